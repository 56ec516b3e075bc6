import { expect, type Locator, type Page } from '@playwright/test';

import { type Theme, withTheme } from './accounts';
import { type SignInAccount, signedInStateFromService } from './signIn';
import { seedStorage } from './storage';

/** Starts the app signed in as a fixture account, on its role home (in `theme` when given). */
export async function openSignedIn(
  page: Page,
  account: SignInAccount,
  theme?: Theme,
): Promise<void> {
  await seedStorage(page, withTheme(await signedInStateFromService(account), theme));
  await page.goto('/');
  await expect(
    page.getByTestId(account === 'assistant' ? 'assistant-home-page' : 'doctor-home-page'),
  ).toBeVisible();
}

/** From the doctor home: the "我的" tab, then its settings icon. */
export async function openSettingsPage(page: Page): Promise<void> {
  await page.getByTestId('home-tab-3').click();
  await page.getByTestId('doctor-my-setting').click();
  await expect(page.getByTestId('app-setting-page')).toBeVisible();
}

/**
 * From the settings page of the signed-in doctor: "注销账号", "注销", and the verification panel
 * once its code has been sent.
 */
export async function openCancellationPanel(page: Page): Promise<Locator> {
  await openSettingsPage(page);
  await page.getByTestId('setting-cancel-account').click();
  await page.getByTestId('account-cancel-go-on').click();
  const panel = page.getByTestId('account-cancel-sms');
  await expect(panel.getByText('60秒后重试')).toBeVisible();
  return panel;
}

/** The personal information page (a developer route) of the signed-in user, in edit mode. */
export async function openPersonalInfoInEdit(page: Page): Promise<Locator> {
  await openRoute(page, '/patient_my_info_page');
  const info = page.getByTestId('patient-my-info-page');
  await info.getByTestId('my-info-action').click();
  await expect(info.getByText('保存')).toBeVisible();
  return info;
}

/**
 * Opens a route by name through the development builds' route entry, for the developer pages no
 * screen leads to.
 */
export async function openRoute(page: Page, name: string): Promise<void> {
  await expect.poll(() => page.evaluate(() => typeof window.__hlToNamed)).toBe('function');
  await page.evaluate((route) => void window.__hlToNamed?.(route), name);
}

declare global {
  interface Window {
    __hlToNamed?: (name: string) => Promise<void>;
  }
}

/** Files in the browser's origin private file system, where the web build keeps the app's files. */
export async function writeAppFiles(page: Page, files: Record<string, number>): Promise<void> {
  await page.evaluate(async (entries) => {
    const root = await navigator.storage.getDirectory();
    for (const [path, size] of Object.entries(entries)) {
      const segments = path.split('/').filter(Boolean);
      let dir = root;
      for (const segment of segments.slice(0, -1)) {
        dir = await dir.getDirectoryHandle(segment, { create: true });
      }
      const file = await dir.getFileHandle(segments[segments.length - 1]!, { create: true });
      const writable = await file.createWritable();
      await writable.write(new Uint8Array(size));
      await writable.close();
    }
  }, files);
}

/** Whether a path exists in the origin private file system. */
export async function appPathExists(page: Page, path: string): Promise<boolean> {
  return page.evaluate(async (target) => {
    let dir = await navigator.storage.getDirectory();
    const segments = target.split('/').filter(Boolean);
    try {
      for (const segment of segments.slice(0, -1)) dir = await dir.getDirectoryHandle(segment);
      const last = segments[segments.length - 1]!;
      try {
        await dir.getDirectoryHandle(last);
      } catch {
        await dir.getFileHandle(last);
      }
      return true;
    } catch {
      return false;
    }
  }, path);
}

/** The computed background colour of the element with a test id. */
export async function backgroundOf(page: Page, testId: string): Promise<string> {
  return page.getByTestId(testId).evaluate((element) => getComputedStyle(element).backgroundColor);
}
