import { agreedState } from './support/accounts';
import { seenScreens, watchScreens } from './support/screens';
import { signedInStateFromService } from './support/signIn';
import { PREF_PREFIX, readPref, seedStorage } from './support/storage';
import { expect, test } from './support/test';

test.describe('first run', () => {
  test('shows the loading image, then the launcher, then the agreement', async ({ page }) => {
    await watchScreens(page, ['loading-app', 'launcher-screen', 'first-join-page']);
    await page.goto('/');
    await expect(page.getByTestId('first-join-page')).toBeVisible();
    await expect(page.getByTestId('launcher-screen')).toBeVisible();
    expect(await seenScreens(page)).toEqual(['loading-app', 'launcher-screen', 'first-join-page']);
    await expect(page).toHaveTitle('禾朗健康医生版');
    await expect(page.locator('html')).toHaveAttribute('lang', 'zh-CN');
  });

  test('"同意" stores the agreement, shows the toast and the home; a restart skips it', async ({
    page,
  }) => {
    await page.goto('/');
    await page.getByText('同意', { exact: true }).click();
    await expect(page.getByText('你已经同意用户隐私政策概要')).toBeVisible();
    await expect(page.getByTestId('home-page')).toBeVisible();
    expect(await readPref(page, 'app_first_join')).toBe(false);

    await watchScreens(page, ['first-join-page', 'home-page']);
    await page.reload();
    await expect(page.getByTestId('home-page')).toBeVisible();
    expect(await seenScreens(page)).toEqual(['home-page']);
  });

  test('"不同意" ends the app', async ({ page }) => {
    await page.goto('/');
    await page.getByText('不同意', { exact: true }).click();
    await expect(page.getByText('应用已退出')).toBeVisible();
    await expect(page.getByTestId('first-join-page')).toHaveCount(0);
    expect(await readPref(page, 'app_first_join')).toBe(true);
  });
});

test.describe('later runs', () => {
  test('a signed-in doctor starts in the doctor home', async ({ page }) => {
    await seedStorage(page, await signedInStateFromService('doctor'));
    await page.goto('/');
    await expect(page.getByTestId('doctor-home-page')).toBeVisible();
    await expect(page.getByTestId('first-join-page')).toHaveCount(0);
  });

  test('a signed-in assistant starts in the assistant home', async ({ page }) => {
    await seedStorage(page, await signedInStateFromService('assistant'));
    await page.goto('/');
    await expect(page.getByTestId('assistant-home-page')).toBeVisible();
  });

  for (const [name, raw] of [
    ['a text that is not JSON', JSON.stringify('{"followSysTheme":')],
    ['a JSON object without the flags', JSON.stringify('{"dark":1}')],
    ['an entry the preferences cannot decode', '{broken'],
  ] as const) {
    test(`a corrupt stored "qz_theme" (${name}) does not stop the start`, async ({ page }) => {
      await seedStorage(page, agreedState);
      await page.addInitScript(
        ({ key, value }: { key: string; value: string }) => {
          if (sessionStorage.getItem('__e2e_theme') !== null) return;
          sessionStorage.setItem('__e2e_theme', '1');
          localStorage.setItem(key, value);
        },
        { key: `${PREF_PREFIX}qz_theme`, value: raw },
      );
      await page.goto('/');
      await expect(page.getByTestId('home-page')).toBeVisible();
      expect(await readPref(page, 'qz_theme')).toBe('{"followSysTheme":false,"darkModel":false}');
    });
  }
});
