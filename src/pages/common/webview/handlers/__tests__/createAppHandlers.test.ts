/*
 * Calls the bridge handlers made by createAppHandlers without a web view, and checks both the JSON
 * the page would get and what happened on the app side. Device and WeChat access goes to fakes
 * that record their calls, while routing, toast and sign-in methods are spies renewed before each
 * test. The router and the global overlay controller hold static state that several handlers read,
 * so beforeEach writes their starting values. A handler can fail in two ways, by answering with
 * code -1 or by rejecting, and the tests keep the two apart.
 */
import { Platform } from 'react-native';

import { Application } from '@/app/config/Application';
import { GlobalH5AppController, type GlobalH5PageHandle } from '@/app/global/GlobalH5AppController';
import { AppRouter } from '@/app/routes/AppRouter';
import { QzToast } from '@/kit/toast/QzToast';
import { QzJsBridgeHandlers } from '@/kit/webview/QzJsBridgeHandlers';
import { audioPlayerFake } from '@/platform/audioPlayer/fake';
import { imageCompressorFake } from '@/platform/imageCompressor/fake';
import { imagePickerFake } from '@/platform/imagePicker/fake';
import { microphonePermissionFake } from '@/platform/microphonePermission/fake';
import { telephoneFake } from '@/platform/telephone/fake';
import { wechatFake } from '@/platform/wechat/fake';
import { AppLoginInfo } from '@/store/AppLoginInfo';
import { AppLoginState } from '@/store/AppLoginState';
import { AppUserState } from '@/store/AppUserState';

import { createAppHandlers } from '../createAppHandlers';
import { videoImTipAudio } from '../deviceHandlers';

/**
 * setTimeout is looked up when this is called: under fake timers the wait ends only when the test
 * advances time, and with real ones wait(0) lets pending promise callbacks run first.
 */
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const sender = { url: 'https://h5.example/', origin: 'https://h5.example', namesFrame: true };

/** Calls a handler as the bridge does and answers the JSON the page receives. */
async function call(name: string, data: unknown = null) {
  // A new handler map is made for each call, so anything that must last from one call to the next,
  // such as a stop that follows a play, cannot live in the map.
  const handler = createAppHandlers()[name];
  return (await handler(data, { handlerName: name, sender })).toJson();
}

/**
 * These are created again for each test, so their call counts start at zero. They also keep the
 * handlers from really navigating or signing out.
 */
let toast: jest.SpyInstance;
let back: jest.SpyInstance;
let toHome: jest.SpyInstance;
let loginOut: jest.SpyInstance;
let refresh: jest.SpyInstance;

beforeEach(() => {
  toast = jest.spyOn(QzToast, 'showText').mockImplementation(() => ({}) as QzToast);
  back = jest.spyOn(AppRouter, 'back').mockImplementation(() => undefined);
  toHome = jest.spyOn(AppRouter, 'toHome').mockImplementation(() => undefined);
  loginOut = jest.spyOn(AppLoginState, 'LoginOut').mockResolvedValue(undefined);
  refresh = jest.spyOn(AppLoginState, 'RefreshToken').mockResolvedValue(undefined);
  // Plain static fields are not reset by restoreAllMocks. With isH5Jump false, choose_img does not
  // touch the overlay unless a test turns the flag on.
  AppRouter.isH5Jump = false;
  GlobalH5AppController.isShowVn.value = false;
  GlobalH5AppController.h5AppInitOk.value = false;
  GlobalH5AppController.lastUrl = '';
  GlobalH5AppController.setGlobalPage(null);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('offers H5 pages the two defaults and the app handlers, none under the name of another', () => {
  const defaults = [...QzJsBridgeHandlers.defHandlers.keys()];
  const app = Object.keys(createAppHandlers());
  // Sets leave the order free but fail on a missing or an extra name, so adding a handler means
  // extending these lists.
  expect(new Set(defaults)).toEqual(new Set(['getDarkMode', 'setStatusBarColor']));
  expect(new Set(app)).toEqual(
    new Set([
      'get_login_info',
      'get_user_info',
      'go_close',
      'wx_pay',
      'video_im_close',
      'setAppBar',
      'choose_img',
      'wx_share',
      'call_tel',
      'login_out',
      'jump_app_page',
      'refresh_token',
      'h5_app_init_ok',
      'h5_send_version',
      'launch_wxmp',
      'app_toast',
      'video_im_permission',
      'video_im_play_tip_audio',
      'video_im_stop_tip_audio',
      'video_im_show',
    ]),
  );
  // An app handler under a default's name would replace the default for every page.
  expect(app.filter((name) => defaults.includes(name))).toEqual([]);
});

describe('simple answers', () => {
  // The columns are handler, data and the expected data of the answer. The video_im handlers
  // answer an empty object where the others answer true.
  it.each([
    ['go_close', null, true],
    ['wx_pay', null, true],
    ['setAppBar', { type: 'hide' }, true],
    ['jump_app_page', { page: 'index' }, true],
    ['h5_send_version', { version: '1.4.2' }, true],
    ['app_toast', { text: '已保存' }, true],
    ['video_im_show', null, {}],
    ['video_im_close', null, {}],
  ])('%s %j answers %j', async (name, data, answer) => {
    await expect(call(name, data)).resolves.toEqual({ data: answer, isOk: true, code: 0 });
  });

  it('go_close closes the top route; jump_app_page goes home only for "myPage"', async () => {
    await call('go_close');
    expect(back).toHaveBeenCalledTimes(1);
    await call('jump_app_page', { page: 'index' });
    // Missing data is accepted like an unknown page name: the call succeeds and the route stays.
    await call('jump_app_page', null);
    expect(toHome).not.toHaveBeenCalled();
    await call('jump_app_page', { page: 'myPage' });
    expect(toHome).toHaveBeenCalledWith({ pageName: 'myPage' });
  });

  it('app_toast shows the text form of "text"; h5_send_version logs the version', async () => {
    // A number is turned into text before it reaches the toast, so 12 is shown as "12".
    await call('app_toast', { text: 12 });
    expect(toast).toHaveBeenLastCalledWith('12');
    await call('h5_send_version', { version: '1.4.2' });
    expect(console.log).toHaveBeenCalledWith('==========H5=>h5SendVersion==========1.4.2');
  });
});

describe('account', () => {
  it('get_login_info gives the sign-in state and the access token only', async () => {
    // refreshToken and roleType are filled in so that toEqual would fail if the answer carried
    // either of them.
    AppLoginState.valueVn.value = new AppLoginInfo({
      isLogin: true,
      accessToken: 'AT-1',
      refreshToken: 'RT-1',
      roleType: '1',
    });
    await expect(call('get_login_info')).resolves.toEqual({
      data: { isLogin: true, accessToken: 'AT-1' },
      isOk: true,
      code: 0,
    });
    AppLoginState.valueVn.value = AppLoginInfo.signedOut();
    // When signed out the token is present as null, not left out.
    await expect(call('get_login_info')).resolves.toMatchObject({
      data: { isLogin: false, accessToken: null },
    });
  });

  it('get_user_info gives the user record as stored', async () => {
    AppUserState.valueVn.value = { nickName: '王医生', roleType: '1' };
    await expect(call('get_user_info')).resolves.toMatchObject({
      data: { nickName: '王医生', roleType: '1' },
    });
  });

  it.each([
    ['without data: no toast', null, null],
    ['with an empty toast: no toast', { toast: '' }, null],
    ['with a toast: shown after going home', { toast: '账号已在别处登录' }, '账号已在别处登录'],
  ])('login_out %s', async (_name, data, shown) => {
    await expect(call('login_out', data)).resolves.toMatchObject({ data: true, isOk: true });
    expect(loginOut).toHaveBeenCalledTimes(1);
    expect(toHome).toHaveBeenCalledTimes(1);
    if (shown === null) {
      expect(toast).not.toHaveBeenCalled();
    } else {
      expect(toast).toHaveBeenCalledWith(shown);
      // Jest numbers the calls of all mocks with one counter, so the order of two different spies
      // can be compared.
      expect(toHome.mock.invocationCallOrder[0]).toBeLessThan(toast.mock.invocationCallOrder[0]);
    }
  });

  it('login_out answers without waiting for the sign-out', async () => {
    // This promise never settles, so a handler that awaited the sign-out would run into the test's
    // time limit.
    loginOut.mockReturnValue(new Promise(() => undefined));
    await expect(call('login_out')).resolves.toMatchObject({ data: true });
  });

  it('refresh_token answers after the refresh, with its log line', async () => {
    let done: () => void = () => undefined;
    // The refresh stays pending until done runs, and done is set only when the handler calls
    // RefreshToken.
    refresh.mockReturnValue(new Promise<void>((resolve) => (done = resolve)));
    let answered = false;
    const answer = call('refresh_token').then((json) => {
      answered = true;
      return json;
    });
    // Gives every promise callback that is ready a chance to run, so an answer still missing
    // afterwards is really waiting for the refresh.
    await wait(0);
    expect(answered).toBe(false);
    expect(console.log).toHaveBeenCalledWith('==========H5=>过来刷新token==========');
    done();
    await expect(answer).resolves.toMatchObject({ data: true, isOk: true });
  });
});

describe('choose_img', () => {
  it('answers one compressed JPEG entry per chosen image', async () => {
    imagePickerFake.choose(['file:///photo.heic']);
    // The file name is built from the clock, so a fixed time gives exactly "1714000000123.jpg".
    // The source is a .heic file, but name and type follow the compressed JPEG.
    jest.spyOn(Date, 'now').mockReturnValue(1714000000123);
    const json = await call('choose_img');
    expect(json).toEqual({
      data: [
        {
          fileName: '1714000000123.jpg',
          fileType: 'jpg',
          fileBase64: imageCompressorFake.base64For('file:///photo.heic'),
        },
      ],
      isOk: true,
      code: 0,
    });
    expect(imagePickerFake.calls).toEqual([{ maxCount: 1 }]);
    expect(imageCompressorFake.calls[0].options).toEqual({
      quality: 0.88,
      minWidth: 1920,
      minHeight: 1080,
    });
  });

  it('cancelled: answers [] and shows the global overlay again after hiding it', async () => {
    // Fake timers keep the order of the overlay's delays and the picker's answer exact under load.
    jest.useFakeTimers();
    try {
      // The overlay is hidden and shown again only when an H5 address was opened, so this flag is
      // set together with the visible overlay.
      AppRouter.isH5Jump = true;
      GlobalH5AppController.isShowVn.value = true;
      let shownWhilePicking: boolean | null = null;
      imagePickerFake.answerWith(async () => {
        // The picker answers after 80 ms, later than the overlay's 50 ms delayed hide, so the
        // value read next is the one during picking.
        await wait(80);
        shownWhilePicking = GlobalH5AppController.isShowVn.value;
        return [];
      });
      const answer = call('choose_img');
      // 300 ms covers the picker's 80 ms and the overlay's delays before and after it.
      await jest.advanceTimersByTimeAsync(300);
      await expect(answer).resolves.toEqual({ data: [], isOk: true, code: 0 });
      expect(shownWhilePicking).toBe(false);
      expect(GlobalH5AppController.isShowVn.value).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });

  it('leaves the overlay alone when no H5 address was opened', async () => {
    jest.useFakeTimers();
    const close = jest.spyOn(GlobalH5AppController, 'closeView');
    const show = jest.spyOn(GlobalH5AppController, 'showView');
    const answer = call('choose_img');
    await jest.advanceTimersByTimeAsync(100);
    await answer;
    // A show after picking would come with a delay, so time goes on past the answer before the
    // calls are checked.
    await jest.advanceTimersByTimeAsync(60);
    expect(close).not.toHaveBeenCalled();
    expect(show).not.toHaveBeenCalled();
  });

  it.each([
    ['cannot be read', (uri: string) => imageCompressorFake.failFor(uri)],
    ['compresses to nothing', (uri: string) => imageCompressorFake.emptyFor(uri)],
  ])('an image that %s fails the call, and the overlay comes back', async (_name, spoil) => {
    AppRouter.isH5Jump = true;
    GlobalH5AppController.isShowVn.value = true;
    imagePickerFake.choose(['file:///broken.jpg']);
    spoil('file:///broken.jpg');
    // Fake timers: the delayed hide (50 ms) and the show after it (5 ms) keep their order.
    jest.useFakeTimers();
    // The expectation is attached before time advances; otherwise the rejection would happen with
    // nothing listening and be reported as unhandled.
    const failed = expect(call('choose_img')).rejects.toThrow();
    await jest.advanceTimersByTimeAsync(50);
    await failed;
    // Longer than the 5 ms that the show needs, so the overlay's final value is read.
    await jest.advanceTimersByTimeAsync(20);
    expect(GlobalH5AppController.isShowVn.value).toBe(true);
  });
});

describe('WeChat', () => {
  const share = {
    url: 'https://h5.example/article/7',
    title: '术后护理',
    thumbnail: 'https://cdn.example/t.png',
  };

  it('wx_share shares to a chat, the address standing in for a missing description', async () => {
    await expect(call('wx_share', share)).resolves.toEqual({ data: null, isOk: true, code: 0 });
    await call('wx_share', { ...share, description: '三分钟看懂' });
    // The page's field thumbnail is passed on as thumbnailUrl. In the first call the description
    // repeats the address, and in the second the given text is kept.
    expect(wechatFake.calls).toEqual([
      {
        op: 'shareWebpage',
        share: {
          url: share.url,
          title: share.title,
          thumbnailUrl: share.thumbnail,
          description: share.url,
          scene: 'session',
        },
      },
      { op: 'shareWebpage', share: expect.objectContaining({ description: '三分钟看懂' }) },
    ]);
  });

  it.each([
    ['wx_share without a title', 'wx_share', { url: share.url, thumbnail: share.thumbnail }],
    ['wx_share without data', 'wx_share', null],
    ['launch_wxmp without a username', 'launch_wxmp', { type: 'TEST', path: 'pages/a' }],
  ])('%s fails without an answer and starts nothing', async (_name, handler, data) => {
    // A missing required field makes the promise reject instead of resolving with code -1 as
    // call_tel does, and it happens before WeChat is reached.
    await expect(call(handler, data)).rejects.toThrow(TypeError);
    expect(wechatFake.calls).toEqual([]);
  });

  // The type names are mapped to lower-case ones, and a missing type counts as a release.
  it.each([
    ['TEST', 'test'],
    ['PREVIEW', 'preview'],
    ['RELEASE', 'release'],
    [undefined, 'release'],
  ])('launch_wxmp type %s opens the %s mini program', async (type, expected) => {
    // The path is optional: null is accepted and passed on as null.
    await expect(call('launch_wxmp', { type, username: 'gh_1', path: null })).resolves.toEqual({
      data: true,
      isOk: true,
      code: 0,
    });
    expect(wechatFake.calls).toEqual([
      { op: 'launchMiniProgram', launch: { userName: 'gh_1', path: null, type: expected } },
    ]);
  });

  it('answers without waiting for WeChat, and a failing start stays in the log', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Fetches the mocked module object, so that the spy below replaces the method the handler
    // calls.
    const { wechat } = jest.requireMock<typeof import('@/platform/wechat')>('@/platform/wechat');
    jest.spyOn(wechat, 'shareWebpage').mockRejectedValueOnce(new Error('not installed'));
    await expect(call('wx_share', share)).resolves.toMatchObject({ isOk: true });
    // The answer comes before the failure is handled, so the log line needs another turn before it
    // can be checked.
    await wait(0);
    expect(console.warn).toHaveBeenCalled();
  });
});

describe('call_tel', () => {
  it.each([
    [true, true],
    [false, false],
  ])('platform can dial %s: answers %s and dials either way', async (canOpen, answer) => {
    telephoneFake.setCanOpen(canOpen);
    await expect(call('call_tel', { phone: '400-800-1234' })).resolves.toEqual({
      data: answer,
      isOk: true,
      code: 0,
    });
    // canOpen only supplies the answer: when it gives false, open is still called after it.
    expect(telephoneFake.calls).toEqual([
      { op: 'canOpen', url: 'tel:400-800-1234' },
      { op: 'open', url: 'tel:400-800-1234' },
    ]);
  });

  it('dials a number with its spaces escaped, and survives a refused dial', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The refused dial is only logged, so the page still receives a successful answer.
    telephoneFake.setOpenFails(true);
    await expect(call('call_tel', { phone: '+86 10086' })).resolves.toMatchObject({
      isOk: true,
    });
    // The space becomes %20 while "+" stays as it is, which gives "tel:+86%2010086".
    expect(telephoneFake.calls[0]).toEqual({ op: 'canOpen', url: 'tel:+86%2010086' });
  });

  // Together with the accepted numbers below, these rows mark the rule: at most 32 characters,
  // made of ASCII digits, "+", "-" and spaces, with at least one digit. A list is refused although
  // [10086] turned into text would read "10086", so the type is checked too.
  it.each([
    ['5 MB of digits', '1'.repeat(5 * 1024 * 1024)],
    ['33 characters', '1'.repeat(33)],
    ['a query and a fragment', '+86 10086?x=1#2'],
    ['a script', 'javascript:alert(1)'],
    ['letters', '400-CALL-NOW'],
    ['no digit at all', '+- -'],
    ['an empty text', ''],
    ['a line break', '10086\n'],
    ['full-width digits', '１００８６'],
    ['a map', { n: 1 }],
    ['a list', [10086]],
    ['true', true],
  ])('refuses %s with the failure answer and dials nothing', async (_name, phone) => {
    await expect(call('call_tel', { phone })).resolves.toEqual({
      data: null,
      isOk: false,
      code: -1,
    });
    // Not even canOpen was asked, so the refusal comes before the platform is involved.
    expect(telephoneFake.calls).toEqual([]);
  });

  // 32 characters is the longest accepted length, one less than the refused 33, and a plain number
  // such as 10086 is accepted like text.
  it.each([['10086'], ['+86 138-0000-0001'], ['1'.repeat(32)], [10086]])(
    'dials %s',
    async (phone) => {
      await expect(call('call_tel', { phone })).resolves.toMatchObject({ isOk: true, code: 0 });
      // One record for canOpen and one for open.
      expect(telephoneFake.calls).toHaveLength(2);
    },
  );
});

describe('video_im_permission', () => {
  it('answers true without asking on iOS', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    // The fake would refuse, so an answer of true can only mean that the permission was not
    // consulted.
    microphonePermissionFake.set('denied');
    await expect(call('video_im_permission')).resolves.toEqual({
      data: { res: true },
      isOk: true,
      code: 0,
    });
    expect(microphonePermissionFake.requests).toBe(0);
  });

  describe('on Android', () => {
    beforeEach(() => {
      // Undone by restoreAllMocks in afterEach, so the platform does not carry over to other
      // tests.
      jest.replaceProperty(Platform, 'OS', 'android');
    });

    // The columns are name, status before the call, the user's answer to a request, the expected
    // res and the number of requests. A null answer marks the row where no request may happen. An
    // earlier "denied" does not end the matter: the user is asked once more.
    it.each([
      ['already granted: res true without a request', 'granted', null, true, 0],
      ['granted by the request: res true', 'undetermined', 'granted', true, 1],
      ['denied and refused: toast and res false', 'denied', 'denied', false, 1],
    ] as const)('%s', async (_name, status, answer, res, requests) => {
      microphonePermissionFake.set(status);
      if (answer) microphonePermissionFake.answerRequestWith(answer);
      await expect(call('video_im_permission')).resolves.toEqual({
        data: { res },
        isOk: true,
        code: 0,
      });
      expect(microphonePermissionFake.requests).toBe(requests);
      if (res) expect(toast).not.toHaveBeenCalled();
      else expect(toast).toHaveBeenCalledWith('请授予麦克风权限后在进行视频问诊');
    });
  });
});

describe('video tip sound', () => {
  // A function, so that the list is read when a test runs and not while the describe block is
  // being set up.
  const player = () => audioPlayerFake.players[0];

  it('the shared player loads the tip sound, loops and plays; stop pauses it', async () => {
    // Checks identity: the player the handlers use is the one held by Application, which is why a
    // stop reaches the sound started by an earlier call.
    expect(player()).toBe(Application.videoImTipAudioPlayer);
    await expect(call('video_im_play_tip_audio')).resolves.toEqual({
      data: {},
      isOk: true,
      code: 0,
    });
    // The order counts: looping is set before play, and both follow the load.
    expect(player().calls).toEqual([
      { op: 'load', asset: videoImTipAudio },
      { op: 'setLoop', loop: true },
      { op: 'play' },
    ]);
    await expect(call('video_im_stop_tip_audio')).resolves.toEqual({
      data: {},
      isOk: true,
      code: 0,
    });
    expect(player().playing).toBe(false);
  });

  it('a stop made while the sound is still loading keeps it silent', async () => {
    let loaded: () => void = () => undefined;
    // Keeps the load pending until loaded runs, so that the stop can be placed in between.
    audioPlayerFake.answerLoadWith(() => new Promise<void>((resolve) => (loaded = resolve)));
    // Not awaited yet, because it cannot finish before loaded is called below.
    const playing = call('video_im_play_tip_audio');
    await call('video_im_stop_tip_audio');
    loaded();
    await expect(playing).resolves.toMatchObject({ data: {}, isOk: true });
    // After its load the play call has to notice the stop made meanwhile; if it simply went on,
    // the sound would start after the page had ended it and keep looping.
    expect(player().playing).toBe(false);
  });

  it('a sound that does not load fails the call', async () => {
    // A failed load reaches the caller as a rejection, unlike a failed WeChat start, which is only
    // logged.
    audioPlayerFake.answerLoadWith(() => Promise.reject(new Error('sound not loaded')));
    await expect(call('video_im_play_tip_audio')).rejects.toThrow('sound not loaded');
  });
});

describe('h5_app_init_ok', () => {
  // Registers a page of mocks as the global page. It is called inside a test because beforeEach
  // clears the global page, and one test needs the time before it exists.
  function globalPage() {
    const page = {
      jumpH5InUrl: jest.fn<void, [string]>(),
      AppH5InitOk: jest.fn<void, []>(),
      GetH5Version: jest.fn<void, []>(),
    };
    // satisfies checks the object against the handle type and leaves the mock types in place, so
    // the tests can read their calls.
    GlobalH5AppController.setGlobalPage(page satisfies GlobalH5PageHandle);
    return page;
  }

  it('sends the waiting address at once, then the start reply and the version request', async () => {
    // The start reply and the version request come after delays, which fake time keeps from firing
    // before the check that they have not been sent.
    jest.useFakeTimers();
    const page = globalPage();
    GlobalH5AppController.lastUrl = '/medical/order/list?1=1&id=7';
    await expect(call('h5_app_init_ok')).resolves.toEqual({ data: true, isOk: true, code: 0 });
    expect(GlobalH5AppController.h5AppInitOk.value).toBe(true);
    expect(page.jumpH5InUrl).toHaveBeenCalledWith('/medical/order/list?1=1&id=7');
    expect(page.AppH5InitOk).not.toHaveBeenCalled();
    // 220 ms is enough for both delayed calls; their order is compared below.
    await jest.advanceTimersByTimeAsync(220);
    expect(page.AppH5InitOk).toHaveBeenCalledTimes(1);
    expect(page.GetH5Version).toHaveBeenCalledTimes(1);
    expect(page.AppH5InitOk.mock.invocationCallOrder[0]).toBeLessThan(
      page.GetH5Version.mock.invocationCallOrder[0],
    );
  });

  it('sends no address when none waits, and does nothing before the global page exists', async () => {
    await expect(call('h5_app_init_ok')).resolves.toMatchObject({ data: true });
    // The page is answered true even without a global page, but the start is not recorded.
    expect(GlobalH5AppController.h5AppInitOk.value).toBe(false);
    const page = globalPage();
    // lastUrl is still empty from beforeEach, so there is no address to send.
    await call('h5_app_init_ok');
    expect(page.jumpH5InUrl).not.toHaveBeenCalled();
  });
});
