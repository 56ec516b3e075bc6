import type { ReactNode } from 'react';
import { View } from 'react-native';

import { qzStyles } from '@/kit/theme/qzStyles';
import { QzText } from '@/kit/widgets/QzText';

interface Props {
  /** The card's heading: "注销确认", "注销验证". */
  title: string;
  children: ReactNode;
}

/** The card of both account-cancellation steps over their dimmed layers: heading, content. */
export function AccountCancelBox({ title, children }: Props) {
  const styles = useStyles();
  return (
    <View style={styles.card}>
      <QzText role="heading" aria-level={2} style={styles.title}>
        {title}
      </QzText>
      {children}
    </View>
  );
}

const useStyles = qzStyles((c, { scW, scSp }) => ({
  card: {
    width: 300 * scW,
    borderRadius: 12 * scW,
    padding: 20 * scW,
    backgroundColor: c('QZ_BG_C_1'),
  },
  title: { fontWeight: '600', textAlign: 'center', color: c('QZ_T_C_1'), fontSize: 17 * scSp },
}));
