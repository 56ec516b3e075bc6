import type { SecureStorePort } from './types';

const entries = new Map<string, string>();

/** In-memory credential storage for tests; `entries` is the stored state. */
export const secureStore = {
  getItem: async (key: string) => entries.get(key) ?? null,
  setItem: async (key: string, value: string) => {
    entries.set(key, value);
  },
  deleteItem: async (key: string) => {
    entries.delete(key);
  },
} satisfies SecureStorePort;

export const secureStoreFake = {
  entries,
  seed(values: Record<string, string>): void {
    entries.clear();
    for (const [key, value] of Object.entries(values)) entries.set(key, value);
  },
  reset(): void {
    entries.clear();
  },
};
