import type { ReactNode } from 'react';

import { QzConfig } from '@/kit/config/QzConfig';
import { windowMetrics } from '@/platform/windowMetrics';

interface Props {
  /** Built after the factors are applied, so every build reads the current ones. */
  children: () => ReactNode;
}

/**
 * Screen-size adaptation for the 375 x 667 design screen: on every build the scale factors and
 * bar heights of `QzConfig` follow the window, then the content is built.
 */
export function ScreenAdaptation({ children }: Props) {
  const metrics = windowMetrics.useWindowMetrics();
  QzConfig.applyWindow(metrics);
  return <>{children()}</>;
}
