import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { QzGestureRoot } from '@/kit/widgets/QzGestureRoot';

/** A 375 x 667 window with a 20-point status bar and a 34-point home indicator. */
const testWindowMetrics: Metrics = {
  frame: { x: 0, y: 0, width: 375, height: 667 },
  insets: { top: 20, left: 0, right: 0, bottom: 34 },
};

/**
 * Renders `ui` under the app's gesture root and a SafeAreaProvider with fixed metrics, so views
 * reading insets render and Android's pull-to-refresh finds its root.
 */
export function renderWithProviders(
  ui: ReactElement,
  options?: RenderOptions & { metrics?: Metrics },
) {
  const { metrics = testWindowMetrics, ...rest } = options ?? {};
  return render(
    <QzGestureRoot>
      <SafeAreaProvider initialMetrics={metrics}>{ui}</SafeAreaProvider>
    </QzGestureRoot>,
    rest,
  );
}

export * from '@testing-library/react-native';
