import { type ReactNode, useContext } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useQzLook } from '@/kit/theme/qzStyles';
import { QzDialog } from '@/kit/widgets/QzDialog';
import { QzFitScroll } from '@/kit/widgets/QzFitScroll';

interface Props {
  children: ReactNode;
  /** Background of the whole screen, usually a dimming colour. */
  backgroundColor: string;
  /** The system's back action (and Escape) while the item is shown: it closes the item. */
  onBack(): void;
  /** What a screen reader calls it: its title. */
  label: string;
  testID?: string;
}

/**
 * Content of a toast item that covers the whole screen, status bar and home indicator included,
 * whatever the item's alignment: it is as high as the window and reaches past the safe-area
 * padding of the overlay (the same insets `QzToastHost` uses). It is a dialog (`QzDialog`):
 * touches on it go no further, and the system's back action closes it. Content taller than the
 * window scrolls.
 */
export function QzToastFullScreen({ children, backgroundColor, onBack, label, testID }: Props) {
  const { height } = useWindowDimensions();
  const safeArea = useContext(SafeAreaInsetsContext);
  const { s } = useQzLook();
  const top = safeArea?.top ?? s.statusBarHeight;
  const bottom = safeArea?.bottom ?? s.bottomBarHeight;
  return (
    <QzDialog label={label} onClose={onBack} testID={testID} style={styles.stretch}>
      <View
        style={[styles.screen, { height, marginTop: -top, marginBottom: -bottom, backgroundColor }]}
        onStartShouldSetResponder={() => true}
      >
        <QzFitScroll style={styles.centred}>{children}</QzFitScroll>
      </View>
    </QzDialog>
  );
}

const styles = StyleSheet.create({
  stretch: { alignSelf: 'stretch' },
  screen: { alignSelf: 'stretch' },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
