/*
 * Drives the authorisation page against a fake SDK whose answer can be held back, so the state
 * during the call and after it can both be checked. A well-formed outcome goes to toOneClickLogin,
 * anything else ends in a toast, and the loading overlay closes either way. The handler, the
 * window size and the toast list are shared between tests, so they are set up or reset around each
 * one. The second group covers the default handler, closing the overlay and fetching the token.
 */
import { AppH5Url } from '@/app/config/AppH5Url';
import { JiGuangYiJianDenglu } from '@/app/config/three/JiGuangYiJianDenglu';
import { QzConfig } from '@/kit/config/QzConfig';
import { QzToast } from '@/kit/toast/QzToast';
import { toastStore } from '@/kit/toast/toastStore';
import { jverifyFake } from '@/platform/jverify/fake';

const loadingOpen = () => toastStore.itemsVn.value.some((item) => item.group === 'loading');
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let received: unknown[];
let toasts: jest.SpyInstance;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  toasts = jest.spyOn(QzToast, 'showText');
  received = [];
  // A plain assignment, which restoreAllMocks does not undo; setting it before each test also
  // replaces the throwing handler one test leaves behind.
  JiGuangYiJianDenglu.toOneClickLogin = (result) => received.push(result);
  QzConfig.applyWindow({ width: 750, height: 1334, statusBarHeight: 20, bottomBarHeight: 0 });
});

afterEach(() => {
  QzConfig.applyWindow({ width: 375, height: 667, statusBarHeight: 0, bottomBarHeight: 0 });
  toastStore.reset();
  jest.restoreAllMocks();
});

describe('JiGuangYiJianDenglu.loginAuth', () => {
  it('opens the configured page over a 20 s loading overlay and hands on its outcome', async () => {
    const showLoading = jest.spyOn(QzToast, 'showLoading');
    jverifyFake.holdLoginAuth();
    // Not awaited: loginAuth runs synchronously up to the held SDK answer, so the overlay and the
    // recorded calls can be checked at once.
    const run = JiGuangYiJianDenglu.loginAuth();

    expect(showLoading).toHaveBeenCalledWith(20_000);
    expect(loadingOpen()).toBe(true);
    const view = jverifyFake.calls.find((c) => c.op === 'setCustomAuthorizationView');
    const open = jverifyFake.calls.find((c) => c.op === 'loginAuth');
    expect(open).toEqual({ op: 'loginAuth', options: { autoDismiss: false, timeout: 10_000 } });
    // With 750 as width the scale is 2: w(220) gives 440, and the logo offset is 20 + 88 * 2 =
    // 196, because the status bar height is added unscaled. toMatchObject ignores config fields
    // not listed here, but the arrays must match in length.
    expect(view).toMatchObject({
      portrait: {
        navHidden: true,
        logoImgPath: 'jg_doctor_logo',
        // Design units scaled to this screen (factor 2), offsets below the status bar.
        logoWidth: 440,
        logoHeight: 120,
        logoOffsetY: 20 + 176,
        numberSize: 50,
        logBtnWidth: 572,
        logBtnText: '-',
        privacyState: false,
        privacyText: ['阅读并同意'],
        privacyItem: [
          { name: '《医生注册协议》', url: AppH5Url.common_acount_deal_yhxy, separator: '、' },
          { name: '《医生隐私政策》', url: AppH5Url.common_acount_deal_yszc, separator: '、' },
        ],
        clauseColor: 0xff078266,
        privacyNavTitleTitle: 'ios lai le',
      },
      widgets: [
        {
          widgetId: 'btn_close_id',
          type: 'button',
          left: 32,
          top: 20 + 10,
          width: 56,
          height: 50,
          btnNormalImageName: 'jg_close',
          btnPressedImageName: 'jg_close',
        },
      ],
    });

    jverifyFake.answerLoginAuth({ code: 6000, message: 'login-token', operator: 'CU' });
    await run;
    expect(received).toEqual([{ code: 6000, content: 'login-token', operator: 'CU' }]);
    expect(loadingOpen()).toBe(false);
    expect(JiGuangYiJianDenglu.jgLoadingCance).toBeNull();
  });

  it('the close button closes the page; other widget ids are ignored', async () => {
    jverifyFake.holdLoginAuth();
    const run = JiGuangYiJianDenglu.loginAuth();
    jverifyFake.clickWidget('other_id');
    expect(jverifyFake.authPageOpen).toBe(true);
    jverifyFake.clickWidget('btn_close_id');
    expect(jverifyFake.authPageOpen).toBe(false);
    // Dismissing the page does not settle loginAuth; it still waits for the SDK's answer, so the
    // test has to deliver one before awaiting the run.
    jverifyFake.answerLoginAuth({ code: 6002, message: 'cancel', operator: '' });
    await run;

    // Opened again: still one listener, so one close per click.
    jverifyFake.holdLoginAuth();
    const again = JiGuangYiJianDenglu.loginAuth();
    jverifyFake.clickWidget('btn_close_id');
    // One dismissal from each opening. If the first listener were still registered, the second
    // click would dismiss twice and the count would be 3.
    expect(jverifyFake.calls.filter((c) => c.op === 'dismissLoginAuthView')).toHaveLength(2);
    jverifyFake.answerLoginAuth({ code: 6002, message: 'cancel', operator: '' });
    await again;
  });

  // The first two answers are rejected by readOutcome, the string '6000' because its type is not
  // number; the error is caught inside loginAuth. All three leave a null outcome, so the handler
  // is not called.
  it.each([
    ['a code that is not an integer', { code: '6000', message: 'x', operator: 'CM' }],
    ['no message', { code: 6000, operator: 'CM' }],
    ['a failing SDK', new Error('auth page')],
  ])(
    'with %s toasts "手机号获取失败,请稍后再试!" and closes the overlay',
    async (_name, answer) => {
      jverifyFake.setLoginAuthResult(answer as never);
      await JiGuangYiJianDenglu.loginAuth();
      expect(received).toEqual([]);
      expect(toasts.mock.calls).toEqual([['手机号获取失败,请稍后再试!']]);
      expect(loadingOpen()).toBe(false);
    },
  );

  it('closes the overlay when the outcome handler fails', async () => {
    JiGuangYiJianDenglu.toOneClickLogin = () => {
      throw new Error('handler');
    };
    // The handler runs outside the inner catch, so its error reaches the caller, while the outer
    // finally still closes the overlay.
    await expect(JiGuangYiJianDenglu.loginAuth()).rejects.toThrow('handler');
    await flush();
    expect(loadingOpen()).toBe(false);
  });
});

describe('JiGuangYiJianDenglu helpers', () => {
  it('toOneClickLogin starts as a handler that only toasts "未知方法"', () => {
    // beforeEach has already replaced the handler on the shared class, so the initial one is only
    // found in a fresh module registry. QzToast must come from that same registry, or the spy
    // would sit on a different class from the one the handler calls.
    jest.isolateModules(() => {
      const fresh = require('@/app/config/three/JiGuangYiJianDenglu') as {
        JiGuangYiJianDenglu: typeof JiGuangYiJianDenglu;
      };
      const { QzToast: freshToast } = require('@/kit/toast/QzToast') as {
        QzToast: typeof QzToast;
      };
      const show = jest.spyOn(freshToast, 'showText').mockReturnValue(new freshToast(() => {}));
      fresh.JiGuangYiJianDenglu.toOneClickLogin({ code: 6000, content: 't', operator: '' });
      expect(show.mock.calls).toEqual([['未知方法']]);
    });
  });

  it('jgLoadingClose logs a failing close function and forgets it', () => {
    const log = jest.spyOn(console, 'log');
    JiGuangYiJianDenglu.jgLoadingCance = () => {
      throw new Error('closed twice');
    };
    JiGuangYiJianDenglu.jgLoadingClose();
    expect(log).toHaveBeenCalledWith('关闭极光弹窗报错', expect.any(Error));
    expect(JiGuangYiJianDenglu.jgLoadingCance).toBeNull();
    // The field is null by now, so the optional call does nothing.
    expect(() => JiGuangYiJianDenglu.jgLoadingClose()).not.toThrow();
  });

  it('getToken answers the SDK token map, or a failure code when the SDK fails', async () => {
    jverifyFake.setTokenResult({ code: 2000, message: 'carrier', operator: 'CT' });
    await expect(JiGuangYiJianDenglu.getToken()).resolves.toEqual({
      code: 2000,
      message: 'carrier',
      operator: 'CT',
    });
    jverifyFake.setTokenResult(new Error('sdk'));
    await expect(JiGuangYiJianDenglu.getToken()).resolves.toMatchObject({ code: -1 });
  });
});
