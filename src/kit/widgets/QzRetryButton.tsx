import { qzStyles } from '@/kit/theme/qzStyles';
import { QzTap } from '@/kit/widgets/QzTap';
import { QzText } from '@/kit/widgets/QzText';

/** "重新加载" under a failure view: a pill outlined in the theme's text colour. */
export function QzRetryButton({ onTap }: { onTap(): void }) {
  const styles = useStyles();
  return (
    <QzTap testID="qz-view-retry" onTap={onTap} style={[styles.pill, styles.pillBox]}>
      <QzText style={styles.text}>重新加载</QzText>
    </QzTap>
  );
}

const useStyles = qzStyles((c, { scW, scSp }) => ({
  pill: { alignItems: 'center', justifyContent: 'center', borderWidth: 1 },
  pillBox: {
    marginTop: 16 * scW,
    minHeight: 36 * scW,
    paddingHorizontal: 24 * scW,
    borderRadius: 18 * scW,
    borderColor: c('QZ_T_C_3'),
  },
  text: { fontSize: 14 * scSp, color: c('QZ_T_C_1') },
}));
