import { View } from 'react-native';

import { designWidth } from '@/kit/config/QzConfig';
import { QzFixedColor } from '@/kit/theme/QzFixedColor';
import { qzStyles } from '@/kit/theme/qzStyles';
import { QzText } from '@/kit/widgets/QzText';

/** White text in a translucent black bubble, wrapping within the window, however long a word. */
export function QzToastTextBubble({ text }: { text: string }) {
  const styles = useStyles();
  return (
    <View style={styles.bubble}>
      <QzText style={styles.text}>{text}</QzText>
    </View>
  );
}

const useStyles = qzStyles((_c, { scW, scSp }) => ({
  bubble: {
    backgroundColor: QzFixedColor.toastBubble,
    borderRadius: 8 * scW,
    paddingHorizontal: 14 * scW,
    paddingVertical: 8 * scW,
    marginHorizontal: 30 * scW,
    maxWidth: (designWidth - 60) * scW,
  },
  text: {
    color: QzFixedColor.white,
    textAlign: 'center',
    fontSize: 15 * scSp,
    lineHeight: 21 * scSp,
  },
}));
