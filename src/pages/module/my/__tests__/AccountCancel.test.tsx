import { AppRouter } from '@/app/routes/AppRouter';
import { QzR } from '@/kit/net/QzR';
import { QzSpUtil } from '@/kit/sp/QzSpUtil';
import { QzToastHost } from '@/kit/toast/QzToastHost';
import { toastStore } from '@/kit/toast/toastStore';
import { QzModalSheetController, QzModalSheetHost } from '@/kit/widgets/QzModalSheet';
import { LoginApi } from '@/net/api/LoginApi';
import { UserApi } from '@/net/api/UserApi';
import { AccountCancel } from '@/pages/module/my/AccountCancel';
import { secureStoreFake } from '@/platform/secureStore/fake';
import { systemBackFake } from '@/platform/systemBack/fake';
import { AppLoginInfo } from '@/store/AppLoginInfo';
import { AppLoginState } from '@/store/AppLoginState';
import { AppUserState } from '@/store/AppUserState';
import { act, fireEvent, screen, renderWithProviders } from '@test/render';

const envelope = (result: boolean) =>
  new QzR({ result, code: result ? '200' : '500', msg: result ? '' : '验证码错误', data: null });

let sheet: QzModalSheetController;
let sendSms: jest.SpyInstance;
let accountCancel: jest.SpyInstance;
let loginOut: jest.SpyInstance;
let back: jest.SpyInstance;

/** A page with its sheet and the toast overlay, as the settings and assistant pages have them. */
function HostPage({ controller }: { controller: QzModalSheetController }) {
  return (
    <>
      <QzModalSheetHost controller={controller} />
      <QzToastHost />
    </>
  );
}

function showCard(needGoBack?: boolean) {
  renderWithProviders(<HostPage controller={sheet} />);
  act(() => {
    AccountCancel.toShow(sheet, needGoBack === undefined ? undefined : { needGoBack });
  });
}

async function openPanel(needGoBack?: boolean) {
  showCard(needGoBack);
  await act(async () => fireEvent.press(screen.getByTestId('account-cancel-go-on')));
}

async function pass(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  sheet = new QzModalSheetController();
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  sendSms = jest.spyOn(LoginApi.prototype, 'sendCancelSms').mockResolvedValue(envelope(true));
  accountCancel = jest.spyOn(UserApi.prototype, 'accountCancel').mockResolvedValue(envelope(true));
  loginOut = jest.spyOn(AppLoginState, 'LoginOut').mockResolvedValue();
  back = jest.spyOn(AppRouter, 'back').mockImplementation(() => {});
  AppUserState.valueVn.value = { username: '13800000001' };
});

afterEach(() => {
  act(() => {
    sheet.close();
    toastStore.reset();
  });
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('confirmation card', () => {
  it('asks first; "取消" closes it and sends nothing', () => {
    showCard();
    expect(screen.getByText('注销确认')).toBeTruthy();
    expect(
      screen.getByText('注销后，当前账号所有信息将被全部清除，您是否要继续注销?'),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('account-cancel-keep'));
    expect(screen.queryByText('注销确认')).toBeNull();
    expect(sheet.isOpen).toBe(false);
    expect(sendSms).not.toHaveBeenCalled();
  });

  it("the system's back action closes it", () => {
    showCard();
    expect(systemBackFake.taken).toBe(1);
    act(() => void systemBackFake.press());
    expect(screen.queryByTestId('account-cancel')).toBeNull();
    expect(sheet.isOpen).toBe(false);
  });

  it('a route change closes it', () => {
    showCard();
    act(() => toastStore.closeOnRouteChange());
    expect(screen.queryByTestId('account-cancel')).toBeNull();
  });

  it('"注销" closes it and opens the panel, which sends a code without a tap', async () => {
    await openPanel();
    expect(screen.queryByTestId('account-cancel')).toBeNull();
    expect(screen.getByText('注销验证')).toBeTruthy();
    expect(screen.getByTestId('account-cancel-phone').props.children).toBe('短信发送至13800000001');
    expect(sendSms).toHaveBeenCalledTimes(1);
  });
});

describe('verification panel', () => {
  it('counts down 60 s after the send, then offers "获取验证码", which sends again', async () => {
    await openPanel();
    expect(screen.getByTestId('account-cancel-countdown').props.children).toBe('60秒后重试');
    expect(screen.queryByTestId('account-cancel-send')).toBeNull();
    await pass(59_000);
    expect(screen.getByTestId('account-cancel-countdown').props.children).toBe('1秒后重试');
    await pass(1_000);
    expect(screen.queryByTestId('account-cancel-countdown')).toBeNull();

    await act(async () => fireEvent.press(screen.getByTestId('account-cancel-send')));
    expect(sendSms).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('account-cancel-countdown').props.children).toBe('60秒后重试');
  });

  it('a failed send starts no countdown', async () => {
    sendSms.mockResolvedValue(envelope(false));
    await openPanel();
    expect(screen.getByTestId('account-cancel-send')).toBeTruthy();
  });

  const phoneLine = () => screen.getByTestId('account-cancel-phone').props.children;

  it('says where the code went only once the send is confirmed', async () => {
    let answer: (r: QzR) => void = () => {};
    sendSms.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await openPanel();
    expect(phoneLine()).toBe('验证码发送中…');
    await act(async () => answer(envelope(false)));
    expect(phoneLine()).toBe('验证码发送失败，请重新获取');
    expect(screen.queryByText(/短信发送至/)).toBeNull();

    await act(async () => fireEvent.press(screen.getByTestId('account-cancel-send')));
    expect(phoneLine()).toBe('验证码发送中…');
    await act(async () => answer(envelope(true)));
    expect(phoneLine()).toBe('短信发送至13800000001');
  });

  it('a later send that fails says so, the countdown over', async () => {
    await openPanel();
    await pass(60_000);
    sendSms.mockResolvedValue(envelope(false));
    await act(async () => fireEvent.press(screen.getByTestId('account-cancel-send')));
    expect(phoneLine()).toBe('验证码发送失败，请重新获取');
    expect(screen.getByTestId('account-cancel-send')).toBeTruthy();
  });

  it.each([
    ['letters', '12ab3', '123'],
    ['a seventh digit', '1234567', '123456'],
    ['a pasted text around the code', '验证码：654 321。', '654321'],
  ])('the code field refuses %s: "%s" -> "%s"', async (_name, typed, kept) => {
    await openPanel();
    fireEvent.changeText(screen.getByTestId('account-cancel-code'), typed);
    expect(screen.getByTestId('account-cancel-code').props.value).toBe(kept);
  });

  it.each([
    ['by default', 1, undefined],
    ['with needGoBack true', 1, true],
    ['with needGoBack false', 0, false],
  ])(
    '%s, a confirmed code signs out and then goes %i route(s) back',
    async (_name, backs, needGoBack) => {
      await openPanel(needGoBack);
      fireEvent.changeText(screen.getByTestId('account-cancel-code'), '246810');
      await act(async () => fireEvent.press(screen.getByTestId('account-cancel-sms-confirm')));

      expect(accountCancel).toHaveBeenCalledWith('246810');
      expect(sheet.isOpen).toBe(false);
      expect(screen.queryByTestId('account-cancel-sms')).toBeNull();
      expect(loginOut).toHaveBeenCalledTimes(1);
      expect(back).toHaveBeenCalledTimes(backs);
    },
  );

  it('a sign-out that cannot clear the stored token: one line, "退出登录失败，请重试", still signed in', async () => {
    loginOut.mockRestore();
    await QzSpUtil.init();
    await AppLoginState.SetSpLogin(
      new AppLoginInfo({ isLogin: true, accessToken: 'a', roleType: '1' }),
    );
    secureStoreFake.failWrites();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await openPanel(true);
    fireEvent.changeText(screen.getByTestId('account-cancel-code'), '246810');
    await act(async () => fireEvent.press(screen.getByTestId('account-cancel-sms-confirm')));
    expect(AppLoginState.valueVn.value.isLogin).toBe(true);
    expect(screen.getByText('退出登录失败，请重试')).toBeTruthy();
    expect(warn.mock.calls.map((c) => String(c[0]))).toEqual([
      expect.stringContaining('sign-out failed'),
    ]);
    expect(back).not.toHaveBeenCalled();
  });

  it('a wrong code keeps the panel open and the user signed in', async () => {
    accountCancel.mockResolvedValue(envelope(false));
    await openPanel();
    fireEvent.changeText(screen.getByTestId('account-cancel-code'), '000000');
    await act(async () => fireEvent.press(screen.getByTestId('account-cancel-sms-confirm')));
    expect(screen.getByTestId('account-cancel-sms')).toBeTruthy();
    expect(loginOut).not.toHaveBeenCalled();
    expect(back).not.toHaveBeenCalled();
  });

  it("the system's back action closes the sheet: the card has let go of it first", async () => {
    await openPanel();
    expect(systemBackFake.taken).toBe(1);
    act(() => void systemBackFake.press());
    expect(sheet.isOpen).toBe(false);
    expect(systemBackFake.taken).toBe(0);
  });

  it('"取消" closes the sheet and stops the countdown', async () => {
    await openPanel();
    await pass(2_000);
    fireEvent.press(screen.getByTestId('account-cancel-sms-cancel'));
    expect(sheet.isOpen).toBe(false);
    const lines = jest.mocked(console.log);
    lines.mockClear();
    await pass(5_000);
    expect(lines.mock.calls.filter(([line]) => String(line).includes('倒计时='))).toEqual([]);
  });
});
