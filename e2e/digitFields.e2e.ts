import type { Locator, Page } from '@playwright/test';

import { clickAndType, middleOf } from './support/input';
import { loginScreens, openVerifyCodeForm, phones } from './support/login';
import { simulator } from './support/service';
import { expect, test } from './support/test';

/** Pastes `text` into `field` from the clipboard, as a user does with the keyboard shortcut. */
async function paste(page: Page, field: Locator, text: string): Promise<void> {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.evaluate((value) => navigator.clipboard.writeText(value), text);
  await clickAndType(page, field, '');
  await page.keyboard.press('ControlOrMeta+V');
}

test.describe('digit fields', () => {
  test('pasted numbers keep their digits: spaces, dashes and the country code go first', async ({
    page,
  }) => {
    const form = await openVerifyCodeForm(page);
    const phone = form.getByTestId('verify-code-phone');
    const code = form.getByTestId('verify-code-code');
    for (const [field, pasted, kept] of [
      [phone, '138 0000 0001', '13800000001'],
      [phone, '+86 138 0000 0001', '13800000001'],
      [phone, '+86-138-0000-0001', '13800000001'],
      [phone, '86 138 0000 0001 ', '13800000001'],
      [phone, '138 0000 0001 99', '13800000001'],
      [phone, '１３８０００００００１', '13800000001'],
      [phone, '＋８６ １３８ ００００ ０００１', '13800000001'],
      [code, '12 34 56', '123456'],
      [code, ' 123-4567', '123456'],
      [code, '１２３４５６', '123456'],
    ] as const) {
      await paste(page, field, pasted);
      await expect(field, `pasted "${pasted}"`).toHaveValue(kept);
    }
  });

  test('a pasted phone number and a pasted spaced code sign the doctor in', async ({
    page,
    request,
  }) => {
    const form = await openVerifyCodeForm(page);
    await paste(page, form.getByTestId('verify-code-phone'), '+86 138 0000 0001');
    await form.getByTestId('verify-code-send').click();
    const sent = await simulator(request).sentSmsCode(phones.doctor);
    await paste(page, form.getByTestId('verify-code-code'), `${sent.slice(0, 3)} ${sent.slice(3)}`);
    await expect(form.getByTestId('verify-code-code')).toHaveValue(sent);
    await form.getByTestId('agree-login-protocol-tick').click();
    await form.getByTestId('verify-code-login').click();
    await expect(page.getByTestId(loginScreens.doctorHome)).toBeVisible();
  });

  test('full-width digits typed into the fields are the digits they are', async ({ page }) => {
    const form = await openVerifyCodeForm(page);
    const phone = form.getByTestId('verify-code-phone');
    const code = form.getByTestId('verify-code-code');
    await clickAndType(page, phone, '１３８０００００００１');
    await expect(phone).toHaveValue('13800000001');
    await clickAndType(page, code, '１２３４５６７');
    await expect(code).toHaveValue('123456');
  });

  test('a tap into a field focuses it, and the keys then type into it', async ({ page }) => {
    const form = await openVerifyCodeForm(page);
    const phone = form.getByTestId('verify-code-phone');
    const box = (await phone.boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect(phone).toBeFocused();
    await page.keyboard.type('13800000001');
    await expect(phone).toHaveValue('13800000001');
  });

  test('a tap outside a field closes the keyboard without an error', async ({ page }) => {
    const form = await openVerifyCodeForm(page);
    const phone = form.getByTestId('verify-code-phone');
    const middle = await middleOf(phone);
    await page.mouse.click(middle.x, middle.y);
    await expect(phone).toBeFocused();
    // An empty part of the page: above the title.
    await page.mouse.click(300, 120);
    await expect(phone).not.toBeFocused();
    await page.mouse.click(300, 600);
    // The fixture fails the test on any uncaught page error during these taps.
  });
});
