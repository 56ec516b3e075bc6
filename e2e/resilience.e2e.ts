import type { Frame, Page } from '@playwright/test';

import { callFromH5, globalH5Frame } from './support/h5';
import { loginScreens, loginWithSms, openLoginPage, phones } from './support/login';
import { outsideFrame, outsideOrigin } from './support/outside';
import { serviceOrigin, simulator } from './support/service';
import { readPref, seedStorage } from './support/storage';
import { expect, test } from './support/test';

test.describe('signed out', () => {
  test('after a sign-out and a restart, "get_user_info" hands out no user data', async ({
    page,
    request,
  }) => {
    await simulator(request).reset();
    await openLoginPage(page);
    await loginWithSms(page, request, phones.doctor);
    await expect(page.getByTestId(loginScreens.doctorHome)).toBeVisible();
    const signedIn = (await callFromH5(await globalH5Frame(page), 'get_user_info')) as {
      data: Record<string, unknown>;
    };
    expect(signedIn.data).toMatchObject({ nickName: '王医生', username: phones.doctor });

    await callFromH5(await globalH5Frame(page), 'login_out');
    await expect(page.getByTestId(loginScreens.login)).toBeVisible();
    await page.reload();
    await expect(page.getByTestId(loginScreens.login)).toBeVisible();

    const answer = await callFromH5(await globalH5Frame(page), 'get_user_info');
    expect(answer).toEqual({ data: {}, isOk: true, code: 0 });
    // Nothing of the doctor is left in storage either: the default record, as before a sign-in.
    expect(JSON.parse(String(await readPref(page, 'app_user')))).toEqual({ hasData: false });
  });
});

/** The frame showing `path` of the simulator, once it exists. */
async function frameAt(page: Page, path: string): Promise<Frame> {
  let frame: Frame | undefined;
  await expect
    .poll(() => {
      frame = page.frames().find((f) => f.url().startsWith(`${serviceOrigin}${path}`));
      return frame !== undefined;
    })
    .toBe(true);
  return frame as Frame;
}

/**
 * Marks the app's own document, to tell later whether its window was navigated away (the
 * address itself follows the app's routes).
 */
async function markAppWindow(page: Page): Promise<() => Promise<void>> {
  await page.evaluate(() => {
    (window as unknown as { __appWindow?: boolean }).__appWindow = true;
  });
  return async () => {
    expect(new URL(page.url()).origin).toBe(serviceOrigin);
    const marked = await page.evaluate(
      () => (window as unknown as { __appWindow?: boolean }).__appWindow === true,
    );
    expect(marked, 'the app window kept its document').toBe(true);
  };
}

/** Clicks from page script: the global H5 page is hidden behind its overlay. */
const press = (frame: Frame, selector: string) =>
  frame.locator(selector).evaluate((element) => (element as HTMLElement).click());

test.describe('web view: ways out of the frame', () => {
  test('targeted links and window.open of an H5 page go through the navigation decision; the app window stays', async ({
    page,
    context,
  }) => {
    expect(outsideOrigin).not.toBe('');
    // The test page is the H5 base here, so the global H5 page shows it with its decisions.
    const base = `${serviceOrigin}/app-web/navigation.html?outside=${encodeURIComponent(outsideOrigin)}#`;
    await seedStorage(page, { prefs: { app_first_join: false, APP_H5_PATH: base } });
    await page.goto('/');
    await expect(page.getByTestId(loginScreens.login)).toBeVisible();
    const appWindowKept = await markAppWindow(page);
    const frame = await frameAt(page, '/app-web/navigation.html');
    await expect(frame.locator('#title')).toHaveText('导航测试');

    for (const way of ['#top-link', '#blank-link', '#named-link', '#open-outside']) {
      await press(frame, way);
      // Outside the base: the decision opens the external-link page, the H5 page stays.
      await outsideFrame(page);
      await appWindowKept();
      expect(context.pages()).toHaveLength(1);
      expect(frame.url()).toContain('/app-web/navigation.html');
      await page.getByTestId('common-app-bar-back').click();
      await expect(page.getByTestId('common-app-bar-back')).toHaveCount(0);
    }
    await expect(frame.locator('#result')).toHaveText('window.open => null');

    // Inside the base: allowed, and it loads in the frame itself.
    await press(frame, '#open-inside');
    await expect(frame.locator('#route')).toHaveText('#/second');

    // Past the decision, the sandbox: the app's window cannot be taken.
    await press(frame, '#top-location');
    await expect(frame.locator('#result')).not.toHaveText('window.open => null');
    await page.waitForTimeout(500);
    await appWindowKept();
    expect(context.pages()).toHaveLength(1);
    await expect(page.getByTestId(loginScreens.login)).toBeVisible();
  });

  test('a page of another origin in the web view can neither open windows nor take the app window', async ({
    page,
    context,
  }) => {
    await seedStorage(page, { prefs: { app_first_join: false } });
    await page.goto('/');
    await expect(page.getByTestId(loginScreens.login)).toBeVisible();
    const appWindowKept = await markAppWindow(page);
    const h5 = await globalH5Frame(page);
    await press(h5, '#link-outside');
    const outside = await outsideFrame(page);

    const tried = await outside.evaluate(async (target) => {
      const results: string[] = [];
      const attempt = (name: string, run: () => unknown) => {
        try {
          results.push(`${name}: ${String(run())}`);
        } catch (error) {
          results.push(`${name}: ${(error as Error).name}`);
        }
      };
      attempt('open', () => window.open(target) === null);
      for (const aim of ['_top', '_blank']) {
        const link = document.createElement('a');
        link.href = target;
        link.target = aim;
        document.body.append(link);
        attempt(aim, () => link.click());
      }
      attempt('top.location', () => {
        (window.top as Window).location.href = target;
      });
      await new Promise((resolve) => setTimeout(resolve, 500));
      return results;
    }, `${serviceOrigin}/app-web/index.html#/taken`);
    expect(tried[0]).toBe('open: true');
    await page.waitForTimeout(300);
    await appWindowKept();
    expect(context.pages()).toHaveLength(1);
    await expect(outside.locator('#title')).toHaveText('外部页面');
  });
});

test.describe('first-run card', () => {
  const summary = (links: string) => `&lt;p&gt;欢迎使用&lt;/p&gt;&lt;p&gt;${links}&lt;/p&gt;`;

  test.beforeEach(async ({ request }) => {
    await simulator(request).reset();
  });

  test.afterEach(async ({ request }) => {
    await simulator(request).reset();
  });

  for (const [label, link, shown] of [
    [
      'a link aimed at the app window',
      `&lt;a id='leave' href='${outsideOrigin}/index.html' target='_top'&gt;顶层链接&lt;/a&gt;`,
      outsideOrigin,
    ],
    [
      'a data: link',
      `&lt;a id='leave' href='data:text/html;charset=utf-8,%3Ch1%3E%E5%8F%A6%E4%B8%80%E4%B8%AA%3C/h1%3E'&gt;数据链接&lt;/a&gt;`,
      'data:',
    ],
  ] as const) {
    test(`${label} opens on the external-link page and never replaces the summary`, async ({
      page,
      request,
    }) => {
      await simulator(request).force({
        path: '/api/om-health/account/deal/query',
        code: '200',
        msg: '操作成功',
        data: { name: '隐私政策概要', content: summary(link) },
      });
      await page.goto('/');
      const card = page.frameLocator('[data-testid="first-join-web"] iframe');
      await expect(card.locator('#leave')).toBeVisible();
      const appWindowKept = await markAppWindow(page);
      await card.locator('#leave').click();

      const linkPage = page.getByTestId('first-join-link-page');
      await expect(linkPage).toBeVisible();
      await expect(linkPage.locator('iframe')).toHaveAttribute('src', new RegExp(`^${shown}`));
      await appWindowKept();
      await expect(card.getByText('欢迎使用')).toHaveCount(1);
    });
  }
});
