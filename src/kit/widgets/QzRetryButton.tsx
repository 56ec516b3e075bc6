import { qzStyles } from '@/kit/theme/qzStyles';
import { QzTap } from '@/kit/widgets/QzTap';
import { QzText } from '@/kit/widgets/QzText';

/** The text of the button that tries a failed load again. */
export const qzRetryText = '重新加载';

/**
 * "重新加载" under a failure (a failed chunk of the web build, a failure view given a retry): a
 * pill outlined in the theme's secondary text colour.
 */
export function QzRetryButton({
  onTap,
  testID = 'qz-view-retry',
}: {
  onTap(): void;
  testID?: string;
}) {
  const styles = useStyles();
  return (
    <QzTap testID={testID} onTap={onTap} style={styles.button}>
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
