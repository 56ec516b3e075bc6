import { AppColor } from '@/app/config/AppColor';
import type { QzColors } from '@/kit/theme/qzStyles';

/** A colour stop of the workbench band's vertical gradient. */
export interface BandStop {
  offset: string;
  color: string;
  opacity: number;
}

/** Green at the top, fading into the page's background colour of the theme `c` looks up. */
export function workbenchBandStops(c: QzColors): readonly BandStop[] {
  return [
    { offset: '0', color: AppColor.green, opacity: 1 },
    { offset: '0.55', color: AppColor.green, opacity: 0.55 },
    { offset: '1', color: c('QZ_BG_C_2'), opacity: 1 },
  ];
}

/** The gradient's id inside the band's drawing. */
export const BAND_GRADIENT_ID = 'workbench-band';
