import { focusedName, Keys } from './support/focus';
import { loginScreens, openLoginPage, phones } from './support/login';
import { simulator } from './support/service';
import { openRoute } from './support/settings';
import { expect, test } from './support/test';

/** Key presses of the whole journey below; typing the number and the code is counted apart. */
const mostPresses = 60;

test.beforeEach(async ({ request }) => simulator(request).reset());

test('the whole journey by keyboard, SMS sign-in to sign-out: the focus is on the screen, the dialog or the control after every step', async ({
  page,
  request,
}) => {
  // Soft checks of the focus, so that a run names every step that loses it, and the count of
  // presses still comes out.
  test.setTimeout(120_000);
  const keys = new Keys(page);
  /** After each step: where the focus is, never the page's body. */
  const at = async (name: string) => {
    await expect.soft
      .poll(() => focusedName(page), { message: `focus on "${name}"`, timeout: 3000 })
      .toBe(name);
  };

  await openLoginPage(page);
  await at('登录');
  await keys.tabTo('验证码登录');
  await keys.press('Enter');
  await expect(page.getByTestId(loginScreens.verifyCode)).toBeVisible();
  await at('验证码登录');

  await keys.tabTo('请输入手机号');
  await keys.type(phones.doctor);
  await keys.tabTo('获取验证码');
  await keys.press('Enter');
  await expect(page.getByText('60秒后重试')).toBeVisible();
  // The button has given way to the countdown: the focus has gone on to the code.
  await at('请输入验证码');
  await keys.type(await simulator(request).sentSmsCode(phones.doctor));
  await keys.tabTo('同意用户协议和隐私政策');
  await keys.press('Space');
  await keys.tabTo('立即登录', { back: true });
  await keys.press('Enter');
  await expect(page.getByTestId(loginScreens.doctorHome)).toBeVisible();
  await at('工作台');

  // The bar is one Tab from the top of the home; every tab in turn, the focus staying on it.
  const barFrom = keys.presses;
  await keys.tabTo('工作台');
  expect(keys.presses - barFrom).toBeLessThanOrEqual(3);
  for (const [name, shown] of [
    ['患者', 'doctor-patient-index'],
    ['消息', 'patient-msg-index'],
    ['我的', 'doctor-my-index'],
    ['工作台', 'doctor-workbench-list'],
  ] as const) {
    await keys.tabTo(name, { back: name === '工作台' });
    await keys.press('Enter');
    await expect(page.getByTestId(shown)).toBeVisible();
    await at(name);
  }

  await keys.tabTo('我的二维码');
  await keys.press('Enter');
  await expect(page.getByTestId('qr-code-view')).toBeVisible();
  await keys.tabTo('保存图片', { most: 2 });
  await keys.press('Escape');
  await expect(page.getByTestId('qr-code-sheet')).toHaveCount(0);
  await at('我的二维码');

  await keys.tabTo('我的', { back: true });
  await keys.press('Enter');
  await keys.tabTo('设置');
  await keys.press('Enter');
  await expect(page.getByTestId('app-setting-page')).toBeVisible();
  await at('设置');

  // No screen of a signed-in doctor leads to the dark-mode page (the developer "my" page does):
  // the route entry opens it, and the keyboard brings the person back.
  await openRoute(page, '/setting_dark_model_page');
  await expect(page.getByTestId('qz-dark-model-page')).toBeVisible();
  await at('深色模式');
  await keys.tabTo('返回');
  await keys.press('Enter');
  await expect(page.getByTestId('qz-dark-model-page')).toHaveCount(0);
  await at('设置');

  await keys.tabTo('退出登录');
  await keys.press('Enter');
  await expect(page.getByTestId(loginScreens.login)).toBeVisible();
  await at('登录');

  test.info().annotations.push({
    type: 'key presses',
    description: `${keys.presses} presses, ${keys.typed} characters typed`,
  });
  console.log(`keyboard journey: ${keys.presses} presses, ${keys.typed} characters typed`);
  expect(keys.presses).toBeLessThanOrEqual(mostPresses);
});
