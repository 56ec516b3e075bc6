/*
 * Raises one message per test at twice the text size and checks that it covers no control or
 * title. The table `raised` supplies for each case how to reach the screen, the one action that
 * raises the message and what proves it is up; the loop at the end makes a test of each entry at
 * each width. The order inside a test matters: window, text size and clock are set before the
 * screen opens, the clock is stopped once the message is raised, and messageAtRest then moves it
 * by hand until the message can be measured.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { clickAndType } from './support/input';
import { coveredByMessages, messagesShown } from './support/layoutChecks';
import {
  freshPhone,
  loginScreens,
  loginWithSms,
  openLoginPage,
  openVerifyCodeForm,
  phones,
} from './support/login';
import { stopClock } from './support/pictures';
import { settled } from './support/screens';
import { simulator } from './support/service';
import { openPersonalInfoInEdit, openSettingsPage, openSignedIn } from './support/settings';
import { expect, test } from './support/test';
import { withTextFactor } from './support/textFactor';

test.beforeEach(async ({ request }) => simulator(request).reset());

/** One message a person can raise on a screen, and what shows once it is up. */
interface Raised {
  /**
   * Ends the test title, so it has to be unique in the table: Playwright refuses two tests with
   * the same title in one file.
   */
  name: string;
  /** Reaches the screen the message is raised on. */
  open(page: Page, request: APIRequestContext): Promise<void>;
  /** What the person does that raises it. */
  raise(page: Page, request: APIRequestContext): Promise<void>;
  /** What is on screen once the message is up (its text, or what came with it). */
  shown(page: Page): Locator;
}

/**
 * A locator is looked up afresh at each use, so this can be built before the form is on screen.
 */
const codeForm = (page: Page) => page.getByTestId(loginScreens.verifyCode);
/**
 * Locates the loading box itself; messageAtRest negates its visibility.
 */
const noLoadingBox = (page: Page) => page.getByText('发送中...');

/**
 * `open` has to stop one action short of the message and `raise` has to be that action alone,
 * because the test waits for the screen to settle between the two.
 */
const raised: readonly Raised[] = [
  {
    name: 'the login page, WeChat tapped before the agreement is ticked',
    // `void` drops the locator the helper resolves to, since `open` is declared to resolve to
    // nothing.
    open: async (page) => void (await openLoginPage(page)),
    raise: (page) => page.getByTestId('login-wechat').click(),
    shown: (page) => page.getByText('请先阅读并同意用户协议'),
  },
  {
    name: 'the code page, a code asked for without a number',
    open: async (page) => void (await openVerifyCodeForm(page)),
    raise: (page) => codeForm(page).getByTestId('verify-code-send').click(),
    shown: (page) => page.getByText('请输入正确的手机号'),
  },
  {
    name: 'the code page, the code sent (the success badge)',
    open: async (page) => {
      await openVerifyCodeForm(page);
      // With the number left out, the same tap would raise the message of the entry before instead
      // of sending a code.
      await clickAndType(page, codeForm(page).getByTestId('verify-code-phone'), phones.doctor);
    },
    raise: (page) => codeForm(page).getByTestId('verify-code-send').click(),
    shown: (page) => codeForm(page).getByText('60秒后重试'),
  },
  {
    name: 'the code page, sign-in tapped without a code',
    open: async (page) => void (await openVerifyCodeForm(page)),
    raise: (page) => codeForm(page).getByTestId('verify-code-login').click(),
    shown: (page) => page.getByText('请输入正确的验证码'),
  },
  {
    name: 'the code page, a wrong code (the error banner)',
    open: async (page) => {
      const form = await openVerifyCodeForm(page);
      await clickAndType(page, form.getByTestId('verify-code-phone'), phones.doctor);
      await form.getByTestId('verify-code-send').click();
      // Any count will do: the clock still runs while the screen is being opened, so the countdown
      // may already be below 60.
      await expect(form.getByText(/秒后重试/)).toBeVisible();
      // Six digits get past the form's own check of the code, and the tick below gets past the
      // agreement check, so the sign-in is sent and the refusal comes from its answer.
      await clickAndType(page, form.getByTestId('verify-code-code'), '000000');
      await form.getByTestId('agree-login-protocol-tick').click();
    },
    raise: (page) => codeForm(page).getByTestId('verify-code-login').click(),
    shown: (page) => page.getByText('验证码错误或已失效'),
  },
  {
    name: 'the role choice, confirmed without a role',
    open: async (page, request) => {
      await openLoginPage(page);
      // A fresh number has no role yet, which is what makes the sign-in stop at the role choice.
      await loginWithSms(page, request, freshPhone());
      await expect(page.getByTestId(loginScreens.chooseRole)).toBeVisible();
    },
    raise: (page) => page.getByTestId('choose-role-done').click(),
    shown: (page) => page.getByText('请选你要注册的角色'),
  },
  {
    name: 'the QR sheet, the picture saved',
    open: async (page) => {
      await openSignedIn(page, 'doctor');
      await page.getByTestId('workbench-qr').click();
      await expect(page.getByTestId('qr-code-view')).toBeVisible();
    },
    raise: (page) => page.getByTestId('qr-code-save').click(),
    shown: (page) => page.getByText('保存成功'),
  },
  {
    name: 'settings, the version tapped',
    open: async (page) => {
      await openSignedIn(page, 'doctor');
      await openSettingsPage(page);
    },
    raise: (page) => page.getByTestId('setting-version').click(),
    shown: (page) => page.getByText('已是最新版本！'),
  },
  {
    name: 'the storage page, the web view cache cleared',
    open: async (page) => {
      await openSignedIn(page, 'doctor');
      await openSettingsPage(page);
      await page.getByTestId('setting-storage').click();
      await expect(page.getByTestId('qz-storage-app-size')).toBeVisible();
    },
    raise: (page) => page.getByTestId('qz-storage-group-1-action').click(),
    // Anchored at the start only, because the size that follows differs from run to run.
    shown: (page) => page.getByText(/^已经清理缓存内容大小为/),
  },
  {
    name: 'the cancellation panel, the code sent (the success badge)',
    open: async (page) => {
      await openSignedIn(page, 'doctor');
      await openSettingsPage(page);
      await page.getByTestId('setting-cancel-account').click();
      await expect(page.getByText('注销确认')).toBeVisible();
    },
    raise: (page) => page.getByTestId('account-cancel-go-on').click(),
    // Looked for inside the panel's own SMS part.
    shown: (page) => page.getByTestId('account-cancel-sms').getByText('60秒后重试'),
  },
  {
    name: 'the personal information, saved without a nickname',
    open: async (page) => {
      await openSignedIn(page, 'doctor');
      const info = await openPersonalInfoInEdit(page);
      await info.getByTestId('my-info-nickName').click();
      await page.keyboard.press('ControlOrMeta+A');
      await page.keyboard.press('Backspace');
      // Waits until the field is really empty; a save tapped earlier could still carry the old
      // nickname and raise no message.
      await expect(info.getByTestId('my-info-nickName')).toHaveValue('');
    },
    raise: (page) => page.getByTestId('my-info-action').click(),
    shown: (page) => page.getByText('昵称不能为空!'),
  },
];

/**
 * Moves the stopped clock in steps of 100 ms until `shown` is visible, no loading box is left and
 * every message has come to rest: opaque, and in the same place as one step before.
 */
async function messageAtRest(page: Page, shown: Locator): Promise<void> {
  // No JSON text equals the empty string, so the first poll cannot pass and at least two steps are
  // compared. A message that is already still is accepted at the second poll, after 200 ms of page
  // time.
  let before = '';
  await expect
    .poll(
      async () => {
        // The clock is stopped by now, so the page's timers and animations advance only through
        // this call, however slow the machine is.
        await page.clock.runFor(100);
        const messages = await messagesShown(page);
        const now = JSON.stringify(messages);
        // The length check is needed because `every` is true for an empty list: with `shown` being
        // a countdown whose badge is not up yet, two polls of "[]" would otherwise count as rest.
        const rest =
          (await shown.isVisible()) &&
          !(await noLoadingBox(page).isVisible()) &&
          messages.length > 0 &&
          messages.every((message) => message.opaque) &&
          now === before;
        // Stored on failed polls too, so the comparison is between neighbouring steps and not with
        // the first position seen.
        before = now;
        return rest;
      },
      { message: 'the message has come to rest', intervals: [20], timeout: 30_000 },
    )
    .toBe(true);
}

// 320 is the narrower window, where text at 2x wraps soonest; 375 is the design width.
for (const width of [320, 375]) {
  for (const { name, open, raise, shown } of raised) {
    test(`at text size 2x, ${width} wide, the message covers no control or title: ${name}`, async ({
      page,
      request,
    }, testInfo) => {
      await page.setViewportSize({ width, height: 667 });
      await withTextFactor(page, 2);
      // Installed before the page loads so that its timers belong to this clock from the start.
      // Time still flows normally until stopClock, which lets the opening steps and their requests
      // run as usual.
      await page.clock.install();
      await open(page, request);
      // Anything still moving from the opening steps has to finish first, or it could be measured
      // together with the message.
      await settled(page);
      await raise(page, request);
      // The message's time stands still from here: a loaded machine cannot see it go.
      await stopClock(page);
      await messageAtRest(page, shown(page));
      // Kept for a person to look at, beside the trace of a failure.
      await page.screenshot({ path: testInfo.outputPath(`message-${width}.png`) });
      // Comes after the screenshot, so the picture exists even when this check fails.
      expect(await coveredByMessages(page)).toEqual([]);
    });
  }
}
