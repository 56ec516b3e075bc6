import { View } from 'react-native';

import { AppColor } from '@/app/config/AppColor';
import { AppAvatar } from '@/app/widgets/AppAvatar';
import { qzStyles, useQzLook } from '@/kit/theme/qzStyles';
import { homeImage } from '@/pages/home/homeImages';

/** The avatar at the head of a workbench, in a veil ring on the green band. */
export function WorkbenchAvatar({ uri, fallback }: { uri: unknown; fallback: string }) {
  const styles = useStyles();
  const { s } = useQzLook();
  return (
    <View style={[styles.ring, styles.ringBox]}>
      <AppAvatar
        uri={uri}
        fallback={homeImage(fallback)!}
        size={60 * s.scW}
        testID="workbench-avatar"
      />
    </View>
  );
}

const useStyles = qzStyles((_c, { scW }) => ({
  ring: { backgroundColor: AppColor.veilOnGreen },
  ringBox: { padding: 2 * scW, borderRadius: 32 * scW },
}));
