import { StyleSheet, View } from 'react-native';

import { QzConfig } from '@/kit/config/QzConfig';
import { QzFixedColor } from '@/kit/theme/QzFixedColor';
import { QzText } from '@/kit/widgets/QzText';

/** White text in a translucent black bubble. */
export function QzToastTextBubble({ text }: { text: string }) {
  const { scW, scSp } = QzConfig;
  return (
    <View
      style={[
        styles.bubble,
        {
          borderRadius: 8 * scW,
          paddingHorizontal: 14 * scW,
          paddingVertical: 8 * scW,
          marginHorizontal: 30 * scW,
        },
      ]}
    >
      <QzText style={[styles.text, { fontSize: 15 * scSp, lineHeight: 21 * scSp }]}>{text}</QzText>
    </View>
  );
}

const styles = StyleSheet.create({
  bubble: { backgroundColor: QzFixedColor.toastBubble },
  text: { color: QzFixedColor.white, textAlign: 'center' },
});
