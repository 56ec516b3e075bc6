import { AccessibilityInfo } from 'react-native';

import { useVn, Vn } from '@/kit/Vn';

import type { ReducedMotionPort } from './types';

const reduced = new Vn(false);
let changeHeard = false;

// Followed from the start of the app on, so the first sheet already knows the setting.
AccessibilityInfo.addEventListener('reduceMotionChanged', (on) => {
  changeHeard = true;
  reduced.value = on;
});
AccessibilityInfo.isReduceMotionEnabled().then(
  (on) => {
    // A change heard meanwhile is newer than this first answer.
    if (!changeHeard) reduced.value = on;
  },
  () => undefined,
);

/** iOS "Reduce Motion"; on Android, "Remove animations" (an animator duration scale of 0). */
export const reducedMotion = {
  useReducedMotion: () => useVn(reduced),
} satisfies ReducedMotionPort;
