import { memo } from 'react';
import { View } from 'react-native';

import { AppAvatar } from '@/app/widgets/AppAvatar';
import { qzStyles, useQzLook } from '@/kit/theme/qzStyles';
import { QzTap } from '@/kit/widgets/QzTap';
import { QzText } from '@/kit/widgets/QzText';
import type { PatientListItem } from '@/net/api/doctorAnswers';
import { patientImages } from '@/pages/doctor/patient/patientImages';

/** "patientSex" "1" is a man; anything else, missing included, a woman. */
function isBoy(patient: PatientListItem): boolean {
  return patient.patientSex === '1';
}

/** "  男 ｜ 45岁"; without an age only the sex: "  男". */
function patientSexAge(patient: PatientListItem): string {
  const sex = isBoy(patient) ? '男' : '女';
  const age = patient.patientAge;
  return age === '' ? `  ${sex}` : `  ${sex} ｜ ${age}岁`;
}

interface Props {
  patient: PatientListItem;
  onTap: (patient: PatientListItem) => void;
}

/**
 * One patient: round avatar, name with sex and age, and the tag chip. Memoised: the list draws
 * its mounted cells again at every change of its window.
 */
export const PatientCard = memo(function PatientCard({ patient, onTap }: Props) {
  const styles = useStyles();
  const { s } = useQzLook();
  const { tag } = patient;
  const boy = isBoy(patient);
  return (
    <QzTap
      testID={`patient-card-${patient.id ?? ''}`}
      onTap={() => onTap(patient)}
      style={[styles.card, styles.cardBox]}
    >
      <AppAvatar
        uri={patient.handPath}
        fallback={boy ? patientImages.avatarBoy : patientImages.avatarGirl}
        size={48 * s.scW}
        testID="patient-avatar"
      />
      <View style={[styles.text, styles.textGap]}>
        <QzText numberOfLines={1} style={styles.line}>
          <QzText style={styles.name}>{patient.patientName}</QzText>
          <QzText style={styles.sexAge}>{patientSexAge(patient)}</QzText>
        </QzText>
        <View style={[styles.chipRow, styles.chipGap]}>
          {/* A tag longer than the card is cut with an ellipsis inside it. */}
          <View testID="patient-tag" style={[styles.chip, styles.chipBox]}>
            <QzText numberOfLines={1} style={styles.chipText}>
              {tag === '' ? '暂无标签' : tag}
            </QzText>
          </View>
        </View>
      </View>
    </QzTap>
  );
});

/**
 * Boxes scale by scW and fonts by scSp. The chip may shrink but does not grow: a short tag keeps
 * its own width, and a long one is held to the row so its single line can be cut.
 */
const useStyles = qzStyles((c, { scW, scSp }) => ({
  card: { flexDirection: 'row', alignItems: 'center' },
  cardBox: {
    backgroundColor: c('QZ_BG_C_1'),
    marginHorizontal: 12 * scW,
    marginTop: 10 * scW,
    padding: 14 * scW,
    borderRadius: 8 * scW,
  },
  text: { flex: 1 },
  textGap: { marginLeft: 12 * scW },
  line: { fontSize: 15 * scSp, color: c('QZ_T_C_1') },
  name: { fontWeight: '600' },
  sexAge: { fontSize: 13 * scSp, color: c('QZ_T_C_2') },
  chipRow: { flexDirection: 'row' },
  chipGap: { marginTop: 8 * scW },
  chip: { flexShrink: 1 },
  chipBox: {
    backgroundColor: c('APP_TAG_BG'),
    borderRadius: 4 * scW,
    paddingHorizontal: 8 * scW,
    paddingVertical: 2 * scW,
  },
  chipText: { fontSize: 12 * scSp, color: c('APP_TAG_T') },
}));
