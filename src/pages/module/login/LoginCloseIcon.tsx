/*
 * Draws the cross from two plain views laid over each other at the centre of a square box and
 * turned 45 degrees either way, so it needs no image and takes its colour from the current look.
 */
import { StyleSheet, View } from 'react-native';

import { useQzLook } from '@/kit/theme/qzStyles';

/** A thin "×" in the first text colour. */
export function LoginCloseIcon({ size = 20 }: { size?: number }) {
  const { c, s } = useQzLook();
  const d = size * s.scW;
  // Each bar is a tenth longer than the box, and its thickness stops at 1.5: a scale of 0.5 would
  // give 1, which becomes 1.5.
  const bar = {
    width: d * 1.1,
    height: Math.max(1.5, 2 * s.scW),
    backgroundColor: c('QZ_T_C_1'),
  };
  return (
    <View style={[styles.box, { width: d, height: d }]}>
      <View style={[styles.bar, bar, styles.one]} />
      <View style={[styles.bar, bar, styles.two]} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  bar: { position: 'absolute', borderRadius: 1 },
  one: { transform: [{ rotate: '45deg' }] },
  two: { transform: [{ rotate: '-45deg' }] },
});
