/** One stored entry that another writer of the same storage changed (another tab of a browser). */
export interface StoredEntryChange {
  key: string;
  /** The new text; null when the entry was removed. */
  value: string | null;
}

/**
 * The changes other writers make to a storage while the app runs: the listener hears each one
 * after it was made; the answer stops the listening. Only where the storage has other writers.
 */
export type StoredChangeFeed = (listener: (change: StoredEntryChange) => void) => () => void;
