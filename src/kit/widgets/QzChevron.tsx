import { StyleSheet, View } from 'react-native';

interface Props {
  /** Height of the mark (design units already applied). */
  size: number;
  color: string;
  testID?: string;
}

/** A chevron pointing right, drawn as the corner of a turned square (no font or image needed). */
export function QzChevron({ size, color, testID }: Props) {
  const arm = size / Math.SQRT2;
  const stroke = Math.max(1, size / 7);
  return (
    <View testID={testID} style={[styles.box, { width: size * 0.6, height: size }]}>
      <View
        style={[
          styles.corner,
          {
            width: arm,
            height: arm,
            borderColor: color,
            borderTopWidth: stroke,
            borderRightWidth: stroke,
            marginLeft: -arm * 0.35,
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  corner: { transform: [{ rotate: '45deg' }] },
});
