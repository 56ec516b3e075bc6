import { Image, type ImageRequireSource, StyleSheet, View } from 'react-native';

import { AppColor } from '@/app/config/AppColor';
import { QzConfig } from '@/kit/config/QzConfig';
import { QzG } from '@/kit/theme/QzG';
import { QzTap } from '@/kit/widgets/QzTap';
import { QzText } from '@/kit/widgets/QzText';

/** One role: its image and label in a row; the chosen one has a green border and glow. */
export function ChooseRoleCard({
  image,
  label,
  selected,
  onTap,
  testID,
}: {
  image: ImageRequireSource;
  label: string;
  selected: boolean;
  onTap: () => void;
  testID: string;
}) {
  const s = QzConfig.scW;
  return (
    <QzTap
      testID={testID}
      onTap={onTap}
      style={[
        styles.card,
        {
          marginTop: 20 * s,
          padding: 16 * s,
          borderRadius: 12 * s,
          backgroundColor: QzG.getC('QZ_BG_C_1'),
        },
        selected ? styles.cardSelected : { borderColor: QzG.getC('QZ_BG_C_3') },
      ]}
    >
      <View
        testID={selected ? `${testID}-selected` : undefined}
        style={[styles.cardRow, { gap: 16 * s }]}
      >
        <Image source={image} style={{ width: 56 * s, height: 56 * s }} />
        <QzText
          style={[styles.cardLabel, { color: QzG.getC('QZ_T_C_1'), fontSize: 17 * QzConfig.scSp }]}
        >
          {label}
        </QzText>
      </View>
    </QzTap>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1.5 },
  cardSelected: {
    borderColor: AppColor.green,
    shadowColor: AppColor.green,
    shadowOpacity: 0.45,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 0 },
    elevation: 4,
  },
  cardRow: { flexDirection: 'row', alignItems: 'center' },
  cardLabel: { fontWeight: '500' },
});
