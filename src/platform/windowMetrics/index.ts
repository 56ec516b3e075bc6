import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { WindowMetrics, WindowMetricsPort } from './types';

/** Needs a SafeAreaProvider above the calling view. */
export const windowMetrics = {
  useWindowMetrics(): WindowMetrics {
    const { width, height } = useWindowDimensions();
    const insets = useSafeAreaInsets();
    return { width, height, statusBarHeight: insets.top, bottomBarHeight: insets.bottom };
  },
} satisfies WindowMetricsPort;
