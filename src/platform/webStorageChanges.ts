import type { StoredChangeFeed } from './storedChanges';

/**
 * The changes other tabs of this browser make to the entries of localStorage under `prefix`
 * (the `storage` event; a tab does not hear its own writes), keys without the prefix. A clearing
 * of the whole storage names no key and is not passed on.
 */
export function webStorageChanges(prefix: string): StoredChangeFeed {
  return (listener) => {
    const onStorage = (event: StorageEvent) => {
      if (event.key === null || !event.key.startsWith(prefix)) return;
      if (event.storageArea !== null && event.storageArea === sessionStorageOrNull()) return;
      listener({ key: event.key.slice(prefix.length), value: event.newValue });
    };
    window.addEventListener('storage', onStorage);
    return () => window.removeEventListener('storage', onStorage);
  };
}

/** The session storage, or null where the browser refuses site storage (its getter throws). */
function sessionStorageOrNull(): Storage | null {
  try {
    return window.sessionStorage;
  } catch {
    return null;
  }
}
