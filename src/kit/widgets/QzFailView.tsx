import { qzStyles } from '@/kit/theme/qzStyles';
import { QzCenteredBox } from '@/kit/widgets/QzCenteredBox';
import { QzIllustration } from '@/kit/widgets/QzIllustration';
import { QzTap } from '@/kit/widgets/QzTap';
import { QzText } from '@/kit/widgets/QzText';

/**
 * The load-failure picture; given a way to load again, a "重新加载" button under it, so a page
 * whose load failed is not left without a way on.
 */
export function QzFailView({ reloadFunc }: { reloadFunc?: (() => void) | null }) {
  const styles = useStyles();
  return (
    <QzCenteredBox testID="qz-view-fail">
      <QzIllustration kind="fail" />
      {reloadFunc ? (
        <QzTap testID="qz-view-reload" onTap={reloadFunc} style={[styles.button, styles.buttonBox]}>
          <QzText style={styles.text}>重新加载</QzText>
        </QzTap>
      ) : null}
    </QzCenteredBox>
  );
}

const useStyles = qzStyles((c, { scW, scSp }) => ({
  button: { alignItems: 'center', justifyContent: 'center', borderWidth: 1 },
  buttonBox: {
    marginTop: 12 * scW,
    minHeight: 36 * scW,
    paddingHorizontal: 20 * scW,
    borderRadius: 18 * scW,
    borderColor: c('QZ_T_C_3'),
  },
  text: { color: c('QZ_T_C_2'), fontSize: 14 * scSp },
}));
