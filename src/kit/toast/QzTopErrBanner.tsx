import { StyleSheet, View } from 'react-native';

import { QzConfig } from '@/kit/config/QzConfig';
import { QzFixedColor } from '@/kit/theme/QzFixedColor';
import { QzG } from '@/kit/theme/QzG';
import { QzToastCfg } from '@/kit/toast/QzToastCfg';
import { QzText } from '@/kit/widgets/QzText';

/** One row on the toast colour: the error icon at the left, the text in white. */
export function QzTopErrBanner({ text }: { text: string }) {
  const { scW, scSp } = QzConfig;
  return (
    <View
      style={[
        styles.row,
        {
          backgroundColor: QzG.getC('QZ_BG_C_TOAST'),
          borderRadius: 8 * scW,
          paddingHorizontal: 14 * scW,
          paddingVertical: 10 * scW,
          marginHorizontal: 16 * scW,
          marginTop: 6 * scW,
        },
      ]}
    >
      {QzToastCfg.topErrIcon()}
      <QzText style={[styles.text, { fontSize: 14 * scSp, marginLeft: 8 * scW }]}>{text}</QzText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { color: QzFixedColor.white, flexShrink: 1 },
});
