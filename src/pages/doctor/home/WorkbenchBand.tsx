import { StyleSheet, View } from 'react-native';

import { QzConfig } from '@/kit/config/QzConfig';
import { WorkbenchBandGradient } from '@/pages/doctor/home/WorkbenchBandGradient';

/** The green band fixed behind the top of a workbench, fading into the page. */
export function WorkbenchBand() {
  const height = QzConfig.statusBarHeight + 260 * QzConfig.scW;
  return (
    <View pointerEvents="none" style={[styles.band, { height }]}>
      <WorkbenchBandGradient />
    </View>
  );
}

const styles = StyleSheet.create({
  band: { position: 'absolute', left: 0, right: 0, top: 0 },
});
