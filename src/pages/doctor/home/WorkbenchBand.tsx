import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { AppColor } from '@/app/config/AppColor';
import { QzConfig } from '@/kit/config/QzConfig';
import { QzG } from '@/kit/theme/QzG';

/** The green band fixed behind the top of a workbench, fading into the page. */
export function WorkbenchBand() {
  const height = QzConfig.statusBarHeight + 260 * QzConfig.scW;
  return (
    <View pointerEvents="none" style={[styles.band, { height }]}>
      <Svg width="100%" height="100%">
        <Defs>
          <LinearGradient id="workbench-band" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={AppColor.green} stopOpacity={1} />
            <Stop offset="0.55" stopColor={AppColor.green} stopOpacity={0.55} />
            <Stop offset="1" stopColor={QzG.getC('QZ_BG_C_2')} stopOpacity={1} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#workbench-band)" />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { position: 'absolute', left: 0, right: 0, top: 0 },
});
