import { StyleSheet, View } from 'react-native';

import { QzConfig } from '@/kit/config/QzConfig';
import { QzFixedColor } from '@/kit/theme/QzFixedColor';
import { QzText } from '@/kit/widgets/QzText';

/** A white circle with a red exclamation mark. */
export function QzTopErrIcon() {
  const side = 18 * QzConfig.scW;
  return (
    <View style={[styles.circle, { width: side, height: side, borderRadius: side / 2 }]}>
      <QzText style={[styles.glyph, { fontSize: 13 * QzConfig.scSp, lineHeight: side }]}>!</QzText>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { backgroundColor: QzFixedColor.white, alignItems: 'center', justifyContent: 'center' },
  glyph: { color: QzFixedColor.errorRed, fontWeight: '700', textAlign: 'center' },
});
