import AsyncStorage from '@react-native-async-storage/async-storage';

import { preferences } from '@/platform/preferences';
import { installMemoryLocalStorage } from '@test/memoryLocalStorage';

import { preferences as webPreferences, WEB_PREFERENCES_PREFIX } from '../index.web';

jest.unmock('@/platform/preferences');
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

describe('native preferences', () => {
  beforeEach(() => AsyncStorage.clear());

  it('loads every stored entry in one map', async () => {
    await preferences.setItem('app_first_join', 'true');
    await preferences.setItem('qz_theme', '"{}"');
    await preferences.setItem('gone', 'x');
    await preferences.removeItem('gone');

    await expect(preferences.loadAll()).resolves.toEqual({
      app_first_join: 'true',
      qz_theme: '"{}"',
    });
  });

  it('loads nothing from empty storage', async () => {
    await expect(preferences.loadAll()).resolves.toEqual({});
  });
});

describe('web preferences', () => {
  const storage = installMemoryLocalStorage();

  it('keeps its entries under a prefix and loads only those', async () => {
    storage.setItem('hl.secure.app_login', '{"isLogin":true}');
    storage.setItem('expo.devtools', '1');
    await webPreferences.setItem('app_user', '"{}"');
    await webPreferences.setItem('APP_H5_PATH', '""');
    await webPreferences.removeItem('APP_H5_PATH');

    expect(storage.getItem(`${WEB_PREFERENCES_PREFIX}app_user`)).toBe('"{}"');
    await expect(webPreferences.loadAll()).resolves.toEqual({ app_user: '"{}"' });
  });
});
