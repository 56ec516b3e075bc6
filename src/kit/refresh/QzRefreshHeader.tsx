import { StyleSheet, View } from 'react-native';

import { QzConfig } from '@/kit/config/QzConfig';
import { QzRefreshCfg } from '@/kit/refresh/QzRefreshCfg';
import { QzG } from '@/kit/theme/QzG';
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
  const s = QzConfig.scW;
  const tint = color ?? QzG.getC('QZ_T_C_2');
  const icon = 16 * s;
  let mark = null;
  if (phase === 'idle' || phase === 'armed') {
    mark = (
      <View style={{ transform: [{ rotate: phase === 'idle' ? '-90deg' : '90deg' }] }}>
        <QzBackArrow size={icon} color={tint} />
      </View>
    );
  } else if (phase === 'refreshing') {
    mark = QzG.gLoadingWidget(icon);
  }
  return (
    <View
      testID="qz-refresh-header"
      style={[styles.row, { height: QzRefreshCfg.headerHeight * s }]}
    >
      {mark}
      <QzText
        testID="qz-refresh-text"
        style={[
          styles.text,
          { color: tint, fontSize: 13 * QzConfig.scSp, marginLeft: mark ? 8 * s : 0 },
        ]}
      >
        {qzRefreshText(phase)}
      </QzText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { includeFontPadding: false },
});
