import { memoryEntries } from '@/platform/memoryEntries';

import type { PreferencesPort } from './types';

/** Controls of the in-memory preferences for tests; `entries` is the stored state. */
export const preferencesFake = memoryEntries();
const { entries } = preferencesFake;

export const preferences = {
  loadAll: async () => Object.fromEntries(entries),
  setItem: async (key: string, value: string) => {
    entries.set(key, value);
  },
  removeItem: async (key: string) => {
    entries.delete(key);
  },
} satisfies PreferencesPort;
