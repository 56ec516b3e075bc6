import type { Locator, Page } from '@playwright/test';

import { clickAndType, middleOf } from './support/input';
import { loginScreens, openLoginPage, openVerifyCodeForm } from './support/login';
import { serviceOrigin, simulator } from './support/service';
import {
  openCancellationPanel,
  openPersonalInfoInEdit,
  openSettingsPage,
  openSignedIn,
} from './support/settings';
import { expect, test } from './support/test';

// The cancellation panel sends codes: the simulator starts each test afresh. Not serial: a field
// that fails leaves the other fields to be tried too.
test.beforeEach(async ({ request }) => simulator(request).reset());

async function bindPhoneForm(page: Page): Promise<Locator> {
  const login = await openLoginPage(page);
  await login.getByTestId('agree-login-protocol-tick').click();
  await login.getByTestId('login-wechat').click();
  await page.getByTestId('sim-wx-unbound').click();
  const form = page.getByTestId(loginScreens.verifyCode);
  await expect(form.getByText('绑定手机号登录')).toBeVisible();
  return form;
}

async function doctorCancellationPanel(page: Page): Promise<Locator> {
  await openSignedIn(page, 'doctor');
  return openCancellationPanel(page);
}

async function doctorInfoInEdit(page: Page): Promise<Locator> {
  await openSignedIn(page, 'doctor');
  return openPersonalInfoInEdit(page);
}

/** Every field of the app a user types into, reached the way a user reaches it. */
const fields: {
  field: string;
  open(page: Page): Promise<Locator>;
  typed: string;
  value: string;
}[] = [
  {
    field: '"请输入手机号" of "验证码登录"',
    open: async (page) => (await openVerifyCodeForm(page)).getByTestId('verify-code-phone'),
    typed: '13800000001',
    value: '13800000001',
  },
  {
    field: '"请输入验证码" of "验证码登录"',
    open: async (page) => (await openVerifyCodeForm(page)).getByTestId('verify-code-code'),
    typed: '246810',
    value: '246810',
  },
  {
    field: '"请输入手机号" of "绑定手机号登录"',
    open: async (page) => (await bindPhoneForm(page)).getByTestId('verify-code-phone'),
    typed: '13900000009',
    value: '13900000009',
  },
  {
    field: 'the number of the simulated carrier page',
    open: async (page) => {
      await (await openLoginPage(page)).getByTestId('login-one-click').click();
      return page.getByTestId('sim-jv-page').getByTestId('sim-jv-phone');
    },
    typed: '13800000004',
    value: '13800000004',
  },
  {
    field: '"请输入患者" of the patient list',
    open: async (page) => {
      await openSignedIn(page, 'doctor');
      await page.getByTestId('home-tab-1').click();
      return page.getByTestId('doctor-patient-index').getByTestId('patient-search-input');
    },
    typed: '张三',
    value: '张三',
  },
  {
    field: '"请输入验证码" of the cancellation panel',
    open: async (page) => (await doctorCancellationPanel(page)).getByTestId('account-cancel-code'),
    typed: '135790',
    value: '135790',
  },
  {
    field: '"昵称" of the personal information',
    open: async (page) => (await doctorInfoInEdit(page)).getByTestId('my-info-nickName'),
    typed: '小王医生',
    value: '小王医生',
  },
  {
    field: '"姓名" of the personal information',
    open: async (page) => (await doctorInfoInEdit(page)).getByTestId('my-info-realName'),
    typed: '王小明',
    value: '王小明',
  },
  {
    field: '"证件号" of the personal information',
    open: async (page) => (await doctorInfoInEdit(page)).getByTestId('my-info-idNo'),
    typed: '11010119900305123X',
    value: '11010119900305123X',
  },
  {
    field: 'the H5 base address of the developer settings',
    open: async (page) => {
      await openSignedIn(page, 'doctor');
      await openSettingsPage(page);
      for (let i = 0; i < 5; i += 1) await page.getByTestId('setting-wechat').click();
      return page.getByTestId('common-setting-h5-input');
    },
    typed: `${serviceOrigin}/app-web/index.html?base=typed#`,
    value: `${serviceOrigin}/app-web/index.html?base=typed#`,
  },
];

test.describe('text fields', () => {
  for (const { field, open, typed, value } of fields) {
    test(`${field}: a click at its middle focuses it, and it keeps what is typed and the focus`, async ({
      page,
    }) => {
      const input = await open(page);
      // The helper clicks at the middle, checks the focus, then types over with the keyboard.
      await clickAndType(page, input, typed);
      await expect(input).toHaveValue(value);
      await expect(input).toBeFocused();
    });
  }

  test('a tap on an empty part of the cancellation panel closes the keyboard, not the panel', async ({
    page,
  }) => {
    const panel = await doctorCancellationPanel(page);
    const code = panel.getByTestId('account-cancel-code');
    await clickAndType(page, code, '12');
    const box = (await panel.boundingBox())!;
    // The dimmed layer of the panel, below its card.
    await page.mouse.click(box.x + 20, box.y + box.height - 20);
    await expect(code).not.toBeFocused();
    await expect(code).toHaveValue('12');
    await expect(panel).toBeVisible();
    // A click back into the field takes the focus again.
    const middle = await middleOf(code);
    await page.mouse.click(middle.x, middle.y);
    await expect(code).toBeFocused();
  });
});
