import { useEffect, useRef } from 'react';

import { systemBack } from '@/platform/systemBack';

/**
 * For a layer over the pages (a sheet, a card over the whole screen): while it is shown, the
 * system's back action (Android's back key, the browser's Back, Escape) runs `onBack`, which
 * closes it, instead of leaving the page. Without `onBack` the layer takes no back action.
 */
export function useQzBackClose(onBack: (() => void) | undefined): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  const takesBack = onBack !== undefined;
  useEffect(() => {
    if (!takesBack) return;
    return systemBack.takeBack(() => latest.current?.());
  }, [takesBack]);
}
