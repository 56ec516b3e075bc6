import { View } from 'react-native';

import { qzStyles } from '@/kit/theme/qzStyles';
import { QzText } from '@/kit/widgets/QzText';

/** Shown alone once the user ended the app where the process cannot end itself. */
export function AppEndedPage() {
  const styles = useStyles();
  return (
    <View style={styles.page} testID="app-ended">
      <QzText style={styles.text}>应用已退出</QzText>
    </View>
  );
}

const useStyles = qzStyles((c) => ({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c('QZ_BG_C_1'),
  },
  text: { fontSize: 15, color: c('QZ_T_C_3') },
}));
