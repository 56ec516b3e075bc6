import { callFromH5, globalH5Frame } from './support/h5';
import { loginScreens, loginWithSms, openLoginPage, phones } from './support/login';
import { resetService } from './support/service';
import { readPref } from './support/storage';
import { expect, test } from './support/test';

test.describe('signed out', () => {
  test('after a sign-out and a restart, "get_user_info" hands out no user data', async ({
    page,
    request,
  }) => {
    await resetService(request);
    await openLoginPage(page);
    await loginWithSms(page, request, phones.doctor);
    await expect(page.getByTestId(loginScreens.doctorHome)).toBeVisible();
    const signedIn = (await callFromH5(await globalH5Frame(page), 'get_user_info')) as {
      data: Record<string, unknown>;
    };
    expect(signedIn.data).toMatchObject({ nickName: '王医生', username: phones.doctor });

    await callFromH5(await globalH5Frame(page), 'login_out');
    await expect(page.getByTestId(loginScreens.login)).toBeVisible();
    await page.reload();
    await expect(page.getByTestId(loginScreens.login)).toBeVisible();

    const answer = await callFromH5(await globalH5Frame(page), 'get_user_info');
    expect(answer).toEqual({ data: {}, isOk: true, code: 0 });
    // The stored entry itself is left as it was.
    const stored = JSON.parse(String(await readPref(page, 'app_user'))) as Record<string, unknown>;
    expect(stored.nickName).toBe('王医生');
  });
});
