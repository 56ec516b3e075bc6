import type { Frame, Locator, Page } from '@playwright/test';

import { expectOverlay, globalH5Frame, H5_ENTRY_PATH, h5DocumentLoads } from './support/h5';
import { clickAndType } from './support/input';
import { loginScreens } from './support/login';
import { serviceOrigin, simulator } from './support/service';
import { openSettingsPage, openSignedIn } from './support/settings';
import { signedInStateFromService } from './support/signIn';
import { readPref, seedStorage } from './support/storage';
import { expect, test } from './support/test';

const INQUIRY = '/doctor/my/inquiryOrder/list';
const FOLLOW = '/doctor/followUpVisit/followUpVisit';
/** What the bridge-less raw error answer of the H5 document holds. */
const RAW_BODY = /"code"\s*:\s*"502"/;

/** The frame the global H5 view loaded the H5 document in, whatever it holds. */
function h5DocumentFrame(page: Page): Frame | undefined {
  return page.frames().find((f) => {
    try {
      return new URL(f.url()).pathname === H5_ENTRY_PATH;
    } catch {
      return false;
    }
  });
}

/** Waits until the global H5 view's document is the raw error answer. */
async function expectRawErrorLoaded(page: Page): Promise<void> {
  await expect
    .poll(async () => {
      const frame = h5DocumentFrame(page);
      return frame ? ((await frame.locator('body').textContent()) ?? '') : '';
    })
    .toMatch(RAW_BODY);
}

/** The workbench shortcut of that label, tapped with the mouse. */
async function openShortcut(page: Page, label: string): Promise<void> {
  await page.getByTestId('doctor-workbench-list').getByTestId(`shortcut-${label}`).click();
}

/** The H5 app shows `route` in the overlay, and nothing covers it. */
async function expectH5App(page: Page, route: string): Promise<Frame> {
  await expectOverlay(page, true);
  const frame = await globalH5Frame(page);
  await expect(frame.getByTestId('h5-path')).toHaveText(route);
  await expect(page.getByTestId('web-load-layer')).toHaveCount(0);
  return frame;
}

/** The load layer over the shown overlay: its view, never the raw body nor a blank page. */
function loadLayer(page: Page): Locator {
  return page.getByTestId('global-h5-overlay').getByTestId('web-load-layer');
}

test.describe('the H5 document, after a failed load', () => {
  test.describe.configure({ mode: 'serial' });

  test.beforeEach(async ({ request }) => {
    await simulator(request).reset();
  });

  test('answered 502 once: the next entry loads it again and shows the H5 app', async ({
    page,
    request,
  }) => {
    await simulator(request).force({ path: H5_ENTRY_PATH, status: 502 });
    await openSignedIn(page, 'doctor');
    await expectRawErrorLoaded(page);
    expect(await h5DocumentLoads(request)).toBe(0);

    await openShortcut(page, '问诊');
    await expectOverlay(page, true);
    // While it loads again: the loading view over it, never the raw body.
    await expect
      .poll(async () => {
        if ((await loadLayer(page).count()) > 0) return 'layer';
        const frame = h5DocumentFrame(page);
        const text = frame ? ((await frame.locator('body').textContent()) ?? '') : '';
        return RAW_BODY.test(text) ? 'raw body' : 'app';
      })
      .not.toBe('raw body');
    const frame = await expectH5App(page, INQUIRY);
    expect(await h5DocumentLoads(request)).toBe(1);
    await expect(frame.locator('body')).not.toContainText(RAW_BODY);

    // Back home and in again: the same document, steered.
    await page.goBack();
    await expectOverlay(page, false);
    await openShortcut(page, '随访');
    await expectH5App(page, FOLLOW);
    expect(await h5DocumentLoads(request)).toBe(1);
  });

  test('answered 502 twice: the failure view, and "重新加载" loads it', async ({
    page,
    request,
  }) => {
    await simulator(request).force({ path: H5_ENTRY_PATH, status: 502, times: 2 });
    await openSignedIn(page, 'doctor');
    await expectRawErrorLoaded(page);
    await openShortcut(page, '问诊');
    const layer = loadLayer(page);
    await expect(layer.getByTestId('qz-view-fail')).toBeVisible();
    await expect(layer.getByRole('heading', { name: '加载失败' })).toBeVisible();
    await expect(layer.getByRole('button', { name: '重新加载' })).toBeVisible();
    // The keyboard reaches the bar and "重新加载", never the error body under them.
    for (let i = 0; i < 6; i += 1) {
      await page.keyboard.press('Tab');
      expect(await page.evaluate(() => document.activeElement?.tagName)).not.toBe('IFRAME');
    }
    await layer.getByText('重新加载').click();
    await expectH5App(page, INQUIRY);
    expect(await h5DocumentLoads(request)).toBe(1);
  });

  test('hanging once: the loading view, then the failure view; the next entry shows the H5 app', async ({
    page,
    request,
  }) => {
    test.setTimeout(60_000);
    await simulator(request).force({ path: H5_ENTRY_PATH, hang: true });
    await openSignedIn(page, 'doctor');
    await openShortcut(page, '问诊');
    await expectOverlay(page, true);
    const layer = loadLayer(page);
    await expect(layer.getByTestId('qz-view-load')).toBeVisible();
    await expect(layer.getByRole('heading', { name: '加载中' })).toBeVisible();
    // The load is given up after its bound: the failure view.
    await expect(layer.getByTestId('qz-view-fail')).toBeVisible({ timeout: 25_000 });

    // The bar's back arrow leads out; the next entry loads the document again.
    await layer.getByTestId('qz-app-bar-back').click();
    await expectOverlay(page, false);
    await expect(page.getByTestId('doctor-workbench-list')).toBeVisible();
    await openShortcut(page, '随访');
    await expectH5App(page, FOLLOW);
    expect(await h5DocumentLoads(request)).toBe(1);
  });
});

test.describe('the H5 configuration page', () => {
  test.describe.configure({ mode: 'serial' });

  test.beforeEach(async ({ request }) => {
    await simulator(request).reset();
  });

  /** Settings, five taps on "微信", then the typed text saved with "保存配置". */
  async function saveBase(page: Page, text: string | null): Promise<void> {
    await openSettingsPage(page);
    for (let i = 0; i < 5; i += 1) await page.getByTestId('setting-wechat').click();
    const input = page.getByTestId('common-setting-h5-input');
    await expect(input).toBeVisible();
    if (text !== null) await clickAndType(page, input, text);
    await page.getByTestId('common-setting-h5-save').click();
  }

  test('a foreign or non-http address is refused and nothing changes; an empty save restores the default', async ({
    page,
  }) => {
    const outsideOrigin = process.env.HL_E2E_OUTSIDE_ORIGIN ?? '';
    expect(outsideOrigin).not.toBe('');
    const own = `${serviceOrigin}/app-web/index.html?base=e2e#`;
    const signedIn = await signedInStateFromService('doctor');
    await seedStorage(page, { ...signedIn, prefs: { ...signedIn.prefs, APP_H5_PATH: own } });
    await page.goto('/');
    await expect(page.getByTestId(loginScreens.doctorHome)).toBeVisible();

    // Another origin: this build (made for release) serves only the service's own.
    await saveBase(page, `${outsideOrigin}/index.html#`);
    await expect(page.getByText('正式版只能使用本服务的H5地址')).toBeVisible();
    expect(await readPref(page, 'APP_H5_PATH')).toBe(own);
    await clickAndType(page, page.getByTestId('common-setting-h5-input'), '');

    for (const text of ['javascript:alert(document.cookie)', '/app-web/index.html#']) {
      await clickAndType(page, page.getByTestId('common-setting-h5-input'), text);
      await page.getByTestId('common-setting-h5-save').click();
      await expect(page.getByText('请输入以 http:// 或 https:// 开头的完整地址')).toBeVisible();
      expect(await readPref(page, 'APP_H5_PATH')).toBe(own);
      await clickAndType(page, page.getByTestId('common-setting-h5-input'), '');
    }

    // Empty: the stored override goes, and the next start uses the built-in base.
    await page.getByTestId('common-setting-h5-save').click();
    await expect(page.getByText('已恢复默认地址')).toBeVisible();
    expect(await readPref(page, 'APP_H5_PATH')).toBeNull();
    await page.reload();
    await expect(page.getByTestId(loginScreens.doctorHome)).toBeVisible();
    const frame = await globalH5Frame(page);
    expect(frame.url()).toBe(`${serviceOrigin}/app-web/index.html#/`);
    await openShortcut(page, '问诊');
    await expectH5App(page, INQUIRY);
    // The H5 app got the sign-in: the bridge serves it.
    await expect(frame.locator('#login-info')).toContainText('"isLogin": true');
  });

  test('a stored base that is no http(s) address, or of another origin, is not used and hands nothing out', async ({
    page,
  }) => {
    const outsideOrigin = process.env.HL_E2E_OUTSIDE_ORIGIN ?? '';
    for (const stored of ['javascript:alert(1)//', `${outsideOrigin}/index.html#`, '']) {
      // A page of its own for each stored value, seeded at its first load.
      const fresh = await page.context().newPage();
      const errors: Error[] = [];
      fresh.on('pageerror', (error) => errors.push(error));
      await seedStorage(fresh, { prefs: { app_first_join: false, APP_H5_PATH: stored } });
      await fresh.goto('/');
      await expect(fresh.getByTestId(loginScreens.login)).toBeVisible();
      const frame = await globalH5Frame(fresh);
      expect(frame.url()).toBe(`${serviceOrigin}/app-web/index.html#/`);
      await expect(fresh.getByText('外部链接')).toHaveCount(0);
      expect(fresh.frames().some((f) => f.url().startsWith(outsideOrigin))).toBe(false);
      expect(errors).toEqual([]);
      await fresh.close();
    }
  });
});
