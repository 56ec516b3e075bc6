import type { Locator, Page } from '@playwright/test';

import { middleOf } from './support/input';
import { loginScreens, openLoginPage, openVerifyCodeForm } from './support/login';
import { simulator } from './support/service';
import { openCancellationPanel, openPersonalInfoInEdit, openSignedIn } from './support/settings';
import { expect, test } from './support/test';

test.beforeEach(async ({ request }) => simulator(request).reset());

/** What the focused element is called: its accessible name, else its text. */
async function focusedName(page: Page): Promise<string> {
  return page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return '';
    return (el.getAttribute('aria-label') ?? el.textContent ?? '').trim();
  });
}

/**
 * The ring the focused element shows: its outline, "none" when it shows none. The browser's own
 * ring ("auto") is drawn whatever width the outline is given.
 */
async function focusRing(page: Page): Promise<string> {
  return page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return 'nothing focused';
    const style = getComputedStyle(el);
    if (style.outlineStyle === 'auto') return "the browser's own ring";
    return style.outlineStyle === 'none' || parseFloat(style.outlineWidth) === 0
      ? 'none'
      : `${style.outlineWidth} ${style.outlineStyle}`;
  });
}

/** Presses Tab (Shift+Tab going `back`) until the control named `name` has the focus. */
async function tabTo(page: Page, name: string, back = false): Promise<void> {
  for (let i = 0; i < 60 && (await focusedName(page)) !== name; i++) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
  }
  expect(await focusedName(page)).toBe(name);
}

/** Presses Tab `stops` times, naming each control reached and checking it shows the ring. */
async function tabOrder(page: Page, stops: number): Promise<string[]> {
  const names: string[] = [];
  for (let i = 0; i < stops; i++) {
    await page.keyboard.press('Tab');
    names.push(await focusedName(page));
    expect.soft(await focusRing(page), `ring on ${names.at(-1)}`).toBe('3px solid');
  }
  return names;
}

/** Presses Tab until `field` has the focus. */
async function tabInto(page: Page, field: Locator): Promise<void> {
  const focused = () => field.evaluate((el) => el === document.activeElement);
  for (let i = 0; i < 60 && !(await focused()); i++) await page.keyboard.press('Tab');
  await expect(field).toBeFocused();
}

/** Clicks the middle of `target` with the mouse. */
async function clickMiddle(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

test.describe('keyboard', () => {
  test('the login page: Tab goes through its controls in reading order with a ring on each; Space ticks, Enter opens', async ({
    page,
  }) => {
    await openLoginPage(page);
    expect(await tabOrder(page, 6)).toEqual([
      '本机号码一键登录',
      '验证码登录',
      '同意用户协议和隐私政策',
      '《医生注册协议》',
      '《医生隐私政策》',
      '微信登录',
    ]);

    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Shift+Tab');
    expect(await focusedName(page)).toBe('同意用户协议和隐私政策');
    await page.keyboard.press('Space');
    await expect(page.getByTestId('login-tick-on')).toBeVisible();
    await expect(page.getByRole('checkbox', { name: '同意用户协议和隐私政策' })).toBeChecked();

    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId(loginScreens.verifyCode)).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId(loginScreens.login)).toBeVisible();
  });

  test('a click focuses without a ring; the keyboard brings it back', async ({ page }) => {
    await openLoginPage(page);
    const tick = page.getByTestId('agree-login-protocol-tick');
    const box = (await tick.boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect(page.getByTestId('login-tick-on')).toBeVisible();
    expect(await focusedName(page)).toBe('同意用户协议和隐私政策');
    expect(await focusRing(page)).toBe('none');
    await page.keyboard.press('Tab');
    expect(await focusRing(page)).toBe('3px solid');
  });

  test('the doctor home: tabs answer Enter and Space and say which is selected; Escape closes the QR sheet', async ({
    page,
  }) => {
    await openSignedIn(page, 'doctor');
    const tab = (name: string) => page.getByRole('tab', { name });
    await expect(tab('工作台')).toHaveAttribute('aria-selected', 'true');

    await tabTo(page, '我的二维码');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('qr-code-view')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('qr-code-view')).toHaveCount(0);

    await tabTo(page, '消息', true);
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('patient-msg-index')).toBeVisible();
    await expect(tab('消息')).toHaveAttribute('aria-selected', 'true');
    await expect(tab('工作台')).toHaveAttribute('aria-selected', 'false');
    await expect(page.getByRole('button', { name: '系统消息，2条未读' })).toBeVisible();

    // The centre button, drawn between "患者" and "消息", comes between them.
    await page.keyboard.press('Shift+Tab');
    expect(await focusedName(page)).toBe('专属医助');
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Space');
    await expect(tab('患者')).toHaveAttribute('aria-selected', 'true');
  });

  test('a text field drawn without a frame of its own shows the ring when Tab reaches it, only the caret when clicked', async ({
    page,
  }) => {
    await openSignedIn(page, 'doctor');
    await clickMiddle(page, page.getByRole('tab', { name: '患者' }));
    const search = page.getByPlaceholder('请输入患者');
    await tabInto(page, search);
    expect(await focusRing(page)).toBe('3px solid');
    await clickMiddle(page, page.getByRole('tab', { name: '患者' }));
    await clickMiddle(page, search);
    await expect(search).toBeFocused();
    expect(await focusRing(page)).toBe('none');

    const info = await openPersonalInfoInEdit(page);
    const name = info.getByRole('textbox', { name: '姓名' });
    await tabInto(page, name);
    expect(await focusRing(page)).toBe('3px solid');
    await clickMiddle(page, info.getByRole('textbox', { name: '昵称' }));
    await clickMiddle(page, name);
    await expect(name).toBeFocused();
    expect(await focusRing(page)).toBe('none');
  });

  test('Tab never lands in a layer kept out of sight: the H5 view behind the home, the tabs not shown', async ({
    page,
  }) => {
    await openSignedIn(page, 'doctor');
    await clickMiddle(page, page.getByRole('tab', { name: '患者' }));
    await expect(page.getByPlaceholder('请输入患者')).toBeVisible();
    const landings: string[] = [];
    for (let i = 0; i < 30; i++) {
      await page.keyboard.press('Tab');
      landings.push(
        await page.evaluate(() => {
          const el = document.activeElement;
          if (!el || el === document.body) return 'the page itself';
          const box = el.getBoundingClientRect();
          const inSight =
            box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight;
          return inSight ? 'in sight' : `${el.tagName} out of sight`;
        }),
      );
    }
    expect(landings.filter((where) => where.endsWith('out of sight'))).toEqual([]);
  });
});

/** Every text field of the app's own screens, reached as a person reaches it. */
const textFieldPlaces: readonly {
  place: string;
  open(page: Page): Promise<Locator>;
  fields: readonly string[];
}[] = [
  {
    place: 'the verification-code page',
    open: openVerifyCodeForm,
    fields: ['verify-code-phone', 'verify-code-code'],
  },
  {
    place: 'the cancellation panel',
    open: async (page) => {
      await openSignedIn(page, 'doctor');
      return openCancellationPanel(page);
    },
    fields: ['account-cancel-code'],
  },
  {
    place: 'the personal information page',
    open: async (page) => {
      await openSignedIn(page, 'doctor');
      return openPersonalInfoInEdit(page);
    },
    fields: ['my-info-nickName', 'my-info-realName', 'my-info-idNo'],
  },
  {
    place: 'the patient search',
    open: async (page) => {
      await openSignedIn(page, 'doctor');
      await clickMiddle(page, page.getByRole('tab', { name: '患者' }));
      return page.getByTestId('doctor-patient-index');
    },
    fields: ['patient-search-input'],
  },
];

for (const pointer of ['mouse', 'touch'] as const) {
  test.describe(`one ring rule for every text field, ${pointer}`, () => {
    test.use({ hasTouch: pointer === 'touch' });

    for (const { place, open, fields } of textFieldPlaces) {
      test(`${place}: no ring after a ${pointer === 'mouse' ? 'click' : 'tap'}, the ring after Tab`, async ({
        page,
      }) => {
        const screen = await open(page);
        for (const id of fields) {
          const field = screen.getByTestId(id);
          await tabInto(page, field);
          expect.soft(await focusRing(page), `${id} after Tab`).toBe('3px solid');
          await field.blur();
          const { x, y } = await middleOf(field);
          if (pointer === 'mouse') await page.mouse.click(x, y);
          else await page.touchscreen.tap(x, y);
          await expect(field).toBeFocused();
          expect.soft(await focusRing(page), `${id} after a ${pointer} press`).toBe('none');
        }
      });
    }
  });
}
