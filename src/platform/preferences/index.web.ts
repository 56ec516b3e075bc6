import { siteStorage } from '@/platform/webSiteStorage';
import { webStorageChanges } from '@/platform/webStorageChanges';

import type { PreferencesPort } from './types';

/**
 * Preferences in the browser's localStorage, each under this prefix, so that the page's other
 * entries (the credential fallback, development tools) never show up among them.
 */
export const WEB_PREFERENCES_PREFIX = 'hl.pref.';

export const preferences = {
  async loadAll() {
    const { storage } = siteStorage();
    const entries: Record<string, string> = {};
    for (let i = 0; i < storage.length; i += 1) {
      const storageKey = storage.key(i);
      if (storageKey === null || !storageKey.startsWith(WEB_PREFERENCES_PREFIX)) continue;
      const value = storage.getItem(storageKey);
      if (value !== null) entries[storageKey.slice(WEB_PREFERENCES_PREFIX.length)] = value;
    }
    return entries;
  },
  async setItem(key: string, value: string) {
    siteStorage().storage.setItem(WEB_PREFERENCES_PREFIX + key, value);
  },
  async removeItem(key: string) {
    siteStorage().storage.removeItem(WEB_PREFERENCES_PREFIX + key);
  },
  /** Other tabs of the browser write the same entries. */
  subscribe: webStorageChanges(WEB_PREFERENCES_PREFIX),
  isKept: () => siteStorage().kept,
} satisfies PreferencesPort;
