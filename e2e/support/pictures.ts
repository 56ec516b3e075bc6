import type { Locator, Page } from '@playwright/test';

import { H5_APP_PATH } from './h5';
import { settled } from './screens';
import { expect } from './test';

/**
 * Compares the whole window with its approved picture `name` (".png" is added). Frames of the
 * H5 app are masked wherever they show (its pages are not ours; a hidden overlay draws nothing);
 * `mask` names further regions whose content depends on the machine rather than on the app.
 */
export async function expectScreen(
  page: Page,
  name: string,
  { mask = [] as Locator[] } = {},
): Promise<void> {
  await settled(page);
  const h5Frames = page.locator(`iframe[src*="${H5_APP_PATH}"]`).filter({ visible: true });
  // Soft: a test goes on through its other screens, so one run names every picture that changed.
  await expect.soft(page).toHaveScreenshot(`${name}.png`, { mask: [h5Frames, ...mask] });
}

/**
 * Stops the page's clock: from now on its timers run only when the test moves them. The clock
 * must have been installed (`page.clock.install()`) before the page was loaded.
 */
export async function stopClock(page: Page): Promise<void> {
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 200));
}

/**
 * Moves a stopped clock in 50 ms steps until `ready` holds, then by `ms` more. A countdown that
 * starts in the step in which `ready` first holds thus shows the same second on every run as
 * long as `ms` keeps clear of a whole second.
 */
export async function runClockUntil(
  page: Page,
  ready: () => Promise<boolean>,
  ms: number,
): Promise<void> {
  await expect
    .poll(async () => {
      await page.clock.runFor(50);
      return ready();
    })
    .toBe(true);
  await page.clock.runFor(ms);
}
