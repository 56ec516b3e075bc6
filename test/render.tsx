import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

/** A 375 x 667 window with a 20-point status bar and a 34-point home indicator. */
export const testWindowMetrics: Metrics = {
  frame: { x: 0, y: 0, width: 375, height: 667 },
  insets: { top: 20, left: 0, right: 0, bottom: 34 },
};

/** Renders `ui` inside a SafeAreaProvider with fixed metrics, so views reading insets render. */
export function renderWithProviders(
  ui: ReactElement,
  options?: RenderOptions & { metrics?: Metrics },
) {
  const { metrics = testWindowMetrics, ...rest } = options ?? {};
  return render(<SafeAreaProvider initialMetrics={metrics}>{ui}</SafeAreaProvider>, rest);
}
