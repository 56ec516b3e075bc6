import type { StoredChangeFeed } from '@/platform/storedChanges';

/** Stored texts of an in-memory fake, with the controls its tests use. */
export interface MemoryEntries {
  /** The stored state, as the device would hold it. */
  readonly entries: Map<string, string>;
  /** Replaces the stored state, as if an earlier run had left these entries. */
  seed(values: Record<string, string>): void;
  /**
   * Makes every later write and removal reject with `error`, as a full disk or a failing native
   * module does (null lets them work again). Reads still answer.
   */
  failWrites(error?: Error | null): void;
  /** Stores one entry, or rejects while writes fail. */
  write(key: string, value: string): Promise<void>;
  /** Removes one entry, or rejects while writes fail. */
  remove(key: string): Promise<void>;
  reset(): void;
  /** The changes of `changeElsewhere`, as a storage shared with other writers reports them. */
  subscribe: StoredChangeFeed;
  /**
   * Another writer (another tab) stores `value` under `key` (null: removes it). Its listeners
   * hear of it unless `heard` is false: the change is made, its report still on its way.
   */
  changeElsewhere(key: string, value: string | null, options?: { heard?: boolean }): void;
}

export function memoryEntries(): MemoryEntries {
  const entries = new Map<string, string>();
  let writeError: Error | null = null;
  const listeners = new Set<Parameters<StoredChangeFeed>[0]>();
  return {
    entries,
    seed(values) {
      entries.clear();
      for (const [key, value] of Object.entries(values)) entries.set(key, value);
    },
    failWrites(error = new Error('storage write failed')) {
      writeError = error;
    },
    async write(key, value) {
      if (writeError) throw writeError;
      entries.set(key, value);
    },
    async remove(key) {
      if (writeError) throw writeError;
      entries.delete(key);
    },
    reset() {
      entries.clear();
      writeError = null;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    changeElsewhere(key, value, { heard = true } = {}) {
      if (value === null) entries.delete(key);
      else entries.set(key, value);
      if (heard) for (const listener of [...listeners]) listener({ key, value });
    },
  };
}
