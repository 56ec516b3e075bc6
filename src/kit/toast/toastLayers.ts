import { useEffect, useState } from 'react';

import { Vn } from '@/kit/Vn';

/**
 * How many modal layers (sheets in a window of their own) are open above the app's toast layer.
 * The toasts are drawn by the topmost layer's host only, so they are never dimmed or covered by
 * a modal and never drawn twice.
 */
export const toastLayersVn = new Vn<number>(0);

/** Opens one modal toast layer for the life of the calling view and answers its depth (1, 2 …). */
export function useToastLayer(): number {
  const [depth] = useState(() => toastLayersVn.value + 1);
  useEffect(() => {
    toastLayersVn.value = toastLayersVn.value + 1;
    return () => {
      toastLayersVn.value = Math.max(0, toastLayersVn.value - 1);
    };
  }, []);
  return depth;
}
