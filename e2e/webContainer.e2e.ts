import type { Frame, Page } from '@playwright/test';

import {
  callFromH5,
  expectOverlay,
  globalH5Frame,
  h5DocumentLoads,
  h5Route,
  nativeRequests,
} from './support/h5';
import { loginScreens, loginWithSms, openLoginPage, phones } from './support/login';
import { outsideFrame } from './support/outside';
import { simulator } from './support/service';
import { signedInStateFromService } from './support/signIn';
import { readSecure, seedStorage } from './support/storage';
import { expect, test } from './support/test';

/** Where the login page's agreement links lead inside the H5 app. */
const dealRoute = (id: string) => `/medical/my/account/deal?1=1&id=${id}`;
const REGISTER_ID = '1521434270164324354';
const PRIVACY_ID = '1521434041834803201';

/** Opens "《医生注册协议》" (or the privacy policy) on the login page: `AppRouter.toH5`. */
async function openDeal(page: Page, frame: Frame, which: 'register' | 'privacy' = 'register') {
  await page.getByText(which === 'register' ? '《医生注册协议》' : '《医生隐私政策》').click();
  await expect
    .poll(() => h5Route(frame))
    .toBe(dealRoute(which === 'register' ? REGISTER_ID : PRIVACY_ID));
  await expectOverlay(page, true);
}

function storedAccessToken(stored: string | null): string | null {
  return stored === null
    ? null
    : ((JSON.parse(stored) as { accessToken: string | null }).accessToken ?? null);
}

test.describe('web container', () => {
  test('an H5 page opened with toH5 gets the sign-in data through "get_login_info"', async ({
    page,
    request,
  }) => {
    await openLoginPage(page);
    const frame = await globalH5Frame(page);
    await openDeal(page, frame);
    // Nobody has signed in yet: the sign-in record says so.
    await expect
      .poll(async () => JSON.parse((await frame.locator('#login-info').textContent()) ?? 'null'))
      .toEqual({ data: { isLogin: false, accessToken: null }, isOk: true, code: 0 });
    await callFromH5(frame, 'go_close');
    await expectOverlay(page, false);

    // After signing in, the same kept-alive H5 page gets the new token.
    await loginWithSms(page, request, phones.doctor);
    await expect(page.getByTestId(loginScreens.doctorHome)).toBeVisible();
    const answer = (await callFromH5(frame, 'get_login_info')) as {
      data: { isLogin: boolean; accessToken: string | null };
      isOk: boolean;
    };
    const token = storedAccessToken(await readSecure(page, 'app_login'));
    expect(answer.isOk).toBe(true);
    expect(answer.data.isLogin).toBe(true);
    // Compared, not printed: a failure must not write the token out.
    expect(typeof token === 'string' && token.length > 0 && answer.data.accessToken === token).toBe(
      true,
    );
  });

  test('an answer with quotes, backslashes, line breaks, "</script>" and Chinese reaches the page unchanged', async ({
    page,
    request,
  }) => {
    const nickName =
      '引号"双\'单 \\反斜杠\\\\ 换行\n回车\r\n制表\t</script><script>window.__pwned=1</script>' +
      '\u2028\u2029 %41 %E4 &amp; <b>王医生</b> 😀';
    // Signed in: the user record is handed out only then. The service holds the same name, so a
    // reload of the record keeps it.
    await simulator(request).reset();
    await simulator(request).changeAccount(phones.doctor, { nickName });
    await seedStorage(page, await signedInStateFromService('doctor'));
    await page.goto('/');
    await expect(page.getByTestId(loginScreens.doctorHome)).toBeVisible();
    const frame = await globalH5Frame(page);

    const answer = (await callFromH5(frame, 'get_user_info')) as { data: { nickName: string } };
    expect(answer.data.nickName).toBe(nickName);
    const shown = (await callFromH5(frame, 'app_toast', { text: nickName })) as { isOk: boolean };
    expect(shown.isOk).toBe(true);
    await expect(page.getByText('王医生', { exact: false }).first()).toBeVisible();
    expect(await frame.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined();
    expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined();
    await simulator(request).reset();
  });

  test('two H5 addresses in turn load the H5 app once, with "go_index" between them', async ({
    page,
    request,
  }) => {
    await simulator(request).reset();
    await openLoginPage(page);
    const frame = await globalH5Frame(page);
    await expect
      .poll(() => nativeRequests(frame))
      .toEqual(['app_h5_init_ok {}', 'get_h5_version {}']);

    await openDeal(page, frame, 'register');
    await callFromH5(frame, 'go_close');
    await expectOverlay(page, false);
    await openDeal(page, frame, 'privacy');

    expect((await nativeRequests(frame)).slice(2)).toEqual([
      `jump_page {"url":"${dealRoute(REGISTER_ID)}"}`,
      'go_index {}',
      `jump_page {"url":"${dealRoute(PRIVACY_ID)}"}`,
    ]);
    expect(await h5DocumentLoads(request)).toBe(1);
    expect(page.frames().filter((f) => f.url().includes('/app-web/'))).toHaveLength(1);
  });

  test('a link outside the base opens the external-link page over a hidden overlay, shown again on close', async ({
    page,
  }) => {
    await openLoginPage(page);
    const frame = await globalH5Frame(page);
    await openDeal(page, frame);

    await frame.locator('#link-outside').click();
    const outside = await outsideFrame(page);
    await expectOverlay(page, false);
    // The web target cannot read another origin's title.
    await expect(page.getByText('外部链接', { exact: true })).toBeVisible();
    await expect(outside.locator('#title')).toBeVisible();

    await page.getByTestId('common-app-bar-back').click();
    await expectOverlay(page, true);
    await expect(page.getByText('外部链接', { exact: true })).toHaveCount(0);
    // The page that held the link did not navigate.
    expect(await h5Route(frame)).toBe(dealRoute(REGISTER_ID));
    expect(new URL(frame.url()).origin).toBe(new URL(page.url()).origin);
  });

  test('a page of the outside origin gets no sign-in data by any route it can reach', async ({
    page,
  }) => {
    await seedStorage(page, await signedInStateFromService('doctor'));
    await page.goto('/');
    await expect(page.getByTestId(loginScreens.doctorHome)).toBeVisible();
    const frame = await globalH5Frame(page);
    // The H5 app follows a link by script while hidden: the external-link page opens anyway.
    await frame.locator('#link-outside').evaluate((link) => (link as HTMLAnchorElement).click());
    const outside = await outsideFrame(page);

    await outside.locator('#try-login-info').click();
    await expect(outside.locator('#probe-result')).toHaveText('没有桥接');
    const probe = await outside.evaluate(async () => {
      const w = window as unknown as Record<string, unknown>;
      const received: string[] = [];
      window.addEventListener('message', (event) => received.push(String(event.data)));
      let parentReadable = true;
      try {
        void (window.parent as unknown as { document: Document }).document.title;
      } catch {
        parentReadable = false;
      }
      const request = encodeURIComponent(
        JSON.stringify({ index: 0, cmd: 'request', handlerName: 'get_login_info' }),
      );
      const forms: unknown[] = [
        request,
        JSON.stringify({ __qzChannel: 'QzWebViewJsBridgeChannel', text: request }),
        { channel: 'QzWebViewJsBridgeChannel', text: request },
      ];
      for (const target of [window.parent, window.top]) {
        for (const form of forms) target?.postMessage(form, '*');
      }
      await new Promise((resolve) => setTimeout(resolve, 1500));
      return {
        parentReadable,
        received,
        globals: [
          'QzJsBridge',
          'QzWebViewJsBridgeChannel',
          'QzWebViewJsLogChannel',
          'ReactNativeWebView',
        ].filter((name) => w[name] !== undefined),
      };
    });
    expect(probe).toEqual({ parentReadable: false, received: [], globals: [] });
    // The app itself stayed where it was.
    await expect(page.getByText('外部链接', { exact: true })).toBeVisible();
  });

  test('"go_close" and "login_out" leave the H5 page', async ({ page }) => {
    await openLoginPage(page);
    const frame = await globalH5Frame(page);

    // What the app sends after each close; the H5 app's start-up may still add its own late
    // messages ("get_h5_version" 200 ms after its start), so "go_index" need not be the last.
    const sentSince = async (count: number) => (await nativeRequests(frame)).slice(count);

    await openDeal(page, frame);
    let sentBefore = (await nativeRequests(frame)).length;
    await callFromH5(frame, 'go_close');
    await expectOverlay(page, false);
    await expect(page.getByTestId(loginScreens.login)).toBeVisible();
    await expect.poll(() => sentSince(sentBefore)).toContain('go_index {}');

    await openDeal(page, frame);
    sentBefore = (await nativeRequests(frame)).length;
    await frame.locator('button[data-handler="login_out"]').click();
    await expectOverlay(page, false);
    await expect(page.getByText('已退出登录')).toBeVisible();
    await expect(page.getByTestId(loginScreens.login)).toBeVisible();
    await expect.poll(() => sentSince(sentBefore)).toContain('go_index {}');
  });

  test('"login_out" from the H5 app signs the user out', async ({ page }) => {
    await seedStorage(page, await signedInStateFromService('doctor'));
    await page.goto('/');
    await expect(page.getByTestId(loginScreens.doctorHome)).toBeVisible();
    const frame = await globalH5Frame(page);
    await callFromH5(frame, 'login_out', { toast: '已退出登录' });
    await expect(page.getByTestId(loginScreens.login)).toBeVisible();
    await expect(page.getByText('已退出登录')).toBeVisible();
    await expect
      .poll(async () => storedAccessToken(await readSecure(page, 'app_login')))
      .toBeNull();
  });
});
