/*
 * Drives the real sign-in page through its buttons and checks which requests, toasts and page
 * pushes follow. The WeChat and carrier SDKs are fakes that record their calls, and the LoginApi
 * requests are spies with a successful default answer, so a test overrides just the step it is
 * about. LoginSuc and pushPage are replaced too, which ends each flow at the point where it would
 * leave the page. The WeChat tests that wait for the poll run on fake timers; the one-click tests
 * need real ones.
 */
import type { ReactElement } from 'react';

import { AppColor } from '@/app/config/AppColor';
import { AppH5Url } from '@/app/config/AppH5Url';
import { JiGuangYiJianDenglu } from '@/app/config/three/JiGuangYiJianDenglu';
import { AppRouter } from '@/app/routes/AppRouter';
import { QzR } from '@/kit/net/QzR';
import { QzToast } from '@/kit/toast/QzToast';
import { LoginApi } from '@/net/api/LoginApi';
import { typedAnswer } from '@/net/api/apiAnswer';
import { readJgPhone, readSignInData, readWxSignInData } from '@/net/api/loginAnswers';
import { AppChooseRolePage } from '@/pages/module/login/AppChooseRolePage';
import { AppLoginPage } from '@/pages/module/login/AppLoginPage';
import { signInSteps } from '@/pages/module/login/signInSteps';
import { jverifyFake } from '@/platform/jverify/fake';
import { wechatFake } from '@/platform/wechat/fake';
import { AppLoginState } from '@/store/AppLoginState';
import { act, fireEvent, screen, renderWithProviders } from '@test/render';

/**
 * Raw back-end data. Expectations pass it through the same reader as the answers do, so both sides
 * have the same shape.
 */
const signIn = { access_token: 'a', refresh_token: 'r', roleType: '1' };
/** Answers as the operations hand them on: the back-end's data read at their edge by `read`. */
const answers =
  <T,>(read: (data: unknown) => T) =>
  (code: string, data?: unknown, result = true) =>
    typedAnswer(new QzR({ result, code, msg: '', data }), read);
/**
 * Each builder takes the code first and counts as successful unless told otherwise:
 * signInAnswer('201', null) has result true, which is what lets the page reach its "201" branch.
 */
const signInAnswer = answers(readSignInData);
const wxAnswer = answers(readWxSignInData);
const phoneAnswer = answers(readJgPhone);

let toasts: jest.SpyInstance;
let log: jest.SpyInstance;
let wxLogin: jest.SpyInstance;
let getJgPhone: jest.SpyInstance;
let yjdlLogin: jest.SpyInstance;
let loginSuc: jest.SpyInstance;
let pushPage: jest.SpyInstance;

// The spies are made anew for each test, so call counts start at zero and an overridden answer
// does not carry over.
beforeEach(() => {
  // The page's pale button reads the app's keys, which start-up adds to the colour table.
  AppColor.init();
  // Keeps the output quiet and also records the lines, which the test without WeChat reads.
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  // Spied without a replacement: the toast still runs, its calls are just recorded.
  toasts = jest.spyOn(QzToast, 'showText');
  wxLogin = jest.spyOn(LoginApi.prototype, 'wxLogin').mockResolvedValue(wxAnswer('200', signIn));
  getJgPhone = jest
    .spyOn(LoginApi.prototype, 'getJgPhone')
    .mockResolvedValue(phoneAnswer('200', { phone: '13800000001' }));
  yjdlLogin = jest
    .spyOn(LoginApi.prototype, 'yjdlLogin')
    .mockResolvedValue(signInAnswer('200', signIn));
  loginSuc = jest.spyOn(AppLoginState, 'LoginSuc').mockResolvedValue(true);
  // Null is what a closed page answers, so a role choice counts as closed unless a test says
  // otherwise.
  pushPage = jest.spyOn(AppRouter, 'pushPage').mockResolvedValue(null);
  // A plain static field, which restoreAllMocks does not put back. It is set here because 1 is the
  // one status that lets openJiGuang open the carrier page.
  JiGuangYiJianDenglu.verifyEnableStatus = 1;
});

afterEach(() => {
  // Without this, fake timers would stay on for the next test, and the real timeout awaited in
  // oneClick would never fire.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const toastTexts = () => toasts.mock.calls.map(([text]) => text);
/**
 * The state of each authorisation request in the order sent, so that a test can answer a
 * particular one.
 */
const authStates = () =>
  wechatFake.calls.flatMap((call) => (call.op === 'sendAuthRequest' ? [call.state] : []));

/**
 * The async act lets wxAuth get past its await on sendAuthRequest before the test goes on.
 */
async function tapWechat() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('login-wechat'));
  });
}

/**
 * The async variant also runs promise callbacks between timers. A poll starts wxLogin, whose
 * answer is handled in such a callback, so the effects are there when this returns.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

function tick() {
  fireEvent.press(screen.getByTestId('agree-login-protocol-tick'));
}

describe('agreement row', () => {
  it('flips the tick box on every tap; the links open the agreements either way', () => {
    // Replaced so that a link tap opens nothing and leaves just its arguments to compare.
    const toH5 = jest.spyOn(AppRouter, 'toH5').mockResolvedValue();
    renderWithProviders(<AppLoginPage />);
    expect(screen.getByTestId('login-tick-off')).toBeTruthy();
    tick();
    expect(screen.getByTestId('login-tick-on')).toBeTruthy();
    fireEvent.press(screen.getByText('《医生注册协议》'));
    tick();
    expect(screen.getByTestId('login-tick-off')).toBeTruthy();
    fireEvent.press(screen.getByText('《医生隐私政策》'));

    expect(toH5.mock.calls).toEqual([
      [AppH5Url.common_acount_deal, { param: { id: '1521434270164324354' } }],
      [AppH5Url.common_acount_deal, { param: { id: '1521434041834803201' } }],
    ]);
  });
});

describe('what the first sign-in needs', () => {
  it('is asked for once the page has been drawn, not before, and not again', async () => {
    jest.useFakeTimers();
    const pages = jest.spyOn(signInSteps, 'preload');
    const encryption = jest.spyOn(LoginApi, 'prepare');
    renderWithProviders(<AppLoginPage />);
    // Checked right after the render, before fake time moves: started may only schedule this work,
    // not do it.
    expect(pages).not.toHaveBeenCalled();
    expect(encryption).not.toHaveBeenCalled();
    await advance(50);
    // The tick redraws the page. A preload tied to rendering instead of to the start of the state
    // would show up as a second call.
    tick();
    await advance(500);
    expect(pages).toHaveBeenCalledTimes(1);
    expect(encryption).toHaveBeenCalledTimes(1);
  });
});

describe('WeChat sign-in', () => {
  it('with the agreement unticked toasts "请先阅读并同意用户协议" and asks WeChat nothing', async () => {
    renderWithProviders(<AppLoginPage />);
    await tapWechat();
    expect(toastTexts()).toEqual(['请先阅读并同意用户协议']);
    // wxAuth tests the agreement before it calls the SDK, so no request is recorded.
    expect(authStates()).toEqual([]);
  });

  it('without WeChat only logs the diagnostic line', async () => {
    wechatFake.setInstalled(false);
    renderWithProviders(<AppLoginPage />);
    tick();
    await tapWechat();
    expect(toastTexts()).toEqual([]);
    expect(log).toHaveBeenCalledWith('没有安装微信，请安装微信后使用该功能');
  });

  it('two authorisations within one poll period give one request, with the newer code', async () => {
    jest.useFakeTimers();
    renderWithProviders(<AppLoginPage />);
    tick();
    await tapWechat();
    await tapWechat();
    // Each tap sent its own request with its own state, and both are answered below.
    const [first, second] = authStates();
    expect(wechatFake.calls.filter((c) => c.op === 'sendAuthRequest')).toEqual([
      expect.objectContaining({ scope: 'snsapi_userinfo' }),
      expect.objectContaining({ scope: 'snsapi_userinfo' }),
    ]);
    // Both answers arrive before the poll fires. The second overwrites the stored code while the
    // pending mark is already set, so one poll finds one code, CODE_B.
    act(() => {
      wechatFake.answerAuth({ errCode: 0, code: 'CODE_A', state: first! });
      wechatFake.answerAuth({ errCode: 0, code: 'CODE_B', state: second! });
    });
    await advance(150);
    expect(wxLogin.mock.calls).toEqual([['CODE_B']]);

    // Later authorisations lead to one request each; nothing is sent again in between.
    await tapWechat();
    act(() => {
      wechatFake.answerAuth({ errCode: 0, code: 'CODE_C' });
    });
    // Spans six poll periods of 150 ms. The first one clears the pending mark, so the other five
    // send nothing.
    await advance(1000);
    expect(wxLogin.mock.calls).toEqual([['CODE_B'], ['CODE_C']]);
  });

  it('ignores a response carrying a state of no request of ours', async () => {
    jest.useFakeTimers();
    renderWithProviders(<AppLoginPage />);
    tick();
    await tapWechat();
    // Starts as true so that the false expected below can only come from the fake.
    let delivered = true;
    act(() => {
      delivered = wechatFake.answerAuth({ errCode: 0, code: 'FORGED', state: 'someone-else' });
    });
    await advance(600);
    expect(delivered).toBe(false);
    // The page's own handler compares no states and would toast on code 0, so the missing toast
    // shows that the response never reached it.
    expect(toastTexts()).toEqual([]);
    expect(wxLogin).not.toHaveBeenCalled();
  });

  // Columns: the errCode, the toasts it starts with, and the sign-in requests. -1 stands for the
  // codes that fall to the default branch, which says nothing.
  it.each([
    [0, ['微信信息授权成功'], 1],
    [-4, ['用户拒绝授权'], 0],
    [-2, ['用户取消授权'], 0],
    [-1, [], 0],
  ])('answer %i toasts %j and sends %i request(s)', async (errCode, texts, requests) => {
    jest.useFakeTimers();
    renderWithProviders(<AppLoginPage />);
    tick();
    await tapWechat();
    act(() => {
      wechatFake.answerAuth({ errCode, code: errCode === 0 ? 'CODE_A' : '' });
    });
    await advance(150);
    // For errCode 0 the finished sign-in adds a second toast within the same 150 ms, so just the
    // leading texts are compared.
    expect(toastTexts().slice(0, texts.length)).toEqual(texts);
    expect(wxLogin).toHaveBeenCalledTimes(requests);
  });

  it('an unbound account ("201") opens the bind-phone page with the openid of the answer', async () => {
    jest.useFakeTimers();
    wxLogin.mockResolvedValue(wxAnswer('201', { openid: 'OPENID_UNBOUND' }));
    renderWithProviders(<AppLoginPage />);
    tick();
    await tapWechat();
    act(() => {
      wechatFake.answerAuth({ errCode: 0, code: 'WX_CODE_UNBOUND' });
    });
    await advance(150);

    // The replaced pushPage never draws the page, so its builder, the second argument, is called
    // here to look at the element it makes.
    const page = (pushPage.mock.calls[0][1] as () => ReactElement)();
    expect(page.type).toBe(signInSteps.VerifyCodePage);
    expect(page.props).toEqual({ bindPhone: true, openid: 'OPENID_UNBOUND' });
    expect(loginSuc).not.toHaveBeenCalled();
    // The "201" branch returns before the success toast, which leaves just the one for the
    // authorisation.
    expect(toastTexts()).toEqual(['微信信息授权成功']);
  });

  it('any other success toasts "微信登登录成功" and hands the answer to LoginSuc', async () => {
    jest.useFakeTimers();
    renderWithProviders(<AppLoginPage />);
    tick();
    await tapWechat();
    act(() => {
      wechatFake.answerAuth({ errCode: 0, code: 'WX_CODE_DOCTOR' });
    });
    await advance(150);
    expect(toastTexts()).toEqual(['微信信息授权成功', '微信登登录成功']);
    expect(loginSuc).toHaveBeenCalledWith(readWxSignInData(signIn));
    expect(pushPage).not.toHaveBeenCalled();
  });

  it('stops listening and polling when the page goes', () => {
    jest.useFakeTimers();
    const page = renderWithProviders(<AppLoginPage />);
    expect(wechatFake.listenerCount).toBe(1);
    page.unmount();
    expect(wechatFake.listenerCount).toBe(0);
    // Counts every fake timer still waiting, so the poll interval must be cleared and the
    // scheduled preload cancelled, not merely ignored.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('one-click sign-in', () => {
  // Names of the carrier SDK calls in order. The LoginApi requests are not among them.
  const ops = () => jverifyFake.calls.map((call) => call.op);

  async function oneClick() {
    renderWithProviders(<AppLoginPage />);
    await act(async () => {
      fireEvent.press(screen.getByText('本机号码一键登录'));
    });
    // A real zero timeout lets the whole promise chain run out: carrier page, number lookup, token
    // and sign-in.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  }

  // A status other than 1 takes the toast branch; 0 and 2 are the values on either side of it.
  it.each([0, 2])(
    'with status %i toasts "本机号码获取失败！" and opens no page',
    async (status) => {
      JiGuangYiJianDenglu.verifyEnableStatus = status;
      await oneClick();
      expect(toastTexts()).toEqual(['本机号码获取失败！']);
      expect(ops()).not.toContain('loginAuth');
    },
  );

  // The first row reaches _toOneClickLogin, which refuses a code other than 6000. The text of the
  // other two is not one of the page state's own, so those failures are reported before its
  // callback could go on.
  it.each([
    ['cancelled (6002)', ['取消一键登录！'], { code: 6002, message: '用户取消', operator: 'CM' }],
    ['an unreadable answer', ['手机号获取失败,请稍后再试!'], { code: '6000', message: 'x' }],
    ['a failing page', ['手机号获取失败,请稍后再试!'], new Error('sdk')],
  ])('%s toasts %j and looks up no number', async (_name, texts, auth) => {
    jverifyFake.setLoginAuthResult(auth as never);
    await oneClick();
    expect(toastTexts()).toEqual(texts);
    expect(getJgPhone).not.toHaveBeenCalled();
    expect(yjdlLogin).not.toHaveBeenCalled();
  });

  it('closes the carrier page before anything else and signs in with number and carrier token', async () => {
    await oneClick();
    // Comparing the last three calls leaves out SDK calls made before the tap. The number lookup
    // runs between the last two, but as a LoginApi spy it does not appear here.
    expect(ops().slice(-3)).toEqual(['loginAuth', 'dismissLoginAuthView', 'getToken']);
    expect(getJgPhone).toHaveBeenCalledWith('fake-login-token');
    expect(yjdlLogin).toHaveBeenCalledWith('13800000001', null, 'fake-carrier-token');
    expect(loginSuc).toHaveBeenCalledWith(readSignInData(signIn));
    expect(toastTexts()).toEqual([]);
  });

  it('a refused number lookup stops before the carrier token', async () => {
    getJgPhone.mockResolvedValue(phoneAnswer('500', undefined, false));
    await oneClick();
    expect(ops()).not.toContain('getToken');
    expect(yjdlLogin).not.toHaveBeenCalled();
  });

  it.each([
    ['not 2000', { code: 2001, message: 'x', operator: 'CM' }],
    ['a failing request', new Error('carrier')],
  ])('a carrier token answer %s toasts "本机获取运营商失败！"', async (_name, token) => {
    // The cast lets an Error stand in for an answer. The page state does not catch around
    // getToken, so the toast shows that the failure reached it as an ordinary answer with another
    // code.
    jverifyFake.setTokenResult(token as never);
    await oneClick();
    expect(toastTexts()).toEqual(['本机获取运营商失败！']);
    expect(yjdlLogin).not.toHaveBeenCalled();
  });

  it('"201" opens the role choice; "我是医生" repeats lookup, token and sign-in with role "1"', async () => {
    // Holds for one call; the repeated sign-in then gets the "200" default from beforeEach.
    yjdlLogin.mockResolvedValueOnce(signInAnswer('201', null));
    pushPage.mockResolvedValue('1');
    await oneClick();

    expect((pushPage.mock.calls[0][1] as () => ReactElement)().type).toBe(AppChooseRolePage);
    // The repeat starts again from the top with the same carrier result, so the lookup and the
    // token are each fetched twice.
    expect(getJgPhone).toHaveBeenCalledTimes(2);
    expect(ops().filter((op) => op === 'getToken')).toHaveLength(2);
    expect(yjdlLogin.mock.calls).toEqual([
      ['13800000001', null, 'fake-carrier-token'],
      ['13800000001', '1', 'fake-carrier-token'],
    ]);
    // The outer run returns once the repeated one is done, so the answer is handed over once and
    // not twice.
    expect(loginSuc).toHaveBeenCalledTimes(1);
  });

  it('a closed role choice ends the sign-in', async () => {
    yjdlLogin.mockResolvedValueOnce(signInAnswer('201', null));
    // pushPage still answers null here, and the state stops on a null role before it repeats
    // anything.
    await oneClick();
    expect(yjdlLogin).toHaveBeenCalledTimes(1);
    expect(loginSuc).not.toHaveBeenCalled();
  });
});
