import { siteStorage } from '@/platform/webSiteStorage';
import { webStorageChanges } from '@/platform/webStorageChanges';

import type { SecureStorePort } from './types';

/**
 * The browser build is for development and tests only: browsers offer no protected storage, so
 * these values sit in localStorage under this prefix, NOT encrypted. Never ship the web build to
 * users with real credentials.
 */
export const WEB_SECURE_STORE_PREFIX = 'hl.secure.';

export const secureStore = {
  async getItem(key: string) {
    return siteStorage().storage.getItem(WEB_SECURE_STORE_PREFIX + key);
  },
  async setItem(key: string, value: string) {
    siteStorage().storage.setItem(WEB_SECURE_STORE_PREFIX + key, value);
  },
  async deleteItem(key: string) {
    siteStorage().storage.removeItem(WEB_SECURE_STORE_PREFIX + key);
  },
  /** Other tabs of the browser write the same entries. */
  subscribe: webStorageChanges(WEB_SECURE_STORE_PREFIX),
} satisfies SecureStorePort;
