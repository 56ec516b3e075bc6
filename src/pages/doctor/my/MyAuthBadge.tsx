import { StyleSheet, View } from 'react-native';

import { AppColor } from '@/app/config/AppColor';
import { QzConfig } from '@/kit/config/QzConfig';
import { QzText } from '@/kit/widgets/QzText';
import type { AuthBadge } from '@/pages/doctor/my/authStatus';

/** The certification badge of the "my" pages: a white pill with the status text in its colour. */
export function MyAuthBadge({ badge, testID }: { badge: AuthBadge; testID: string }) {
  const sc = QzConfig.scW;
  return (
    <View
      testID={testID}
      style={[
        styles.pill,
        {
          marginLeft: 8 * sc,
          paddingHorizontal: 6 * sc,
          paddingVertical: 1 * sc,
          borderRadius: 9 * sc,
        },
      ]}
    >
      <QzText style={[styles.text, { color: badge.color, fontSize: 11 * QzConfig.scSp }]}>
        {badge.text}
      </QzText>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { backgroundColor: AppColor.white },
  text: { fontWeight: '500' },
});
