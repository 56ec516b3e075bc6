import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { QzConfig } from '@/kit/config/QzConfig';
import { QzFixedColor } from '@/kit/theme/QzFixedColor';
import { QzG } from '@/kit/theme/QzG';
import { QzText } from '@/kit/widgets/QzText';

interface Props {
  icon: ReactNode;
  text?: string | null;
}

/** The shared look of the centre boxes: the icon, and the text below it when there is one. */
export function QzCenterToast({ icon, text }: Props) {
  const { scW, scSp } = QzConfig;
  return (
    <View
      style={[
        styles.box,
        {
          backgroundColor: QzG.getC('QZ_BG_C_TOAST'),
          borderRadius: 10 * scW,
          padding: 18 * scW,
          minWidth: 90 * scW,
          maxWidth: 240 * scW,
        },
      ]}
    >
      <View style={styles.iconRow}>{icon}</View>
      {text ? (
        <QzText style={[styles.text, { fontSize: 14 * scSp, marginTop: 10 * scW }]}>{text}</QzText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  iconRow: { alignItems: 'center', justifyContent: 'center' },
  text: { color: QzFixedColor.toastSubText, textAlign: 'center' },
});
