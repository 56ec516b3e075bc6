import { type APIRequestContext, expect, type Frame, type Page } from '@playwright/test';

import { simulator } from './service';

/** Where the simulator serves the H5 test app. */
export const H5_APP_PATH = '/app-web/';
/** The H5 test app's entry path on the simulator. */
export const H5_ENTRY_PATH = `${H5_APP_PATH}index.html`;

/** Test id of the overlay that holds the global H5 page. */
export const OVERLAY_TEST_ID = 'global-h5-overlay';

function pathOf(url: string): string | null {
  try {
    return new URL(url).pathname;
  } catch {
    return null;
  }
}

/** The frame of the global H5 page: the first frame showing the H5 app, once it exists. */
export async function globalH5Frame(page: Page): Promise<Frame> {
  let frame: Frame | undefined;
  await expect
    .poll(() => {
      frame = page.frames().find((f) => pathOf(f.url()) === H5_ENTRY_PATH);
      return frame !== undefined;
    })
    .toBe(true);
  const found = frame as Frame;
  await expect(found.locator('#bridge-state')).toHaveAttribute('data-state', 'ready');
  return found;
}

/** The overlay's scale as drawn: 1 shown, 0 hidden (its layout size stays the window's). */
async function overlayScale(page: Page): Promise<number> {
  return page.getByTestId(OVERLAY_TEST_ID).evaluate((element) => {
    const style = getComputedStyle(element);
    if (style.display === 'none') throw new Error('the overlay is not laid out');
    if (element.clientWidth === 0 || element.clientHeight === 0) {
      throw new Error('the overlay has no layout size');
    }
    return new DOMMatrixReadOnly(style.transform === 'none' ? undefined : style.transform).a;
  });
}

export async function expectOverlay(page: Page, shown: boolean): Promise<void> {
  await expect.poll(() => overlayScale(page)).toBe(shown ? 1 : 0);
}

/** The native requests the H5 page received, as "name {data}", oldest first. */
export async function nativeRequests(frame: Frame): Promise<string[]> {
  return frame.locator('#native-requests li').allTextContents();
}

/** The route the H5 app shows (the part after "#"). */
export async function h5Route(frame: Frame): Promise<string | null> {
  return frame.locator('body').getAttribute('data-path');
}

/**
 * Calls a native handler through the H5 test app's own control for it, with `data` as its
 * input, and answers the parsed answer. The control is pressed from page script, so this works
 * while the overlay is hidden too (as an H5 page's own timers and scripts do).
 */
export async function callFromH5(
  frame: Frame,
  handlerName: string,
  data?: unknown,
): Promise<unknown> {
  const input = frame.locator(`textarea[data-input="${handlerName}"]`);
  const result = frame.locator(`pre[data-result="${handlerName}"]`);
  await input.evaluate(
    (element, value) => {
      (element as HTMLTextAreaElement).value = value;
    },
    data === undefined ? '' : JSON.stringify(data),
  );
  await result.evaluate((element) => {
    element.textContent = '-';
  });
  await frame.locator(`button[data-handler="${handlerName}"]`).evaluate((button) => {
    (button as HTMLButtonElement).click();
  });
  await expect(result).not.toHaveText(/^(-|…)$/);
  return JSON.parse((await result.textContent()) ?? 'null') as unknown;
}

/** How often the simulator served the H5 app's document since its last reset. */
export async function h5DocumentLoads(request: APIRequestContext): Promise<number> {
  return (await simulator(request).stats()).h5DocumentLoads;
}
