import { StyleSheet, View } from 'react-native';

import { AppColor } from '@/app/config/AppColor';
import { QzConfig } from '@/kit/config/QzConfig';
import { QzText } from '@/kit/widgets/QzText';
import { qzBarTextScale } from '@/kit/widgets/qzTextScale';

/** The red round badge of an unread count, as wide as its text needs (never capped). */
export function UnreadBadge({ text, testID }: { text: string; testID?: string }) {
  const height = 16 * QzConfig.scW;
  return (
    <View
      testID={testID}
      style={[
        styles.badge,
        {
          minWidth: height,
          height,
          borderRadius: height / 2,
          paddingHorizontal: 4 * QzConfig.scW,
        },
      ]}
    >
      <QzText
        style={[styles.text, { fontSize: 10 * QzConfig.scSp }]}
        numberOfLines={1}
        maxScale={qzBarTextScale}
      >
        {text}
      </QzText>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    backgroundColor: AppColor.badgeRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: AppColor.white, fontWeight: '600', includeFontPadding: false },
});
