import { QzLog } from '@/kit/log/QzLog';
import { preferences } from '@/platform/preferences';
import type { PreferencesPort } from '@/platform/preferences/types';
import { secureStore } from '@/platform/secureStore';
import type { SecureStorePort } from '@/platform/secureStore/types';
import type { StoredEntryChange } from '@/platform/storedChanges';

const log = QzLog.tag('QzSpUtil');

/** The ports as their types declare them: only some adapters hear other writers. */
const plainPort: PreferencesPort = preferences;
const securePort: SecureStorePort = secureStore;

type Stored = string | boolean;

/** Read and write texts and booleans by key; reads come from memory, so they see writes at once. */
export interface QzSp {
  getString(key: string): string | null;
  setString(key: string, value: string): Promise<void>;
  getBool(key: string): boolean | null;
  setBool(key: string, value: boolean): Promise<void>;
  /**
   * Whether another writer of the storage (another tab of the same browser) changed the value of
   * a credential key and this process has not heard of it yet: the storage itself is read. False
   * where nobody else writes the storage, for other keys, and when the storage cannot be read.
   */
  unheardChange(key: string): Promise<boolean>;
  /** Forgets a plain preference: absent from now on, here and in storage. */
  remove(key: string): Promise<void>;
}

/**
 * Values are kept JSON-encoded in the plain preferences so a boolean stays a boolean across
 * restarts. Keys listed as secure live in the credential storage instead, as plain texts.
 */
class MemoryBackedSp implements QzSp {
  /** The texts the credential storage is known to hold: as loaded, written or heard of. */
  private readonly knownSecure = new Map<string, string | null>();

  constructor(
    private readonly values: Map<string, Stored>,
    private readonly secureKeys: ReadonlySet<string>,
  ) {
    for (const key of secureKeys) {
      const value = values.get(key);
      this.knownSecure.set(key, typeof value === 'string' ? value : null);
    }
  }

  getString(key: string): string | null {
    const value = this.values.get(key);
    if (value === undefined) return null;
    if (typeof value !== 'string') return this.dropWrongType(key, 'a text');
    return value;
  }

  getBool(key: string): boolean | null {
    const value = this.values.get(key);
    if (value === undefined) return null;
    if (typeof value !== 'boolean') return this.dropWrongType(key, 'a boolean');
    return value;
  }

  /**
   * The value is readable at once. A credential write that fails rejects: the caller must know
   * that the stored token was not replaced (a sign-out that did not clear it).
   */
  setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    if (this.secureKeys.has(key)) return this.writeSecure(key, value);
    return this.writePlain(key, value);
  }

  async unheardChange(key: string): Promise<boolean> {
    if (!this.secureKeys.has(key) || !securePort.subscribe) return false;
    try {
      return (await securePort.getItem(key)) !== this.knownSecure.get(key);
    } catch (error) {
      log.warn(`credential "${key}" not readable (${QzLog.errName(error)})`);
      return false;
    }
  }

  /** A failed write leaves the storage holding what it held before. */
  private async writeSecure(key: string, value: string): Promise<void> {
    const before = this.knownSecure.get(key) ?? null;
    this.knownSecure.set(key, value);
    try {
      await secureStore.setItem(key, value);
    } catch (error) {
      if (this.knownSecure.get(key) === value) this.knownSecure.set(key, before);
      throw error;
    }
  }

  /** Takes a value another writer stored (null: removed), in the form its storage holds it. */
  takeChange(key: string, stored: string | null, secure: boolean): void {
    if (secure) this.knownSecure.set(key, stored);
    const value = stored === null ? undefined : secure ? stored : decodeStored(stored);
    if (value === undefined) this.values.delete(key);
    else this.values.set(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    if (this.secureKeys.has(key))
      throw new TypeError(`secure preference "${key}" holds texts only`);
    this.values.set(key, value);
    return this.writePlain(key, value);
  }

  async remove(key: string): Promise<void> {
    if (this.secureKeys.has(key))
      throw new TypeError(`secure preference "${key}" is not removed here`);
    this.values.delete(key);
    try {
      await preferences.removeItem(key);
    } catch (error) {
      log.warn(`preference "${key}" not removed (${QzLog.errName(error)}); absent for this run`);
    }
  }

  /**
   * A plain preference the platform refuses to store (its quota is full, the disk fails) stays in
   * memory for this run: nothing that writes one may stop on it. One line names the key and the
   * error, never the value.
   */
  private async writePlain(key: string, value: Stored): Promise<void> {
    try {
      await preferences.setItem(key, JSON.stringify(value));
    } catch (error) {
      log.warn(`preference "${key}" not stored (${QzLog.errName(error)}); kept for this run`);
    }
  }

  /**
   * A value of another type than its reader expects (a text where a boolean belongs, or the
   * reverse) is treated like an unreadable one: absent from now on, so the reader applies its
   * default (and stores it where it has one). The value is not logged: it is whatever an older
   * build or a broken write left there.
   */
  private dropWrongType(key: string, expected: string): null {
    log.warn(`preference "${key}" is not ${expected}; treated as absent`);
    this.values.delete(key);
    return null;
  }
}

function decodeStored(raw: string): Stored | undefined {
  try {
    const value: unknown = JSON.parse(raw);
    return typeof value === 'string' || typeof value === 'boolean' ? value : undefined;
  } catch {
    return undefined;
  }
}

export class QzSpUtil {
  private static _prefs: QzSp | undefined;
  /** Listeners of `onChangedElsewhere`. */
  private static readonly changeListeners = new Set<(key: string) => void>();
  /** Stops hearing the storages' changes of the last `init`. */
  private static stopHearing: () => void = () => {};
  private static _kept = true;

  /** Keys whose values are credentials and belong in the protected storage. */
  static readonly secureKeys: ReadonlySet<string> = new Set(['app_login']);

  static get sp(): QzSp {
    if (!QzSpUtil._prefs) throw new Error('QzSpUtil.sp read before QzSpUtil.init completed');
    return QzSpUtil._prefs;
  }

  /**
   * False where the platform refused its storage (a browser with site data blocked): what is
   * written then lasts only until the app is closed. Read after `init`.
   */
  static get isKept(): boolean {
    return QzSpUtil._kept;
  }

  /** Loads every stored value into memory. */
  static async init(): Promise<void> {
    const plain = await preferences.loadAll();
    QzSpUtil._kept = preferences.isKept();
    const values = new Map<string, Stored>();
    for (const [key, raw] of Object.entries(plain)) {
      if (QzSpUtil.secureKeys.has(key)) continue;
      const value = decodeStored(raw);
      if (value === undefined) log.warn(`unreadable preference "${key}" ignored`);
      else values.set(key, value);
    }
    for (const key of QzSpUtil.secureKeys) {
      // An earlier build may have kept the raw text rather than its JSON-encoded form.
      const raw = plain[key];
      const decoded = raw === undefined ? undefined : decodeStored(raw);
      const fromPlain = typeof decoded === 'string' ? decoded : raw;
      if (fromPlain !== undefined) {
        // An entry written by an earlier build: move it into the protected storage once,
        // and drop the plain copy only after the protected copy is written.
        await secureStore.setItem(key, fromPlain);
        await preferences.removeItem(key);
        log.info(`moved "${key}" into the protected storage`);
        values.set(key, fromPlain);
        continue;
      }
      const secure = await secureStore.getItem(key);
      if (secure !== null) values.set(key, secure);
    }
    const sp = new MemoryBackedSp(values, QzSpUtil.secureKeys);
    QzSpUtil._prefs = sp;
    QzSpUtil.hear(sp);
  }

  /**
   * Hears of the keys another writer of the storages changed (another tab of the same browser):
   * memory holds the new value when the listener is called. The answer stops the listening.
   */
  static onChangedElsewhere(listener: (key: string) => void): () => void {
    QzSpUtil.changeListeners.add(listener);
    return () => {
      QzSpUtil.changeListeners.delete(listener);
    };
  }

  private static hear(sp: MemoryBackedSp): void {
    QzSpUtil.stopHearing();
    const take = (secure: boolean) => (change: StoredEntryChange) => {
      if (QzSpUtil.secureKeys.has(change.key) !== secure) return;
      sp.takeChange(change.key, change.value, secure);
      for (const listener of [...QzSpUtil.changeListeners]) {
        try {
          listener(change.key);
        } catch (error) {
          log.warn(`a listener of "${change.key}" failed: ${QzLog.errName(error)}`);
        }
      }
    };
    const stops = [plainPort.subscribe?.(take(false)), securePort.subscribe?.(take(true))];
    QzSpUtil.stopHearing = () => stops.forEach((stop) => stop?.());
  }
}
