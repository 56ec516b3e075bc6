import type { ReactNode } from 'react';
import { View } from 'react-native';

import { QzFixedColor } from '@/kit/theme/QzFixedColor';
import { qzStyles } from '@/kit/theme/qzStyles';
import { QzText } from '@/kit/widgets/QzText';

interface Props {
  icon: ReactNode;
  text?: string | null;
}

/** The shared look of the centre boxes: the icon, and the text below it when there is one. */
export function QzCenterToast({ icon, text }: Props) {
  const styles = useStyles();
  return (
    <View style={styles.box}>
      <View style={styles.iconRow}>{icon}</View>
      {text ? <QzText style={styles.text}>{text}</QzText> : null}
    </View>
  );
}

const useStyles = qzStyles((c, { scW, scSp }) => ({
  box: {
    alignItems: 'center',
    backgroundColor: c('QZ_BG_C_TOAST'),
    borderRadius: 10 * scW,
    padding: 18 * scW,
    minWidth: 90 * scW,
    maxWidth: 240 * scW,
  },
  iconRow: { alignItems: 'center', justifyContent: 'center' },
  text: {
    color: QzFixedColor.toastSubText,
    textAlign: 'center',
    fontSize: 14 * scSp,
    marginTop: 10 * scW,
  },
}));
