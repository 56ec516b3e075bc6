import { View } from 'react-native';

import { AppColor } from '@/app/config/AppColor';
import { qzStyles } from '@/kit/theme/qzStyles';
import { QzText } from '@/kit/widgets/QzText';
import { qzBarTextScale } from '@/kit/widgets/qzTextScale';
import type { AuthBadge } from '@/pages/doctor/my/authStatus';

/** The certification badge of the "my" pages: a white pill with the status text in its colour. */
export function MyAuthBadge({ badge, testID }: { badge: AuthBadge; testID: string }) {
  const styles = useStyles();
  return (
    <View testID={testID} style={[styles.pill, styles.pillBox]}>
      <QzText
        style={[styles.text, { color: badge.color }, styles.textSize]}
        maxScale={qzBarTextScale}
      >
        {badge.text}
      </QzText>
    </View>
  );
}

const useStyles = qzStyles((_c, { scW, scSp }) => ({
  pill: { backgroundColor: AppColor.white },
  pillBox: {
    marginLeft: 8 * scW,
    paddingHorizontal: 6 * scW,
    paddingVertical: 1 * scW,
    borderRadius: 9 * scW,
  },
  text: { fontWeight: '500' },
  textSize: { fontSize: 11 * scSp },
}));
