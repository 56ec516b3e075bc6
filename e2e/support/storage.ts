import type { Page } from '@playwright/test';

/**
 * What the web adapters keep in localStorage: plain preferences under "hl.pref." + key, holding
 * the JSON encoding of the value (a text or a boolean); the credential storage under
 * "hl.secure." + key, holding the text itself.
 */
export const PREF_PREFIX = 'hl.pref.';
const SECURE_PREFIX = 'hl.secure.';

/** Stored entries of an earlier run, as the app's own preferences holder would have written them. */
export interface StoredState {
  /** Plain preferences: texts and booleans by key. */
  prefs?: Record<string, string | boolean>;
  /** Credential storage ("app_login"): texts by key. */
  secure?: Record<string, string>;
}

/** The raw localStorage entries for `state`. */
function storageEntries(state: StoredState): Record<string, string> {
  const entries: Record<string, string> = {};
  for (const [key, value] of Object.entries(state.prefs ?? {})) {
    entries[PREF_PREFIX + key] = JSON.stringify(value);
  }
  for (const [key, value] of Object.entries(state.secure ?? {})) {
    entries[SECURE_PREFIX + key] = value;
  }
  return entries;
}

/**
 * Seeds localStorage before the app's first script runs. Only the first document load of the
 * page is seeded, so a reload sees what the app itself wrote since. Frames are left alone: the
 * script runs in every frame, and an H5 page, an outside page or a document without an origin
 * of its own (which may not touch storage at all) is not the app.
 */
export async function seedStorage(page: Page, state: StoredState): Promise<void> {
  await page.addInitScript((entries: Record<string, string>) => {
    if (window !== window.top) return;
    const marker = '__e2e_seeded';
    if (sessionStorage.getItem(marker) !== null) return;
    sessionStorage.setItem(marker, '1');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, storageEntries(state));
}

/** Reads one plain preference back (decoded), or null when absent. */
export async function readPref(page: Page, key: string): Promise<string | boolean | null> {
  const raw = await page.evaluate((k) => localStorage.getItem(k), PREF_PREFIX + key);
  return raw === null ? null : (JSON.parse(raw) as string | boolean);
}

/** Reads one credential-storage entry back, or null when absent. */
export async function readSecure(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), SECURE_PREFIX + key);
}
