import { useEffect, useState } from 'react';
import { Animated, Platform } from 'react-native';

import { reducedMotion } from '@/platform/reducedMotion';

const useNativeDriver = Platform.OS !== 'web';

/**
 * The progress of a view's entrance (a sheet rising, a toast or card fading in), 0 → 1 over `ms`
 * from when it is shown. With the system's reduce-motion setting on it is 1 from the first frame:
 * the view stands at its place at once, with nothing sliding or fading; turned on while the view
 * enters, it puts the view at its place there and then, and the view stays so.
 */
export function useQzEntrance(ms: number): Animated.Value {
  const reduce = reducedMotion.useReducedMotion();
  const [standsStill, setStandsStill] = useState(reduce);
  if (reduce && !standsStill) setStandsStill(true);
  const [moving] = useState(() => new Animated.Value(0));
  // A value of its own rather than `moving` set to 1: a value the native driver animates does
  // not hand a value set from script back to the view.
  const [atPlace] = useState(() => new Animated.Value(1));

  useEffect(() => {
    if (standsStill) return undefined;
    const animation = Animated.timing(moving, { toValue: 1, duration: ms, useNativeDriver });
    animation.start();
    return () => animation.stop();
  }, [moving, ms, standsStill]);

  return standsStill ? atPlace : moving;
}
