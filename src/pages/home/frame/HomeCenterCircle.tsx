import { StyleSheet, View } from 'react-native';

import { AppColor } from '@/app/config/AppColor';
import { useQzLook } from '@/kit/theme/qzStyles';
import { QzPicture } from '@/kit/widgets/QzPicture';
import { QzTap } from '@/kit/widgets/QzTap';
import { QzText } from '@/kit/widgets/QzText';
import { qzBarTextScale } from '@/kit/widgets/qzTextScale';
import { homeBarMetrics } from '@/pages/home/frame/homeBarMetrics';
import { homeImage } from '@/pages/home/homeImages';

interface Props {
  /** The button inside the circle; without it the circle is empty and does nothing. */
  button?: { image: string; label: string; onTap(): void };
  /** Drawn in the bar's centre gap (`HomeBottomBar`), else over the middle of the bar. */
  inGap?: boolean;
}

/**
 * The raised circle over the middle of the bar, in the bar's colour (white in the light theme),
 * its upper arc standing out above the bar. Only the image reacts to taps; taps on the circle
 * and the label go nowhere.
 */
export function HomeCenterCircle({ button, inGap = false }: Props) {
  const { c, s } = useQzLook();
  const m = homeBarMetrics(s);
  const barColor = c('QZ_BG_C_1');
  // The label sits on the line of the tabs' labels.
  const labelTop = m.circleRise + m.iconTop + m.iconSize + m.labelGap;
  return (
    <View
      pointerEvents="box-none"
      style={[
        styles.holder,
        { bottom: inGap ? 0 : s.bottomBarHeight, height: m.barHeight + m.circleRise },
      ]}
    >
      <View
        testID="home-center-circle"
        onStartShouldSetResponder={() => true}
        style={[
          styles.circle,
          {
            width: m.circleSize,
            height: m.circleSize,
            borderRadius: m.circleSize / 2,
            backgroundColor: barColor,
          },
        ]}
      >
        {button ? (
          <QzTap testID="home-center-button" label={button.label} onTap={button.onTap}>
            <QzPicture
              source={homeImage(button.image)}
              style={{ width: m.centerImageSize, height: m.centerImageSize }}
              contentFit="contain"
            />
          </QzTap>
        ) : null}
      </View>
      {button ? (
        <View style={[styles.label, { top: labelTop }]} onStartShouldSetResponder={() => true}>
          <QzText style={{ fontSize: m.labelSize, color: c('QZ_T_C_3') }} maxScale={qzBarTextScale}>
            {button.label}
          </QzText>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Over the bar, which lies over the page.
  holder: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 2 },
  circle: {
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: AppColor.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: -1 },
  },
  label: { position: 'absolute' },
});
