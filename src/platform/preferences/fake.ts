import { memoryEntries } from '@/platform/memoryEntries';

import type { PreferencesPort } from './types';

/** Controls of the in-memory preferences for tests; `entries` is the stored state. */
export const preferencesFake = memoryEntries();
const { entries } = preferencesFake;

export const preferences = {
  loadAll: async () => Object.fromEntries(entries),
  setItem: (key: string, value: string) => preferencesFake.write(key, value),
  removeItem: (key: string) => preferencesFake.remove(key),
  subscribe: preferencesFake.subscribe,
} satisfies PreferencesPort;
