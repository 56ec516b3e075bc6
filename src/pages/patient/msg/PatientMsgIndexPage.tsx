import { StyleSheet, View } from 'react-native';

import { QzConfig } from '@/kit/config/QzConfig';
import { QzG } from '@/kit/theme/QzG';
import { QzText } from '@/kit/widgets/QzText';

/** The message centre tab. */
export function PatientMsgIndexPage() {
  return (
    <View
      testID="patient-msg-index"
      style={[styles.page, { backgroundColor: QzG.getC('QZ_BG_C_1') }]}
    >
      <QzText style={{ color: QzG.getC('QZ_T_C_1'), fontSize: 17 * QzConfig.scSp }}>消息</QzText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
