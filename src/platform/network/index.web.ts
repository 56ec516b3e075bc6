import { Vn } from '@/kit/Vn';

import type { NetworkPort } from './types';

/**
 * The browser's own word: `navigator.onLine` false means no network at all (true may still be a
 * network that reaches nothing), and its "online" and "offline" events follow the changes.
 */
const offlineVn = new Vn(typeof navigator !== 'undefined' && navigator.onLine === false);

if (typeof window !== 'undefined') {
  window.addEventListener('online', () => {
    offlineVn.value = false;
  });
  window.addEventListener('offline', () => {
    offlineVn.value = true;
  });
}

export const network = { offlineVn } satisfies NetworkPort;
