import type { QzColors } from '@/kit/theme/qzStyles';

/** Defaults of `QzPage`; the app may replace them at start-up. */
export class QzPageCfg {
  /** The page background, from the colours of the page's theme. */
  static bgColor: (c: QzColors) => string = (c) => c('QZ_BG_C_1');
}
