/*
 * Drives the SMS-code sign-in page through its rendered form and, for disposal, through its state
 * object directly. Spies stand in for the network calls, the store's sign-in and the router, so
 * each test decides what those answer and then checks which calls were made. The usual path is to
 * render, fill the form, press the button inside an async act, then look at toasts, recorded calls
 * and what is still on screen. Defaults set before each test describe a sign-in that succeeds, and
 * a test overrides just the answer it is about.
 */
import type { ReactElement } from 'react';

import { AppRouter } from '@/app/routes/AppRouter';
import { QzR } from '@/kit/net/QzR';
import { QzToast } from '@/kit/toast/QzToast';
import { LoginApi } from '@/net/api/LoginApi';
import { typedAnswer } from '@/net/api/apiAnswer';
import { readSignInData } from '@/net/api/loginAnswers';
import { AppChooseRolePage } from '@/pages/module/login/AppChooseRolePage';
import { AppLoginVerifyCodePage } from '@/pages/module/login/AppLoginVerifyCodePage';
import { AppLoginVerifyCodePageState } from '@/pages/module/login/AppLoginVerifyCodePageState';
import { AppLoginState } from '@/store/AppLoginState';
import { act, fireEvent, screen, renderWithProviders } from '@test/render';

/**
 * Both values pass the form's checks: 11 digits for the phone and 6 for the code, so a test that
 * wants a refusal changes one of them.
 */
const PHONE = '13800000001';
const CODE = '123456';
const signIn = { access_token: 'a', refresh_token: 'r', roleType: '1' };

/**
 * The `QzR<never>` cast lets one helper serve mocks whose calls expect different data. Only a
 * refused envelope carries a message.
 */
const envelope = (code: string, data?: unknown, result = true) =>
  new QzR({ result, code, msg: result ? '' : '验证码错误', data }) as QzR<never>;
/** Sign-in answers as the operation hands them on: the back-end's data read at its edge. */
const signInAnswer = (code: string, data?: unknown, result = true) =>
  typedAnswer(envelope(code, data, result), readSignInData);

/**
 * Assigned anew in `beforeEach`, so they are still undefined while the `describe` bodies and the
 * `it.each` tables are being evaluated.
 */
let toasts: jest.SpyInstance;
let sendSms: jest.SpyInstance;
let accountLogin: jest.SpyInstance;
let loginSuc: jest.SpyInstance;
let back: jest.SpyInstance;
let pushPage: jest.SpyInstance;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Spied on without a replacement, so the real toast still runs and the spy just records its
  // texts.
  toasts = jest.spyOn(QzToast, 'showText');
  sendSms = jest.spyOn(LoginApi.prototype, 'sendLoginSms').mockResolvedValue(envelope('200'));
  accountLogin = jest
    .spyOn(LoginApi.prototype, 'accountLogin')
    .mockResolvedValue(signInAnswer('200', signIn));
  loginSuc = jest.spyOn(AppLoginState, 'LoginSuc').mockResolvedValue(true);
  back = jest.spyOn(AppRouter, 'back').mockImplementation(() => {});
  // Null is what a closed role choice answers; a test that needs a chosen role overrides it.
  pushPage = jest.spyOn(AppRouter, 'pushPage').mockResolvedValue(null);
});

afterEach(() => {
  // Countdown tests switch to fake timers; going back to real ones here keeps them from reaching
  // the next test.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const toastTexts = () => toasts.mock.calls.map(([text]) => text);

/**
 * Defaults give a form that can be sent. The agreement starts unticked, so one press ticks it and
 * `agree: false` simply leaves it alone.
 */
function fill({ phone = PHONE, code = CODE, agree = true } = {}) {
  fireEvent.changeText(screen.getByTestId('verify-code-phone'), phone);
  fireEvent.changeText(screen.getByTestId('verify-code-code'), code);
  if (agree) fireEvent.press(screen.getByTestId('agree-login-protocol-tick'));
}

async function pressLogin() {
  // The async act waits for the promises that follow the tap, so the assertions after it see the
  // finished sign-in and not its middle.
  await act(async () => {
    fireEvent.press(screen.getByText('立即登录'));
  });
}

describe('form', () => {
  // Comparing the whole list proves that one toast appears even when several fields are wrong. The
  // "nothing typed" row fails every check yet expects the code's message, which fixes the code
  // check as the first.
  it.each([
    ['a 5-digit code, checked before the phone', { code: '12345' }, '请输入正确的验证码'],
    ['nothing typed', { phone: '', code: '', agree: false }, '请输入正确的验证码'],
    ['a 10-digit phone', { phone: '1380000000' }, '请输入正确的手机号'],
    ['the agreement unticked', { agree: false }, '请先同意用户协议'],
  ])('"立即登录" with %s toasts only "%s" and sends nothing', async (_name, input, toast) => {
    renderWithProviders(<AppLoginVerifyCodePage />);
    fill(input);
    await pressLogin();

    expect(toastTexts()).toEqual([toast]);
    expect(accountLogin).not.toHaveBeenCalled();
  });

  it('"获取验证码" with a 10-digit phone toasts "请输入正确的手机号" and sends nothing', async () => {
    renderWithProviders(<AppLoginVerifyCodePage />);
    fill({ phone: '1380000000' });
    await act(async () => {
      fireEvent.press(screen.getByText('获取验证码'));
    });

    expect(toastTexts()).toEqual(['请输入正确的手机号']);
    expect(sendSms).not.toHaveBeenCalled();
  });

  // The limit counts digits after filtering: "138ab00-0 1" loses its letters, dash and space and
  // becomes "1380001", while 12 typed digits are cut to 11.
  it.each([
    ['verify-code-phone', '138000000012', '13800000001'],
    ['verify-code-phone', '138ab00-0 1', '1380001'],
    ['verify-code-code', '1234567', '123456'],
    ['verify-code-code', '12a', '12'],
  ])('%s keeps digits only, up to its limit: "%s" -> "%s"', (field, typed, kept) => {
    renderWithProviders(<AppLoginVerifyCodePage />);
    fireEvent.changeText(screen.getByTestId(field), typed);
    expect(screen.getByTestId(field).props.value).toBe(kept);
  });

  it('shows its mode in the title and sends the openid in bind mode', async () => {
    renderWithProviders(<AppLoginVerifyCodePage bindPhone openid="OPENID_X" />);
    expect(screen.getByText('绑定手机号登录')).toBeTruthy();
    fill();
    await pressLogin();
    // The third argument is the role, null on a first attempt because none has been chosen yet.
    expect(accountLogin).toHaveBeenCalledWith('OPENID_X', PHONE, null, CODE);
  });

  it('normal mode is titled "验证码登录" and sends no openid', async () => {
    renderWithProviders(<AppLoginVerifyCodePage />);
    expect(screen.getByText('验证码登录')).toBeTruthy();
    fill();
    await pressLogin();
    expect(accountLogin).toHaveBeenCalledWith(null, PHONE, null, CODE);
  });
});

describe('sign-in', () => {
  it('hands the answer to LoginSuc and closes the page answering true', async () => {
    renderWithProviders(<AppLoginVerifyCodePage />);
    fill();
    await pressLogin();
    // The expected value goes through the same reader as the mocked answer, so the test follows
    // any change in how sign-in data is read.
    expect(loginSuc).toHaveBeenCalledWith(readSignInData(signIn));
    expect(back).toHaveBeenCalledWith(true);
  });

  // The overrides are wrapped in functions because the spies do not exist yet when this table is
  // built; each runs inside its test, after `beforeEach`.
  it.each([
    ['LoginSuc refuses the account', () => loginSuc.mockResolvedValue(false)],
    [
      'the service refuses the code',
      () => accountLogin.mockResolvedValue(signInAnswer('500', undefined, false)),
    ],
  ])('stays open when %s', async (_name, arrange) => {
    arrange();
    renderWithProviders(<AppLoginVerifyCodePage />);
    fill();
    await pressLogin();
    expect(back).not.toHaveBeenCalled();
    expect(screen.getByTestId('verify-code-phone').props.value).toBe(PHONE);
  });

  it.each([
    ['我是医助', '3'],
    ['我是医生', '1'],
  ])(
    '"201" opens the role choice; choosing %s repeats the sign-in with role %s',
    async (_label, role) => {
      // Only the first call answers "201". The repeated sign-in falls back to the default "200",
      // which lets the flow reach `LoginSuc` exactly once.
      accountLogin.mockResolvedValueOnce(signInAnswer('201', null));
      pushPage.mockResolvedValue(role);
      renderWithProviders(<AppLoginVerifyCodePage />);
      fill();
      await pressLogin();

      // The second argument of `pushPage` is a builder. Calling it gives the element, whose type
      // identifies the page without rendering it.
      const build = pushPage.mock.calls[0][1] as () => ReactElement;
      expect(build().type).toBe(AppChooseRolePage);
      expect(accountLogin.mock.calls).toEqual([
        [null, PHONE, null, CODE],
        [null, PHONE, role, CODE],
      ]);
      expect(loginSuc).toHaveBeenCalledTimes(1);
      expect(back).toHaveBeenCalledWith(true);
    },
  );

  it('a closed role choice ends the attempt with the form still filled', async () => {
    // `pushPage` keeps its default null here, so no role comes back and the sign-in is not
    // repeated.
    accountLogin.mockResolvedValueOnce(signInAnswer('201', null));
    renderWithProviders(<AppLoginVerifyCodePage />);
    fill();
    await pressLogin();

    expect(accountLogin).toHaveBeenCalledTimes(1);
    expect(loginSuc).not.toHaveBeenCalled();
    expect(back).not.toHaveBeenCalled();
    expect(screen.getByTestId('verify-code-code').props.value).toBe(CODE);
  });
});

describe('countdown', () => {
  it('counts 60 one-second steps after a confirmed send, then offers a new code', async () => {
    // Installed before the page renders, so that the countdown's timer is created on the fake
    // clock.
    jest.useFakeTimers();
    renderWithProviders(<AppLoginVerifyCodePage />);
    fill();
    await act(async () => {
      fireEvent.press(screen.getByText('获取验证码'));
    });
    expect(sendSms).toHaveBeenCalledWith(PHONE);
    expect(screen.getByText('60秒后重试')).toBeTruthy();

    // No resend while counting.
    fireEvent.press(screen.getByText('60秒后重试'));
    expect(sendSms).toHaveBeenCalledTimes(1);

    // The async form of the advance also lets promises run between timers, and act applies the
    // resulting state updates before the text is read.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(screen.getByText('59秒后重试')).toBeTruthy();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(59_000);
    });
    expect(screen.getByText('获取验证码')).toBeTruthy();
    // One second and then 59 more make the full 60; a timer left at this point would mean the
    // countdown does not stop itself at zero.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('does not start after a refused send', async () => {
    sendSms.mockResolvedValue(envelope('500', undefined, false));
    renderWithProviders(<AppLoginVerifyCodePage />);
    fill();
    await act(async () => {
      fireEvent.press(screen.getByText('获取验证码'));
    });
    expect(screen.getByText('获取验证码')).toBeTruthy();
  });

  it('stops changing once the page is disposed, also for a send answered after that', async () => {
    jest.useFakeTimers();
    // Used without rendering, so the test must call `initState` and `dispose` itself, in the order
    // a page would.
    const state = new AppLoginVerifyCodePageState(false, null);
    state.initState();
    state.setPhone(PHONE);
    await state.sendVCode();
    await jest.advanceTimersByTimeAsync(3000);
    // 60 minus three one-second steps is 57. If the timer survived `dispose`, the next ten seconds
    // would bring it down to 47.
    expect(state.djsVn.value).toBe(57);

    state.dispose();
    await jest.advanceTimersByTimeAsync(10_000);
    expect(state.djsVn.value).toBe(57);
    expect(jest.getTimerCount()).toBe(0);

    // A send still under way when the page went starts nothing.
    const late = new AppLoginVerifyCodePageState(false, null);
    late.initState();
    late.setPhone(PHONE);
    // Deliberately not awaited: the code after the send's await cannot run before `dispose`, even
    // though the mocked answer is already resolved.
    const sending = late.sendVCode();
    late.dispose();
    await sending;
    expect(late.djsVn.value).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });
});
