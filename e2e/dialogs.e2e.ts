/*
 * Checks the app's dialogs from the outside, through the accessibility tree, the keyboard focus
 * and touch. A keyboard test signs in or opens a screen, reaches an opener with Tab, presses Enter
 * and hands over to expectModal, which returns the dialog's locator; expectClosedTo then takes
 * that locator to check the closing and the return of the focus. The first-run card differs: it
 * has no opener and has to survive Escape. The touch test measures the settled sheet to find an
 * article row under the dimmed area, taps there and checks that the route has not changed.
 */
import type { Locator, Page } from '@playwright/test';

import { expectFocusOn, focusInside, Keys } from './support/focus';
import { expectOverlay, globalH5Frame } from './support/h5';
import { loginScreens, openLoginPage } from './support/login';
import { simulator } from './support/service';
import { openPersonalInfoInEdit, openSettingsPage, openSignedIn } from './support/settings';
import { seedStorage } from './support/storage';
import { expect, test } from './support/test';

// The simulated service outlives a single test, so it is reset before each one to keep a test from
// depending on what an earlier one did.
test.beforeEach(async ({ request }) => simulator(request).reset());

/**
 * The accessibility tree of the whole page while `dialog` is open: what lies outside the dialog.
 * Only the landmarks it lies in may be there; every control and text behind it is hidden.
 */
async function treeBehind(page: Page, name: string): Promise<string[]> {
  // The snapshot is YAML text with one node per line, nested by indentation, so a dialog's subtree
  // is its own line plus the deeper lines right after it.
  const lines = (await page.locator('body').ariaSnapshot()).split('\n');
  // The closing quote belongs to the match: looking for "注销" must not stop at "注销确认".
  const at = lines.findIndex((line) => line.trimStart().startsWith(`- dialog "${name}"`));
  expect(at, `the dialog "${name}" in the tree`).toBeGreaterThanOrEqual(0);
  // With the dialog's line indented by 4, following lines indented by 6 or more are its content,
  // and the first one at 4 or less ends it. That line and the rest count as the page behind.
  const depth = lines[at]!.search(/\S/);
  let end = at + 1;
  while (end < lines.length && lines[end]!.search(/\S/) > depth) end++;
  // Only bare containers are forgiven: "- main:" is dropped, while "- button "设置"" or a landmark
  // with a name stays in the list and fails the caller's comparison with an empty one.
  return [...lines.slice(0, at), ...lines.slice(end)]
    .map((line) => line.trim())
    .filter((line) => !/^- (main|generic)\s*:?$/.test(line));
}

/**
 * `name` is a modal dialog as a screen reader meets it: a dialog of that name with the focus
 * inside, the page behind out of the tree, Tab and Shift+Tab going round its own controls.
 */
async function expectModal(
  page: Page,
  name: string,
  keys: Keys,
  startsOn?: string,
): Promise<Locator> {
  const dialog = page.getByRole('dialog', { name, exact: true });
  await expect(dialog).toBeVisible();
  // The dialog can be visible a moment before the focus moves into it, so this is polled. The tree
  // and the Tab presses below are read once each and need the focus to have arrived.
  await expect
    .poll(() => focusInside(dialog), { message: 'focus moved into the dialog' })
    .toBe(true);
  if (startsOn !== undefined) await expectFocusOn(page, startsOn);
  expect(await treeBehind(page, name), 'the page behind the dialog').toEqual([]);
  // Eight presses each way carry the focus past the end of a dialog with fewer stops, so the
  // wrap-around is exercised too. The soft expectation lets the loop finish and reports every
  // press that left the dialog, not just the first. The focus can end on any control, so callers
  // go on with tabTo.
  for (const key of ['Tab', 'Shift+Tab'] as const) {
    for (let i = 0; i < 8; i++) {
      await keys.press(key);
      expect.soft(await focusInside(dialog), `${key} ${i + 1} stays in "${name}"`).toBe(true);
    }
  }
  // A locator is looked up again at each use, so the caller can keep this one to check that the
  // dialog is gone and use it again when the dialog is reopened.
  return dialog;
}

/** Where `target` lies once it has stopped moving: the same box in two frames running. */
async function settledBox(target: Locator) {
  // Compares the box as JSON text because each measurement gives a new object. A sheet rising by
  // 10 pixels a frame differs after two frames and answers "moving".
  const twoFrames = () =>
    target.evaluate(
      (el) =>
        new Promise<string>((done) => {
          const first = JSON.stringify(el.getBoundingClientRect());
          requestAnimationFrame(() =>
            requestAnimationFrame(() =>
              done(first === JSON.stringify(el.getBoundingClientRect()) ? 'still' : 'moving'),
            ),
          );
        }),
    );
  // Measures afresh until one run answers "still"; a box taken during the animation would give the
  // caller coordinates the sheet has already left.
  await expect.poll(twoFrames).toBe('still');
  return (await target.boundingBox())!;
}

/** The dialog has gone, and the focus is back on the control named `opener`. */
async function expectClosedTo(page: Page, dialog: Locator, opener: string): Promise<void> {
  // The locator comes from getByRole, which passes over hidden elements, so this holds once the
  // dialog has left the accessibility tree. The focus is checked after that.
  await expect(dialog).toHaveCount(0);
  await expectFocusOn(page, opener);
}

test.describe('dialogs', () => {
  test('the QR sheet: a dialog "我的二维码", "保存图片" a Tab away, closed by Escape and by Back, the focus back on its opener', async ({
    page,
  }) => {
    await openSignedIn(page, 'doctor');
    const keys = new Keys(page);
    await keys.tabTo('我的二维码');
    await keys.press('Enter');
    await expect(page.getByTestId('qr-code-view')).toBeVisible();
    const sheet = await expectModal(page, '我的二维码', keys);
    await expect(sheet.getByRole('button', { name: '关闭' })).toBeVisible();
    await keys.tabTo('保存图片', { most: 2 });
    await keys.press('Escape');
    await expectClosedTo(page, sheet, '我的二维码');

    // No Tab is needed here: the check above left the focus on the opener, so Enter opens the
    // sheet again.
    await keys.press('Enter');
    await expect(page.getByTestId('qr-code-view')).toBeVisible();
    await page.goBack();
    await expectClosedTo(page, sheet, '我的二维码');
    // Back has to use up the sheet alone; had it also left the screen beneath, the home page would
    // be gone.
    await expect(page.getByTestId('doctor-home-page')).toBeVisible();
  });

  test('the cancellation card and panel: dialogs named by their titles over settings; closing either hands the focus back to "注销账号"', async ({
    page,
  }) => {
    await openSignedIn(page, 'doctor');
    await openSettingsPage(page);
    const keys = new Keys(page);
    await keys.tabTo('注销账号');
    await keys.press('Enter');
    // The title is passed twice, as the dialog's name and as the place where the focus must start.
    const card = await expectModal(page, '注销确认', keys, '注销确认');
    await keys.press('Escape');
    await expectClosedTo(page, card, '注销账号');

    await keys.press('Enter');
    await expect(card).toBeVisible();
    await keys.tabTo('注销');
    await keys.press('Enter');
    const panel = await expectModal(page, '注销验证', keys, '注销验证');
    // The panel takes the card's place, so the button that opened it no longer exists. That is why
    // the focus is expected on "注销账号", the control that began the whole flow.
    await expect(card).toHaveCount(0);
    await keys.press('Escape');
    await expectClosedTo(page, panel, '注销账号');
  });

  test('the birthday sheet: a dialog "选择日期" over the personal information; Escape hands the focus back', async ({
    page,
  }) => {
    await openSignedIn(page, 'doctor');
    const info = await openPersonalInfoInEdit(page);
    const keys = new Keys(page);
    const pick = info.getByTestId('my-info-birthday-pick');
    // The opener's name is read from the page before the sheet opens, so the same text serves to
    // reach it by Tab and to recognise it when the focus comes back.
    const opener = await pick.evaluate(
      (el) => el.getAttribute('aria-label') ?? el.textContent ?? '',
    );
    await keys.tabTo(opener.trim());
    await keys.press('Enter');
    const sheet = await expectModal(page, '选择日期', keys);
    // Read in Chinese and once: a group "日期" of three lists named by their unit, each saying
    // its choice ("1985年"), where the browser's own date field said "Month Month".
    await expect(sheet.getByTestId('date-picker-field')).toMatchAriaSnapshot(`
      - group "日期":
        - /children: equal
        - combobox "年":
          - option "1985年" [selected]
        - combobox "月":
          - option "3月" [selected]
        - combobox "日":
          - option "5日" [selected]
    `);
    // Collects names and texts but not role words, which are English: `- option "3月" [selected]`
    // yields "3月" through the first group, `- text: 日期` yields "日期" through the second. Without
    // that split, "option" itself would count as a Latin name.
    const names = [...(await sheet.ariaSnapshot()).matchAll(/"([^"]*)"|: (.+)$/gm)].map(
      (match) => match[1] ?? match[2]!,
    );
    expect(
      names.filter((name) => /[A-Za-z]/.test(name)),
      'names not in Chinese',
    ).toEqual([]);
    await keys.press('Escape');
    await expectClosedTo(page, sheet, opener.trim());
  });

  test('the first-run card: a dialog named by its title over the launcher, which must be answered', async ({
    page,
  }) => {
    await seedStorage(page, {});
    await page.goto('/');
    const summary = page.frameLocator('[data-testid="first-join-web"] iframe');
    await expect(summary.getByText('欢迎使用禾朗健康医生版', { exact: false })).toBeVisible();
    // The title is taken from the page's heading rather than written here, and serves as both the
    // expected name and the starting focus.
    const title = (await page.getByTestId('first-join-page').getByRole('heading').textContent())!;
    const keys = new Keys(page);
    const card = await expectModal(page, title, keys, title);
    // Escape must leave this card open; "同意" below is what leads on to the login screen.
    await keys.press('Escape');
    await expect(card).toBeVisible();
    await keys.tabTo('同意');
    await keys.press('Enter');
    await expect(page.getByTestId(loginScreens.login)).toBeVisible();
    await expectFocusOn(page, '登录');
  });

  test('the simulated WeChat and carrier sheets: dialogs whose every control has a role and a name; Escape hands the focus back', async ({
    page,
  }) => {
    await openLoginPage(page);
    const keys = new Keys(page);
    await keys.tabTo('同意用户协议和隐私政策');
    await keys.press('Space');
    await keys.tabTo('微信登录');
    await keys.press('Enter');
    const wechat = await expectModal(page, '微信登录授权', keys, '微信登录授权');
    await keys.press('Escape');
    await expectClosedTo(page, wechat, '微信登录');

    // The focus is back on "微信登录" at this point, so the search for the one-tap button goes
    // backwards.
    await keys.tabTo('本机号码一键登录', { back: true });
    await keys.press('Enter');
    const carrier = await expectModal(page, '模拟运营商认证', keys);
    // Lists the focusable controls a screen reader could not announce properly: a div without a
    // role, an empty name, or a name ending in "_id". For example, `<div tabindex="0">确定</div>` is
    // listed because its role falls back to "div". The placeholder does not count as a name; it
    // only helps to tell which input is meant in a failure. Elements marked data-qz-dialog-end are
    // left out.
    const unnamed = await carrier.evaluate((root) =>
      [...root.querySelectorAll<HTMLElement>('[tabindex], button, input')]
        .filter((el) => el.tabIndex >= 0 && !el.hasAttribute('data-qz-dialog-end'))
        .map((el) => ({
          role: el.getAttribute('role') ?? el.tagName.toLowerCase(),
          name: (el.getAttribute('aria-label') ?? el.textContent ?? '').trim(),
          placeholder: el.getAttribute('placeholder'),
        }))
        .filter(({ role, name }) => role === 'div' || name === '' || /_id$/.test(name)),
    );
    expect(unnamed).toEqual([]);
    await keys.press('Escape');
    await expectClosedTo(page, carrier, '本机号码一键登录');
  });
});

test.describe('a tap outside the QR card on a touch screen', () => {
  // Playwright's touchscreen.tap works only in a context with touch enabled.
  test.use({ hasTouch: true, isMobile: true });

  test('closes the sheet and opens nothing under the finger', async ({ page }) => {
    await openSignedIn(page, 'doctor');
    await globalH5Frame(page);
    await expect(page.getByTestId('article-row-0:101')).toBeVisible();
    const qr = (await page.getByTestId('workbench-qr').boundingBox())!;
    await page.touchscreen.tap(qr.x + qr.width / 2, qr.y + qr.height / 2);
    await expect(page.getByTestId('qr-code-view')).toBeVisible();
    // An article beneath the dimmed area, clear of the card, of "保存图片" and of the bottom bar,
    // once the sheet has risen into its place.
    const save = await settledBox(page.getByTestId('qr-code-save'));
    const bar = (await page.getByTestId('home-bottom-bar').boundingBox())!;
    // Picks the first row whose middle lies strictly between the two limits. With "保存图片" ending at
    // 540 and the bar starting at 760, the range is 552 to 748: a row from 600 to 680 has its
    // middle at 640 and is taken, one from 500 to 580 has it at 540 and is not.
    const rowId = await page.evaluate(
      ({ from, to }) =>
        [...document.querySelectorAll('[data-testid^="article-row-"]')]
          .map((el) => ({ id: el.getAttribute('data-testid')!, box: el.getBoundingClientRect() }))
          .find(({ box }) => box.top + box.height / 2 > from && box.top + box.height / 2 < to)?.id,
      { from: save.y + save.height + 12, to: bar.y - 12 },
    );
    expect(rowId, 'an article row under the dimmed area').toBeDefined();
    const row = page.getByTestId(rowId!);
    const box = (await row.boundingBox())!;
    const y = box.y + box.height / 2;
    const path = await page.evaluate(() => location.pathname);
    // The tap goes to bare coordinates on purpose: a tap through the row's locator would wait for
    // the row to be uncovered, and here the sheet lies over it.
    await page.touchscreen.tap(box.x + box.width / 2, y);
    await expect(page.getByTestId('qr-code-sheet')).toHaveCount(0);
    // A click the tap let through would have opened the article by now: its route is pushed in
    // the click's own handler, and two frames have been drawn since.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    expect(await page.evaluate(() => location.pathname)).toBe(path);
    await expectOverlay(page, false);
    await expect(row).toBeVisible();
  });
});
