/**
 * Start-up gates of the whole app, rendered from the root with the platform fakes. Every test
 * loads a fresh module registry: the gates and flags are process-wide statics.
 */
import type * as RTL from '@testing-library/react-native/pure';

/**
 * The fields are typed with `typeof import(...)`, which is erased on compilation, so this
 * declaration loads no module. The values come from `require` calls in `loadApp`, after the
 * registry reset, and so belong to the same registry as the app under test.
 */
interface Loaded {
  rtl: typeof RTL;
  MyApp: typeof import('@/app/MyApp').MyApp;
  Application: typeof import('@/app/config/Application').Application;
  QzApplication: typeof import('@/kit/QzApplication').QzApplication;
  QzTheme: typeof import('@/kit/theme/QzTheme').QzTheme;
  preferencesFake: typeof import('@/platform/preferences/fake').preferencesFake;
  notificationPermissionFake: typeof import('@/platform/notificationPermission/fake').notificationPermissionFake;
  appExitFake: typeof import('@/platform/appExit/fake').appExitFake;
  sdkCalls: () => string[];
}

/** A fresh process: every module loaded anew, the network calls of start-up answered locally. */
let current: Loaded | undefined;

/**
 * The reset has to come first: `isInit` in MyApp is module state, and with a kept registry the
 * second test's `appStartUp` would return at once. Stubs and settings are put on the fresh modules
 * before MyApp is required, so the app meets them already in place.
 */
function loadApp(): Loaded {
  jest.resetModules();
  const { QzR } = require('@/kit/net/QzR') as typeof import('@/kit/net/QzR');
  const { LoginApi } = require('@/net/api/LoginApi') as typeof import('@/net/api/LoginApi');
  const { typedAnswer } = require('@/net/api/apiAnswer') as typeof import('@/net/api/apiAnswer');
  const { readSignInData } =
    require('@/net/api/loginAnswers') as typeof import('@/net/api/loginAnswers');
  // The spy sits on the prototype, so it covers whichever `LoginApi` instance start-up uses. The
  // call resolves with a local failure answer instead of rejecting.
  jest
    .spyOn(LoginApi.prototype, 'refreshToken')
    .mockResolvedValue(typedAnswer(QzR.localFail(), readSignInData));
  // The global H5 view loads the H5 entry address; tests build without an H5 origin setting.
  const { AppH5Url } = require('@/app/config/AppH5Url') as typeof import('@/app/config/AppH5Url');
  // Set before anything renders, because a named address of `AppH5Url` is formed on its first read
  // and then keeps that base.
  AppH5Url.BaseUrl = 'http://h5.test/app-web/index.html#';
  const { jpushFake } = require('@/platform/jpush/fake') as typeof import('@/platform/jpush/fake');
  const { jverifyFake } =
    require('@/platform/jverify/fake') as typeof import('@/platform/jverify/fake');
  const { wechatFake } =
    require('@/platform/wechat/fake') as typeof import('@/platform/wechat/fake');
  // The testing library is loaded from the same registry as MyApp, so both share one React.
  // `sdkCalls` reads the fakes at the moment it is called and joins them SDK by SDK: order holds
  // within one SDK, not between two of them.
  current = {
    rtl: require('@testing-library/react-native/pure'),
    MyApp: require('@/app/MyApp').MyApp,
    Application: require('@/app/config/Application').Application,
    QzApplication: require('@/kit/QzApplication').QzApplication,
    QzTheme: require('@/kit/theme/QzTheme').QzTheme,
    preferencesFake: require('@/platform/preferences/fake').preferencesFake,
    notificationPermissionFake: require('@/platform/notificationPermission/fake')
      .notificationPermissionFake,
    appExitFake: require('@/platform/appExit/fake').appExitFake,
    /** Calls into the outside SDKs, in order, as "sdk.op". */
    sdkCalls: () => [
      ...jverifyFake.calls.map((c) => `jverify.${c.op}`),
      ...wechatFake.calls.map((c) => `wechat.${c.op}`),
      ...jpushFake.calls.map((c) => `jpush.${c.op}`),
    ],
  };
  return current;
}

/**
 * The async variant also lets promise callbacks run between timers, which the awaited start-up
 * steps need; `wait(0)` therefore settles pending promises and timers already due. It works only
 * while fake timers are installed.
 */
const wait = (ms: number) => jest.advanceTimersByTimeAsync(ms);

// Fake timers are in place before `loadApp` runs, so modules that schedule work while loading get
// them too. The `console.log` mock is also read by the login page test to count log lines.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

// The `pure` entry of the testing library does not unmount by itself, so it is done here, while
// fake timers and spies still stand. `current` is undefined when a test failed before `loadApp`
// finished.
afterEach(() => {
  current?.rtl.cleanup();
  current = undefined;
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('first run', () => {
  it('shows the loading app, the launcher, then the agreement, and sets up no SDK before it', async () => {
    const app = loadApp();
    const { render, act } = app.rtl;
    const seen: string[] = [];
    // Adds an id when it is on screen and is not the last one noted. With launcher and agreement
    // both up and the launcher noted last, one call adds just the agreement; a further call would
    // add the launcher again. It reads `screen`, declared below, so it may run only after
    // `render`.
    const record = () => {
      for (const id of ['loading-app', 'launcher-screen', 'first-join-page']) {
        if (screen.queryByTestId(id) && seen[seen.length - 1] !== id) seen.push(id);
      }
    };

    const screen = render(<app.MyApp />);
    record();
    // Steps of 10 ms, at most 400 ms in total, so that a screen shown briefly is still noted. The
    // loop stops right after the agreement is first recorded, which keeps `seen` free of repeats.
    for (let i = 0; i < 40 && !screen.queryByTestId('first-join-page'); i += 1) {
      await act(() => wait(10));
      record();
    }

    // The agreement lies over the launcher, so both are on screen at the end.
    expect(seen).toEqual(['loading-app', 'launcher-screen', 'first-join-page']);
    // A further 300 ms gives set-up that was started too early the time to show itself in the
    // calls.
    await act(() => wait(300));
    expect(app.sdkCalls()).toEqual([]);
    expect(app.Application.isInitVn.value).toBe(false);
  });

  it('after "同意" keeps the launcher until the SDKs are set up, then shows the home', async () => {
    const app = loadApp();
    const { render, fireEvent, act } = app.rtl;
    const screen = render(<app.MyApp />);
    // A string query matches the whole text, so this does not hit the "不同意" button.
    fireEvent.press(await screen.findByText('同意'));

    expect(screen.getByText('你已经同意用户隐私政策概要')).toBeTruthy();
    // No time passes beyond timers already due: the agreement must go at once while the launcher
    // stays.
    await act(() => wait(0));
    expect(screen.queryByTestId('first-join-page')).toBeNull();
    expect(screen.getByTestId('launcher-screen')).toBeTruthy();

    expect(await screen.findByTestId('home-page')).toBeTruthy();
    // `arrayContaining` ignores order and further calls, such as those of push.
    expect(app.sdkCalls()).toEqual(
      expect.arrayContaining(['jverify.setup', 'jverify.checkVerifyEnable', 'wechat.registerApp']),
    );
    // The answer is stored as the string "false"; the later-run tests seed this same entry to skip
    // the agreement.
    expect(app.preferencesFake.entries.get('app_first_join')).toBe('false');
  });

  it('where the storage is not kept, says so once the agreement is on screen, and only once', async () => {
    const app = loadApp();
    // Has to precede `render`, which sets the loading of the preferences going.
    app.preferencesFake.refuseKeeping();
    const { render, act } = app.rtl;
    const screen = render(<app.MyApp />);
    await screen.findByTestId('first-join-page');
    await act(() => wait(0));
    const notice = '浏览器禁止了本地存储，关闭页面后不会保留登录等信息';
    expect(screen.getAllByText(notice)).toHaveLength(1);

    // Outlasts the notice, then switches the theme: the rebuild must not bring the notice back.
    await act(() => wait(2500));
    expect(screen.queryByText(notice)).toBeNull();
    await act(async () => app.QzTheme.setDarkModel(true));
    await act(() => wait(300));
    expect(screen.queryByText(notice)).toBeNull();
  });

  it('"不同意" ends the app and shows only the ended page', async () => {
    const app = loadApp();
    const { render, fireEvent } = app.rtl;
    const screen = render(<app.MyApp />);
    // Nothing is awaited after the press, so MyApp must swap its whole content for the ended page
    // within the press itself.
    fireEvent.press(await screen.findByText('不同意'));
    expect(app.appExitFake.exits).toEqual([0]);
    expect(screen.getByTestId('app-ended')).toBeTruthy();
    expect(screen.queryByTestId('first-join-page')).toBeNull();
    expect(app.sdkCalls()).toEqual([]);
  });
});

describe('later runs', () => {
  function agreedEarlier(app: Loaded): void {
    app.preferencesFake.seed({ app_first_join: 'false' });
  }

  it('never shows the agreement, runs each start-up phase once, also across theme rebuilds', async () => {
    const app = loadApp();
    agreedEarlier(app);
    // Both spies still run the real methods. They are set before `render`, since mounting starts
    // the calls they count.
    const kitInit = jest.spyOn(app.QzApplication, 'init');
    const firstInit = jest.spyOn(app.Application, 'FirstInit');
    const { render, act } = app.rtl;
    const screen = render(<app.MyApp />);

    expect(await screen.findByTestId('home-page')).toBeTruthy();
    expect(screen.queryByTestId('first-join-page')).toBeNull();

    // Two theme switches with a re-render from the root between them; `isInit` in MyApp makes a
    // repeated `appStartUp` return without starting anything again.
    await act(async () => app.QzTheme.setDarkModel(true));
    screen.rerender(<app.MyApp />);
    await act(() => wait(300));
    await act(async () => app.QzTheme.setDarkModel(false));

    expect(screen.getByTestId('home-page')).toBeTruthy();
    expect(kitInit).toHaveBeenCalledTimes(1);
    expect(firstInit).toHaveBeenCalledTimes(1);
    expect(app.sdkCalls().filter((c) => c === 'jverify.setup')).toHaveLength(1);
    expect(app.sdkCalls().filter((c) => c === 'wechat.registerApp')).toHaveLength(1);
  });

  // The lists are compared exactly, order included: the registration id is asked for first and
  // `setup` comes last. Asking for authority drops out only when the permission is already
  // granted.
  it.each([
    ['granted', ['getRegistrationID', 'addEventHandler', 'setup']],
    ['denied', ['getRegistrationID', 'applyPushAuthority', 'addEventHandler', 'setup']],
    ['undetermined', ['getRegistrationID', 'applyPushAuthority', 'addEventHandler', 'setup']],
  ] as const)(
    'notification permission %s: push is set up after the device record',
    async (status, ops) => {
      const app = loadApp();
      agreedEarlier(app);
      app.notificationPermissionFake.set(status);
      const { render, act } = app.rtl;
      const screen = render(<app.MyApp />);
      await screen.findByTestId('home-page');
      await act(() => wait(300));

      // Without another reset, `require` returns the instance `loadApp` loaded, the very fake the
      // app has called.
      const { jpushFake } =
        require('@/platform/jpush/fake') as typeof import('@/platform/jpush/fake');
      expect(jpushFake.calls.map((c) => c.op)).toEqual(ops);
      // Index 1, because `getRegistrationID` takes index 0 in both of these cases.
      if (status !== 'granted') {
        expect(jpushFake.calls[1]).toEqual({
          op: 'applyPushAuthority',
          authority: { sound: true, alert: true, badge: true },
        });
      }
      const { QzDeviceInfo } = require('@/app/config/QzDeviceInfo');
      expect(QzDeviceInfo.info).toEqual({
        osType: 'Android',
        osVersion: '11',
        registrationId: 'fake-registration-id',
      });
    },
  );
});

describe('outside SDKs that never answer', () => {
  // The table below is built before any `loadApp` call, so each row receives the fakes of its own
  // test as an argument instead of holding them itself.
  type Hang = (fakes: {
    jverify: typeof import('@/platform/jverify/fake').jverifyFake;
    jpush: typeof import('@/platform/jpush/fake').jpushFake;
    device: typeof import('@/platform/deviceInfo/fake').deviceInfoFake;
    permission: typeof import('@/platform/notificationPermission/fake').notificationPermissionFake;
  }) => void;

  it.each<[string, Hang]>([
    ['the JVerify set-up', (f) => f.jverify.neverAnswer('setup')],
    ['the JVerify availability check', (f) => f.jverify.neverAnswer('checkVerifyEnable')],
    ['the device information', (f) => f.device.neverAnswer()],
    ['the push registration id', (f) => f.jpush.neverAnswerRegistrationId()],
    ['the notification permission', (f) => f.permission.neverAnswer()],
  ])('%s: the login page within 3 s, and push is still set up', async (_label, hang) => {
    const app = loadApp();
    app.preferencesFake.seed({ app_first_join: 'false' });
    const fakes = {
      jverify: require('@/platform/jverify/fake').jverifyFake,
      jpush: require('@/platform/jpush/fake').jpushFake,
      device: require('@/platform/deviceInfo/fake').deviceInfoFake,
      permission: require('@/platform/notificationPermission/fake').notificationPermissionFake,
    };
    // The chosen call is silenced before `render`, so start-up meets it from its first step.
    hang(fakes);
    const { render, act } = app.rtl;
    const screen = render(<app.MyApp />);
    // At most 60 steps of 50 ms, which is the 3 s of the title in fake time; the loop ends early
    // once the login page is up.
    for (let ms = 0; ms < 3000 && !screen.queryByTestId('app-login-page'); ms += 50) {
      await act(() => wait(50));
    }
    expect(screen.queryByTestId('app-login-page')).not.toBeNull();

    // Another 5 s for push. Only the two set-up calls are required, because the calls before them
    // may differ with what hangs.
    await act(() => wait(5000));
    expect(fakes.jpush.calls.map((c: { op: string }) => c.op)).toEqual(
      expect.arrayContaining(['addEventHandler', 'setup']),
    );
  });
});

describe('the login page', () => {
  it('starts its page state once per display, through the gates, theme rebuilds and a pushed page', async () => {
    const app = loadApp();
    app.preferencesFake.seed({ app_first_join: 'false' });
    // Required after `loadApp`, so the spies below land on the prototype the rendered page uses.
    const { AppLoginPageState } =
      require('@/pages/module/login/AppLoginPageState') as typeof import('@/pages/module/login/AppLoginPageState');
    const { AppRouter } =
      require('@/app/routes/AppRouter') as typeof import('@/app/routes/AppRouter');
    const starts = jest.spyOn(AppLoginPageState.prototype, 'initState');
    const ends = jest.spyOn(AppLoginPageState.prototype, 'dispose');
    const log = console.log as jest.Mock;
    // A function, so that it counts the lines logged up to the moment it is called.
    const statusLines = () =>
      log.mock.calls.filter((args) => String(args[0]).includes('一键登录可用状态')).length;
    const { render, fireEvent, act } = app.rtl;
    const screen = render(<app.MyApp />);

    expect(await screen.findByTestId('app-login-page')).toBeTruthy();
    await act(async () => app.QzTheme.setDarkModel(true));
    await act(async () => app.QzTheme.setDarkModel(false));
    // The verification code page is pushed over the login page and left again. The login page has
    // to stay mounted beneath it: an unmount would show up as a `dispose` call and a second
    // `initState`.
    fireEvent.press(screen.getByText('验证码登录'));
    expect(await screen.findByTestId('app-login-verifycode-page')).toBeTruthy();
    await act(async () => AppRouter.back());
    await act(() => wait(300));

    expect(screen.getByTestId('app-login-page')).toBeTruthy();
    expect(starts).toHaveBeenCalledTimes(1);
    expect(ends).not.toHaveBeenCalled();
    expect(statusLines()).toBe(1);
  });
});
