import { StyleSheet, View } from 'react-native';

import { QzG } from '@/kit/theme/QzG';
import { QzText } from '@/kit/widgets/QzText';

/** Shown alone once the user ended the app where the process cannot end itself. */
export function AppEndedPage() {
  return (
    <View style={[styles.page, { backgroundColor: QzG.getC('QZ_BG_C_1') }]} testID="app-ended">
      <QzText style={[styles.text, { color: QzG.getC('QZ_T_C_3') }]}>应用已退出</QzText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 15 },
});
