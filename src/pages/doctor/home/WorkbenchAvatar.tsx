import { StyleSheet, View } from 'react-native';

import { AppColor } from '@/app/config/AppColor';
import { AppAvatar } from '@/app/widgets/AppAvatar';
import { QzConfig } from '@/kit/config/QzConfig';
import { homeImage } from '@/pages/home/homeImages';

/** The avatar at the head of a workbench, in a veil ring on the green band. */
export function WorkbenchAvatar({ uri, fallback }: { uri: unknown; fallback: string }) {
  const s = QzConfig.scW;
  return (
    <View style={[styles.ring, { padding: 2 * s, borderRadius: 32 * s }]}>
      <AppAvatar
        uri={uri}
        fallback={homeImage(fallback)!}
        size={60 * s}
        testID="workbench-avatar"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { backgroundColor: AppColor.veilOnGreen },
});
