import type { StoredChangeFeed } from '@/platform/storedChanges';

/** The platform's plain key-value preferences. Values are opaque texts to the store. */
export interface PreferencesPort {
  /** Every stored entry, read once at start-up. */
  loadAll(): Promise<Record<string, string>>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Where other writers share the storage (tabs of one browser): the changes they make. */
  subscribe?: StoredChangeFeed;
  /**
   * Whether the entries outlast this run: false where the platform refused its storage (a
   * browser with site data blocked) and they live in memory until the page is closed.
   */
  isKept(): boolean;
}
