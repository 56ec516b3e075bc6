import { memoryEntries } from '@/platform/memoryEntries';

import type { SecureStorePort } from './types';

/** Controls of the in-memory credential storage for tests; `entries` is the stored state. */
export const secureStoreFake = memoryEntries();
const { entries } = secureStoreFake;

export const secureStore = {
  getItem: async (key: string) => entries.get(key) ?? null,
  setItem: (key: string, value: string) => secureStoreFake.write(key, value),
  deleteItem: (key: string) => secureStoreFake.remove(key),
  subscribe: secureStoreFake.subscribe,
} satisfies SecureStorePort;
