import { QzLog } from '@/kit/log/QzLog';

/** What the web adapters use of the page's `localStorage`. */
export type SiteStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'key' | 'length'>;

const log = QzLog.tag('webSiteStorage');

/** Entries held for this page's life only. */
function memoryStorage(): SiteStorage {
  const map = new Map<string, string>();
  return {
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
  };
}

let chosen: { storage: SiteStorage; kept: boolean } | undefined;

/**
 * The page's `localStorage`, or, where the browser refuses site storage (site data blocked: the
 * getter throws; or reading it throws), entries in memory for as long as the page lives, so the
 * app still starts. Decided once, on first use; a full quota is no refusal (reading still works,
 * and the preferences holder keeps what it could not store).
 */
export function siteStorage(): { storage: SiteStorage; kept: boolean } {
  if (chosen) return chosen;
  try {
    const storage = window.localStorage;
    storage.getItem('hl.probe');
    if (storage.length > 0) storage.key(0);
    chosen = { storage, kept: true };
  } catch (error) {
    log.warn(
      `site storage refused (${QzLog.errName(error)}); entries kept in memory for this page`,
    );
    chosen = { storage: memoryStorage(), kept: false };
  }
  return chosen;
}
