/** Installs a Map-backed `localStorage` for the tests of a file and clears it before each test. */
export function installMemoryLocalStorage(): Storage {
  const map = new Map<string, string>();
  const storage: Storage = {
    get length() {
      return map.size;
    },
    key: (index) => [...map.keys()][index] ?? null,
    getItem: (key) => map.get(key) ?? null,
    setItem: (key, value) => {
      map.set(key, String(value));
    },
    removeItem: (key) => {
      map.delete(key);
    },
    clear: () => map.clear(),
  };
  beforeAll(() => {
    Object.defineProperty(globalThis, 'localStorage', {
      value: storage,
      configurable: true,
      writable: true,
    });
  });
  beforeEach(() => map.clear());
  afterAll(() => {
    Reflect.deleteProperty(globalThis, 'localStorage');
  });
  return storage;
}
