import { StyleSheet, View } from 'react-native';

import { AppAvatar } from '@/app/widgets/AppAvatar';
import { QzConfig } from '@/kit/config/QzConfig';
import { QzG } from '@/kit/theme/QzG';
import { jsonText } from '@/kit/util/jsonText';
import { QzTap } from '@/kit/widgets/QzTap';
import { QzText } from '@/kit/widgets/QzText';
import type { PatientRecord } from '@/pages/doctor/patient/DoctorPatientIndexState';
import { patientImages } from '@/pages/doctor/patient/patientImages';

/** "patientSex" "1" (as text or number) is a man; anything else, missing included, a woman. */
function isBoy(patient: PatientRecord): boolean {
  return jsonText(patient.patientSex) === '1';
}

/** "  男 ｜ 45岁"; without an age only the sex: "  男". */
export function patientSexAge(patient: PatientRecord): string {
  const sex = isBoy(patient) ? '男' : '女';
  const age = jsonText(patient.patientAge);
  return age === '' ? `  ${sex}` : `  ${sex} ｜ ${age}岁`;
}

interface Props {
  patient: PatientRecord;
  onTap: (patient: PatientRecord) => void;
}

/** One patient: round avatar, name with sex and age, and the tag chip. */
export function PatientCard({ patient, onTap }: Props) {
  const sc = QzConfig.scW;
  const sp = QzConfig.scSp;
  const tag = jsonText(patient.tag);
  const boy = isBoy(patient);
  return (
    <QzTap
      testID={`patient-card-${jsonText(patient.id)}`}
      onTap={() => onTap(patient)}
      style={[
        styles.card,
        {
          backgroundColor: QzG.getC('QZ_BG_C_1'),
          marginHorizontal: 12 * sc,
          marginTop: 10 * sc,
          padding: 14 * sc,
          borderRadius: 8 * sc,
        },
      ]}
    >
      <AppAvatar
        uri={patient.handPath}
        fallback={boy ? patientImages.avatarBoy : patientImages.avatarGirl}
        size={48 * sc}
        testID="patient-avatar"
      />
      <View style={[styles.text, { marginLeft: 12 * sc }]}>
        <QzText numberOfLines={1} style={{ fontSize: 15 * sp, color: QzG.getC('QZ_T_C_1') }}>
          <QzText style={styles.name}>{jsonText(patient.patientName)}</QzText>
          <QzText style={{ fontSize: 13 * sp, color: QzG.getC('QZ_T_C_2') }}>
            {patientSexAge(patient)}
          </QzText>
        </QzText>
        <View style={[styles.chipRow, { marginTop: 8 * sc }]}>
          {/* A tag longer than the card is cut with an ellipsis inside it. */}
          <View
            testID="patient-tag"
            style={[
              styles.chip,
              {
                backgroundColor: QzG.getC('APP_TAG_BG'),
                borderRadius: 4 * sc,
                paddingHorizontal: 8 * sc,
                paddingVertical: 2 * sc,
              },
            ]}
          >
            <QzText numberOfLines={1} style={{ fontSize: 12 * sp, color: QzG.getC('APP_TAG_T') }}>
              {tag === '' ? '暂无标签' : tag}
            </QzText>
          </View>
        </View>
      </View>
    </QzTap>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1 },
  name: { fontWeight: '600' },
  chipRow: { flexDirection: 'row' },
  chip: { flexShrink: 1 },
});
