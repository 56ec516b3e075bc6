import type { ReactNode } from 'react';

/** The web recognises no gestures of the library (its pull follows pointer events): nothing to add. */
export function QzGestureRoot({ children }: { children: ReactNode }) {
  return children;
}
