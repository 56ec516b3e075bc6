/*
 * Exercises the common web page at two levels: AppCommonWebViewState built directly for address
 * and sender decisions, and AppCommonWebViewPage rendered over the fake web view where a loaded
 * document or the screen matters. Documents are registered with webViewFake.setPage before
 * mounting; their scripts call native handlers through the bridge and collect the answers in the
 * page's own window. Loads and answers are asynchronous, so webViewFake.flush or an advance of
 * fake time has to run between a call and its check. The base address, the login state and the
 * global overlay are shared by the tests and are set up or put back around them.
 */
import { Dimensions, StyleSheet } from 'react-native';

import { AppH5Url } from '@/app/config/AppH5Url';
import { GlobalH5AppController, type GlobalH5PageHandle } from '@/app/global/GlobalH5AppController';
import { QzJsBridgeHandlers } from '@/kit/webview/QzJsBridgeHandlers';
import { AppCommonWebViewPage } from '@/pages/common/webview/AppCommonWebViewPage';
import {
  AppCommonWebViewState,
  type AppCommonWebViewOptions,
} from '@/pages/common/webview/AppCommonWebViewState';
import { createAppHandlers } from '@/pages/common/webview/handlers/createAppHandlers';
import { webViewFake } from '@/platform/webView/fake';
import type { WebViewHandle, WebViewMessageSender } from '@/platform/webView/types';
import { AppLoginInfo } from '@/store/AppLoginInfo';
import { AppLoginState } from '@/store/AppLoginState';
import { freshGlobalH5View } from '@test/globalH5View';
import { act, render, screen } from '@test/render';

/**
 * The base ends in "#", so an H5 route is whatever follows it: `${BASE}/doctor/a` has the route
 * "/doctor/a".
 */
const BASE = 'https://h5.test/app-web/index.html#';
const OUTSIDE = 'https://outside.test/page.html';

/** A page that calls a handler from a button-less function and keeps every answer. */
const PAGE = `<!doctype html><html><head><title>TITLE</title><script>
window.answers = [];
window.callNative = function (name, data) {
  window.QzJsBridge.jsCallNativeHandler(name, data, function (answer) {
    window.answers.push(JSON.stringify(answer));
  });
};
</script></head><body></body></html>`;

/**
 * Types the two globals that PAGE's script puts on its window. An entry of answers is JSON text,
 * not an object.
 */
type PageWindow = Window & { answers: string[]; callNative(name: string, data?: unknown): void };

/**
 * BaseUrl is a mutable static, so the value found before a test is kept here for afterEach to put
 * back.
 */
let baseBefore: string;
beforeEach(() => {
  baseBefore = AppH5Url.BaseUrl;
  AppH5Url.BaseUrl = BASE;
  freshGlobalH5View();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  // Some tests switch to fake timers and do not switch back themselves; a later test that waits on
  // real time would hang without this.
  jest.useRealTimers();
  AppH5Url.BaseUrl = baseBefore;
  // Signed-in tests assign this shared value directly, and restoreAllMocks does not undo a plain
  // assignment.
  AppLoginState.valueVn.value = AppLoginInfo.signedOut();
  jest.restoreAllMocks();
});

/**
 * Builds a state without rendering. The default openExternalLink resolves at once, as if the
 * opened page had closed immediately. Options are spread after it, so a caller's own
 * openExternalLink takes its place in the state and the returned mock is then not the one called.
 */
function newState(options: Partial<AppCommonWebViewOptions> = {}) {
  const openExternalLink = jest.fn(() => Promise.resolve(null));
  const state = new AppCommonWebViewState({ openExternalLink, ...options });
  return { state, openExternalLink };
}

/** Renders a common web page in the fake web view and lets its first load finish. */
async function mountPage(props: Parameters<typeof AppCommonWebViewPage>[0] = {}) {
  // Filled by the ref callback during render. The cast on return relies on the page exposing its
  // AppCommonWebViewState through that ref.
  let handle: GlobalH5PageHandle | null = null;
  render(
    <AppCommonWebViewPage
      {...props}
      ref={(value) => {
        handle = value;
      }}
    />,
  );
  // Inside act, so that state changes caused by the load are rendered before the test looks at the
  // screen.
  await act(() => webViewFake.flush());
  const fake = webViewFake.last;
  return { state: handle as unknown as AppCommonWebViewState, fake };
}

/**
 * Reads the document now in the view. A newly loaded PAGE starts with an empty list, so answers
 * from before a reload are not included.
 */
const answersOf = (fake: typeof webViewFake.last) =>
  (fake.window as unknown as PageWindow).answers.map((a) => JSON.parse(a) as unknown);

describe('arguments', () => {
  // The columns are name, args, expected url and expected h5InUrl. A param with entries appends
  // "?1=1" and then "&key=value" for each one without escaping, so { a: 1, b: null } becomes
  // "?1=1&a=1&b=null". An empty map appends nothing. The 19-digit id is text because a JavaScript
  // number of that size would lose digits.
  it.each([
    ['no param', { url: `${BASE}/doctor/a` }, `${BASE}/doctor/a`, '/doctor/a'],
    ['an empty param map', { url: `${BASE}/doctor/a`, param: {} }, `${BASE}/doctor/a`, '/doctor/a'],
    [
      'keys in order, unescaped',
      { url: `${BASE}/medical/my/account/deal`, param: { id: '1521434270164324354', b: 'x y&z' } },
      `${BASE}/medical/my/account/deal?1=1&id=1521434270164324354&b=x y&z`,
      '/medical/my/account/deal?1=1&id=1521434270164324354&b=x y&z',
    ],
    [
      'a second "?" after an existing query',
      { url: `${BASE}/doctor/auth?type=update`, param: { a: 1, b: null } },
      `${BASE}/doctor/auth?type=update?1=1&a=1&b=null`,
      '/doctor/auth?type=update?1=1&a=1&b=null',
    ],
    ['an address outside the base', { url: `${OUTSIDE}#/x`, param: {} }, `${OUTSIDE}#/x`, ''],
    [
      'a text prefix of the base that is another host',
      { url: 'https://h5.test.evil.example/app-web/index.html#/x' },
      'https://h5.test.evil.example/app-web/index.html#/x',
      '',
    ],
  ])('%s', (_name, args, url, h5InUrl) => {
    // The arguments are handled in the constructor, so both values can be read without a web view
    // or a call to start.
    const { state } = newState({ args });
    expect(state.url).toBe(url);
    expect(state.h5InUrl).toBe(h5InUrl);
  });

  it('prefers the route arguments, falls back to the test address, keeps h5InUrl outside', () => {
    // Both sources are given with different routes, so "/route" can only have come from routeArgs.
    const routed = newState({ args: { url: `${BASE}/own` }, routeArgs: { url: `${BASE}/route` } });
    expect(routed.state.h5InUrl).toBe('/route');
    const none = newState();
    expect(none.state.url).toBe(`${BASE}/pages/login/test`);
    // The fallback address is under the base, yet it does not set h5InUrl, which stays empty.
    expect(none.state.h5InUrl).toBe('');
    // An address outside the base leaves the earlier part inside the H5 application.
    routed.state._handlerArgs({ url: OUTSIDE, param: null });
    expect(routed.state.url).toBe(OUTSIDE);
    expect(routed.state.h5InUrl).toBe('/route');
  });

  it('offers the default handlers, then the app handlers, in order', () => {
    const { state } = newState();
    // A Map iterates in insertion order, so comparing the spread keys checks the order as well as
    // the names.
    expect([...state.getHandlers().keys()]).toEqual([
      ...QzJsBridgeHandlers.defHandlers.keys(),
      ...Object.keys(createAppHandlers()),
    ]);
  });
});

describe('navigation decision', () => {
  // These count as the H5 document although their text differs: host names ignore case, 443 is the
  // default port of https, and "./" resolves away. What follows "#" does not matter.
  const inside = [
    `${BASE}/doctor/my/inquiryOrder/list`,
    `${BASE}`,
    'https://H5.TEST:443/app-web/index.html#/upper',
    'https://h5.test/app-web/./index.html#/dot',
  ];
  // These differ from the base in host, scheme, port, path or query, and several still contain the
  // base as text, so a prefix or substring comparison would judge them differently. In the "@"
  // case the text before the sign is user info and evil.example is the host. The backslash form is
  // kept out too, although URL parsers read backslashes in https addresses as slashes.
  const outside = [
    'https://h5.test.evil.example/app-web/index.html#/',
    'https://h5.test@evil.example/app-web/index.html#/',
    'https://evil.example/?u=https://h5.test/app-web/index.html#',
    'https://evil.example/#https://h5.test/app-web/index.html#',
    'http://h5.test/app-web/index.html#/',
    'https://h5.test:8443/app-web/index.html#/',
    'https://h5.test/app-web/index.htmlx#/',
    'https://h5.test/app-web/other.html#/',
    'https://h5.test/app-web/index.html?x=1#/',
    'https:\\\\h5.test/app-web/index.html#/',
    'https://h5.test%2eevil.example/app-web/index.html#/',
    'tel:4001234567',
  ];
  // URL parsers drop leading blanks as well as tabs and line breaks inside the scheme, so the
  // third entry is still a javascript: address. The first one carries the base inside a script
  // comment.
  const scripts = [
    'javascript:alert(1)//https://h5.test/app-web/index.html#',
    'JavaScript:void(0)',
    ' \tjava\nscript:alert(1)',
  ];

  it.each(inside)('lets %s through', (url) => {
    const { state, openExternalLink } = newState({ args: { url: `${BASE}/` } });
    expect(state.onShouldStartLoad({ url, isTopFrame: true })).toBe(true);
    expect(openExternalLink).not.toHaveBeenCalled();
  });

  it.each(outside)('opens %s on an external-link page instead', (url) => {
    const { state, openExternalLink } = newState({ args: { url: `${BASE}/` } });
    // A null isTopFrame is treated like the top frame, not like a sub-frame: the load is stopped
    // and the address goes to openExternalLink unchanged.
    expect(state.onShouldStartLoad({ url, isTopFrame: null })).toBe(false);
    expect(openExternalLink).toHaveBeenCalledWith(url);
  });

  it.each(scripts)('opens nothing for the script address %p, on no page', (url) => {
    const global = newState({ args: { url: `${BASE}/` } });
    // The external-link page follows ordinary links of any site, so it needs its own check that
    // script addresses are stopped there as well.
    const external = newState({ args: { url: OUTSIDE }, isExternalLink: true });
    for (const { state, openExternalLink } of [global, external]) {
      expect(state.onShouldStartLoad({ url, isTopFrame: true })).toBe(false);
      expect(openExternalLink).not.toHaveBeenCalled();
    }
  });

  it('lets sub-frames show other sites, and the external-link page follow every link', () => {
    const global = newState({ args: { url: `${BASE}/` } });
    // A sub-frame does not replace the shown document, so the base is not required of it.
    expect(global.state.onShouldStartLoad({ url: OUTSIDE, isTopFrame: false })).toBe(true);
    expect(global.openExternalLink).not.toHaveBeenCalled();
    const external = newState({ args: { url: OUTSIDE }, isExternalLink: true });
    for (const url of [...outside, ...inside]) {
      expect(external.state.onShouldStartLoad({ url, isTopFrame: true })).toBe(true);
    }
    expect(external.openExternalLink).not.toHaveBeenCalled();
  });

  it('matches nothing when the base is empty or unparsable', () => {
    // An empty base must not act as a prefix that every address matches; with an unusable base the
    // load is stopped and handed to openExternalLink.
    for (const base of ['', 'not an address', 'https://']) {
      AppH5Url.BaseUrl = base;
      const { state, openExternalLink } = newState({ args: { url: `${BASE}/` } });
      expect(state.onShouldStartLoad({ url: `${BASE}/a`, isTopFrame: true })).toBe(false);
      // Each round has its own state and mock, so the count is one for each base and does not add
      // up.
      expect(openExternalLink).toHaveBeenCalledTimes(1);
    }
  });

  it('injects the bridge for "https://__qz_js_bridge__/" and keeps the page where it is', async () => {
    // Registered before mounting, because the first load happens during mountPage.
    webViewFake.setPage(`${BASE}/`, '<!doctype html><html><body></body></html>');
    const { fake } = await mountPage({ args: { url: `${BASE}/` } });
    // Mounting may already have evaluated scripts, so this count is also the index of the first
    // script added by the navigation below.
    const injected = fake.evaluated.length;
    expect(fake.navigateFromPage('https://__qz_js_bridge__/')).toBe(false);
    expect(fake.evaluated.length).toBe(injected + 1);
    expect(fake.evaluated[injected]).toContain('QzInitJsBridgeFunc');
    // The refused navigation left no entry, so the first load is still the only one.
    expect(fake.loads).toEqual([`${BASE}/`]);
  });

  it('hides the overlay while the external-link page is open, and shows it again only if it was shown', async () => {
    let close: () => void = () => {};
    // The promise stays pending until close runs, as it does while an external page is open. Each
    // push stores a new resolver in close, so close has to be called after the link it belongs to.
    const push = jest.fn(() => new Promise((resolve) => (close = () => resolve(null))));
    // Fake timers: the overlay applies show and hide 5 ms later, which a short real wait may miss.
    jest.useFakeTimers();
    // 10 ms covers the 5 ms delay. The async form also runs promise callbacks, which the step
    // after close() depends on.
    const wait = () => act(() => jest.advanceTimersByTimeAsync(10));
    const { state } = newState({ args: { url: `${BASE}/` }, openExternalLink: push });

    GlobalH5AppController.showView();
    await wait();
    state.onShouldStartLoad({ url: OUTSIDE, isTopFrame: true });
    await wait();
    expect(push).toHaveBeenCalledTimes(1);
    // The push is still pending here, so this reads the overlay while the external page is open.
    expect(GlobalH5AppController.isShowVn.value).toBe(false);
    close();
    await wait();
    expect(GlobalH5AppController.isShowVn.value).toBe(true);

    // From a page that is not under the overlay (the test page): the overlay stays hidden.
    GlobalH5AppController.closeView();
    await wait();
    state.onShouldStartLoad({ url: OUTSIDE, isTopFrame: true });
    await wait();
    close();
    await wait();
    expect(GlobalH5AppController.isShowVn.value).toBe(false);
  });
});

describe('sender check', () => {
  // With namesFrame true the frame's origin has to match, and its url too when one is given. With
  // false nothing is known about the frame and the shown document alone decides.
  const base = { url: `${BASE}/doctor/a`, origin: 'https://h5.test', namesFrame: true };
  // A refused call still gets an answer, with null data and code -1, so the page is not left
  // waiting.
  const refused = { data: null, isOk: false, code: -1 };

  // The columns are name, the address getCurrentUrl reports, the sender, and whether the call is
  // served. The shown document and the sender must both fit the base; a null current address
  // counts as outside even when the sender is right.
  it.each<[string, string | null, WebViewMessageSender, boolean]>([
    ['the H5 page', `${BASE}/doctor/a`, base, true],
    [
      'a platform that tells nothing about the frame',
      `${BASE}/a`,
      { url: null, origin: null, namesFrame: false },
      true,
    ],
    [
      'a frame of another origin (Android)',
      `${BASE}/a`,
      { url: null, origin: 'https://evil.example', namesFrame: true },
      false,
    ],
    [
      'a frame on a look-alike host',
      `${BASE}/a`,
      { url: null, origin: 'https://h5.test.evil.example', namesFrame: true },
      false,
    ],
    [
      'a frame outside the base (iOS)',
      `${BASE}/a`,
      { url: OUTSIDE, origin: 'https://outside.test', namesFrame: true },
      false,
    ],
    [
      'the same origin but another path',
      `${BASE}/a`,
      { url: 'https://h5.test/other.html', origin: 'https://h5.test', namesFrame: true },
      false,
    ],
    ['a shown document outside the base', OUTSIDE, base, false],
    ['a shown document that cannot be told', null, base, false],
  ])('%s', async (_name, current, sender, allowed) => {
    AppLoginState.valueVn.value = new AppLoginInfo({ isLogin: true, accessToken: 'AT-1' });
    const { state } = newState({ args: { url: `${BASE}/` } });
    // Only getCurrentUrl matters here; the other members exist to satisfy the type.
    const controller: WebViewHandle = {
      evaluate: async () => {},
      loadUrl: () => {},
      reload: () => {},
      getTitle: async () => null,
      getCurrentUrl: async () => current,
      whenRouteShown: async () => false,
    };
    // This must come before the call: it gives the state the handle that is asked for the shown
    // document.
    state.onCreated(controller);
    // Taken from the state's bridge, not from createAppHandlers, so that the call goes through the
    // sender check.
    const handler = state.jsBridge.handlers.get('get_login_info')!;
    const answer = (await handler(null, { handlerName: 'get_login_info', sender })).toJson();
    expect(answer).toEqual(
      allowed ? { data: { isLogin: true, accessToken: 'AT-1' }, isOk: true, code: 0 } : refused,
    );
  });

  it.each([
    ['a development build: the typed deployment is served', true, true],
    ['a release build: a base outside the own origins is served to nobody', false, false],
  ])('%s', async (_name, development, allowed) => {
    // BASE is no origin of this build's settings: a base typed on the H5 configuration page.
    AppLoginState.valueVn.value = new AppLoginInfo({ isLogin: true, accessToken: 'AT-1' });
    const { state } = newState({ args: { url: `${BASE}/` } });
    state.onCreated({
      evaluate: async () => {},
      loadUrl: () => {},
      reload: () => {},
      getTitle: async () => null,
      getCurrentUrl: async () => `${BASE}/doctor/a`,
      whenRouteShown: async () => false,
    });
    const dev = (global as { __DEV__?: boolean }).__DEV__;
    // Changed only after the state was built and connected, so the result shows that the flag is
    // read when the call is made.
    (global as { __DEV__?: boolean }).__DEV__ = development;
    try {
      const handler = state.jsBridge.handlers.get('get_login_info')!;
      const answer = (
        await handler(null, { handlerName: 'get_login_info', sender: base })
      ).toJson();
      expect(answer.isOk).toBe(allowed);
      if (!allowed) expect(answer).toEqual(refused);
    } finally {
      // Put back in finally, because a failed expectation would otherwise leave the changed flag
      // to later tests, and restoreAllMocks does not cover a plain assignment.
      (global as { __DEV__?: boolean }).__DEV__ = dev;
    }
  });

  it('serves the H5 page and refuses an outside site in the external-link page', async () => {
    AppLoginState.valueVn.value = new AppLoginInfo({ isLogin: true, accessToken: 'AT-1' });
    webViewFake.setPage(`${BASE}/`, PAGE);
    webViewFake.setPage(OUTSIDE, PAGE);
    const h5 = await mountPage({ args: { url: `${BASE}/` } });
    const outside = await mountPage({ args: { url: OUTSIDE }, isExternalLink: true });
    for (const { fake } of [h5, outside]) {
      (fake.window as unknown as PageWindow).callNative('get_login_info');
    }
    await act(() => webViewFake.flush());
    expect(answersOf(h5.fake)).toEqual([
      { data: { isLogin: true, accessToken: 'AT-1' }, isOk: true, code: 0 },
    ]);
    expect(answersOf(outside.fake)).toEqual([refused]);
    // Looks at every script run in the outside document, not only at the answer, so the token may
    // not reach it by another script either.
    expect(outside.fake.evaluated.join('\n')).not.toContain('AT-1');
  });

  it('drops an answer when the document left the base while the handler ran', async () => {
    // RefreshToken stays pending until finish runs, which keeps the handler busy for as long as
    // the test needs. Each call to RefreshToken replaces finish.
    let finish: () => void = () => {};
    jest
      .spyOn(AppLoginState, 'RefreshToken')
      .mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    webViewFake.setPage(`${BASE}/`, PAGE);
    webViewFake.setPage(OUTSIDE, PAGE);
    const { fake } = await mountPage({ args: { url: `${BASE}/` } });
    const win = fake.window as unknown as PageWindow;

    win.callNative('refresh_token');
    // The request has to reach the handler while the H5 document is still shown; only then does
    // the next load change the document under a running call.
    await act(() => webViewFake.flush());
    act(() => fake.load(OUTSIDE));
    await act(() => webViewFake.flush());
    // Counted after the outside document has loaded, so the scripts run for that load are not
    // examined.
    const before = fake.evaluated.length;
    finish();
    await act(() => webViewFake.flush());
    expect(fake.evaluated.slice(before).some((s) => s.includes('response'))).toBe(false);

    // Unchanged document: the answer arrives.
    act(() => fake.load(`${BASE}/`));
    await act(() => webViewFake.flush());
    (fake.window as unknown as PageWindow).callNative('refresh_token');
    await act(() => webViewFake.flush());
    // The second refresh_token call stored its own resolver, so this finishes that call.
    finish();
    await act(() => webViewFake.flush());
    expect(answersOf(fake)).toEqual([{ data: true, isOk: true, code: 0 }]);
  });
});

describe('screen', () => {
  it('shows the title bar with the polled title only on the external-link page', async () => {
    // The title is emptied so that the bar shows its default text until the poll finds a title.
    webViewFake.setPage(OUTSIDE, PAGE.replace('TITLE', ''));
    // The poll runs every 200 ms; under fake time each wait covers one poll whatever the load.
    jest.useFakeTimers();
    render(<AppCommonWebViewPage args={{ url: OUTSIDE }} isExternalLink />);
    // 250 ms covers the load and one 200 ms poll; it takes the place of mountPage's flush.
    await act(() => jest.advanceTimersByTimeAsync(250));
    const fake = webViewFake.last;
    expect(screen.getByText('外部链接')).toBeTruthy();
    // No load event goes with this change, so only the poll can bring the new title to the bar.
    fake.document.title = '病历详情';
    await act(() => jest.advanceTimersByTimeAsync(250));
    expect(screen.getByText('病历详情')).toBeTruthy();
    expect(screen.queryByTestId('web-status-bar-strip')).toBeNull();
  });

  it('gives the other uses only a status-bar strip', async () => {
    webViewFake.setPage(`${BASE}/`, PAGE);
    await mountPage({ args: { url: `${BASE}/` } });
    expect(screen.getByTestId('web-status-bar-strip')).toBeTruthy();
    expect(screen.queryByTestId('common-app-bar-back')).toBeNull();
    // The first-run page's links: an external-link page without a title bar.
    await mountPage({ args: { url: OUTSIDE }, isExternalLink: true, showTitleBar: false });
    // An external-link page has the bar by default, so its absence here comes from showTitleBar
    // being false.
    expect(screen.queryByTestId('common-app-bar-back')).toBeNull();
  });

  it('draws the progress line across the progress share of the width, none above 95 %', async () => {
    webViewFake.setPage(`${BASE}/`, PAGE);
    const { state } = await mountPage({ args: { url: `${BASE}/` } });
    // The first load is already over, so progress is reported by hand: 50 gives half of the window
    // width, and 96 is past the limit and removes the line.
    act(() => state.onProgress(50));
    const line = screen.getByTestId('web-progress-line');
    expect(StyleSheet.flatten(line.props.style)).toMatchObject({
      width: Dimensions.get('window').width / 2,
      height: 2,
    });
    act(() => state.onProgress(96));
    expect(screen.queryByTestId('web-progress-line')).toBeNull();
  });
});
