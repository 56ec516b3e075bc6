import { Vn } from '@/kit/Vn';

import type { NetworkPort } from './types';

const offlineVn = new Vn(false);

export const network = { offlineVn } satisfies NetworkPort;

export const networkFake = {
  /** As the platform reporting that the network went (true) or came back (false). */
  setOffline(offline: boolean): void {
    offlineVn.value = offline;
  },
  reset(): void {
    offlineVn.value = false;
  },
};
