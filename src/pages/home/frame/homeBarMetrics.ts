import type { QzScale } from '@/kit/config/QzConfig';
import { qzBarTextScale, qzTextGrowth } from '@/kit/widgets/qzTextScale';

/** A line of CJK text is about this many times its font size high. */
const lineShare = 1.45;

/** Sizes of the bottom bar and its raised circle, in logical pixels for `scale`. */
export function homeBarMetrics(scale: QzScale) {
  const { scW } = scale;
  const labelSize = 11 * scale.scSp;
  const circleRise = 22 * scW;
  return {
    /** Height of the bar above the system's bottom inset; it grows with its labels' text size. */
    barHeight: 52 * scW + labelSize * lineShare * (qzTextGrowth(qzBarTextScale) - 1),
    iconSize: 24 * scW,
    /** Space above a tab's icon; its label follows the icon after `labelGap`. */
    iconTop: 6 * scW,
    labelGap: 3 * scW,
    labelSize,
    /** Width of the gap under the centre button. */
    centerGap: 76 * scW,
    circleSize: 54 * scW,
    /** How far the circle stands out above the bar. */
    circleRise,
    /**
     * Room a home tab's scrolling content leaves below its last item, so that at the end of a
     * list nothing lies under the circle (which takes the taps that land on it).
     */
    listEndRoom: circleRise + 18 * scW,
    centerImageSize: 44 * scW,
  };
}
