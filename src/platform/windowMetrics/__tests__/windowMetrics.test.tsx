import { Dimensions } from 'react-native';

import { windowMetrics } from '@/platform/windowMetrics';
import type { WindowMetrics } from '@/platform/windowMetrics/types';
import { renderWithProviders } from '@test/render';

jest.unmock('@/platform/windowMetrics');

it('takes the size from the window and the bar heights from the safe-area insets', () => {
  let seen: WindowMetrics | undefined;
  function Probe() {
    seen = windowMetrics.useWindowMetrics();
    return null;
  }

  renderWithProviders(<Probe />, {
    metrics: {
      frame: { x: 0, y: 0, width: 390, height: 844 },
      insets: { top: 47, bottom: 34, left: 0, right: 0 },
    },
  });

  const { width, height } = Dimensions.get('window');
  expect(seen).toEqual({ width, height, statusBarHeight: 47, bottomBarHeight: 34 });
});
