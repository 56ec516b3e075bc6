import type { Page } from '@playwright/test';

import { agreedState } from './support/accounts';
import { loginScreens } from './support/login';
import { seedStorage } from './support/storage';
import { expect, test } from './support/test';

const mainAppChunk = /\/_expo\/static\/js\/web\/MainApp-[0-9a-f]+\.js$/;

/**
 * Holds the main app's chunk back until `release` is called: the login page is drawn and used
 * before the navigator exists. `requested` resolves once the page has asked for the chunk.
 */
async function holdMainApp(page: Page) {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  let requestedNow = () => {};
  const requested = new Promise<void>((resolve) => (requestedNow = resolve));
  await page.route(mainAppChunk, async (route) => {
    requestedNow();
    await held;
    await route.continue();
  });
  return { release, requested };
}

/** The login page as the shell drew it; `takenOver` waits until the main app has replaced it. */
async function openShellLoginPage(page: Page) {
  await seedStorage(page, agreedState);
  await page.goto('/');
  const login = page.getByTestId(loginScreens.login);
  await expect(login).toBeVisible();
  await page.evaluate(() => {
    (window as { shellHome?: Element | null }).shellHome = document.querySelector(
      '[data-testid="home-page"]',
    );
  });
  return {
    login,
    takenOver: () =>
      page.waitForFunction(() => {
        const shown = (window as { shellHome?: Element | null }).shellHome;
        return shown !== null && shown !== undefined && !shown.isConnected;
      }),
  };
}

/** What the person sees and what a screen reader reads of the page, and where the focus is. */
async function seen(page: Page) {
  return {
    picture: await page.screenshot(),
    tree: await page.locator('body').ariaSnapshot(),
    focused: await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null),
  };
}

test.describe('the login page drawn before the navigator', () => {
  test('the navigator is fetched only once the page is drawn, and takes over without a change a person could see or lose', async ({
    page,
  }) => {
    const chunk = await holdMainApp(page);
    const { login, takenOver } = await openShellLoginPage(page);
    await chunk.requested;

    // Ticked with a click, then the WeChat button reached with the keyboard.
    const tick = login.getByTestId('agree-login-protocol-tick');
    await tick.click();
    await expect(tick).toHaveAttribute('aria-checked', 'true');
    for (let i = 0; i < 3; i += 1) await page.keyboard.press('Tab');
    await expect(login.getByTestId('login-wechat')).toBeFocused();
    const before = await seen(page);

    chunk.release();
    await takenOver();
    const after = await seen(page);
    expect(after.focused).toBe('微信登录');
    expect(after.tree).toBe(before.tree);
    expect(after.picture.equals(before.picture)).toBe(true);

    // Used after the take-over: the tick went over, so WeChat is asked at once.
    await page.keyboard.press('Enter');
    await page.getByTestId('sim-wx-bound').click();
    await expect(page.getByTestId(loginScreens.doctorHome)).toBeVisible();
  });

  test('a tap on "验证码登录" before the navigator is there opens the form once it has come', async ({
    page,
  }) => {
    const chunk = await holdMainApp(page);
    const { login, takenOver } = await openShellLoginPage(page);
    await login.getByTestId('login-sms').click();
    await expect(page.getByTestId(loginScreens.verifyCode)).toHaveCount(0);

    chunk.release();
    await takenOver();
    await expect(page.getByTestId(loginScreens.verifyCode)).toBeVisible();
    // Back comes to the login page of the main app.
    await page.goBack();
    await expect(page.getByTestId(loginScreens.login)).toBeVisible();
  });

  test('a pointer held on a control keeps the shell until it is released; the tap then works', async ({
    page,
  }) => {
    const chunk = await holdMainApp(page);
    const { login, takenOver } = await openShellLoginPage(page);
    const tick = login.getByTestId('agree-login-protocol-tick');
    const box = await tick.boundingBox();
    if (box === null) throw new Error('the tick box is not drawn');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    chunk.release();
    // The navigator's code has run (its route table offers the test builds' route entry)...
    await page.waitForFunction(() => typeof window.__hlToNamed === 'function');
    // ...and the shell's page stays while the pointer is down.
    expect(
      await page.evaluate(() => (window as { shellHome?: Element }).shellHome?.isConnected),
    ).toBe(true);
    await page.mouse.up();
    await expect(tick).toHaveAttribute('aria-checked', 'true');
    await takenOver();
    await expect(login.getByTestId('agree-login-protocol-tick')).toHaveAttribute(
      'aria-checked',
      'true',
    );
  });
});

test('at an address other than the root, the main app is fetched at once and shows the login page', async ({
  page,
}) => {
  await seedStorage(page, agreedState);
  const fetched = page.waitForRequest(mainAppChunk);
  await page.goto('/app_login_verifycode_page');
  await fetched;
  await expect(page.getByTestId(loginScreens.login)).toBeVisible();
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true });

  test('a tap on the tick box before the navigator is there stays ticked after it takes over', async ({
    page,
  }) => {
    const chunk = await holdMainApp(page);
    const { login, takenOver } = await openShellLoginPage(page);
    const tick = login.getByTestId('agree-login-protocol-tick');
    await tick.tap();
    await expect(tick).toHaveAttribute('aria-checked', 'true');

    chunk.release();
    await takenOver();
    await expect(login.getByTestId('agree-login-protocol-tick')).toHaveAttribute(
      'aria-checked',
      'true',
    );
    // The agreement ticked on the shell's page lets WeChat be asked on the main app's.
    await login.getByTestId('login-wechat').tap();
    await expect(page.getByTestId('sim-wx-bound')).toBeVisible();
  });
});
