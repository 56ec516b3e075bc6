import { StyleSheet, View } from 'react-native';

interface Props {
  /** Side of the square the mark sits in (design units already applied). */
  size: number;
  color: string;
  testID?: string;
}

/** A check mark, drawn as two strokes of a turned corner. */
export function QzCheckMark({ size, color, testID }: Props) {
  const stroke = Math.max(1.5, size / 8);
  return (
    <View testID={testID} style={[styles.box, { width: size, height: size }]}>
      <View
        style={[
          styles.tick,
          {
            width: size * 0.36,
            height: size * 0.68,
            borderColor: color,
            borderRightWidth: stroke,
            borderBottomWidth: stroke,
            marginTop: -size * 0.14,
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  tick: { transform: [{ rotate: '45deg' }] },
});
