import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { useEffect } from 'react';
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
import { QzUnderDialogs } from '@/kit/widgets/QzUnderDialogs';
import { qzFocusScreenTitle } from '@/kit/widgets/qzScreenFocus';
import { SimulatedSdkSheetHost } from '@/platform/sdkSimulation/SimulatedSdkSheetHost';
import { AppLoginState } from '@/store/AppLoginState';

function onStateChange(state: NavigationState | undefined): void {
  QzToastNavigatorObserver.onStateChange(state);
  AppRouter.onStateChange(state);
  // Back to a screen drawn before: its title takes the focus again (a new screen's title does
  // when it is drawn).
  qzFocusScreenTitle();
}

function onReady(): void {
  QzConfig.gContext = navigationRef;
  navigationRef.arrived(true);
}

/**
 * React Navigation would otherwise title the browser tab after the focused route, overwriting what
 * `useDocumentTitle` sets once on mount.
 */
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
  // Signed in or out by another tab: the pages of the earlier state (a settings page, the H5
  // page, a half-filled sign-in form) give way to the root, which follows the sign-in record.
  useEffect(() => AppLoginState.onTurnedElsewhere(() => AppRouter.toHome()), []);
  return (
    <ScreenAdaptation>
      {/* The app's one main landmark; the homes' bottom bar is a navigation landmark in it. */}
      <View style={styles.root} role="main">
        <NavigationContainer
          ref={navigationRef}
          linking={appLinking}
          theme={dark ? appDarkTheme : appLightTheme}
          onReady={onReady}
          onStateChange={onStateChange}
          documentTitle={documentTitle}
        >
          <QzUnderDialogs>
            <AppNavigator />
            <GlobalH5Overlay />
          </QzUnderDialogs>
          {/* Above the dialogs' page cover: the state of the network is said over them too. */}
          <QzOfflineBanner />
          <QzToastHost />
          <SimulatedSdkSheetHost />
        </NavigationContainer>
      </View>
    </ScreenAdaptation>
  );
}

/**
 * The H5 overlay is absolutely positioned, so it needs this full-height parent to keep its layout
 * size.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
});
