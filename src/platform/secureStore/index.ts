import * as SecureStore from 'expo-secure-store';

import type { SecureStorePort } from './types';

/** Keychain on iOS, Keystore-encrypted storage on Android. */
export const secureStore = {
  getItem: (key: string) => SecureStore.getItemAsync(key),
  setItem: (key: string, value: string) => SecureStore.setItemAsync(key, value),
  deleteItem: (key: string) => SecureStore.deleteItemAsync(key),
} satisfies SecureStorePort;
