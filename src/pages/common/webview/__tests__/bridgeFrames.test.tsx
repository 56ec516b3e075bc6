/*
 * Mounts the web view page over a fake platform web view, posts toast requests from different
 * frames, and reads from the toast spy whether the native handler ran. A table of senders runs
 * twice, once with the fake naming the posting frame and once without; the later cases stay in the
 * unnamed mode and vary the timing and the origin of the secret. The helpers read the page through
 * webViewFake.last, so mountPage() must run before them, and flush() must run between posting and
 * asserting.
 */
import { AppH5Url } from '@/app/config/AppH5Url';
import { QzToast } from '@/kit/toast/QzToast';
import { AppCommonWebViewPage } from '@/pages/common/webview/AppCommonWebViewPage';
import type { AppCommonWebViewState } from '@/pages/common/webview/AppCommonWebViewState';
import { webViewFake } from '@/platform/webView/fake';
import { freshGlobalH5View } from '@test/globalH5View';
import { act, render } from '@test/render';

// Which frame may run the app's handlers: on a platform that names the posting frame, the sender
// check decides; where every frame reports the top document's address (Android's fallback
// interface), only a message with the secret of the main frame's document is served.

const BASE = 'https://h5.test/app-web/index.html#';
const START = `${BASE}/doctor/a`;
const FRAME = 'https://ads.evil.test/frame.html';
const CHANNEL = 'QzWebViewJsBridgeChannel';

/**
 * Answers are kept as JSON text inside the page, so a test can check what came back to the caller,
 * not only that the handler ran.
 */
const PAGE = `<!doctype html><html><head><title>H5</title><script>
window.answers = [];
window.callNative = function (name, data) {
  window.QzJsBridge.jsCallNativeHandler(name, data, function (answer) {
    window.answers.push(JSON.stringify(answer));
  });
};
</script></head><body></body></html>`;

type PageWindow = Window & {
  answers: string[];
  callNative(name: string, data?: unknown): void;
  QzWebViewJsBridgeChannel: { postMessage(text: string): void };
};

let toast: jest.SpyInstance;

beforeEach(() => {
  AppH5Url.BaseUrl = BASE;
  freshGlobalH5View();
  webViewFake.setPage(START, PAGE);
  // The second address serves the same script, so after a navigation the new document can call the
  // app in the same way as the first.
  webViewFake.setPage(`${BASE}/doctor/b`, PAGE);
  toast = jest.spyOn(QzToast, 'showText').mockImplementation(() => ({}) as never);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'info').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

async function mountPage() {
  let state: AppCommonWebViewState | null = null;
  render(
    <AppCommonWebViewPage
      args={{ url: START }}
      ref={(value) => {
        state = value as unknown as AppCommonWebViewState;
      }}
    />,
  );
  await flush();
  const fake = webViewFake.last;
  // TypeScript does not follow the assignment made in the ref callback and still takes state for
  // null here, hence the cast through unknown.
  return { fake, state: state as unknown as AppCommonWebViewState };
}

const flush = () => act(() => webViewFake.flush());
const win = () => webViewFake.last.window as unknown as PageWindow;

/** A request as the page's bridge writes it, with the secret given (none: no key). */
function request(text: string, secret?: string): string {
  const msg: Record<string, unknown> = {
    index: 90,
    cmd: 'request',
    handlerName: 'app_toast',
    data: { text },
  };
  if (secret !== undefined) msg.secret = secret;
  return encodeURIComponent(JSON.stringify(msg));
}

/** The secret the main frame's document holds, read from what its bridge posted last. */
function documentSecret(): string {
  // Posted messages are URI-encoded JSON, the same form request() builds. Taking the last 'secret'
  // message matters after a navigation, when earlier documents have left theirs in the list; with
  // none posted this throws.
  const texts = webViewFake.last.posted.map((m) => JSON.parse(decodeURIComponent(m.text)));
  return texts.filter((m) => m.cmd === 'secret').pop()!.secret as string;
}

const served = (text: string) => toast.mock.calls.some(([shown]) => shown === text);

type Poster = () => void;
/**
 * Each row holds the expected outcome for both modes: names applies when the platform reports the
 * posting frame, cannotName when it does not. The main frame posting without a secret, for
 * example, is served in the first mode and refused in the second.
 */
const sources: [string, Poster, { names: boolean; cannotName: boolean }][] = [
  [
    "the main frame through the page's bridge",
    () => win().callNative('app_toast', { text: 'T' }),
    { names: true, cannotName: true },
  ],
  [
    'the main frame, posting without a secret',
    () => win().QzWebViewJsBridgeChannel.postMessage(request('T')),
    { names: true, cannotName: false },
  ],
  [
    'the main frame, posting a wrong secret',
    () => win().QzWebViewJsBridgeChannel.postMessage(request('T', 'ab'.repeat(16))),
    { names: true, cannotName: false },
  ],
  [
    'a frame of another origin, without a secret',
    () => webViewFake.last.postFromSubFrame(FRAME, CHANNEL, request('T')),
    { names: false, cannotName: false },
  ],
  [
    'a frame of another origin, with a guessed secret',
    () => webViewFake.last.postFromSubFrame(FRAME, CHANNEL, request('T', '0'.repeat(32))),
    { names: false, cannotName: false },
  ],
];

describe.each([
  ['a platform that names the posting frame', true],
  ['a platform that cannot (Android without the message listener)', false],
])('on %s', (_platform, namesFrames) => {
  beforeEach(() => {
    // Set before the test body mounts the page, so the whole exchange runs in the chosen mode.
    webViewFake.namesFrames = namesFrames;
  });

  it.each(sources)('a request from %s', async (_source, post, expected) => {
    await mountPage();
    post();
    await flush();
    expect(served('T')).toBe(namesFrames ? expected.names : expected.cannotName);
  });
});

describe('where the platform cannot name the frame', () => {
  beforeEach(() => {
    webViewFake.namesFrames = false;
  });

  it('refuses the secret of the previous document in the next one', async () => {
    const { fake } = await mountPage();
    win().callNative('app_toast', { text: 'first' });
    await flush();
    // Must be read before the navigation, because documentSecret() returns the newest secret and
    // would afterwards give that of the next document.
    const previous = documentSecret();
    act(() => fake.navigateFromPage(`${BASE}/doctor/b`));
    await flush();

    fake.postFromSubFrame(FRAME, CHANNEL, request('stale', previous));
    // A valid request after the stale one shows that the bridge still serves the new document, so
    // the missing 'stale' toast is a refusal and not a dead channel.
    win().callNative('app_toast', { text: 'second' });
    await flush();
    expect(served('first')).toBe(true);
    expect(served('stale')).toBe(false);
    expect(served('second')).toBe(true);
    expect(documentSecret()).not.toBe(previous);
  });

  it('holds a request that arrives while a load starts, and serves it once the document confirms', async () => {
    const { state } = await mountPage();
    win().callNative('app_toast', { text: 'during' });
    // The load start follows the request with no flush between them, so the request is not yet
    // settled when the page state changes.
    state.onLoadStart();
    await flush();
    expect(served('during')).toBe(true);
    // Comparing the whole array proves exactly one answer: a held request is neither dropped nor
    // answered twice.
    expect(win().answers.map((a) => JSON.parse(a))).toEqual([{ data: true, isOk: true, code: 0 }]);
  });

  it('takes no confirmation that answers no offer', async () => {
    await mountPage();
    // The message carries the same value as secret and data, and the next request uses that value.
    // Had the confirmation been accepted, the 'forged' toast would appear.
    const forged = encodeURIComponent(
      JSON.stringify({ cmd: 'secret', secret: '1'.repeat(32), data: '1'.repeat(32) }),
    );
    webViewFake.last.postFromSubFrame(FRAME, CHANNEL, forged);
    webViewFake.last.postFromSubFrame(FRAME, CHANNEL, request('forged', '1'.repeat(32)));
    win().callNative('app_toast', { text: 'own' });
    await flush();
    expect(served('forged')).toBe(false);
    expect(served('own')).toBe(true);
  });
});
