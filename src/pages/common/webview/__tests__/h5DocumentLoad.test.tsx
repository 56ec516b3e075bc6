/*
 * Follows documentLoad of a state that waits for the H5 application: it begins as 'load', turns to
 * 'suc' on a bridge call, and to 'fail' on a load error or once H5_START_WAIT_MS has passed. The
 * real NativeWebViewHost is rendered, while react-native-webview is replaced by a component that
 * records its props, and the tests play the native side by calling those props with events.
 * mountGlobal connects host and state; a later entry after a failure asks for a new view, which
 * the test has to render with remount. Fake timers let the wait be stepped to the millisecond.
 */
import { AppH5Url } from '@/app/config/AppH5Url';
import { GlobalH5AppController } from '@/app/global/GlobalH5AppController';
import {
  AppCommonWebViewState,
  H5_START_WAIT_MS,
} from '@/pages/common/webview/AppCommonWebViewState';
import { NativeWebViewHost } from '@/platform/webView/NativeWebViewHost';
import { freshGlobalH5View } from '@test/globalH5View';
import { act, render } from '@test/render';

/** The host's props as react-native-webview received them. */
let viewProps: Record<string, (event: unknown) => void> = {};
// Jest moves this call above the imports, so the factory requires react-native itself.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return {
    __esModule: true,
    default: function WebView(props: Record<string, (event: unknown) => void>) {
      // Each render overwrites the record, so after a remount the events go to the new view's
      // callbacks.
      viewProps = props;
      return <View />;
    },
  };
});

const BASE = 'https://h5.test/app-web/index.html#';
const START = `${BASE}/`;

let baseBefore: string;
beforeEach(() => {
  // Installed before a test builds its state, so that the start wait runs on fake time.
  jest.useFakeTimers();
  baseBefore = AppH5Url.BaseUrl;
  AppH5Url.BaseUrl = BASE;
  freshGlobalH5View();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  AppH5Url.BaseUrl = baseBefore;
  jest.restoreAllMocks();
});

/**
 * The global H5 page's state on react-native-webview (iOS): what the view reports reaches it as
 * the common web page hands it over. Answers the state and the generations mounted.
 */
function mountGlobal() {
  const state = new AppCommonWebViewState({
    args: { url: START },
    openExternalLink: () => Promise.resolve(null),
    // A view made after a failure begins at this address, not at the one being entered.
    reloadAddress: () => START,
    awaitsH5Start: true,
  });
  // The h5_app_init_ok handler works through the controller's global page, so the state has to be
  // registered there.
  GlobalH5AppController.setGlobalPage(state);
  const mounted: number[] = [];
  // The generation is the React key, so when it goes from 0 to 1 the old host is discarded and a
  // new one mounted; the same number would only update the props.
  const host = () => {
    const { startUrl, generation } = state.webViewVn.value;
    mounted.push(generation);
    return (
      <NativeWebViewHost
        key={generation}
        startUrl={startUrl}
        channels={state.jsBridge.jsChannels}
        onCreated={(handle) => state.onCreated(handle)}
        onLoadStart={() => state.onLoadStart()}
        onLoadEnd={(event) => state.onLoadEnd(event)}
        onLoadFailed={(event) => state.onLoadFailed(event)}
      />
    );
  };
  const view = render(host());
  state.start();
  // Nothing here listens to webViewVn, so a new generation reaches the tree only when a test calls
  // this.
  const remount = () => view.rerender(host());
  return { state, mounted, remount };
}

/** The H5 application's first bridge call, as react-native-webview delivers it on iOS. */
function callBridge(handlerName: string) {
  // The request is JSON, URI-encoded, and then placed as text in the JSON envelope that names the
  // channel.
  const text = encodeURIComponent(JSON.stringify({ index: 0, cmd: 'request', handlerName }));
  viewProps.onMessage({
    nativeEvent: {
      data: JSON.stringify({ __qzChannel: 'QzWebViewJsBridgeChannel', text }),
      url: START,
    },
  });
}

const loaded = (url = START) => viewProps.onLoadEnd({ nativeEvent: { url } });

describe('whether the H5 application loaded, on the phones', () => {
  it('loads once it calls the bridge', async () => {
    const { state } = mountGlobal();
    expect(state.documentLoad.state).toBe('load');
    act(() => loaded());
    // The end of the document load is not enough; the application itself has to call.
    expect(state.documentLoad.state).toBe('load');
    await act(async () => callBridge('h5_app_init_ok'));
    // Advancing by 0 ms lets the promise callbacks of the message handling run.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(state.documentLoad.state).toBe('suc');
    // No later wait turns it into a failure.
    await act(() => jest.advanceTimersByTimeAsync(H5_START_WAIT_MS * 2));
    expect(state.documentLoad.state).toBe('suc');
  });

  // In the last column 0 means that the report itself causes the failure; otherwise the failure
  // must come exactly when the wait ends.
  it.each([
    [
      'an HTTP error answer (onHttpError, then onLoadEnd)',
      () => {
        viewProps.onHttpError({ nativeEvent: { url: START, statusCode: 502 } });
        // The load end that follows the error must not cancel the failure.
        loaded();
      },
      0,
    ],
    [
      'no answer at all (onError)',
      () => viewProps.onError({ nativeEvent: { url: START, code: -1004, description: 'x' } }),
      0,
    ],
    ['a load that never ends', () => undefined, H5_START_WAIT_MS],
    ['a document that loads but never calls the bridge', () => loaded(), H5_START_WAIT_MS],
  ])('fails on %s, and the next entry loads it again', async (_case, report, wait) => {
    const { state, mounted, remount } = mountGlobal();
    act(report);
    if (wait > 0) {
      // One millisecond before the limit the state is still 'load', and the next one turns it to
      // 'fail'.
      await act(() => jest.advanceTimersByTimeAsync(wait - 1));
      expect(state.documentLoad.state).toBe('load');
      await act(() => jest.advanceTimersByTimeAsync(1));
    }
    expect(state.documentLoad.state).toBe('fail');

    // The next entry: a new web view at the H5 start, and the address waits for the start.
    state.changeH5InUrl({ url: `${BASE}/doctor/my/inquiryOrder/list` });
    expect(state.documentLoad.state).toBe('load');
    expect(GlobalH5AppController.lastUrl).toBe('/doctor/my/inquiryOrder/list');
    // The new view starts at the H5 start, while the entered route is kept in lastUrl until the
    // application has started.
    expect(state.webViewVn.value).toEqual({ startUrl: START, generation: 1 });
    remount();
    expect(mounted).toEqual([0, 1]);
    act(() => loaded());
    await act(async () => callBridge('h5_app_init_ok'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(state.documentLoad.state).toBe('suc');
  });

  it('a start reported after the wait still counts; an entry then loads nothing again', async () => {
    const { state } = mountGlobal();
    act(() => loaded());
    await act(() => jest.advanceTimersByTimeAsync(H5_START_WAIT_MS));
    expect(state.documentLoad.state).toBe('fail');
    // Any bridge call shows that the application runs; it does not have to be h5_app_init_ok.
    await act(async () => callBridge('get_login_info'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(state.documentLoad.state).toBe('suc');
    state.changeH5InUrl({ url: `${BASE}/doctor/followUpVisit/followUpVisit` });
    // The late start cleared the failure, so the entry keeps the first view.
    expect(state.webViewVn.value.generation).toBe(0);
  });

  it('an entry while it is still loading waits for it rather than loading it again', () => {
    const { state } = mountGlobal();
    state.changeH5InUrl({ url: `${BASE}/doctor/my/inquiryOrder/list` });
    expect(state.webViewVn.value.generation).toBe(0);
    expect(state.documentLoad.state).toBe('load');
  });

  it('a page that does not hold the H5 application follows nothing', async () => {
    const state = new AppCommonWebViewState({
      args: { url: 'https://outside.test/' },
      isExternalLink: true,
      openExternalLink: () => Promise.resolve(null),
    });
    state.start();
    // Without awaitsH5Start neither this error nor the elapsed wait moves the state away from
    // 'load'.
    state.onLoadFailed({ url: 'https://outside.test/', statusCode: 404 });
    await act(() => jest.advanceTimersByTimeAsync(H5_START_WAIT_MS));
    expect(state.documentLoad.state).toBe('load');
    state.dispose();
  });
});
