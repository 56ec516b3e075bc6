import { View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { AppColor } from '@/app/config/AppColor';
import { qzStyles, useQzLook } from '@/kit/theme/qzStyles';

/** The green band fixed behind the top of a workbench, fading into the page. */
export function WorkbenchBand() {
  const styles = useStyles();
  const { c } = useQzLook();
  return (
    <View pointerEvents="none" style={[styles.band, styles.height]}>
      <Svg width="100%" height="100%">
        <Defs>
          <LinearGradient id="workbench-band" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={AppColor.green} stopOpacity={1} />
            <Stop offset="0.55" stopColor={AppColor.green} stopOpacity={0.55} />
            <Stop offset="1" stopColor={c('QZ_BG_C_2')} stopOpacity={1} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#workbench-band)" />
      </Svg>
    </View>
  );
}

const useStyles = qzStyles((_c, { scW, statusBarHeight }) => ({
  band: { position: 'absolute', left: 0, right: 0, top: 0 },
  height: { height: statusBarHeight + 260 * scW },
}));
