import { withTheme, themes } from '../support/accounts';
import { clickAndType } from '../support/input';
import { freshPhone, loginScreens, loginWithSms, openLoginPage, phones } from '../support/login';
import { expectScreen, runClockUntil, stopClock } from '../support/pictures';
import { simulator } from '../support/service';
import { seedStorage } from '../support/storage';
import { expect, test } from '../support/test';

// Not serial: a changed picture leaves the other screens of the file to be compared too.
test.beforeEach(async ({ request }) => simulator(request).reset());

for (const theme of themes) {
  test.describe(`sign-in screens, ${theme}`, () => {
    test('the first-run card over the launcher', async ({ page }) => {
      await seedStorage(page, withTheme({}, theme));
      await page.goto('/');
      const summary = page.frameLocator('[data-testid="first-join-web"] iframe');
      await expect(summary.getByText('欢迎使用禾朗健康医生版', { exact: false })).toBeVisible();
      await expectScreen(page, `first-run-${theme}`);
    });

    test('the login page', async ({ page }) => {
      await openLoginPage(page, theme);
      await expectScreen(page, `login-${theme}`);
      await page.getByTestId('agree-login-protocol-tick').click();
      await expectScreen(page, `login-agreed-${theme}`);
    });

    test('the verification-code page, empty and counting down', async ({ page, request }) => {
      // A clock the test can stop, so that the countdown shows the same second on every run.
      await page.clock.install();
      await openLoginPage(page, theme);
      await page.getByTestId('login-sms').click();
      const form = page.getByTestId(loginScreens.verifyCode);
      await expect(form).toBeVisible();
      await expectScreen(page, `verify-code-${theme}`);

      await clickAndType(page, form.getByTestId('verify-code-phone'), phones.doctor);
      await stopClock(page);
      await form.getByTestId('verify-code-send').click();
      await simulator(request).sentSmsCode(phones.doctor);
      const countdown = form.getByTestId('verify-code-countdown');
      // The sending's toasts are gone 2.5 s after the countdown's start.
      await runClockUntil(page, async () => (await countdown.textContent()) === '60秒后重试', 2500);
      await expect(countdown).toHaveText('58秒后重试');
      await expectScreen(page, `verify-code-sent-${theme}`);
    });

    test('the role choice of an account without a role', async ({ page, request }) => {
      await openLoginPage(page, theme);
      await loginWithSms(page, request, freshPhone());
      const roles = page.getByTestId(loginScreens.chooseRole);
      await expect(roles).toBeVisible();
      await expectScreen(page, `choose-role-${theme}`);
      await roles.getByTestId('choose-role-doctor').click();
      await expect(roles.getByTestId('choose-role-doctor-selected')).toBeVisible();
      await expectScreen(page, `choose-role-doctor-${theme}`);
    });

    test('the simulated carrier page', async ({ page }) => {
      const login = await openLoginPage(page, theme);
      await login.getByTestId('login-one-click').click();
      await expect(page.getByTestId('sim-jv-page')).toBeVisible();
      await expectScreen(page, `carrier-${theme}`);
    });

    test('the simulated WeChat sheet', async ({ page }) => {
      const login = await openLoginPage(page, theme);
      await login.getByTestId('agree-login-protocol-tick').click();
      await login.getByTestId('login-wechat').click();
      await expect(page.getByTestId('sim-wx-auth')).toBeVisible();
      await expectScreen(page, `wechat-${theme}`);
    });
  });
}
