import { QzG } from '@/kit/theme/QzG';

/** Defaults of `QzPage`; the app may replace them at start-up. */
export class QzPageCfg {
  static bgColor: () => string = () => QzG.getC('QZ_BG_C_1');
}
