import { QzConfig } from '@/kit/config/QzConfig';

/** Sizes of the bottom bar and its raised circle, in logical pixels for the current screen. */
export function homeBarMetrics() {
  const s = QzConfig.scW;
  return {
    /** Height of the bar above the system's bottom inset. */
    barHeight: 52 * s,
    iconSize: 24 * s,
    /** Space above a tab's icon; its label follows the icon after `labelGap`. */
    iconTop: 6 * s,
    labelGap: 3 * s,
    labelSize: 11 * QzConfig.scSp,
    /** Width of the gap under the centre button. */
    centerGap: 76 * s,
    circleSize: 54 * s,
    /** How far the circle stands out above the bar. */
    circleRise: 22 * s,
    centerImageSize: 44 * s,
  };
}
