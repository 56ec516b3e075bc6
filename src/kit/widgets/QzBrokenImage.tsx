import { Image } from 'expo-image';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { QzFixedColor } from '@/kit/theme/QzFixedColor';

const glyph = require('../assets/img/common/image_not_supported.png');

/** The box shown for a missing or unloadable image. */
export function QzBrokenImage({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View testID="qz-img-broken" style={[styles.box, style]}>
      <Image
        source={glyph}
        style={styles.glyph}
        tintColor={QzFixedColor.brokenImageGlyph}
        contentFit="contain"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: QzFixedColor.imagePlaceholder,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  glyph: { width: 30, height: 30, opacity: QzFixedColor.brokenImageGlyphOpacity },
});
