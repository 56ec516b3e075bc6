import { View } from 'react-native';

import { AppColor } from '@/app/config/AppColor';
import { qzStyles } from '@/kit/theme/qzStyles';
import { QzText } from '@/kit/widgets/QzText';
import { qzBarTextScale } from '@/kit/widgets/qzTextScale';

/** The red round badge of an unread count, as wide as its text needs (never capped). */
export function UnreadBadge({ text, testID }: { text: string; testID?: string }) {
  const styles = useStyles();
  return (
    <View testID={testID} style={styles.badge}>
      <QzText style={styles.text} numberOfLines={1} maxScale={qzBarTextScale}>
        {text}
      </QzText>
    </View>
  );
}

const useStyles = qzStyles((_c, { scW, scSp }) => {
  const height = 16 * scW;
  return {
    badge: {
      backgroundColor: AppColor.badgeRed,
      alignItems: 'center',
      justifyContent: 'center',
      minWidth: height,
      // At a larger text size the badge grows with its count rather than cut it.
      minHeight: height,
      borderRadius: height,
      paddingHorizontal: 4 * scW,
    },
    text: {
      color: AppColor.white,
      fontWeight: '600',
      includeFontPadding: false,
      fontSize: 10 * scSp,
    },
  };
});
