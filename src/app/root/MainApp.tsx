import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { APP_TITLE } from '@/app/appImages';
import { GlobalH5Overlay } from '@/app/global/GlobalH5Overlay';
import { ScreenAdaptation } from '@/app/root/ScreenAdaptation';
import { appDarkTheme, appLightTheme } from '@/app/root/appNavigationTheme';
import { useDocumentTitle } from '@/app/root/useDocumentTitle';
import { AppNavigator } from '@/app/routes/AppNavigator';
import { AppRouter } from '@/app/routes/AppRouter';
import { navigationRef } from '@/app/routes/navigationRef';
import { appLinking } from '@/app/routes/webLinking';
import { QzConfig } from '@/kit/config/QzConfig';
import { QzToastHost } from '@/kit/toast/QzToastHost';
import { QzToastNavigatorObserver } from '@/kit/toast/QzToastNavigatorObserver';
import { QzOfflineBanner } from '@/kit/widgets/QzOfflineBanner';
import { SimulatedSdkSheetHost } from '@/platform/sdkSimulation/SimulatedSdkSheetHost';

function onStateChange(state: NavigationState | undefined): void {
  QzToastNavigatorObserver.onStateChange(state);
  AppRouter.onStateChange(state);
}

function onReady(): void {
  QzConfig.gContext = navigationRef;
}

const documentTitle = { formatter: () => APP_TITLE };

interface Props {
  /** Current dark-mode flag; the app is built again whenever it changes. */
  dark: boolean;
}

/**
 * The main app: the navigator with the route table, the global H5 overlay above every page, the
 * no-network banner above them, and the toast overlay above all.
 */
export function MainApp({ dark }: Props) {
  useDocumentTitle();
  return (
    <ScreenAdaptation>
      <View style={styles.root}>
        <NavigationContainer
          ref={navigationRef}
          linking={appLinking}
          theme={dark ? appDarkTheme : appLightTheme}
          onReady={onReady}
          onStateChange={onStateChange}
          documentTitle={documentTitle}
        >
          <AppNavigator />
          <GlobalH5Overlay />
          <QzOfflineBanner />
          <QzToastHost />
          <SimulatedSdkSheetHost />
        </NavigationContainer>
      </View>
    </ScreenAdaptation>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
