import type { ReactNode } from 'react';

/** The browser: an open dialog makes everything beside it inert itself (`qzDialogFocus`). */
export function QzUnderDialogs({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
