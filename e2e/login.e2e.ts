import { clickAndType } from './support/input';
import {
  chooseRole,
  expectSignInRequestsWellFormed,
  freshPhone,
  loginScreens,
  loginWithSms,
  openLoginPage,
  openVerifyCodeForm,
  phones,
  submitSmsForm,
} from './support/login';
import { simulator } from './support/service';
import { expect, test } from './support/test';

test.describe('SMS-code sign-in', () => {
  for (const [who, home] of [
    ['doctor', loginScreens.doctorHome],
    ['assistant', loginScreens.assistantHome],
  ] as const) {
    test(`the ${who} reaches the ${who} home`, async ({ page, request }) => {
      await openLoginPage(page);
      await loginWithSms(page, request, phones[who]);
      await expect(page.getByTestId(home)).toBeVisible();
      await expect(page.getByTestId(loginScreens.verifyCode)).toHaveCount(0);
      await expect(page.getByTestId(loginScreens.login)).toHaveCount(0);

      const signIns = await expectSignInRequestsWellFormed(request, {
        username: phones[who],
        loginType: '2',
      });
      expect(signIns.at(-1)?.params).toMatchObject({ roleType: null, openid: null });
    });
  }

  test('an account without a role chooses one, then signs in with it', async ({
    page,
    request,
  }) => {
    const phone = freshPhone();
    await openLoginPage(page);
    await loginWithSms(page, request, phone);
    await chooseRole(page, '我是医助');
    await expect(page.getByTestId(loginScreens.assistantHome)).toBeVisible();

    const signIns = await expectSignInRequestsWellFormed(request, { username: phone });
    expect(signIns.map((entry) => entry.params?.roleType)).toEqual([null, '3']);
  });

  test('the patient is refused and stays on the form', async ({ page, request }) => {
    await openLoginPage(page);
    await loginWithSms(page, request, phones.patient);
    await expect(page.getByText('账号角色错误,医生端APP,不可登录患者角色!')).toBeVisible();
    const form = page.getByTestId(loginScreens.verifyCode);
    await expect(form).toBeVisible();
    await expect(form.getByTestId('verify-code-phone')).toHaveValue(phones.patient);
    await expect(page.getByTestId(loginScreens.doctorHome)).toHaveCount(0);
    await expectSignInRequestsWellFormed(request, { username: phones.patient });
  });

  test('a slow user record holds the sign-in at most 3 s: the home first, the name when it comes', async ({
    page,
    request,
  }) => {
    const form = await openVerifyCodeForm(page);
    // The user request answers 8 s late: past the sign-in's 3 s, well within its own 60 s.
    await simulator(request).force({ path: '/api/om-health/account/getUser', delayMs: 8_000 });
    const signInAnswer = page.waitForResponse((r) =>
      r.url().includes('/api/om-health/account/login'),
    );
    await submitSmsForm(page, request, phones.doctor);
    await signInAnswer;
    const by = Date.now() + 3_000;
    const left = () => ({ timeout: Math.max(1, by - Date.now()) });

    // Within 3 s of the answer: the sign-in page and the loading overlay gone, the home drawn
    // from the sign-in record (no name yet).
    const home = page.getByTestId(loginScreens.doctorHome);
    await expect(form).toHaveCount(0, left());
    await expect(page.getByTestId('qz-toast-blocker')).toHaveCount(0, left());
    await expect(home).toBeVisible(left());
    await expect(home.getByText('王医生')).toHaveCount(0);

    // The user record fills in when it arrives; the sign-in never reads as failed.
    await expect(home.getByText('王医生')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText('登录失败')).toHaveCount(0);
  });

  test('checks the form before sending anything', async ({ page }) => {
    await openLoginPage(page);
    await page.getByTestId('login-sms').click();
    const form = page.getByTestId(loginScreens.verifyCode);
    await clickAndType(page, form.getByTestId('verify-code-phone'), phones.doctor);
    await clickAndType(page, form.getByTestId('verify-code-code'), '12345');
    await form.getByTestId('verify-code-login').click();
    await expect(page.getByText('请输入正确的验证码')).toBeVisible();
    await clickAndType(page, form.getByTestId('verify-code-code'), '123456');
    await form.getByTestId('verify-code-login').click();
    await expect(page.getByText('请先同意用户协议')).toBeVisible();

    // The close icon goes back to the login page.
    await form.getByTestId('login-close').click();
    await expect(page.getByTestId(loginScreens.login)).toBeVisible();
    await expect(page.getByTestId(loginScreens.verifyCode)).toHaveCount(0);
  });
});

test.describe('WeChat sign-in', () => {
  test('a bound account signs in directly', async ({ page, request }) => {
    const login = await openLoginPage(page);
    await login.getByTestId('agree-login-protocol-tick').click();
    await login.getByTestId('login-wechat').click();
    await page.getByTestId('sim-wx-bound').click();
    await expect(page.getByText('微信登登录成功')).toBeVisible();
    await expect(page.getByTestId(loginScreens.doctorHome)).toBeVisible();
    const signIns = await expectSignInRequestsWellFormed(request, { wxCode: 'WX_CODE_DOCTOR' });
    expect(signIns.at(-1)?.params).toMatchObject({ loginType: '3' });
  });

  test('the unbound code opens "绑定手机号登录" and binds the phone on sign-in', async ({
    page,
    request,
  }) => {
    const phone = freshPhone();
    const login = await openLoginPage(page);
    await login.getByTestId('login-wechat').click();
    await expect(page.getByText('请先阅读并同意用户协议')).toBeVisible();
    await expect(page.getByTestId('sim-wx-auth')).toHaveCount(0);

    await login.getByTestId('agree-login-protocol-tick').click();
    await login.getByTestId('login-wechat').click();
    await page.getByTestId('sim-wx-unbound').click();
    await expect(page.getByText('微信信息授权成功')).toBeVisible();
    const form = page.getByTestId(loginScreens.verifyCode);
    await expect(form.getByText('绑定手机号登录')).toBeVisible();

    await submitSmsForm(page, request, phone);
    await chooseRole(page, '我是医生');
    await expect(page.getByTestId(loginScreens.doctorHome)).toBeVisible();

    const binds = await expectSignInRequestsWellFormed(request, { username: phone });
    expect(binds.map((entry) => [entry.params?.openid, entry.params?.roleType])).toEqual([
      ['OPENID_UNBOUND', null],
      ['OPENID_UNBOUND', '1'],
    ]);
  });
});

test.describe('one-click sign-in', () => {
  test('the simulated carrier page signs the doctor in', async ({ page, request }) => {
    await openLoginPage(page);
    await page.getByTestId('login-one-click').click();
    const carrier = page.getByTestId('sim-jv-page');
    await expect(carrier).toBeVisible();
    await clickAndType(page, carrier.getByTestId('sim-jv-phone'), phones.doctor);
    await carrier.getByTestId('sim-jv-agree').click();
    await carrier.getByTestId('sim-jv-login').click();
    await expect(page.getByTestId(loginScreens.doctorHome)).toBeVisible();
    await expect(carrier).toHaveCount(0);

    const signIns = await expectSignInRequestsWellFormed(request, {
      username: phones.doctor,
      loginType: '1',
    });
    expect(signIns.at(-1)?.params).toMatchObject({ token: `JV_TOKEN_${phones.doctor}` });
  });

  test('the close button of the carrier page cancels: "取消一键登录！"', async ({ page }) => {
    await openLoginPage(page);
    await page.getByTestId('login-one-click').click();
    await page.getByTestId('sim-jv-widget-btn_close_id').click();
    await expect(page.getByText('取消一键登录！')).toBeVisible();
    await expect(page.getByTestId('sim-jv-page')).toHaveCount(0);
    await expect(page.getByTestId(loginScreens.login)).toBeVisible();
  });
});
