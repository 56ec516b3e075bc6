import type { Locator, Page } from '@playwright/test';

import { accounts } from '../dev/service/fixtures';

import { agreedState } from './support/accounts';
import { callFromH5, expectOverlay, globalH5Frame, OVERLAY_TEST_ID } from './support/h5';
import { loginScreens, loginWithSms, openLoginPage, phones } from './support/login';
import { serviceOrigin, simulator } from './support/service';
import { openRoute, openSettingsPage, openSignedIn } from './support/settings';
import { signedInStateFromService } from './support/signIn';
import { seedStorage } from './support/storage';
import { expect, test } from './support/test';

const USER_PATH = '/api/om-health/account/getUser';
const REFRESH_PATH = '/api/om-health/account/token/reset';
const SAVE_PATH = '/api/om-health/account/patient/basic/setting';

/** A pointer click at the middle of the element, as a finger taps it. */
async function tap(page: Page, target: Locator): Promise<void> {
  await expect(target).toBeVisible();
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** The paths of the API requests the simulator received, oldest first. */
async function requestPaths(page: Page): Promise<string[]> {
  return (await simulator(page.request).requests()).map((entry) => entry.path);
}

test.describe.configure({ mode: 'serial' });

test.beforeEach(async ({ request }) => {
  await simulator(request).reset();
});

test.describe('account records across a sign-out', () => {
  test("the next account whose user request fails is never handed the previous user's record", async ({
    page,
    request,
  }) => {
    await openLoginPage(page);
    await loginWithSms(page, request, phones.doctor);
    await expect(page.getByTestId(loginScreens.doctorHome)).toBeVisible();
    await expect(page.getByTestId('workbench-name').first()).toHaveText('王医生');
    await openSettingsPage(page);
    await tap(page, page.getByTestId('setting-sign-out'));
    await expect(page.getByTestId(loginScreens.login)).toBeVisible();

    await simulator(request).force({ path: USER_PATH, status: 502, times: 50 });
    await loginWithSms(page, request, phones.assistant);
    await expect(page.getByTestId(loginScreens.assistantHome)).toBeVisible();
    await page.reload();
    const home = page.getByTestId(loginScreens.assistantHome);
    await expect(home).toBeVisible();
    await expect(home.getByTestId('workbench-name')).not.toHaveText('王医生');
    const answer = (await callFromH5(await globalH5Frame(page), 'get_user_info')) as {
      data: Record<string, unknown>;
    };
    expect(answer.data).toEqual({ hasData: false });
  });
});

test.describe('start-up and the network', () => {
  test('a signed-in start shows the home with the stored records while the refresh and the user request do not answer', async ({
    page,
    request,
  }) => {
    await seedStorage(page, await signedInStateFromService('doctor'));
    await simulator(request).force({ path: REFRESH_PATH, delayMs: 30_000 });
    await simulator(request).force({ path: USER_PATH, hang: true });
    const began = Date.now();
    await page.goto('/');
    const home = page.getByTestId(loginScreens.doctorHome);
    // Far sooner than the refresh answers (30 s): start-up waits at most 3 s for the network.
    await expect(home).toBeVisible({ timeout: 12_000 });
    expect(Date.now() - began).toBeLessThan(12_000);
    await expect(home.getByTestId('workbench-name').first()).toHaveText('王医生');
    expect(await requestPaths(page)).toContain(REFRESH_PATH);
  });

  test('with nobody signed in, start-up sends no token refresh and waits for none', async ({
    page,
    request,
  }) => {
    await simulator(request).force({ path: REFRESH_PATH, hang: true, times: 5 });
    await seedStorage(page, agreedState);
    const began = Date.now();
    await page.goto('/');
    await expect(page.getByTestId(loginScreens.login)).toBeVisible({ timeout: 12_000 });
    expect(Date.now() - began).toBeLessThan(12_000);
    // The global H5 page has loaded meanwhile; nothing asked for a refresh.
    await globalH5Frame(page);
    expect(await requestPaths(page)).not.toContain(REFRESH_PATH);
  });
});

test.describe('the personal information page', () => {
  async function openInfoInEditMode(page: Page): Promise<Locator> {
    await openSignedIn(page, 'doctor');
    await openRoute(page, '/patient_my_info_page');
    const info = page.getByTestId('patient-my-info-page');
    await expect(info.getByTestId('my-info-birthday')).toHaveText('1985-03-05');
    await tap(page, info.getByTestId('my-info-action'));
    await expect(info.getByTestId('my-info-realName')).toBeEditable();
    return info;
  }

  test('30 characters of 姓名 stop where the record is full, say so, and the record saves', async ({
    page,
  }) => {
    const info = await openInfoInEditMode(page);
    const name = info.getByTestId('my-info-realName');
    await tap(page, name);
    await expect(name).toBeFocused();
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type('张'.repeat(30));
    await expect(info.getByTestId('my-info-realName-limit')).toHaveText('已达长度上限');
    const kept = await name.inputValue();
    expect(kept).toMatch(/^张+$/);
    expect(kept.length).toBeLessThan(30);

    await tap(page, info.getByTestId('my-info-action'));
    await expect(info.getByText('编辑', { exact: true })).toBeVisible();
    await expect(info.getByTestId('my-info-realName')).toHaveText(kept);
    const saves = (await simulator(page.request).requests())
      .filter((entry) => entry.path === SAVE_PATH)
      .map((entry) => entry.params);
    expect(saves).toEqual([expect.objectContaining({ realName: kept })]);
  });

  test('a record over one block for its avatar address is not sent: the page says so in words', async ({
    page,
    request,
  }) => {
    await simulator(request).changeAccount(accounts.doctor.phone, {
      patientRecord: {
        ...accounts.doctor.patientRecord,
        handPath: `/files/avatar/${'a'.repeat(160)}.png`,
      },
    });
    const info = await openInfoInEditMode(page);
    await tap(page, info.getByTestId('my-info-action'));
    await expect(page.getByText('资料内容过长，请缩短后再保存')).toBeVisible();
    await expect(info.getByText('保存', { exact: true })).toBeVisible();
    expect(await requestPaths(page)).not.toContain(SAVE_PATH);
  });
});

test('"消息" opened before the user record has answered shows the unread counts', async ({
  page,
  request,
}) => {
  // Signed in with no user record in memory yet (as after a sign-in whose reload failed); the
  // start-up's user reload answers only after 20 s.
  const state = await signedInStateFromService('doctor');
  await seedStorage(page, {
    ...state,
    prefs: { ...state.prefs, app_user: JSON.stringify({ hasData: false }) },
  });
  await simulator(request).force({ path: USER_PATH, delayMs: 20_000 });
  await page.goto('/');
  await expect(page.getByTestId(loginScreens.doctorHome)).toBeVisible({ timeout: 12_000 });
  await tap(page, page.getByTestId('home-tab-2'));
  // Long before the user record answers.
  await expect(page.getByTestId('msg-badge-remindType2')).toHaveText('5', { timeout: 10_000 });
  await expect(page.getByTestId('msg-badge-remindType4')).toHaveText('120');
  const counts = (await simulator(request).requests()).filter((entry) =>
    entry.path.endsWith('/userRemindCount'),
  );
  expect(counts).toEqual([expect.objectContaining({ query: { roleType: '1' } })]);
});

test.describe('the H5 web view', () => {
  test('window.open of a script address, and a targeted link to one, open nothing and raise no error', async ({
    page,
    context,
  }) => {
    await openLoginPage(page);
    const frame = await globalH5Frame(page);
    const opened = await frame.evaluate(() => window.open('javascript:void(document.title)'));
    expect(opened).toBeNull();
    await frame.evaluate(() => {
      const link = document.createElement('a');
      link.href = 'javascript:void(0)';
      link.target = '_blank';
      document.body.appendChild(link);
      link.click();
      link.remove();
    });
    await page.waitForTimeout(500);
    await expect(page.getByTestId('common-app-bar-back')).toHaveCount(0);
    await expectOverlay(page, false);
    expect(context.pages()).toHaveLength(1);
    // The fixture fails the test on any uncaught page error meanwhile.
  });

  test('a server redirect of the H5 document goes through the navigation decision like a link', async ({
    page,
  }) => {
    // Served at "/app-web" the H5 app is answered with a redirect to "/app-web/": outside the base.
    const base = `${serviceOrigin}/app-web#`;
    await seedStorage(page, { prefs: { app_first_join: false, APP_H5_PATH: base } });
    await page.goto('/');
    await expect(page.getByTestId(loginScreens.login)).toBeAttached();
    // The decision opened the redirected address on an external-link page …
    const back = page.getByTestId('common-app-bar-back');
    await expect(back).toBeVisible();
    await expect
      .poll(() => page.frames().some((f) => f.url().startsWith(`${serviceOrigin}/app-web/`)))
      .toBe(true);
    // … and the global H5 page does not show it.
    const globalFrameUrl = () =>
      page
        .getByTestId(OVERLAY_TEST_ID)
        .locator('iframe')
        .evaluate((frame) => (frame as HTMLIFrameElement).contentWindow?.location.href ?? null);
    await expect.poll(globalFrameUrl).toBe('about:blank');
    await tap(page, back);
    await expect(page.getByTestId(loginScreens.login)).toBeVisible();
    await expectOverlay(page, false);
  });
});
