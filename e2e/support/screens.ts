import type { Page } from '@playwright/test';

/**
 * Records, from the first script of the page on, the order in which the watched screens (by
 * test id) first appear. Read it with `seenScreens`.
 */
export async function watchScreens(page: Page, testIds: readonly string[]): Promise<void> {
  await page.addInitScript((ids: readonly string[]) => {
    const seen: string[] = [];
    (window as unknown as { __seenScreens: string[] }).__seenScreens = seen;
    const check = () => {
      for (const id of ids) {
        if (!seen.includes(id) && document.querySelector(`[data-testid="${id}"]`)) seen.push(id);
      }
    };
    new MutationObserver(check).observe(document, {
      childList: true,
      subtree: true,
    });
  }, testIds);
}

export async function seenScreens(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __seenScreens: string[] }).__seenScreens);
}
