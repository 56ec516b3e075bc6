import { type ReactNode, useLayoutEffect } from 'react';

import { useVn } from '@/kit/Vn';
import { QzConfig } from '@/kit/config/QzConfig';
import { windowMetrics } from '@/platform/windowMetrics';

/**
 * Screen-size adaptation for the 375 x 667 design screen: the scale factors and bar heights of
 * `QzConfig` follow the window. They are published after the render that saw a new window, before
 * it is painted, and every view drawn through the style hooks draws again with them; the content
 * first appears once the factors of the first window are known.
 */
export function ScreenAdaptation({ children }: { children: ReactNode }) {
  const { width, height, statusBarHeight, bottomBarHeight } = windowMetrics.useWindowMetrics();
  const known = useVn(QzConfig.scaleVn) !== null;
  useLayoutEffect(() => {
    QzConfig.applyWindow({ width, height, statusBarHeight, bottomBarHeight });
  }, [width, height, statusBarHeight, bottomBarHeight]);
  return known ? <>{children}</> : null;
}
