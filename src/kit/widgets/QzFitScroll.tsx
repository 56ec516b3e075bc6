import type { ReactNode } from 'react';
import { ScrollView, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

interface Props {
  /** The content's own style; it grows to the window's height at least. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * A page body that fills the window when it fits and scrolls when the window is shorter than it
 * (a phone on its side, split screen, large text): its flexible spaces give way first, then it
 * scrolls. Taps on its controls go through while the keyboard is up.
 */
export function QzFitScroll({ style, children }: Props) {
  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={[styles.grow, style]}>
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ grow: { flexGrow: 1 } });
