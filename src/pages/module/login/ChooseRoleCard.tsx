import { Image, type ImageRequireSource, View } from 'react-native';

import { AppColor } from '@/app/config/AppColor';
import { qzStyles } from '@/kit/theme/qzStyles';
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
  const styles = useStyles();
  return (
    <QzTap
      testID={testID}
      onTap={onTap}
      style={[styles.card, styles.cardBox, selected ? styles.cardSelected : styles.cardIdle]}
    >
      <View
        testID={selected ? `${testID}-selected` : undefined}
        style={[styles.cardRow, styles.cardGap]}
      >
        <Image source={image} style={styles.image} />
        <QzText style={[styles.cardLabel, styles.cardLabelLook]}>{label}</QzText>
      </View>
    </QzTap>
  );
}

const useStyles = qzStyles((c, { scW, scSp }) => ({
  card: { borderWidth: 1.5 },
  cardBox: {
    marginTop: 20 * scW,
    padding: 16 * scW,
    borderRadius: 12 * scW,
    backgroundColor: c('QZ_BG_C_1'),
  },
  cardIdle: { borderColor: c('QZ_BG_C_3') },
  cardSelected: {
    borderColor: AppColor.green,
    shadowColor: AppColor.green,
    shadowOpacity: 0.45,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 0 },
    elevation: 4,
  },
  cardRow: { flexDirection: 'row', alignItems: 'center' },
  cardGap: { gap: 16 * scW },
  image: { width: 56 * scW, height: 56 * scW },
  cardLabel: { fontWeight: '500' },
  cardLabelLook: { color: c('QZ_T_C_1'), fontSize: 17 * scSp },
}));
