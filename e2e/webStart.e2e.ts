import type { Page } from '@playwright/test';

import { agreedState } from './support/accounts';
import { loginScreens, loginWithSms, openLoginPage, phones } from './support/login';
import { seenScreens, watchScreens } from './support/screens';
import { seedStorage } from './support/storage';
import { expect, test } from './support/test';

test.describe('start on the web', () => {
  test('the loading image is drawn before the bundle has run; then the loading app, the launcher and the page', async ({
    page,
  }) => {
    // The bundle is held back until the loading image has been checked.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route(/\/_expo\/static\/js\/web\/.+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await watchScreens(page, [
      'loading-image',
      'loading-app',
      'launcher-screen',
      'first-join-page',
    ]);
    await page.goto('/', { waitUntil: 'commit' });

    const image = page.getByTestId('loading-image');
    await expect(image).toBeVisible();
    await expect
      .poll(() => image.evaluate((img) => (img as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0);
    expect(await image.boundingBox()).toEqual({ x: 0, y: 0, width: 375, height: 667 });
    expect(await page.locator('#root').evaluate((root) => root.childElementCount)).toBe(0);

    release();
    await expect(page.getByTestId('first-join-page')).toBeVisible();
    expect(await seenScreens(page)).toEqual([
      'loading-image',
      'loading-app',
      'launcher-screen',
      'first-join-page',
    ]);
    // The loading app draws the file the page's HTML fetched, not a copy of its own.
    const loadingImageFetches = await page.evaluate(
      () =>
        performance.getEntriesByType('resource').filter((e) => /\/launcher_img\./.test(e.name))
          .length,
    );
    expect(loadingImageFetches).toBe(1);
  });

  test('the start-up script leaves out the main app and the libraries only later steps use', async ({
    request,
  }) => {
    // Texts that appear in one part's code only.
    const markers = {
      navigator: "Couldn't find a navigation object",
      rsa: 'PEM header type',
      html2canvas: 'Unable to find element in cloned iframe',
      svg: 'RNSVG',
      uaParser: 'UAParser',
    };
    const html = await (await request.get('/')).text();
    const sources = [...html.matchAll(/<script[^>]* src="([^"]+\.js)"/g)].map((m) => m[1]);
    expect(sources.length).toBeGreaterThan(0);
    const scripts = await Promise.all(
      sources.map(async (source) => (await request.get(source)).text()),
    );
    const found = Object.entries(markers)
      .filter(([, marker]) => scripts.some((text) => text.includes(marker)))
      .map(([name]) => name);
    expect(found).toEqual([]);
  });

  test('the login logo is fetched by the HTML, once, and is the picture the login page draws', async ({
    page,
  }) => {
    await seedStorage(page, agreedState);
    await page.goto('/');
    const logo = page.getByTestId(loginScreens.login).getByTestId('login-logo');
    await expect(logo).toBeVisible();
    const drawn = await logo.locator('img').getAttribute('src');
    const preloaded = await page
      .locator('link[rel="preload"][as="image"]')
      .evaluate((link) => (link as HTMLLinkElement).href);
    expect(new URL(drawn ?? '', page.url()).href).toBe(preloaded);
    const fetched = await page.evaluate(
      (url) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.name === url)
          .map((entry) => (entry as PerformanceResourceTiming).initiatorType),
      preloaded,
    );
    expect(fetched).toEqual(['link']);
  });

  test('the login page writes its one-click status once per display', async ({ page }) => {
    const lines: string[] = [];
    page.on('console', (message) => {
      if (message.text().includes('一键登录可用状态')) lines.push(message.text());
    });
    await seedStorage(page, agreedState);
    await page.goto('/');
    const login = page.getByTestId(loginScreens.login);
    await expect(login).toBeVisible();
    // A page pushed over it and closed again leaves the login page as it was.
    await login.getByTestId('login-sms').click();
    await page.getByTestId('login-close').click();
    await expect(page.getByTestId(loginScreens.verifyCode)).toHaveCount(0);
    await expect(login).toBeVisible();
    expect(lines).toEqual(['[AppLoginPage] 一键登录可用状态: 1']);
  });

  test("the app's texts and the agreement's sentences are set in the app's sans-serif face", async ({
    page,
  }) => {
    const face = '"PingFang SC", "Noto Sans CJK SC", "Noto Sans SC", "Microsoft YaHei", sans-serif';
    await page.goto('/');
    const summary = page.frameLocator('[data-testid="first-join-web"] iframe');
    const sentence = summary.getByText(
      "您可随时在'设置'中注销账号，注销后我们将删除您的个人信息。",
    );
    await expect(sentence).toBeAttached();
    expect(await sentence.evaluate((el) => getComputedStyle(el).fontFamily)).toBe(face);
    expect(await summary.locator('html').getAttribute('lang')).toBe('zh-CN');
    const agree = page.getByTestId('first-join-page').getByText('同意', { exact: true });
    expect(await agree.evaluate((el) => getComputedStyle(el).fontFamily)).toBe(face);
  });
});

test.describe('a browser that refuses site storage', () => {
  const refusals = {
    // As with site data blocked: reading `localStorage` itself throws, in every frame.
    'the localStorage getter throws': () => {
      Object.defineProperty(window, 'localStorage', {
        configurable: true,
        get() {
          throw new DOMException('The operation is insecure.', 'SecurityError');
        },
      });
    },
    'its getItem and setItem throw': () => {
      const refuse = () => {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      };
      Storage.prototype.getItem = refuse;
      Storage.prototype.setItem = refuse;
    },
  };
  for (const [name, refuse] of Object.entries(refusals)) {
    test(`${name}: the app starts, says once that nothing is kept, and works for the page's life`, async ({
      page,
      request,
    }) => {
      await page.addInitScript(refuse);
      await page.goto('/');

      const notice = page.getByText('浏览器禁止了本地存储，关闭页面后不会保留登录等信息');
      await expect(page.getByTestId('first-join-page')).toBeVisible();
      await expect(notice).toBeVisible();
      await page.getByTestId('first-join-page').getByText('同意', { exact: true }).click();
      await expect(page.getByTestId(loginScreens.login)).toBeVisible();
      await loginWithSms(page, request, phones.doctor);
      await expect(page.getByTestId(loginScreens.doctorHome)).toBeVisible();
      await expect(notice).toHaveCount(0);

      // A new page of the same browser starts afresh, and is told again.
      await page.reload();
      await expect(page.getByTestId('first-join-page')).toBeVisible();
      await expect(notice).toBeVisible();
    });
  }
});

test.describe('a chunk of the web build that the server refuses', () => {
  const chunk = (name: string) => new RegExp(`/_expo/static/js/web/${name}-[0-9a-f]+\\.js$`);
  const failed = (page: Page) => page.getByText('加载失败，请检查网络后重试');

  // At the root address the chunk is fetched once the shell has drawn the login page; refusing
  // the first request fails that load, so the main app comes only through a retry.
  test("the main app's chunk refused at its first load: it is fetched again and the app starts", async ({
    page,
  }) => {
    let requests = 0;
    await page.route(chunk('MainApp'), async (route) => {
      if (requests++ < 1) return route.fulfill({ status: 503, body: 'busy' });
      return route.continue();
    });
    await seedStorage(page, agreedState);
    await page.goto('/');
    await expect(page.getByTestId(loginScreens.login)).toBeVisible();
    // The main app's own route entry (test builds) says its code has run.
    await page.waitForFunction(() => typeof window.__hlToNamed === 'function');
    await expect(page.getByTestId(loginScreens.login)).toBeVisible();
    expect(requests).toBe(2);
  });

  test("the main app's chunk refused for good: the failure screen, and a tap starts the app once the server is back", async ({
    page,
  }) => {
    let serverBack = false;
    await page.route(chunk('MainApp'), async (route) => {
      if (!serverBack) return route.fulfill({ status: 503, body: 'busy' });
      return route.continue();
    });
    await seedStorage(page, agreedState);
    await page.goto('/');
    await expect(failed(page)).toBeVisible();
    await expect(page.getByTestId('loading-app')).toHaveCount(0);

    serverBack = true;
    await page.getByRole('button', { name: '重新加载' }).click();
    await expect(page.getByTestId(loginScreens.login)).toBeVisible();
    await expect(failed(page)).toHaveCount(0);
  });

  test('the sign-in pages\' chunk refused once while "验证码登录" waits for it: the form comes', async ({
    page,
  }) => {
    // The first fetch is answered only once the tap has been made, as on a slow network.
    let tapped = () => {};
    const tap = new Promise<void>((resolve) => {
      tapped = resolve;
    });
    let fetched = 0;
    await page.route(chunk('signInPages'), async (route) => {
      if (fetched++ > 0) return route.continue();
      await tap;
      return route.fulfill({ status: 503, body: 'busy' });
    });
    const login = await openLoginPage(page);
    await login.getByTestId('login-sms').click();
    tapped();
    await expect(page.getByTestId(loginScreens.verifyCode)).toBeVisible();
    expect(fetched).toBe(2);
  });

  test("the sign-in pages' chunk refused for good: the failure page, and a tap brings the form once the server is back", async ({
    page,
  }) => {
    let serverBack = false;
    await page.route(chunk('signInPages'), async (route) => {
      if (!serverBack) return route.fulfill({ status: 503, body: 'busy' });
      return route.continue();
    });
    const login = await openLoginPage(page);
    await login.getByTestId('login-sms').click();
    await expect(failed(page)).toBeVisible();

    serverBack = true;
    await page.getByRole('button', { name: '重新加载' }).click();
    await expect(page.getByTestId(loginScreens.verifyCode)).toBeVisible();
  });
});
