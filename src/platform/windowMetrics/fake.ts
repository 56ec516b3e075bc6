import { useVn, Vn } from '@/kit/Vn';

import type { WindowMetrics, WindowMetricsPort } from './types';

/** The design screen with a 20-point status bar and no bottom bar. */
export const DEFAULT_FAKE_WINDOW_METRICS: WindowMetrics = {
  width: 375,
  height: 667,
  statusBarHeight: 20,
  bottomBarHeight: 0,
};

const metricsVn = new Vn<WindowMetrics>(DEFAULT_FAKE_WINDOW_METRICS);

export const windowMetrics = {
  useWindowMetrics: () => useVn(metricsVn),
} satisfies WindowMetricsPort;

export const windowMetricsFake = {
  get current(): WindowMetrics {
    return metricsVn.value;
  },
  /** Changes some of the metrics; views using the hook re-render (wrap in act()). */
  set(next: Partial<WindowMetrics>): void {
    metricsVn.value = { ...metricsVn.value, ...next };
  },
  reset(): void {
    metricsVn.value = DEFAULT_FAKE_WINDOW_METRICS;
  },
};
