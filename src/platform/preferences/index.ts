import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PreferencesPort } from './types';

export const preferences = {
  async loadAll() {
    const keys = await AsyncStorage.getAllKeys();
    const pairs = await AsyncStorage.multiGet(keys);
    const entries: Record<string, string> = {};
    for (const [key, value] of pairs) if (value !== null) entries[key] = value;
    return entries;
  },
  setItem: (key: string, value: string) => AsyncStorage.setItem(key, value),
  removeItem: (key: string) => AsyncStorage.removeItem(key),
  isKept: () => true,
} satisfies PreferencesPort;
