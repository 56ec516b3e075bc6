/*
 * Reads the media query once at load and feeds later changes into one shared value; without
 * matchMedia the query is null and the value stays false.
 */
import { useVn, Vn } from '@/kit/Vn';

import type { ReducedMotionPort } from './types';

const query =
  typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia('(prefers-reduced-motion: reduce)')
    : null;
const reduced = new Vn(query?.matches ?? false);
query?.addEventListener('change', (event) => {
  reduced.value = event.matches;
});

/** The browser's `prefers-reduced-motion` media query, which follows the system's setting. */
export const reducedMotion = {
  useReducedMotion: () => useVn(reduced),
} satisfies ReducedMotionPort;
