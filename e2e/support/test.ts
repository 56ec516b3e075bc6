import { test as base, expect } from '@playwright/test';

/**
 * Playwright's `test`, failing any test during which a page (or a frame in it) threw an error that
 * nothing caught: such an error is a fault of the app or of the H5 test pages even when the
 * assertions of the test still pass.
 */
export const test = base.extend<{ failOnPageError: void }>({
  failOnPageError: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(`${error.name}: ${error.message}`));
      await use();
      expect(errors, 'uncaught errors in the page').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
