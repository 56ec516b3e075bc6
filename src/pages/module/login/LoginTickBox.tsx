/*
 * Draws either state from plain views sized by one scaled diameter, without an image; the box
 * keeps no state and takes no taps, so its parent decides both.
 */
import { StyleSheet, View } from 'react-native';

import { AppColor } from '@/app/config/AppColor';
import { useQzLook } from '@/kit/theme/qzStyles';

/** Round tick box: a filled green circle with a white check mark, or an empty circle. */
export function LoginTickBox({ ticked, size = 16 }: { ticked: boolean; size?: number }) {
  const { s } = useQzLook();
  const d = size * s.scW;
  if (!ticked) {
    return (
      <View
        testID="login-tick-off"
        style={[styles.off, { width: d, height: d, borderRadius: d / 2 }]}
      />
    );
  }
  // The check mark is a small rectangle with only its left and bottom borders, turned by -45
  // degrees. For a diameter of 16 it is 8 wide and 4.48 high with 1.92 borders, and the margin of
  // -1.6 lifts it towards the centre.
  return (
    <View testID="login-tick-on" style={[styles.on, { width: d, height: d, borderRadius: d / 2 }]}>
      <View
        style={[
          styles.check,
          {
            width: d * 0.5,
            height: d * 0.28,
            borderLeftWidth: d * 0.12,
            borderBottomWidth: d * 0.12,
            marginTop: -d * 0.1,
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  off: { borderWidth: 1, borderColor: AppColor.tickOff },
  on: { backgroundColor: AppColor.green, alignItems: 'center', justifyContent: 'center' },
  check: { borderColor: AppColor.white, transform: [{ rotate: '-45deg' }] },
});
