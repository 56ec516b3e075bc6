/*
 * Paints a vertical gradient over the whole of the box it is placed in. The stops come from the
 * current theme's colour lookup and are declared under one shared id, and the rectangle takes its
 * fill through that same id, so both must use the constant.
 */
import { useQzLook } from '@/kit/theme/qzStyles';
import { bandSvgParts } from '@/pages/doctor/home/bandSvgParts';
import { BAND_GRADIENT_ID, workbenchBandStops } from '@/pages/doctor/home/workbenchBandStops';

/** The band's gradient, filling its box. */
export function WorkbenchBandGradient() {
  const { c } = useQzLook();
  const { Svg, Defs, LinearGradient, Stop, Rect } = bandSvgParts;
  return (
    <Svg width="100%" height="100%">
      <Defs>
        <LinearGradient id={BAND_GRADIENT_ID} x1="0" y1="0" x2="0" y2="1">
          {workbenchBandStops(c).map((stop) => (
            <Stop
              key={stop.offset}
              offset={stop.offset}
              stopColor={stop.color}
              stopOpacity={stop.opacity}
            />
          ))}
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${BAND_GRADIENT_ID})`} />
    </Svg>
  );
}
