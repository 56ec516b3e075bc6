import { View } from 'react-native';

import { QzRefreshCfg } from '@/kit/refresh/QzRefreshCfg';
import { QzG } from '@/kit/theme/QzG';
import { qzStyles, useQzLook } from '@/kit/theme/qzStyles';
import { QzBackArrow } from '@/kit/widgets/QzBackArrow';
import { QzText } from '@/kit/widgets/QzText';

/** Where a pull-to-refresh list stands: pulled, far enough, refreshing, or showing the outcome. */
export type QzRefreshPhase = 'idle' | 'armed' | 'refreshing' | 'completed' | 'failed';

/** The header text of a phase, from the installed texts. */
export function qzRefreshText(phase: QzRefreshPhase): string {
  return QzRefreshCfg.texts[phase];
}

interface Props {
  phase: QzRefreshPhase;
  /** Text and arrow colour; absent: the secondary text colour. */
  color?: string;
}

/** The header of a pull-to-refresh list: an arrow or the spinner, and the text of the phase. */
export function QzRefreshHeader({ phase, color }: Props) {
  const styles = useStyles();
  const { c, s } = useQzLook();
  const tint = color ?? c('QZ_T_C_2');
  let mark = null;
  if (phase === 'idle' || phase === 'armed') {
    mark = (
      <View style={{ transform: [{ rotate: phase === 'idle' ? '-90deg' : '90deg' }] }}>
        <QzBackArrow size={16 * s.scW} color={tint} />
      </View>
    );
  } else if (phase === 'refreshing') {
    mark = QzG.gLoadingWidget(16);
  }
  return (
    <View testID="qz-refresh-header" style={[styles.row, styles.height]}>
      {mark}
      <QzText
        testID="qz-refresh-text"
        style={[styles.text, { color: tint }, mark ? styles.afterMark : null]}
      >
        {qzRefreshText(phase)}
      </QzText>
    </View>
  );
}

const useStyles = qzStyles((_c, { scW, scSp }) => ({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  height: { height: QzRefreshCfg.headerHeight * scW },
  text: { includeFontPadding: false, fontSize: 13 * scSp, marginLeft: 0 },
  afterMark: { marginLeft: 8 * scW },
}));
