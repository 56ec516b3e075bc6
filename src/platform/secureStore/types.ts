import type { StoredChangeFeed } from '@/platform/storedChanges';

/** The platform's protected credential storage (encrypted at rest where the platform offers it). */
export interface SecureStorePort {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
  /** Where other writers share the storage (tabs of one browser): the changes they make. */
  subscribe?: StoredChangeFeed;
}
