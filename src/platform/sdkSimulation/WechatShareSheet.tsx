import { StyleSheet } from 'react-native';

import { QzText } from '@/kit/widgets/QzText';

import { SimBottomSheet } from './SimBottomSheet';
import { simColors } from './simColors';
import type { SimulatedSheet } from './simulatedSheets';

/** A web-page share as WeChat would show it before sending. */
export function WechatShareSheet({
  sheet,
}: {
  sheet: Extract<SimulatedSheet, { kind: 'wechatShare' }>;
}) {
  const { share } = sheet;
  return (
    <SimBottomSheet
      title="发送给朋友"
      testID="sim-wx-share"
      onBackdrop={() => sheet.answer(-2)}
      buttons={[
        {
          label: '发送',
          testID: 'sim-wx-share-send',
          primary: true,
          onPress: () => sheet.answer(0),
        },
        { label: '取消', testID: 'sim-wx-share-cancel', onPress: () => sheet.answer(-2) },
      ]}
    >
      <QzText style={styles.title}>{share.title}</QzText>
      <QzText style={styles.text}>{share.description}</QzText>
      <QzText style={styles.small} numberOfLines={1}>
        {share.url}
      </QzText>
      <QzText style={styles.small} numberOfLines={1}>
        缩略图: {share.thumbnailUrl}（{share.scene}）
      </QzText>
    </SimBottomSheet>
  );
}

const styles = StyleSheet.create({
  title: { color: simColors.title, fontSize: 15, fontWeight: '600' },
  text: { color: simColors.text, fontSize: 14 },
  small: { color: simColors.hint, fontSize: 12 },
});
