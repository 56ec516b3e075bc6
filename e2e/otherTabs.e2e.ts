import type { APIRequestContext, Page } from '@playwright/test';

import { callFromH5, globalH5Frame } from './support/h5';
import { loginScreens, loginWithSms, openLoginPage, phones } from './support/login';
import { simulator } from './support/service';
import { openSettingsPage } from './support/settings';
import { readPref, readSecure } from './support/storage';
import { expect, test } from './support/test';

// Two tabs of one browser share the app's storage: what one signs in, out or refreshes, the other
// follows, and neither writes the records of an account other than the one stored.

const REFRESH_PATH = '/api/om-health/account/token/reset';

async function refreshRequests(request: APIRequestContext): Promise<number> {
  return (await simulator(request).requests()).filter((q) => q.path === REFRESH_PATH).length;
}

/** The sign-in record as stored (both tabs read the same storage). */
async function storedSignIn(page: Page): Promise<Record<string, unknown>> {
  return JSON.parse((await readSecure(page, 'app_login')) ?? '{}') as Record<string, unknown>;
}

test('a sign-out and a sign-in in one tab reach the other, and its late refresh of the old account stores nothing', async ({
  page,
  context,
  request,
}) => {
  test.setTimeout(120_000);
  await openLoginPage(page);
  await loginWithSms(page, request, phones.doctor);
  await expect(page.getByTestId(loginScreens.doctorHome)).toBeVisible();

  // A second tab opens signed in; its start-up refresh reaches the first tab.
  const refreshesBefore = await refreshRequests(request);
  const other = await context.newPage();
  const otherErrors: string[] = [];
  other.on('pageerror', (error) => otherErrors.push(`${error.name}: ${error.message}`));
  await other.goto('/');
  await expect(other.getByTestId(loginScreens.doctorHome)).toBeVisible();
  await expect.poll(() => refreshRequests(request)).toBe(refreshesBefore + 1);
  const refreshed = await storedSignIn(other);
  await expect
    .poll(async () => {
      const answer = (await callFromH5(await globalH5Frame(page), 'get_login_info')) as {
        data: { accessToken: string };
      };
      return answer.data.accessToken;
    })
    .toBe(refreshed.accessToken);

  // The first tab starts a refresh with the doctor's refresh token; it answers late.
  await simulator(request).force({ path: REFRESH_PATH, delayMs: 20_000 });
  const frame = await globalH5Frame(page);
  await frame.locator('pre[data-result="refresh_token"]').evaluate((element) => {
    element.textContent = '-';
  });
  // Pressed from page script, as the H5 page's own code calls (its view is hidden).
  await frame.locator('button[data-handler="refresh_token"]').evaluate((button) => {
    (button as HTMLButtonElement).click();
  });
  await expect.poll(() => refreshRequests(request)).toBe(refreshesBefore + 2);

  // The doctor signs out in the second tab: the first shows the login page.
  await openSettingsPage(other);
  await other.getByTestId('setting-sign-out').click();
  await expect(other.getByTestId(loginScreens.login)).toBeVisible();
  await expect(page.getByTestId(loginScreens.login)).toBeVisible();
  await expect(page.getByTestId(loginScreens.doctorHome)).toHaveCount(0);

  // The assistant signs in there: the first tab is the assistant's too.
  await loginWithSms(other, request, phones.assistant);
  await expect(other.getByTestId(loginScreens.assistantHome)).toBeVisible();
  const assistant = await storedSignIn(other);
  expect(assistant.roleType).toBe('3');
  const home = page.getByTestId(loginScreens.assistantHome);
  await expect(home).toBeVisible();
  await expect(home.getByText('李医助')).toBeVisible();

  // The doctor's late refresh answers: nothing of it is stored, in either record.
  const answered = frame.locator('pre[data-result="refresh_token"]');
  await expect(answered).not.toHaveText(/^(-|…)$/, { timeout: 30_000 });
  expect(JSON.parse((await answered.textContent()) ?? 'null')).toEqual({
    data: true,
    isOk: true,
    code: 0,
  });
  expect(await storedSignIn(page)).toEqual(assistant);
  expect(JSON.parse(String(await readPref(page, 'app_user')))).toMatchObject({
    nickName: '李医助',
  });
  await page.reload();
  await expect(page.getByTestId(loginScreens.assistantHome)).toBeVisible();
  expect(otherErrors).toEqual([]);
});
