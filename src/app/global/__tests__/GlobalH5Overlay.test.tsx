import { NavigationContainer } from '@react-navigation/native';
import { StyleSheet, Text } from 'react-native';

import { AppH5Url } from '@/app/config/AppH5Url';
import { GlobalH5AppController } from '@/app/global/GlobalH5AppController';
import { GlobalH5Overlay } from '@/app/global/GlobalH5Overlay';
import { AppNavigator } from '@/app/routes/AppNavigator';
import { AppRouter } from '@/app/routes/AppRouter';
import { navigationRef } from '@/app/routes/navigationRef';
import { QzConfig } from '@/kit/config/QzConfig';
import { webViewFake, type FakeWebViewDom } from '@/platform/webView/fake';
import { AppLoginState } from '@/store/AppLoginState';
import { freshGlobalH5View } from '@test/globalH5View';
import { act, render, screen } from '@test/render';

jest.mock('@/app/root/AppHomeGates', () => {
  const { Text } = require('react-native');
  return { AppHomeGates: () => <Text>home</Text> };
});

const BASE = 'https://h5.test/app-web/index.html#';

/**
 * The H5 application as far as the overlay needs it: it notes native requests, reports its start
 * on demand and, when `follows`, goes to the address "jump_page" names and draws it.
 */
function h5App({ follows }: { follows: boolean }): string {
  return `<!doctype html><html><head><title>H5</title><script>
window.requests = [];
document.addEventListener('QzJsBridgeReady', function () {
  window.QzJsBridge.nativeCallJsHandler = function (message) {
    var msg = JSON.parse(decodeURIComponent(message));
    window.requests.push(msg.handlerName + ' ' + JSON.stringify(msg.data));
    if (${follows} && msg.handlerName === 'jump_page') location.hash = msg.data.url;
  };
});
window.addEventListener('hashchange', function () {
  document.body.textContent = location.hash;
});
window.callNative = function (name, data) {
  window.QzJsBridge.jsCallNativeHandler(name, data, function () {});
};
</script></head><body></body></html>`;
}

type H5Window = Window & { requests: string[]; callNative(name: string, data?: unknown): void };

const page = (fake: FakeWebViewDom) => fake.window as unknown as H5Window;
// Fake timers: the overlay's 5 ms show and hide delays and the fake web view's deliveries keep
// their order however slowly the machine runs.
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/** Lets the fake web view load and deliver (its steps are zero-delay timers). */
const flush = () => wait(10);
/**
 * Lets an H5 page be opened: the H5 app draws the address, the route page is pushed a frame later
 * (in a timer, so it renders when that wait ends) and shows the overlay 5 ms after.
 */
const opened = async () => {
  await wait(40);
  await wait(10);
};

let baseBefore: string;
beforeEach(() => {
  baseBefore = AppH5Url.BaseUrl;
  AppH5Url.BaseUrl = BASE;
  freshGlobalH5View();
  webViewFake.setPage(`${BASE}/`, h5App({ follows: true }));
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  AppH5Url.BaseUrl = baseBefore;
  jest.restoreAllMocks();
});

/** The main app's layers as the shell stacks them: the navigator, then the overlay. */
async function renderApp() {
  render(
    <NavigationContainer
      ref={navigationRef}
      onReady={() => (QzConfig.gContext = navigationRef)}
      onStateChange={AppRouter.onStateChange}
    >
      <AppNavigator />
      <GlobalH5Overlay />
    </NavigationContainer>,
  );
  expect(screen.queryByTestId('global-h5-overlay')).toBeNull();
  act(() => GlobalH5AppController.createView());
  await flush();
  return webViewFake.last;
}

function overlayScale(): unknown {
  // Hidden, the overlay is also hidden from accessibility.
  const overlay = screen.getByTestId('global-h5-overlay', { includeHiddenElements: true });
  const style = StyleSheet.flatten(overlay.props.style);
  expect(style.display).toBeUndefined();
  expect(style).toMatchObject({ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 });
  return style.transform;
}

function open(url: string, param?: Record<string, string>) {
  act(() => {
    void AppRouter.toH5(url, { param });
  });
}

/** The names of the routes on the stack, bottom first. */
function stack(): string[] {
  return (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
}

/** The H5 application has started and its start-up requests are noted and cleared. */
async function started(fake: FakeWebViewDom) {
  page(fake).callNative('h5_app_init_ok');
  await wait(250);
  page(fake).requests.length = 0;
}

test('H5 route pages steer the one global page: jump_page, then go_index when they close', async () => {
  const fake = await renderApp();
  expect(overlayScale()).toEqual([{ scale: 0 }]);
  page(fake).callNative('h5_app_init_ok');
  await wait(250);
  expect(GlobalH5AppController.h5AppInitOk.value).toBe(true);
  expect(page(fake).requests).toEqual(['app_h5_init_ok {}', 'get_h5_version {}']);
  page(fake).requests.length = 0;

  open(`${BASE}/doctor/a`, { id: '7' });
  await opened();
  expect(page(fake).requests).toEqual(['jump_page {"url":"/doctor/a?1=1&id=7"}']);
  expect(GlobalH5AppController.lastUrl).toBe('/doctor/a?1=1&id=7');
  expect(overlayScale()).toEqual([{ scale: 1 }]);

  act(() => AppRouter.back());
  await wait(20);
  expect(page(fake).requests.slice(1)).toEqual(['go_index {}']);
  expect(GlobalH5AppController.lastUrl).toBe('');
  expect(overlayScale()).toEqual([{ scale: 0 }]);

  open(`${BASE}/doctor/b`);
  await opened();
  expect(page(fake).requests.slice(2)).toEqual(['jump_page {"url":"/doctor/b"}']);
  expect(overlayScale()).toEqual([{ scale: 1 }]);

  // Signing out from the H5 page returns home, which closes the route page.
  const loginOut = jest.spyOn(AppLoginState, 'LoginOut').mockResolvedValue(undefined);
  page(fake).callNative('login_out', { toast: '' });
  // The route page goes when the navigator has rendered the return, then the hide request waits.
  await wait(20);
  await wait(20);
  expect(loginOut).toHaveBeenCalled();
  expect(page(fake).requests.slice(3)).toEqual(['go_index {}']);
  expect(overlayScale()).toEqual([{ scale: 0 }]);

  // Loaded once, in the one web view that stayed mounted.
  expect(webViewFake.instances).toHaveLength(1);
  expect(fake.isMounted).toBe(true);
  expect(fake.loads).toEqual([`${BASE}/`]);
});

describe('an address asked for', () => {
  test('is drawn by the H5 app before its route page and the overlay come: the tapped page stays until then', async () => {
    const fake = await renderApp();
    await started(fake);
    open(`${BASE}/doctor/a`);
    await wait(4);
    expect(page(fake).requests).toEqual(['jump_page {"url":"/doctor/a"}']);
    expect(stack()).toEqual(['/']);
    expect(overlayScale()).toEqual([{ scale: 0 }]);

    // The H5 app drew the address, a frame later the route page is pushed and the overlay shows.
    await opened();
    expect(fake.document.body.textContent).toBe('#/doctor/a');
    expect(stack()).toEqual(['/', '/global_h5_app_page']);
    expect(overlayScale()).toEqual([{ scale: 1 }]);
    // Sent once: the route page does not send it again.
    expect(page(fake).requests).toEqual(['jump_page {"url":"/doctor/a"}']);
  });

  test('that the H5 app does not take opens its route page and the overlay 300 ms after the request', async () => {
    webViewFake.setPage(`${BASE}/`, h5App({ follows: false }));
    const fake = await renderApp();
    await started(fake);
    open(`${BASE}/doctor/a`);
    await wait(290);
    expect(stack()).toEqual(['/']);
    await wait(20);
    expect(stack()).toEqual(['/', '/global_h5_app_page']);
    await wait(10);
    expect(overlayScale()).toEqual([{ scale: 1 }]);
  });

  test('while an earlier one waits replaces it; one asked for from a page left meanwhile opens none', async () => {
    webViewFake.setPage(`${BASE}/`, h5App({ follows: false }));
    const fake = await renderApp();
    await started(fake);
    const first = jest.fn();
    act(() => {
      void AppRouter.toH5(`${BASE}/doctor/a`).then(first);
    });
    await wait(100);
    open(`${BASE}/doctor/b`);
    await wait(320);
    expect(first).toHaveBeenCalled();
    expect(stack()).toEqual(['/', '/global_h5_app_page']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      url: `${BASE}/doctor/b`,
      param: null,
    });
    expect(page(fake).requests).toEqual([
      'jump_page {"url":"/doctor/a"}',
      'jump_page {"url":"/doctor/b"}',
    ]);

    act(() => AppRouter.back());
    await wait(20);
    page(fake).requests.length = 0;
    open(`${BASE}/doctor/c`);
    act(() => {
      void AppRouter.pushPage('/app_external_link_page', () => <Text>elsewhere</Text>);
    });
    await wait(320);
    expect(stack()).toEqual(['/', '__page']);
    expect(page(fake).requests).toEqual(['jump_page {"url":"/doctor/c"}', 'go_index {}']);
    expect(GlobalH5AppController.lastUrl).toBe('');
    expect(overlayScale()).toEqual([{ scale: 0 }]);
  });
});

test('show and hide apply 5 ms later, and a later request supersedes a waiting one', async () => {
  const seen: boolean[] = [];
  const stop = GlobalH5AppController.isShowVn.subscribe(() =>
    seen.push(GlobalH5AppController.isShowVn.value),
  );
  GlobalH5AppController.showView();
  await jest.advanceTimersByTimeAsync(3);
  GlobalH5AppController.closeView();
  await jest.advanceTimersByTimeAsync(3);
  // The show was superseded before it applied: no flash of the overlay.
  expect(seen).toEqual([]);
  GlobalH5AppController.showView();
  expect(GlobalH5AppController.isShowRequested).toBe(true);
  await jest.advanceTimersByTimeAsync(4);
  expect(seen).toEqual([]);
  await jest.advanceTimersByTimeAsync(1);
  expect(seen).toEqual([true]);
  stop();
});

test('an address asked for before the H5 app started is sent again once it reports, also after the content process ended', async () => {
  const fake = await renderApp();
  open(`${BASE}/doctor/c`);
  await wait(20);
  page(fake).requests.length = 0;
  page(fake).callNative('h5_app_init_ok');
  await wait(20);
  expect(page(fake).requests).toEqual(['jump_page {"url":"/doctor/c"}']);
  await wait(250);

  act(() => fake.props.current.onContentProcessGone?.());
  await flush();
  expect(GlobalH5AppController.h5AppInitOk.value).toBe(false);
  const fresh = webViewFake.last;
  expect(fresh).not.toBe(fake);
  expect(fresh.loads).toEqual([`${BASE}/`]);
  page(fresh).callNative('h5_app_init_ok');
  await wait(250);
  expect(page(fresh).requests).toEqual([
    'jump_page {"url":"/doctor/c"}',
    'app_h5_init_ok {}',
    'get_h5_version {}',
  ]);
  expect(overlayScale()).toEqual([{ scale: 1 }]);
});
