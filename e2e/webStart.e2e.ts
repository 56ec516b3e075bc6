import { agreedState } from './support/accounts';
import { loginScreens } from './support/login';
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
