import { useVn, Vn } from '@/kit/Vn';

import type { ReducedMotionPort } from './types';

const reduced = new Vn(false);

export const reducedMotion = {
  useReducedMotion: () => useVn(reduced),
} satisfies ReducedMotionPort;

export const reducedMotionFake = {
  /** Turns the system's reduce-motion setting on or off; views using it re-render (wrap in act()). */
  set(on: boolean): void {
    reduced.value = on;
  },
  reset(): void {
    reduced.value = false;
  },
};
