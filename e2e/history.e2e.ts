import type { Page } from '@playwright/test';

import { expectOverlay, globalH5Frame, h5Route, nativeRequests } from './support/h5';
import { clickAndType } from './support/input';
import { freshPhone, loginScreens, loginWithSms, openLoginPage } from './support/login';
import { seenScreens, watchScreens } from './support/screens';
import { serviceOrigin, simulator } from './support/service';
import { openPersonalInfoInEdit, openSettingsPage, openSignedIn } from './support/settings';
import { expect, test } from './support/test';

/** The path and query the address bar shows. */
function address(page: Page): string {
  const url = new URL(page.url());
  return url.pathname + url.search;
}

test.describe('browser history', () => {
  test('Back from the agreement link page returns to the agreement; Forward does not bring the closed page back', async ({
    page,
  }) => {
    await page.goto('/');
    const summary = page.frameLocator('[data-testid="first-join-web"] iframe');
    await summary.getByText('《医生隐私政策》').click();
    const linkPage = page.getByTestId('first-join-link-page');
    await expect(linkPage).toBeVisible();
    await expect.poll(() => address(page)).toBe('/app_external_link_page');

    await page.goBack();
    await expect(linkPage).toHaveCount(0);
    await expect(page.getByTestId('first-join-page')).toBeVisible();
    await expect(summary.getByText('欢迎使用禾朗健康医生版', { exact: false })).toBeVisible();
    expect(address(page)).toBe('/');

    // The page was pushed as a view whose push has ended: it goes again at once.
    await page.goForward();
    await expect.poll(() => address(page)).toBe('/');
    await expect(linkPage).toHaveCount(0);
    await expect(page.getByTestId('first-join-page')).toBeVisible();
  });

  test('Back from the verification-code page returns to the login page, Forward opens it again', async ({
    page,
  }) => {
    const login = await openLoginPage(page);
    expect(address(page)).toBe('/');
    await login.getByTestId('login-sms').click();
    const form = page.getByTestId(loginScreens.verifyCode);
    await expect(form).toBeVisible();
    await expect.poll(() => address(page)).toBe('/app_login_verifycode_page');

    await page.goBack();
    await expect(form).toHaveCount(0);
    await expect(page.getByTestId(loginScreens.login)).toBeVisible();
    expect(address(page)).toBe('/');

    await page.goForward();
    await expect(form).toBeVisible();
    expect(address(page)).toBe('/app_login_verifycode_page');

    // The close icon goes back in the browser's history as well.
    await form.getByTestId('login-close').click();
    await expect(form).toHaveCount(0);
    await expect.poll(() => address(page)).toBe('/');
  });

  test('a loading box that closes on a route change goes with the page on Back', async ({
    page,
    request,
  }) => {
    await simulator(request).force({
      path: '/api/om-health/account/sms/send',
      delayMs: 5000,
      times: 1,
    });
    const login = await openLoginPage(page);
    await login.getByTestId('login-sms').click();
    const form = page.getByTestId(loginScreens.verifyCode);
    await clickAndType(page, form.getByTestId('verify-code-phone'), '13800000001');
    await form.getByTestId('verify-code-send').click();
    await expect(page.getByText('发送中...')).toBeVisible();

    await page.goBack();
    await expect(page.getByTestId(loginScreens.login)).toBeVisible();
    await expect(page.getByText('发送中...')).toHaveCount(0);
  });

  test('Back from an H5 page returns to the page that opened it and hides the overlay', async ({
    page,
  }) => {
    await openLoginPage(page);
    const frame = await globalH5Frame(page);
    await page.getByText('《医生注册协议》').click();
    await expect
      .poll(() => h5Route(frame))
      .toBe('/medical/my/account/deal?1=1&id=1521434270164324354');
    await expectOverlay(page, true);
    await expect.poll(() => address(page)).toBe('/global_h5_app_page');

    const sentBefore = (await nativeRequests(frame)).length;
    await page.goBack();
    await expectOverlay(page, false);
    await expect(page.getByTestId(loginScreens.login)).toBeVisible();
    // What the app sends after the Back; the H5 app's start-up may still add its own late
    // messages ("get_h5_version" 200 ms after its start), so "go_index" need not be the last.
    await expect
      .poll(async () => (await nativeRequests(frame)).slice(sentBefore))
      .toContain('go_index {}');
    expect(address(page)).toBe('/');

    // The H5 app's own route changes add no entries to the tab's history: Forward brings the
    // H5 page back where it was, and Back closes it again.
    await page.goForward();
    await expectOverlay(page, true);
    await expect
      .poll(() => h5Route(frame))
      .toBe('/medical/my/account/deal?1=1&id=1521434270164324354');
    await page.goBack();
    await expectOverlay(page, false);
    await expect(page.getByTestId(loginScreens.login)).toBeVisible();
  });

  test('an H5 page closed by the H5 app ("go_close") leaves nothing of it in the history, time after time', async ({
    page,
  }) => {
    await openLoginPage(page);
    const frame = await globalH5Frame(page);
    for (const [label, id] of [
      ['《医生注册协议》', '1521434270164324354'],
      ['《医生隐私政策》', '1521434041834803201'],
      ['《医生注册协议》', '1521434270164324354'],
    ]) {
      await page.getByText(label).click();
      await expect.poll(() => h5Route(frame)).toBe(`/medical/my/account/deal?1=1&id=${id}`);
      await expectOverlay(page, true);
      await frame.evaluate(
        () =>
          new Promise((resolve) =>
            (
              window as unknown as {
                QzJsBridge: { jsCallNativeHandler(n: string, d: null, cb: () => void): void };
              }
            ).QzJsBridge.jsCallNativeHandler('go_close', null, () => resolve(null)),
          ),
      );
      await expectOverlay(page, false);
      await expect.poll(() => h5Route(frame)).toBe('/');
      await expect.poll(() => address(page)).toBe('/');
    }
  });

  test('a reload on a deep address starts through the gates and lands on the root', async ({
    page,
  }) => {
    const login = await openLoginPage(page);
    await login.getByTestId('login-sms').click();
    await expect(page.getByTestId(loginScreens.verifyCode)).toBeVisible();
    await expect.poll(() => address(page)).toBe('/app_login_verifycode_page');

    await watchScreens(page, [
      'loading-app',
      'launcher-screen',
      loginScreens.login,
      loginScreens.verifyCode,
    ]);
    await page.reload();
    await expect(page.getByTestId(loginScreens.login)).toBeVisible();
    await expect.poll(() => address(page)).toBe('/');
    expect(await seenScreens(page)).toEqual(['loading-app', 'launcher-screen', loginScreens.login]);

    // The entry from before the reload is not a page of this run: Back stays on the root.
    await page.getByTestId('login-sms').click();
    await expect(page.getByTestId(loginScreens.verifyCode)).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId(loginScreens.login)).toBeVisible();
    await expect(page.getByTestId(loginScreens.verifyCode)).toHaveCount(0);
  });
});

test.describe('addresses of the pages pushed as views', () => {
  test('the role choice shows its own name, and Back returns to the form', async ({
    page,
    request,
  }) => {
    await openLoginPage(page);
    await loginWithSms(page, request, freshPhone());
    await expect(page.getByTestId(loginScreens.chooseRole)).toBeVisible();
    await expect.poll(() => address(page)).toBe('/app_choose_role_page');
    await page.goBack();
    await expect(page.getByTestId(loginScreens.chooseRole)).toHaveCount(0);
    await expect(page.getByTestId(loginScreens.verifyCode)).toBeVisible();
    expect(address(page)).toBe('/app_login_verifycode_page');
  });
});

/** Still a page of the app, on the address it had before. */
async function expectInApp(page: Page, path: string): Promise<void> {
  await expect.poll(() => new URL(page.url()).origin).toBe(serviceOrigin);
  await expect.poll(() => address(page)).toBe(path);
}

test.describe('Back closes what is open over the page', () => {
  // The cancellation sends codes to the fixture doctor: each test starts from the fixtures.
  test.describe.configure({ mode: 'serial' });
  test.beforeEach(async ({ request }) => simulator(request).reset());

  test('the QR sheet: Back closes it and stays in the app, Forward does not bring it back', async ({
    page,
  }) => {
    await openSignedIn(page, 'doctor');
    const list = page.getByTestId('doctor-workbench-list');
    await list.getByTestId('workbench-qr').click();
    const sheet = page.getByTestId('qr-code-sheet');
    await expect(sheet).toBeVisible();

    await page.goBack();
    await expect(sheet).toHaveCount(0);
    await expectInApp(page, '/');
    await expect(list.getByTestId('workbench-name')).toBeVisible();

    await page.goForward();
    await expectInApp(page, '/');
    await expect(sheet).toHaveCount(0);
    await expect(list.getByTestId('workbench-name')).toBeVisible();
  });

  test('the cancellation card and panel: Back closes each; one closed by its own button leaves no Back behind', async ({
    page,
  }) => {
    await openSignedIn(page, 'doctor');
    await openSettingsPage(page);
    const settings = page.getByTestId('app-setting-page');
    const card = page.getByTestId('account-cancel');
    const panel = page.getByTestId('account-cancel-sms');

    await page.getByTestId('setting-cancel-account').click();
    await expect(card).toBeVisible();
    await page.goBack();
    await expect(card).toHaveCount(0);
    await expect(settings).toBeVisible();
    await expectInApp(page, '/app_setting_page');

    await page.getByTestId('setting-cancel-account').click();
    await page.getByTestId('account-cancel-go-on').click();
    await expect(panel.getByText('注销验证')).toBeVisible();
    await page.goBack();
    await expect(panel).toHaveCount(0);
    await expect(settings).toBeVisible();
    await page.goForward();
    await expectInApp(page, '/app_setting_page');
    await expect(panel).toHaveCount(0);

    // Closed by "取消", the panel takes its history entry with it: the next Back leaves the page.
    await page.getByTestId('setting-cancel-account').click();
    await page.getByTestId('account-cancel-go-on').click();
    await expect(panel.getByText('注销验证')).toBeVisible();
    await panel.getByTestId('account-cancel-sms-cancel').click();
    await expect(panel).toHaveCount(0);
    await page.goBack();
    await expect(settings).toHaveCount(0);
    await expect(page.getByTestId('doctor-my-index')).toBeVisible();
    await expectInApp(page, '/');
  });

  test('the birthday sheet: Back closes it as "取消" does, the page stays in edit mode', async ({
    page,
  }) => {
    await openSignedIn(page, 'doctor');
    const info = await openPersonalInfoInEdit(page);
    await info.getByTestId('my-info-birthday-pick').click();
    await expect(page.getByTestId('date-picker-sheet')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('date-picker-sheet')).toHaveCount(0);
    await expect(info.getByText('保存')).toBeVisible();
    await expect(info.getByTestId('my-info-birthday')).toHaveText('1985-03-05');
    await expectInApp(page, '/patient_my_info_page');
  });

  test('the simulated WeChat and carrier sheets: Back cancels each, on the login page', async ({
    page,
  }) => {
    const login = await openLoginPage(page);
    await login.getByTestId('agree-login-protocol-tick').click();
    await login.getByTestId('login-wechat').click();
    await expect(page.getByTestId('sim-wx-auth')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('sim-wx-auth')).toHaveCount(0);
    await expect(page.getByText('用户取消授权')).toBeVisible();

    await login.getByTestId('login-one-click').click();
    await expect(page.getByTestId('sim-jv-page')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('sim-jv-page')).toHaveCount(0);
    await expect(page.getByText('取消一键登录！')).toBeVisible();
    await expect(login).toBeVisible();
    await expectInApp(page, '/');
  });
});
