import type { PreferencesPort } from './types';

const entries = new Map<string, string>();

/** In-memory preferences for tests; `entries` is the stored state, as the device would hold it. */
export const preferences = {
  loadAll: async () => Object.fromEntries(entries),
  setItem: async (key: string, value: string) => {
    entries.set(key, value);
  },
  removeItem: async (key: string) => {
    entries.delete(key);
  },
} satisfies PreferencesPort;

export const preferencesFake = {
  entries,
  /** Replaces the stored state, as if an earlier run had left these entries. */
  seed(values: Record<string, string>): void {
    entries.clear();
    for (const [key, value] of Object.entries(values)) entries.set(key, value);
  },
  reset(): void {
    entries.clear();
  },
};
