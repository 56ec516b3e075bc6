import { installMemoryLocalStorage } from '@test/memoryLocalStorage';

type Web = {
  preferences: typeof import('../preferences/index.web').preferences;
  secureStore: typeof import('../secureStore/index.web').secureStore;
};

/** The web adapters as a fresh page loads them (the storage choice is made once per page). */
function freshAdapters(): Web {
  let web: Web | undefined;
  jest.isolateModules(() => {
    web = {
      preferences: require('../preferences/index.web').preferences,
      secureStore: require('../secureStore/index.web').secureStore,
    };
  });
  return web!;
}

const refused = () => {
  throw new DOMException('The operation is insecure.', 'SecurityError');
};

describe('web storage', () => {
  const storage = installMemoryLocalStorage();
  afterEach(() => {
    jest.restoreAllMocks();
    Object.defineProperty(globalThis, 'localStorage', {
      value: storage,
      configurable: true,
      writable: true,
    });
  });

  it.each([
    [
      'the localStorage getter throws',
      () => Object.defineProperty(globalThis, 'localStorage', { get: refused, configurable: true }),
    ],
    [
      'its getItem and setItem throw',
      () => {
        jest.spyOn(storage, 'getItem').mockImplementation(refused);
        jest.spyOn(storage, 'setItem').mockImplementation(refused);
      },
    ],
  ])('%s: the entries live in memory for the page, and say so', async (_case, refuse) => {
    storage.setItem('hl.pref.app_first_join', 'false');
    refuse();
    const { preferences, secureStore } = freshAdapters();

    await expect(preferences.loadAll()).resolves.toEqual({});
    expect(preferences.isKept()).toBe(false);
    await preferences.setItem('app_first_join', 'false');
    await secureStore.setItem('app_login', '{"isLogin":true}');
    await expect(preferences.loadAll()).resolves.toEqual({ app_first_join: 'false' });
    await expect(secureStore.getItem('app_login')).resolves.toBe('{"isLogin":true}');
    await secureStore.deleteItem('app_login');
    await expect(secureStore.getItem('app_login')).resolves.toBeNull();
  });

  it('a full quota is no refusal: what was stored is read, and the entries are kept', async () => {
    storage.setItem('hl.pref.app_first_join', 'false');
    jest.spyOn(storage, 'setItem').mockImplementation(() => {
      throw new DOMException('quota', 'QuotaExceededError');
    });
    const { preferences } = freshAdapters();

    await expect(preferences.loadAll()).resolves.toEqual({ app_first_join: 'false' });
    expect(preferences.isKept()).toBe(true);
    await expect(preferences.setItem('qz_theme', '"{}"')).rejects.toThrow('quota');
  });
});
