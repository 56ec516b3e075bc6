import { themes } from '../support/accounts';
import { expectScreen } from '../support/pictures';
import { simulator } from '../support/service';
import { openRoute, openSignedIn } from '../support/settings';
import { expect, test } from '../support/test';

// Not serial: a changed picture leaves the other screens of the file to be compared too.
test.beforeEach(async ({ request }) => simulator(request).reset());

/**
 * The developer pages no screen leads to, each with the test id of its page. The web view test
 * page is left out: the H5 app's frame covers the whole of it.
 */
const developerPages = [
  { route: '/app_my_index_page', testId: 'app-my-index-page', name: 'my-index' },
  { route: '/setting_index_page', testId: 'setting-index-page', name: 'setting-index' },
  { route: '/APP_COMMON_SETTING_H5_PAGE', testId: 'common-setting-h5-page', name: 'h5-setting' },
] as const;

for (const theme of themes) {
  test(`the developer pages, ${theme}`, async ({ page }) => {
    await openSignedIn(page, 'doctor', theme);
    for (const developerPage of developerPages) {
      await openRoute(page, developerPage.route);
      await expect(page.getByTestId(developerPage.testId)).toBeVisible();
      await expectScreen(page, `${developerPage.name}-${theme}`);
      await page.goBack();
      await expect(page.getByTestId(developerPage.testId)).toHaveCount(0);
    }
  });
}
