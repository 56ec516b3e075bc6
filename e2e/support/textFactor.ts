import type { Page } from '@playwright/test';

/**
 * Sets the system text size factor the browser build draws at (the one the phones take from
 * their font size setting), before the app's script runs.
 */
export async function withTextFactor(page: Page, factor: number): Promise<void> {
  await page.addInitScript((value) => {
    globalThis.__qzTextFactor = value;
  }, factor);
}
