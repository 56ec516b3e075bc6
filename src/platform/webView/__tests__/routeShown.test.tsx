/*
 * Tests both ways of learning that a page took a route: `routeShown` watching a jsdom document,
 * and the native host's `whenRouteShown`, fed through the props a mocked web view captured. The
 * web cases change the address and the body themselves, while the phone cases call the captured
 * callbacks. Fake timers surround each test, so frames and timeouts pass only when the clock is
 * advanced.
 */
import { JSDOM } from 'jsdom';

import { NativeWebViewHost } from '@/platform/webView/NativeWebViewHost';
import { routeShown } from '@/platform/webView/routeShown';
import type { WebViewHandle } from '@/platform/webView/types';
import { act, render } from '@test/render';

/** The host's props as react-native-webview received them. */
let viewProps: Record<string, (event: unknown) => void> = {};
// Jest hoists this call above the imports, so the factory has to require what it renders with.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return {
    __esModule: true,
    default: function WebView(props: Record<string, (event: unknown) => void>) {
      viewProps = props;
      return <View />;
    },
  };
});

const HOME = 'https://h5.test/app-web/index.html#/';
const ORDERS = 'https://h5.test/app-web/index.html#/orders?1=1&id=7';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the route shown in a document the host can reach (web)', () => {
  /** A document at `HOME`; `frame` counts the frames asked for before `finished` answers. */
  function watch(url: string) {
    const { window } = new JSDOM('<body>home</body>', { url: HOME });
    let frames = 0;
    let result: boolean | undefined;
    void routeShown(window, url, 300, (drawn) => {
      frames += 1;
      // The 16 ms delay leaves a gap in which a change has been seen but its frame is not drawn
      // yet.
      setTimeout(drawn, 16);
    }).then((shown) => {
      result = shown;
    });
    return {
      window,
      frames: () => frames,
      result: () => result,
      draw: (text: string) => {
        window.document.body.textContent = text;
      },
    };
  }

  it.each([
    ['the address, then its drawing', ORDERS, ['go', 'draw'], true],
    ['a drawing before the address changes, then only the address', ORDERS, ['draw', 'go'], false],
    ['the address alone, never drawn', ORDERS, ['go'], false],
    [
      'another address than asked for (the app rewrote it), then its drawing',
      ORDERS,
      ['other', 'draw'],
      true,
    ],
    ['the address it shows already, drawn again', HOME, ['draw'], true],
  ])('%s: %s', async (_case, url, steps, shown) => {
    const page = watch(url);
    for (const step of steps) {
      if (step === 'go') page.window.location.hash = '/orders?1=1&id=7';
      if (step === 'other') page.window.location.hash = '/orders/list';
      if (step === 'draw') page.draw('orders');
      // Lets the mutation observer run between steps, so a drawing is judged by the address of
      // that moment. Two steps take 10 ms: a drawing made at 5 ms has its frame due at 21 ms,
      // after the pending check below.
      await act(() => jest.advanceTimersByTimeAsync(5));
    }
    // Not before the frame that draws it.
    expect(page.result()).toBeUndefined();
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(page.result()).toBe(shown);
    // A timeout asks for no frame, and neither does a drawing seen before the address changed.
    expect(page.frames()).toBe(shown ? 1 : 0);
  });
});

describe('the route shown on react-native-webview (phones)', () => {
  function mount(): WebViewHandle {
    let handle: WebViewHandle | null = null;
    render(<NativeWebViewHost startUrl={HOME} channels={[]} onCreated={(h) => (handle = h)} />);
    if (!handle) throw new Error('no handle');
    return handle;
  }

  it.each([
    ['the address asked for', ORDERS, true],
    ['another address (the app rewrote it)', 'https://h5.test/app-web/index.html#/orders', true],
    ['the address shown before', HOME, false],
  ])('reported address %s: %s', async (_case, reported, shown) => {
    const handle = mount();
    act(() => viewProps.onLoadEnd({ nativeEvent: { url: HOME } }));
    let result: boolean | undefined;
    void handle.whenRouteShown(ORDERS, 300).then((value) => {
      result = value;
    });
    // The watch has to start before this report, because it compares with the address at the time
    // of the call.
    act(() => viewProps.onNavigationStateChange({ url: reported }));
    // The app's next frame.
    await act(() => jest.advanceTimersByTimeAsync(20));
    // A repeated address leaves the promise pending, not false, until the 300 ms run out.
    expect(result).toBe(shown ? true : undefined);
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(result).toBe(shown);
  });
});
