import { installMemoryLocalStorage } from '@test/memoryLocalStorage';

import { preferences } from '../../preferences/index.web';
import { secureStore, WEB_SECURE_STORE_PREFIX } from '../index.web';

describe('web credential fallback', () => {
  const storage = installMemoryLocalStorage();

  it('stores under its own prefix, apart from the preferences', async () => {
    await secureStore.setItem('app_login', '{"isLogin":true}');

    expect(storage.getItem(`${WEB_SECURE_STORE_PREFIX}app_login`)).toBe('{"isLogin":true}');
    expect(storage.getItem('app_login')).toBeNull();
    await expect(secureStore.getItem('app_login')).resolves.toBe('{"isLogin":true}');
    await expect(preferences.loadAll()).resolves.toEqual({});
  });

  it('answers null for an absent or deleted key', async () => {
    storage.setItem('app_login', 'unprefixed');
    await expect(secureStore.getItem('app_login')).resolves.toBeNull();

    await secureStore.setItem('app_login', 'x');
    await secureStore.deleteItem('app_login');
    await expect(secureStore.getItem('app_login')).resolves.toBeNull();
  });
});
