import { memoryEntries } from '@/platform/memoryEntries';

import type { PreferencesPort } from './types';

const stored = memoryEntries();
let kept = true;

/** Controls of the in-memory preferences for tests; `entries` is the stored state. */
export const preferencesFake = {
  ...stored,
  /** As a browser that refuses site storage: the entries are not kept after this run. */
  refuseKeeping(): void {
    kept = false;
  },
  reset(): void {
    stored.reset();
    kept = true;
  },
};
const { entries } = preferencesFake;

export const preferences = {
  loadAll: async () => Object.fromEntries(entries),
  setItem: (key: string, value: string) => preferencesFake.write(key, value),
  removeItem: (key: string) => preferencesFake.remove(key),
  subscribe: preferencesFake.subscribe,
  isKept: () => kept,
} satisfies PreferencesPort;
