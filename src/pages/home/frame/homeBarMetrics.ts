import type { QzScale } from '@/kit/config/QzConfig';

/** Sizes of the bottom bar and its raised circle, in logical pixels for `scale`. */
export function homeBarMetrics(scale: QzScale) {
  const s = scale.scW;
  return {
    /** Height of the bar above the system's bottom inset. */
    barHeight: 52 * s,
    iconSize: 24 * s,
    /** Space above a tab's icon; its label follows the icon after `labelGap`. */
    iconTop: 6 * s,
    labelGap: 3 * s,
    labelSize: 11 * scale.scSp,
    /** Width of the gap under the centre button. */
    centerGap: 76 * s,
    circleSize: 54 * s,
    /** How far the circle stands out above the bar. */
    circleRise: 22 * s,
    centerImageSize: 44 * s,
  };
}
