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
}

export function memoryEntries(): MemoryEntries {
  const entries = new Map<string, string>();
  let writeError: Error | null = null;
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
  };
}
