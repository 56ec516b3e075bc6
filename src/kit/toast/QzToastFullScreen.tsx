import { type ReactNode, useContext } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useQzLook } from '@/kit/theme/qzStyles';
import { QzFitScroll } from '@/kit/widgets/QzFitScroll';
import { useQzBackClose } from '@/kit/widgets/useQzBackClose';

interface Props {
  children: ReactNode;
  /** Background of the whole screen, usually a dimming colour. */
  backgroundColor: string;
  /** The system's back action while the item is shown: it closes the item. */
  onBack(): void;
  testID?: string;
}

/**
 * Content of a toast item that covers the whole screen, status bar and home indicator included,
 * whatever the item's alignment: it is as high as the window and reaches past the safe-area
 * padding of the overlay (the same insets `QzToastHost` uses). Touches on it go no further, and
 * the system's back action closes it. Content taller than the window scrolls.
 */
export function QzToastFullScreen({ children, backgroundColor, onBack, testID }: Props) {
  useQzBackClose(onBack);
  const { height } = useWindowDimensions();
  const safeArea = useContext(SafeAreaInsetsContext);
  const { s } = useQzLook();
  const top = safeArea?.top ?? s.statusBarHeight;
  const bottom = safeArea?.bottom ?? s.bottomBarHeight;
  return (
    <View
      testID={testID}
      style={[styles.screen, { height, marginTop: -top, marginBottom: -bottom, backgroundColor }]}
      onStartShouldSetResponder={() => true}
    >
      <QzFitScroll style={styles.centred}>{children}</QzFitScroll>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { alignSelf: 'stretch' },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
