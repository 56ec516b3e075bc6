import { type APIRequestContext, expect, type Locator, type Page } from '@playwright/test';

import type { LoggedRequest } from '../../dev/service';
import { accounts } from '../../dev/service/fixtures';

import { agreedState, type Theme, withTheme } from './accounts';
import { clickAndType } from './input';
import { simulator } from './service';
import { seedStorage } from './storage';

/** Phones of the seeded accounts: doctor, assistant, patient, and one without a role yet. */
export const phones = {
  doctor: accounts.doctor.phone,
  assistant: accounts.assistant.phone,
  patient: accounts.patient.phone,
  noRole: accounts.noRole.phone,
} as const;

/**
 * A phone number the simulator has never seen: it registers an account without a role on its
 * first sign-in, so a test gets the role choice without resetting the shared simulator.
 */
export function freshPhone(): string {
  return `139${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;
}

/** The screens of the sign-in flow, by test id. */
export const loginScreens = {
  login: 'app-login-page',
  verifyCode: 'app-login-verifycode-page',
  chooseRole: 'app-choose-role-page',
  doctorHome: 'doctor-home-page',
  assistantHome: 'assistant-home-page',
} as const;

/**
 * Starts an installation whose agreement was accepted earlier, signed out: the login page (in
 * `theme` when given).
 */
export async function openLoginPage(page: Page, theme?: Theme): Promise<Locator> {
  await seedStorage(page, withTheme(agreedState, theme));
  await page.goto('/');
  const login = page.getByTestId(loginScreens.login);
  await expect(login).toBeVisible();
  return login;
}

/** From the login page of a signed-out installation, "验证码登录": the verification-code form. */
export async function openVerifyCodeForm(page: Page): Promise<Locator> {
  const login = await openLoginPage(page);
  await login.getByTestId('login-sms').click();
  const form = page.getByTestId(loginScreens.verifyCode);
  await expect(form).toBeVisible();
  return form;
}

/**
 * On an open verification-code page (normal or bind mode): types the phone, asks for a code,
 * types the code the simulator sent, ticks the agreement and taps "立即登录".
 */
export async function submitSmsForm(
  page: Page,
  request: APIRequestContext,
  phone: string,
): Promise<void> {
  const form = page.getByTestId(loginScreens.verifyCode);
  await expect(form).toBeVisible();
  await clickAndType(page, form.getByTestId('verify-code-phone'), phone);
  await form.getByTestId('verify-code-send').click();
  await expect(form.getByText('60秒后重试')).toBeVisible();
  await clickAndType(
    page,
    form.getByTestId('verify-code-code'),
    await simulator(request).sentSmsCode(phone),
  );
  await form.getByTestId('agree-login-protocol-tick').click();
  await form.getByTestId('verify-code-login').click();
}

/**
 * The shared sign-in step: from the login page, SMS-code sign-in with `phone`. Ends after the
 * tap on "立即登录"; the caller checks where the app went (home, role choice, refusal).
 */
export async function loginWithSms(
  page: Page,
  request: APIRequestContext,
  phone: string,
): Promise<void> {
  await page.getByTestId('login-sms').click();
  await submitSmsForm(page, request, phone);
}

/**
 * Signs `who` in through the SMS path from a fresh login page and waits until the role's home and
 * its bottom bar ("工作台") are drawn; answers the home.
 */
export async function signInWithSms(
  page: Page,
  request: APIRequestContext,
  who: 'doctor' | 'assistant',
): Promise<Locator> {
  await openLoginPage(page);
  await loginWithSms(page, request, phones[who]);
  const home = page.getByTestId(
    who === 'doctor' ? loginScreens.doctorHome : loginScreens.assistantHome,
  );
  await expect(home).toBeVisible();
  await expect(page.getByText('工作台', { exact: true })).toBeVisible();
  return home;
}

/** Picks a role on the open role-choice page and confirms it. */
export async function chooseRole(page: Page, label: '我是医生' | '我是医助'): Promise<void> {
  const roles = page.getByTestId(loginScreens.chooseRole);
  await expect(roles).toBeVisible();
  await roles.getByText(label, { exact: true }).click();
  await roles.getByText('完成', { exact: true }).click();
}

/**
 * The sign-in requests the simulator received for `who` (by phone or WeChat code, optionally one
 * login type), oldest first, each checked:
 * RSA-encrypted, with the device fields "registrationId", "osType" and "osVersion".
 */
export async function expectSignInRequestsWellFormed(
  request: APIRequestContext,
  who: { username?: string; wxCode?: string; loginType?: '1' | '2' | '3' },
): Promise<LoggedRequest[]> {
  const logged = await simulator(request).requests();
  const signIns = logged.filter(
    (entry) =>
      entry.path === '/api/om-health/account/login' &&
      (who.loginType === undefined || entry.params?.loginType === who.loginType) &&
      ((who.username !== undefined && entry.params?.username === who.username) ||
        (who.wxCode !== undefined && entry.params?.wxCode === who.wxCode)),
  );
  expect(signIns.length).toBeGreaterThan(0);
  for (const entry of signIns) {
    expect(entry.encrypted).toBe(true);
    expect(entry.params).toEqual(
      expect.objectContaining({
        clientType: '2',
        registrationId: expect.any(String),
        osType: expect.stringMatching(/.+/),
        osVersion: expect.stringMatching(/.+/),
      }),
    );
  }
  return signIns;
}
