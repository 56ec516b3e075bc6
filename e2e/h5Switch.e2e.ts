import type { Frame, Page } from '@playwright/test';

import { expectOverlay, globalH5Frame, h5Route, OVERLAY_TEST_ID } from './support/h5';
import { loginScreens, openLoginPage } from './support/login';
import { expect, test } from './support/test';

const REGISTER_ROUTE = '/medical/my/account/deal?1=1&id=1521434270164324354';

/** One frame of the app window, as sampled just before it was drawn. */
interface Sample {
  at: number;
  overlayShown: boolean;
  /** The route the H5 app's document shows. */
  route: string | null;
  /** The login page's main button is laid out and nothing covers its centre. */
  loginOnTop: boolean;
}

/**
 * The H5 test app takes "jump_page" `delayMs` late, as an H5 app that loads its page first does.
 * Handled in the frame's own script, like the app's handler; the address and drawing follow.
 */
async function slowDownJumps(frame: Frame, delayMs: number): Promise<void> {
  await frame.evaluate((delay) => {
    const { QzJsBridge: bridge } = window as unknown as {
      QzJsBridge: { nativeCallJsHandler(message: string): void };
    };
    const handle = bridge.nativeCallJsHandler;
    bridge.nativeCallJsHandler = (message: string) => {
      const { handlerName } = JSON.parse(decodeURIComponent(message)) as { handlerName: string };
      if (handlerName === 'jump_page') setTimeout(() => handle(message), delay);
      else handle(message);
    };
  }, delayMs);
}

/** Samples every frame of the app window from now on; `taken()` answers them. */
async function sampleFrames(page: Page) {
  await page.evaluate((overlayId) => {
    const samples: Sample[] = [];
    (window as unknown as { __samples: Sample[] }).__samples = samples;
    const overlay = document.querySelector(`[data-testid="${overlayId}"]`) as HTMLElement;
    const frame = [...document.querySelectorAll('iframe')].find((f) =>
      f.src.includes('/app-web/index.html'),
    ) as HTMLIFrameElement;
    const sample = (at: number) => {
      const button = document.querySelector('[data-testid="login-one-click"]');
      const box = button?.getBoundingClientRect();
      const top =
        box && box.width > 0
          ? document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
          : null;
      samples.push({
        at,
        overlayShown: new DOMMatrixReadOnly(getComputedStyle(overlay).transform).a === 1,
        route: frame.contentDocument?.body.getAttribute('data-path') ?? null,
        loginOnTop: !!button && !!top && button.contains(top),
      });
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  }, OVERLAY_TEST_ID);
  return {
    taken: () => page.evaluate(() => (window as unknown as { __samples: Sample[] }).__samples),
  };
}

async function tapRegister(page: Page): Promise<number> {
  const box = await page.getByText('《医生注册协议》').boundingBox();
  if (!box) throw new Error('the agreement link is not laid out');
  const at = await page.evaluate(() => performance.now());
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  return at;
}

test.describe('switching the global H5 view to an address', () => {
  test('the overlay shows once the H5 app has drawn the address; until then the login page stays', async ({
    page,
  }) => {
    await openLoginPage(page);
    const frame = await globalH5Frame(page);
    await slowDownJumps(frame, 100);
    const frames = await sampleFrames(page);
    const tappedAt = await tapRegister(page);
    await expectOverlay(page, true);
    expect(await h5Route(frame)).toBe(REGISTER_ROUTE);

    const samples = (await frames.taken()).filter((s) => s.at >= tappedAt);
    const firstShown = samples.findIndex((s) => s.overlayShown);
    expect(firstShown).toBeGreaterThan(0);
    // Never the previous H5 page: every frame with the overlay shows the new address.
    expect(samples.filter((s) => s.overlayShown).map((s) => s.route)).toEqual(
      samples.filter((s) => s.overlayShown).map(() => REGISTER_ROUTE),
    );
    // Before it, the page that was tapped, uncovered, in every frame.
    expect(samples.slice(0, firstShown).every((s) => s.loginOnTop)).toBe(true);
    // The H5 app took 100 ms: the overlay waited for it, and not longer than the bound.
    const shownAfter = samples[firstShown].at - tappedAt;
    expect(shownAfter).toBeGreaterThanOrEqual(100);
    expect(shownAfter).toBeLessThan(300);
  });

  test('an H5 app that takes longer than 300 ms gets the overlay then, as before', async ({
    page,
  }) => {
    await openLoginPage(page);
    const frame = await globalH5Frame(page);
    await slowDownJumps(frame, 800);
    const frames = await sampleFrames(page);
    const tappedAt = await tapRegister(page);
    await expectOverlay(page, true);
    const samples = (await frames.taken()).filter((s) => s.at >= tappedAt);
    const firstShown = samples.findIndex((s) => s.overlayShown);
    const shownAfter = samples[firstShown].at - tappedAt;
    expect(shownAfter).toBeGreaterThanOrEqual(300);
    expect(shownAfter).toBeLessThan(600);
    expect(samples.slice(0, firstShown).every((s) => s.loginOnTop)).toBe(true);
    // The address still arrives, in the open H5 page.
    await expect.poll(() => h5Route(frame)).toBe(REGISTER_ROUTE);
    await expect(page.getByTestId(loginScreens.login)).toBeAttached();
  });
});
