import { View } from 'react-native';

import { designWidth } from '@/kit/config/QzConfig';
import { QzFixedColor } from '@/kit/theme/QzFixedColor';
import { qzStyles } from '@/kit/theme/qzStyles';
import { QzToastCfg } from '@/kit/toast/QzToastCfg';
import { QzText } from '@/kit/widgets/QzText';

/** One row on the toast colour: the error icon at the left, the text in white. */
export function QzTopErrBanner({ text }: { text: string }) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      {QzToastCfg.topErrIcon()}
      <QzText style={styles.text}>{text}</QzText>
    </View>
  );
}

const useStyles = qzStyles((c, { scW, scSp }) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: c('QZ_BG_C_TOAST'),
    borderRadius: 8 * scW,
    paddingHorizontal: 14 * scW,
    paddingVertical: 10 * scW,
    marginHorizontal: 16 * scW,
    marginTop: 6 * scW,
    maxWidth: (designWidth - 32) * scW,
  },
  text: { color: QzFixedColor.white, flexShrink: 1, fontSize: 14 * scSp, marginLeft: 8 * scW },
}));
