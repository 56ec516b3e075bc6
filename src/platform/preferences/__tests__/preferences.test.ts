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

  it("reports other tabs' changes of its own entries, until stopped", () => {
    // The test environment's window has no events of its own: one target stands in for it.
    const target = new EventTarget();
    const win = globalThis as unknown as Record<string, unknown>;
    win.addEventListener = target.addEventListener.bind(target);
    win.removeEventListener = target.removeEventListener.bind(target);
    const otherTab = (key: string | null, newValue: string | null) =>
      target.dispatchEvent(
        Object.assign(new Event('storage'), { key, newValue, storageArea: storage }),
      );
    try {
      const heard = jest.fn();
      const stop = webPreferences.subscribe(heard);
      otherTab(`${WEB_PREFERENCES_PREFIX}app_user`, '"{}"');
      otherTab(`${WEB_PREFERENCES_PREFIX}APP_H5_PATH`, null);
      otherTab('hl.secure.app_login', '{"isLogin":false}');
      otherTab('expo.devtools', '1');
      otherTab(null, null);
      stop();
      otherTab(`${WEB_PREFERENCES_PREFIX}app_user`, '"{}"');
      expect(heard.mock.calls).toEqual([
        [{ key: 'app_user', value: '"{}"' }],
        [{ key: 'APP_H5_PATH', value: null }],
      ]);
    } finally {
      delete win.addEventListener;
      delete win.removeEventListener;
    }
  });
});
