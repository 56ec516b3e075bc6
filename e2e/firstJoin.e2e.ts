import { loginScreens } from './support/login';
import { seenScreens, watchScreens } from './support/screens';
import { readPref } from './support/storage';
import { expect, test } from './support/test';

const outsideOrigin = process.env.HL_E2E_OUTSIDE_ORIGIN ?? '';

test.describe('first-run agreement', () => {
  test('shows the summary over the launcher; after "同意" the login page, and not again after a restart', async ({
    page,
  }) => {
    await page.goto('/');
    const card = page.getByTestId('first-join-page');
    await expect(card).toBeVisible();
    await expect(page.getByTestId('launcher-screen')).toBeVisible();
    const summary = page.frameLocator('[data-testid="first-join-web"] iframe');
    await expect(summary.getByText('欢迎使用禾朗健康医生版', { exact: false })).toBeVisible();
    // The encoded single quote arrives as a single quote.
    await expect(
      summary.getByText("您可随时在'设置'中注销账号，注销后我们将删除您的个人信息。"),
    ).toBeVisible();

    await card.getByText('同意', { exact: true }).click();
    await expect(page.getByText('你已经同意用户隐私政策概要')).toHaveCount(1);
    await expect(page.getByTestId(loginScreens.login)).toBeVisible();
    expect(await readPref(page, 'app_first_join')).toBe(false);

    await watchScreens(page, ['first-join-page', loginScreens.login]);
    await page.reload();
    await expect(page.getByTestId(loginScreens.login)).toBeVisible();
    expect(await seenScreens(page)).toEqual([loginScreens.login]);
  });

  test('a link of the summary opens on the external-link page without title bar', async ({
    page,
  }) => {
    await page.goto('/');
    const summary = page.frameLocator('[data-testid="first-join-web"] iframe');
    await summary.getByText('《医生隐私政策》').click();

    expect(outsideOrigin).not.toBe('');
    const linkPage = page.getByTestId('first-join-link-page');
    await expect(linkPage).toBeVisible();
    await expect(linkPage.locator('iframe')).toHaveAttribute(
      'src',
      new RegExp(`^${outsideOrigin}`),
    );
    await expect(linkPage.getByTestId('web-status-bar-strip')).toHaveCount(1);
    await expect(linkPage.getByTestId('common-app-bar-back')).toHaveCount(0);
    // The summary stays in the card underneath.
    await expect(summary.getByText('欢迎使用禾朗健康医生版', { exact: false })).toHaveCount(1);
  });
});
