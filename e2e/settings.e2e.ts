import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { Keys } from './support/focus';
import { globalH5Frame } from './support/h5';
import { clickAndType } from './support/input';
import { chooseRole, loginScreens, loginWithSms, phones } from './support/login';
import { stopClock } from './support/pictures';
import { greyAt, pngPixels } from './support/pixels';
import { serviceOrigin, simulator } from './support/service';
import {
  appPathExists,
  backgroundOf,
  openCancellationPanel,
  openPersonalInfoInEdit,
  openRoute,
  openSettingsPage,
  openSignedIn,
  writeAppFiles,
} from './support/settings';
import { readPref, readSecure } from './support/storage';
import { expect, test } from './support/test';

// Sign-out and cancellation change the simulator's accounts: each test starts from the fixtures,
// and the file leaves them so for the files after it.
test.describe.configure({ mode: 'serial' });
test.beforeEach(async ({ request }) => simulator(request).reset());
test.afterAll(async ({ playwright }) => {
  const request = await playwright.request.newContext();
  await simulator(request).reset();
  await request.dispose();
});

const LIGHT_BG_2 = 'rgb(249, 249, 249)';
const DARK_BG_2 = 'rgb(14, 14, 15)';

test.describe('settings page', () => {
  test('"退出登录" signs out and shows the login page', async ({ page }) => {
    await openSignedIn(page, 'doctor');
    await openSettingsPage(page);
    await expect(page.getByTestId('setting-wechat-value')).toHaveText('已绑定');
    await expect(page.getByTestId('setting-version-value')).toHaveText('最新V1.0.0');

    await page.getByTestId('setting-sign-out').click();
    await expect(page.getByTestId(loginScreens.login)).toBeVisible();
    await expect(page.getByTestId('app-setting-page')).toHaveCount(0);
    expect(JSON.parse((await readSecure(page, 'app_login')) ?? '{}')).toMatchObject({
      isLogin: false,
      accessToken: null,
    });
  });

  test('cancelling the account with the SMS code signs out; the number then registers anew', async ({
    page,
    request,
  }) => {
    await openSignedIn(page, 'doctor');
    await openSettingsPage(page);
    await page.getByTestId('setting-cancel-account').click();
    await expect(page.getByText('注销确认')).toBeVisible();
    await page.getByTestId('account-cancel-go-on').click();

    const panel = page.getByTestId('account-cancel-sms');
    await expect(panel.getByText('注销验证')).toBeVisible();
    await expect(panel.getByText(`短信发送至${phones.doctor}`)).toBeVisible();
    await expect(panel.getByText('60秒后重试')).toBeVisible();
    const code = await simulator(request).sentSmsCode(phones.doctor, 'cancel');

    // A wrong code keeps the panel open.
    const wrong = code === '000000' ? '111111' : '000000';
    await clickAndType(page, panel.getByTestId('account-cancel-code'), wrong);
    await panel.getByTestId('account-cancel-sms-confirm').click();
    await expect(panel).toBeVisible();

    await clickAndType(page, panel.getByTestId('account-cancel-code'), `验证码 ${code}`);
    await expect(panel.getByTestId('account-cancel-code')).toHaveValue(code);
    await panel.getByTestId('account-cancel-sms-confirm').click();
    await expect(page.getByText('注销成功!')).toBeVisible();
    await expect(page.getByTestId(loginScreens.login)).toBeVisible();
    await expect(page.getByTestId('app-setting-page')).toHaveCount(0);

    await loginWithSms(page, request, phones.doctor);
    await chooseRole(page, '我是医生');
    await expect(page.getByTestId(loginScreens.doctorHome)).toBeVisible();
  });

  test('five taps on "微信" open the H5 settings page, whose base the next start uses', async ({
    page,
  }) => {
    await openSignedIn(page, 'doctor');
    await openSettingsPage(page);
    for (let i = 0; i < 4; i += 1) await page.getByTestId('setting-wechat').click();
    await expect(page.getByTestId('common-setting-h5-page')).toHaveCount(0);
    await page.getByTestId('setting-wechat').click();
    await expect(page.getByTestId('common-setting-h5-page')).toBeVisible();

    const base = `${serviceOrigin}/app-web/index.html?base=e2e#`;
    await clickAndType(page, page.getByTestId('common-setting-h5-input'), base);
    await page.getByTestId('common-setting-h5-save').click();
    await expect(page.getByText('OK！OK！')).toBeVisible();
    expect(await readPref(page, 'APP_H5_PATH')).toBe(base);

    await page.reload();
    await expect(page.getByTestId(loginScreens.doctorHome)).toBeVisible();
    const frame = await globalH5Frame(page);
    expect(frame.url()).toContain('/app-web/index.html?base=e2e#');
  });
});

test('the assistant cancels the account from the "我的" tab and lands on the login page', async ({
  page,
  request,
}) => {
  await openSignedIn(page, 'assistant');
  await page.getByTestId('home-tab-3').click();
  await expect(page.getByTestId('assistant-my')).toBeVisible();
  await page.getByTestId('assistant-my').getByTestId('setting-cancel-account').click();
  await page.getByTestId('account-cancel-go-on').click();
  const panel = page.getByTestId('account-cancel-sms');
  await expect(panel.getByText(`短信发送至${phones.assistant}`)).toBeVisible();
  const code = await simulator(request).sentSmsCode(phones.assistant, 'cancel');
  await clickAndType(page, panel.getByTestId('account-cancel-code'), code);
  await panel.getByTestId('account-cancel-sms-confirm').click();
  await expect(page.getByTestId(loginScreens.login)).toBeVisible();
  await expect(page.getByTestId(loginScreens.assistantHome)).toHaveCount(0);
});

test('the storage page shows the app size and "清理" empties the cache folders', async ({
  page,
}) => {
  await openSignedIn(page, 'doctor');
  await writeAppFiles(page, {
    '/documents/app/img/a.png': 1500,
    '/documents/app/file/b.pdf': 2000,
    '/documents/app/video/c.mp4': 4096,
  });
  await openSettingsPage(page);
  await page.getByTestId('setting-storage').click();
  await expect(page.getByText('正在计算存储空间中, 请稍等...')).toBeVisible();
  await expect(page.getByTestId('qz-storage-app-size')).toHaveText('7.42 K');
  await expect(page.getByTestId('qz-storage-group-0-size')).toHaveText('3.42 K');
  await expect(page.getByTestId('qz-storage-group-1-size')).toHaveText('4.00 K');
  await expect(page.getByTestId('qz-storage-share')).toHaveText(/^占手机约 \d+% 存储空间$/);

  await page.getByTestId('qz-storage-group-0-clear').click();
  await expect(page.getByTestId('qz-storage-group-0-size')).toHaveText('0.00 B');
  await expect(page.getByTestId('qz-storage-app-size')).toHaveText('4.00 K');
  expect(await appPathExists(page, '/documents/app/img')).toBe(false);
  expect(await appPathExists(page, '/documents/app/file')).toBe(false);
  expect(await appPathExists(page, '/documents/app/video/c.mp4')).toBe(true);

  await page.getByTestId('qz-storage-group-1-action').click();
  await expect(page.getByText('已经清理缓存内容大小为:4.00 K')).toBeVisible();
  await expect(page.getByTestId('qz-storage-group-1-size')).toHaveText('0.00 B');
  expect(await appPathExists(page, '/documents/app/video')).toBe(false);
});

test.describe('dark mode', () => {
  test('the manual choice turns the app dark and back, and survives a restart', async ({
    page,
  }) => {
    await openSignedIn(page, 'doctor');
    await openRoute(page, '/setting_dark_model_page');
    await expect(page.getByTestId('qz-dark-model-page')).toBeVisible();
    expect(await backgroundOf(page, 'qz-dark-model-page')).toBe(LIGHT_BG_2);

    await page.getByTestId('qz-dark-model-dark').click();
    await expect.poll(() => backgroundOf(page, 'qz-dark-model-page')).toBe(DARK_BG_2);
    await expect(page.getByTestId('qz-dark-model-dark-checked')).toBeVisible();
    expect(await readPref(page, 'qz_theme')).toBe('{"followSysTheme":false,"darkModel":true}');

    await page.reload();
    await expect(page.getByTestId(loginScreens.doctorHome)).toBeVisible();
    await openRoute(page, '/setting_dark_model_page');
    await expect.poll(() => backgroundOf(page, 'qz-dark-model-page')).toBe(DARK_BG_2);
    await expect(page.getByTestId('qz-dark-model-dark-checked')).toBeVisible();

    await page.getByTestId('qz-dark-model-light').click();
    await expect.poll(() => backgroundOf(page, 'qz-dark-model-page')).toBe(LIGHT_BG_2);
    expect(await readPref(page, 'qz_theme')).toBe('{"followSysTheme":false,"darkModel":false}');
  });

  test('following the system takes its dark mode and hides the manual rows', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    await openSignedIn(page, 'doctor');
    await openRoute(page, '/setting_dark_model_page');
    await page.getByTestId('qz-dark-model-follow').click();
    await expect.poll(() => backgroundOf(page, 'qz-dark-model-page')).toBe(DARK_BG_2);
    await expect(page.getByText('手动选择')).toHaveCount(0);
    expect(await readPref(page, 'qz_theme')).toBe('{"followSysTheme":true,"darkModel":true}');

    await page.reload();
    await openRoute(page, '/setting_dark_model_page');
    await expect.poll(() => backgroundOf(page, 'qz-dark-model-page')).toBe(DARK_BG_2);
    await page.getByTestId('qz-dark-model-follow').click();
    await expect.poll(() => backgroundOf(page, 'qz-dark-model-page')).toBe(LIGHT_BG_2);
    await expect(page.getByTestId('qz-dark-model-light-checked')).toBeVisible();
  });
});

/**
 * Tabs to the birthday sheet's list named `name` (年, 月, 日) and presses `keys` on it: the start
 * of a choice typed (the browser's list takes it as a pick), or an arrow, Home or End. Each list
 * is typed into once: the browser joins what is typed within a second into one search.
 */
async function inList(page: Page, name: string, keys: string): Promise<void> {
  await new Keys(page).tabTo(name, { back: name === '年' });
  if (/^\d+$/.test(keys)) await page.keyboard.type(keys);
  else await page.keyboard.press(keys);
}

/** What the birthday sheet's three lists show, and how many days the day list offers. */
async function dateLists(page: Page) {
  const list = (part: string) => page.getByTestId(`date-picker-${part}`);
  const shown = (part: string) =>
    list(part).evaluate((el: HTMLSelectElement) => el.selectedOptions[0]?.textContent);
  return {
    shown: `${await shown('year')} ${await shown('month')} ${await shown('day')}`,
    days: await list('day').locator('option').count(),
  };
}

test('the birthday sheet: three lists by keyboard, the days following the month and year, within the range', async ({
  page,
}) => {
  await openSignedIn(page, 'doctor');
  const info = await openPersonalInfoInEdit(page);
  await info.getByTestId('my-info-birthday-pick').click();
  await expect(page.getByTestId('date-picker-field')).toBeVisible();
  expect(await dateLists(page)).toEqual({ shown: '1985年 3月 5日', days: 31 });

  await inList(page, '年', '2000');
  await inList(page, '月', '2');
  await inList(page, '日', 'End');
  expect(await dateLists(page)).toEqual({ shown: '2000年 2月 29日', days: 29 });
  // A year without 29 February: the day comes back to the 28th, the last it has.
  await inList(page, '年', 'ArrowDown');
  expect(await dateLists(page)).toEqual({ shown: '2001年 2月 28日', days: 28 });
  // The last year of the range has January only, to its 1st.
  await inList(page, '年', 'End');
  expect(await dateLists(page)).toEqual({ shown: '2050年 1月 1日', days: 1 });
  await expect(page.getByTestId('date-picker-month').locator('option')).toHaveText(['1月']);
  await expect(page.getByTestId('date-picker-year').locator('option')).toHaveCount(81);

  await inList(page, '年', 'ArrowUp');
  await inList(page, '月', 'End');
  await inList(page, '日', 'End');
  expect(await dateLists(page)).toEqual({ shown: '2049年 12月 31日', days: 31 });
  await new Keys(page).tabTo('确认', { back: true });
  await page.keyboard.press('Enter');
  await expect(info.getByTestId('my-info-birthday')).toHaveText('2049-12-31');
});

test('the personal information page saves edits, a birthday and an avatar, which a reload shows', async ({
  page,
}) => {
  await openSignedIn(page, 'doctor');
  await openRoute(page, '/patient_my_info_page');
  const info = page.getByTestId('patient-my-info-page');
  await expect(info.getByTestId('my-info-birthday')).toHaveText('1985-03-05');
  await expect(info.getByTestId('my-info-phone')).toHaveText(phones.doctor);

  await info.getByTestId('my-info-action').click();
  await clickAndType(page, info.getByTestId('my-info-nickName'), '张医生E2E');
  await info.getByTestId('my-info-sex-2').click();
  await info.getByTestId('my-info-birthday-pick').click();
  await inList(page, '年', '1990');
  await page.getByTestId('date-picker-confirm').click();
  await expect(info.getByTestId('my-info-birthday')).toHaveText('1990-03-05');

  const chooser = page.waitForEvent('filechooser');
  await info.getByTestId('my-info-avatar-camera').click();
  await (
    await chooser
  ).setFiles({
    name: 'avatar.png',
    mimeType: 'image/png',
    buffer: readFileSync(join(__dirname, '..', 'assets/img/common/avatar/avatar_camera.png')),
  });
  await expect(
    info.getByTestId('my-info-avatar').locator('img[src*="/files/u/"]').first(),
  ).toBeAttached();

  await info.getByTestId('my-info-action').click();
  await expect(info.getByText('编辑')).toBeVisible();

  await page.reload();
  await expect(page.getByTestId(loginScreens.doctorHome)).toBeVisible();
  await openRoute(page, '/patient_my_info_page');
  const again = page.getByTestId('patient-my-info-page');
  await expect(again.getByTestId('my-info-nickName')).toHaveText('张医生E2E');
  await expect(again.getByTestId('my-info-birthday')).toHaveText('1990-03-05');
  await expect(again.getByTestId('my-info-sex-2-selected')).toBeVisible();
  await expect(
    again.getByTestId('my-info-avatar').locator('img[src*="/files/u/"]').first(),
  ).toBeAttached();
});

test('"注销成功!" is drawn alone: the loading box is gone and nothing dark lies behind the badge', async ({
  page,
  request,
}) => {
  // A clock the test stops while the badge is up (it goes after 900 ms, and the sheet with it).
  await page.clock.install();
  await openSignedIn(page, 'doctor');
  const panel = await openCancellationPanel(page);
  const code = await simulator(request).sentSmsCode(phones.doctor, 'cancel');
  await clickAndType(page, panel.getByTestId('account-cancel-code'), code);
  await panel.getByTestId('account-cancel-sms-confirm').click();
  const badge = page.getByText('注销成功!');
  await expect(badge).toBeVisible();
  await stopClock(page);
  // The badge is the only item that blocks the screen: the loading box has gone.
  await expect(page.getByTestId('qz-toast-blocker')).toHaveCount(1);
  // Across the empty band of the settings page beside the badge, above the sheet (y 270) and on
  // it (y 300), every point is dimmed alike while the badge fades in and once it is in.
  const band = { x: 0, y: 260, width: 375, height: 50 };
  const points = [20, 60, 100, 280, 320, 360].flatMap((x) => [10, 40].map((y) => ({ x, y })));
  for (const after of [0, 150, 150]) {
    await page.clock.runFor(after);
    await expect(badge).toBeVisible();
    const pixels = await pngPixels(page, await page.screenshot({ clip: band }));
    const greys = points.map(({ x, y }) => greyAt(pixels, x, y));
    expect(Math.max(...greys) - Math.min(...greys), `greys ${greys.join(' ')}`).toBeLessThanOrEqual(
      6,
    );
  }
  await page.clock.resume();
  await expect(page.getByTestId(loginScreens.login)).toBeVisible();
});

test('a nickname of spaces is no nickname: "昵称不能为空!" and the page stays in edit mode', async ({
  page,
}) => {
  await openSignedIn(page, 'doctor');
  const info = await openPersonalInfoInEdit(page);
  await clickAndType(page, info.getByTestId('my-info-nickName'), '   ');
  await info.getByTestId('my-info-action').click();
  await expect(page.getByText('昵称不能为空!')).toBeVisible();
  await expect(info.getByText('保存')).toBeVisible();
});
