import type { ReactNode } from 'react';

import { QzTopErrIcon } from '@/kit/toast/QzTopErrIcon';

/** Defaults of the toast looks; the app may replace them at start-up. */
export class QzToastCfg {
  /** The icon at the left of the top error banner. */
  static topErrIcon: () => ReactNode = () => <QzTopErrIcon />;
}
