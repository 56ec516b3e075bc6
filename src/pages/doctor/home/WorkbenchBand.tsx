import { View } from 'react-native';

import { qzStyles } from '@/kit/theme/qzStyles';
import { WorkbenchBandGradient } from '@/pages/doctor/home/WorkbenchBandGradient';

/** The green band fixed behind the top of a workbench, fading into the page. */
export function WorkbenchBand() {
  const styles = useStyles();
  return (
    <View pointerEvents="none" style={[styles.band, styles.height]}>
      <WorkbenchBandGradient />
    </View>
  );
}

const useStyles = qzStyles((_c, { scW, statusBarHeight }) => ({
  band: { position: 'absolute', left: 0, right: 0, top: 0 },
  height: { height: statusBarHeight + 260 * scW },
}));
