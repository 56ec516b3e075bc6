/*
 * Drives the account cancellation panel through a failed SMS send and then a successful one,
 * checking which texts each outcome shows.
 */
import { phones } from './support/login';
import { simulator } from './support/service';
import { openSettingsPage, openSignedIn } from './support/settings';
import { expect, test } from './support/test';

const SMS_PATH = '/api/om-health/message/user/sms/send';

test.describe.configure({ mode: 'serial' });

test.beforeEach(async ({ request }) => {
  await simulator(request).reset();
});

test('the cancellation panel names the phone only after a confirmed send', async ({
  page,
  request,
}) => {
  await openSignedIn(page, 'doctor');
  await openSettingsPage(page);
  // Set before the panel opens, because going on to it sends a code without a tap on the send
  // button.
  await simulator(request).force({ path: SMS_PATH, code: '500', msg: '发送失败' });
  await page.getByTestId('setting-cancel-account').click();
  await page.getByTestId('account-cancel-go-on').click();
  const panel = page.getByTestId('account-cancel-sms');
  await expect(panel.getByText('验证码发送失败，请重新获取')).toBeVisible();
  // Checked after the failure text appears; earlier, a zero count could pass before the answer
  // arrived.
  await expect(panel.getByText(/短信发送至/)).toHaveCount(0);
  const send = panel.getByText('获取验证码', { exact: true });
  await expect(send).toBeVisible();

  await send.click();
  await expect(panel.getByText(`短信发送至${phones.doctor}`)).toBeVisible();
  await expect(panel.getByText('60秒后重试')).toBeVisible();
  await expect(panel.getByText('验证码发送失败，请重新获取')).toHaveCount(0);
});
