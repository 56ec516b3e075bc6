import { useEffect, useRef } from 'react';

import { systemBack } from '@/platform/systemBack';

/**
 * For a layer over the pages (a sheet, a card over the whole screen): while it is shown, the
 * system's back action (Android's back key, the browser's Back) runs `onBack`, which closes it,
 * instead of leaving the page.
 */
export function useQzBackClose(onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => systemBack.takeBack(() => latest.current()), []);
}
