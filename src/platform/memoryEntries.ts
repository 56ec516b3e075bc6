/** Stored texts of an in-memory fake, with the controls its tests use. */
export interface MemoryEntries {
  /** The stored state, as the device would hold it. */
  readonly entries: Map<string, string>;
  /** Replaces the stored state, as if an earlier run had left these entries. */
  seed(values: Record<string, string>): void;
  reset(): void;
}

export function memoryEntries(): MemoryEntries {
  const entries = new Map<string, string>();
  return {
    entries,
    seed(values) {
      entries.clear();
      for (const [key, value] of Object.entries(values)) entries.set(key, value);
    },
    reset() {
      entries.clear();
    },
  };
}
