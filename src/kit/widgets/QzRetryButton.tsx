import { qzStyles } from '@/kit/theme/qzStyles';
import { QzTap } from '@/kit/widgets/QzTap';
import { QzText } from '@/kit/widgets/QzText';

/** The text of the kit's button that loads again what failed to load. */
export const qzRetryText = '重新加载';

/** The outlined "重新加载" button of the kit's failure views. */
export function QzRetryButton({ onRetry, testID }: { onRetry: () => void; testID: string }) {
  const styles = useStyles();
  return (
    <QzTap testID={testID} onTap={onRetry} style={styles.button}>
      <QzText style={styles.label}>{qzRetryText}</QzText>
    </QzTap>
  );
}

const useStyles = qzStyles((c, { scW, scSp }) => ({
  button: {
    marginTop: 20 * scW,
    minWidth: 120 * scW,
    minHeight: 44,
    paddingHorizontal: 20 * scW,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: c('QZ_T_C_2'),
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: c('QZ_T_C_1'), fontSize: 15 * scSp },
}));
