import { QzJbResult } from '@/kit/webview/QzJbResult';
import { QzJsBridgeMsg } from '@/kit/webview/QzJsBridgeMsg';
import {
  QzWebViewJsBridge,
  type QzJsBridgeHandler,
  type QzJsBridgeHandlerMap,
} from '@/kit/webview/QzWebViewJsBridge';
import { qzEncodeForPage } from '@/kit/webview/qzJsBridgeCodec';
import { webView } from '@/platform/webView';
import { webViewFake, type FakeWebViewDom } from '@/platform/webView/fake';
import { render } from '@test/render';

const PAGE_URL = 'https://h5.test/app-web/index.html#/';

/** Counts ready events and collects native requests the way the service's pages receive them. */
const PAGE = `<!doctype html><html><head><title>t</title><script>
window.readyCount = 0;
window.nativeRequests = [];
document.addEventListener('QzJsBridgeReady', function (event) {
  window.readyCount++;
  window.readyCarriedBridge = event.bridge === window.QzJsBridge;
  window.QzJsBridge.nativeCallJsHandler = function (message) {
    window.nativeRequests.push(decodeURIComponent(message));
  };
});
</script></head><body></body></html>`;

interface PageBridge {
  jsCallNativeIndex: number;
  jsCallNativeCallbacks: Record<string, unknown>;
  jsCallNativeHandler(name: unknown, data: unknown, callback: (answer: unknown) => void): void;
}
type PageWindow = FakeWebViewDom['window'] & {
  QzJsBridge?: PageBridge;
  QzWebViewJsBridgeChannel: { postMessage(text: string): void };
  QzWebViewJsLogChannel: { postMessage(text: string): void };
  readyCount: number;
  readyCarriedBridge: boolean;
  nativeRequests: string[];
};

let logSpy: jest.SpyInstance;
let errorSpy: jest.SpyInstance;
beforeEach(() => {
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
  errorSpy = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/** Shows the page in the fake web view with a bridge wired as the common web page wires it. */
async function mount(handlers: QzJsBridgeHandlerMap, { inject = true } = {}) {
  webViewFake.setPage(PAGE_URL, PAGE);
  const bridge = new QzWebViewJsBridge(handlers);
  render(
    <webView.WebViewHost
      startUrl={PAGE_URL}
      channels={bridge.jsChannels}
      onCreated={(handle) => void bridge.init(handle)}
      onLoadEnd={() => {
        if (inject) void bridge.injectJs();
      }}
    />,
  );
  await webViewFake.flush();
  const fake = webViewFake.last;
  return { bridge, fake, win: fake.window as PageWindow };
}

function call(win: PageWindow, name: unknown, data?: unknown): Promise<unknown> {
  return new Promise((resolve) => win.QzJsBridge!.jsCallNativeHandler(name, data, resolve));
}

/** Copies a value out of the page's realm so it compares with plain test values. */
const plain = (value: unknown) => JSON.parse(JSON.stringify(value)) as unknown;

describe('wire format', () => {
  it('writes messages and results with every key, in order, null where unset', () => {
    const msg = new QzJsBridgeMsg({ index: 3, cmd: 'response', data: QzJbResult.suc({ a: 1 }) });
    expect(JSON.stringify(msg.toJson())).toBe(
      '{"index":3,"type":"jsCallNative","cmd":"response","data":{"data":{"a":1},"isOk":true,"code":0},"handlerName":null}',
    );
    expect(JSON.stringify(QzJbResult.fail().toJson())).toBe('{"data":null,"isOk":false,"code":-1}');
    expect(QzJsBridgeMsg.fromJson({ index: 0, type: null, cmd: 'request' }).toJson()).toEqual({
      index: 0,
      type: 'jsCallNative',
      cmd: 'request',
      data: null,
      handlerName: null,
    });
  });

  it('escapes like encodeURI, "%" included, and leaves nothing that ends a string literal', () => {
    const ascii = Array.from({ length: 128 }, (_, i) => String.fromCharCode(i)).join('');
    const text = `${ascii}中文\u2028\u2029😀</script>%41`;
    expect(qzEncodeForPage(text)).toBe(encodeURI(text));
    expect(qzEncodeForPage(text)).toMatch(/^[A-Za-z0-9!#$&'()*+,\-./:;=?@_~%]*$/);
    // A lone surrogate (encodeURI would throw) becomes a JSON escape that parses back to itself.
    const lone = JSON.stringify({ s: 'a\ud800b' }).replace('\\ud800', '\ud800');
    expect(JSON.parse(decodeURIComponent(qzEncodeForPage(lone)))).toEqual({ s: 'a\ud800b' });
  });
});

describe('page to native', () => {
  it('answers -2 without a name, -1 for an unknown name, and passes falsy data as null', async () => {
    const seen: unknown[] = [];
    const echo: QzJsBridgeHandler = (data) => {
      seen.push(data);
      return QzJbResult.suc(data);
    };
    const { win } = await mount({ echo });
    const answers = await Promise.all([
      call(win, 'echo', false),
      call(win, 'echo', 0),
      call(win, 'echo', ''),
      call(win, '', { a: 1 }),
      call(win, 'nope', { a: 1 }),
      call(win, 'constructor'),
    ]);
    expect(seen).toEqual([null, null, null]);
    expect(answers.map(plain)).toEqual([
      { data: null, isOk: true, code: 0 },
      { data: null, isOk: true, code: 0 },
      { data: null, isOk: true, code: 0 },
      { data: null, isOk: false, code: -2 },
      { data: null, isOk: false, code: -1 },
      { data: null, isOk: false, code: -1 },
    ]);
  });

  it('matches answers to calls by index when they complete out of order', async () => {
    const release: Record<string, (value: string) => void> = {};
    const slow: QzJsBridgeHandler = (data) =>
      new Promise((resolve) => {
        release[String(data)] = (value) => resolve(QzJbResult.suc(value));
      });
    const { win, fake } = await mount({ slow });
    const first = call(win, 'slow', 'one');
    const second = call(win, 'slow', 'two');
    const requests = fake.posted
      .map((m) => JSON.parse(decodeURIComponent(m.text)))
      .filter((m) => m.cmd === 'request');
    expect(requests).toEqual([
      { index: 0, cmd: 'request', data: 'one', handlerName: 'slow', secret: expect.any(String) },
      { index: 1, cmd: 'request', data: 'two', handlerName: 'slow', secret: expect.any(String) },
    ]);
    await webViewFake.flush();
    release.two('answer two');
    await expect(second).resolves.toMatchObject({ data: 'answer two' });
    release.one('answer one');
    await expect(first).resolves.toMatchObject({ data: 'answer one' });
  });

  it('round-trips text that could break out of the script unchanged, both ways', async () => {
    const nasty = `quote " apostrophe ' backslash \\ \\" \\u0041 line\nbreak\r\ttab </script><script>window.pwned = 1</script> ")+(window.pwned = 2)+(" \u2028\u2029 中文 😀 %41 %`;
    const received: unknown[] = [];
    const { win } = await mount({
      echo: (data) => {
        received.push(data);
        return QzJbResult.suc({ text: nasty, list: [nasty], data });
      },
    });
    const answer = plain(await call(win, 'echo', { text: nasty }));
    expect(received).toEqual([{ text: nasty }]);
    expect(answer).toEqual({
      data: { text: nasty, list: [nasty], data: { text: nasty } },
      isOk: true,
      code: 0,
    });
    expect((win as unknown as { pwned?: number }).pwned).toBeUndefined();
    expect(webViewFake.last.errors).toEqual([]);
  });

  it('sends no answer for a failing handler, and ignores responses and malformed texts', async () => {
    const { win, fake } = await mount({
      boom: () => {
        throw new Error('broken');
      },
      never: async () => Promise.reject(new Error('broken too')),
    });
    const before = fake.evaluated.length;
    win.QzJsBridge!.jsCallNativeHandler('boom', null, () => {});
    win.QzJsBridge!.jsCallNativeHandler('never', null, () => {});
    const channel = win.QzWebViewJsBridgeChannel;
    channel.postMessage(
      encodeURIComponent(JSON.stringify({ index: 9, cmd: 'response', handlerName: 'boom' })),
    );
    channel.postMessage('%E0%A4%A');
    channel.postMessage('not json');
    channel.postMessage(encodeURIComponent('[1,2]'));
    await webViewFake.flush();
    expect(fake.evaluated.length).toBe(before);
    expect(Object.keys(win.QzJsBridge!.jsCallNativeCallbacks)).toEqual(['0', '1']);
    const errors = errorSpy.mock.calls.map((c) => String(c[0]));
    expect(errors.filter((e) => e.includes('dropped a bridge message'))).toHaveLength(3);
    expect(errors.filter((e) => e.includes('failed'))).toHaveLength(2);
  });
});

describe('start-up script and native to page', () => {
  it('sets the bridge up once per document and keeps pending callbacks on a second injection', async () => {
    let release: () => void = () => {};
    const { bridge, win } = await mount({
      wait: () => new Promise((resolve) => (release = () => resolve(QzJbResult.suc('late')))),
    });
    expect(win.readyCount).toBe(1);
    expect(win.readyCarriedBridge).toBe(true);
    const pending = call(win, 'wait');
    await bridge.injectJs();
    await webViewFake.flush();
    expect(win.readyCount).toBe(1);
    expect(win.QzJsBridge!.jsCallNativeIndex).toBe(1);
    release();
    await expect(pending).resolves.toMatchObject({ data: 'late', code: 0 });
  });

  it('sends requests with index 1 and keeps those that arrive before the bridge is ready', async () => {
    const { bridge, win } = await mount({}, { inject: false });
    bridge.NativeCallJsHandler({ url: '/a' }, 'jump_page');
    await bridge.injectJs();
    bridge.NativeCallJsHandler({}, 'go_index');
    await webViewFake.flush();
    bridge.NativeCallJsHandler(null, 'get_h5_version');
    await webViewFake.flush();
    expect(win.readyCount).toBe(1);
    expect(win.nativeRequests).toEqual([
      '{"index":1,"type":"nativeCallJs","cmd":"request","data":{"url":"/a"},"handlerName":"jump_page"}',
      '{"index":1,"type":"nativeCallJs","cmd":"request","data":{},"handlerName":"go_index"}',
      '{"index":1,"type":"nativeCallJs","cmd":"request","data":null,"handlerName":"get_h5_version"}',
    ]);
  });

  it('where the web view can call the page itself, compiles no script for a message; before the bridge exists, the script keeps requests', async () => {
    const { bridge, fake, win } = await mount(
      { echo: (data) => QzJbResult.suc(data) },
      { inject: false },
    );
    // The web's direct call, on the fake's document.
    const direct: string[] = [];
    await bridge.init({
      ...fake.handle,
      callPageMethod: (objectName, methodName, argument) => {
        const target = (win as unknown as Record<string, Record<string, unknown> | undefined>)[
          objectName
        ];
        const method = target?.[methodName];
        if (typeof method !== 'function') return false;
        direct.push(argument);
        method.call(target, argument);
        return true;
      },
    });
    bridge.NativeCallJsHandler({ url: '/a' }, 'jump_page');
    await bridge.injectJs();
    await webViewFake.flush();
    const scripts = fake.evaluated.length;
    const answer = call(win, 'echo', { text: '中"文' });
    bridge.NativeCallJsHandler({}, 'go_index');
    await expect(answer).resolves.toEqual({ data: { text: '中"文' }, isOk: true, code: 0 });
    await webViewFake.flush();

    expect(fake.evaluated.length).toBe(scripts);
    // The request at once, the answer once its handler ran.
    expect(direct.map((text) => JSON.parse(decodeURIComponent(text)).handlerName)).toEqual([
      'go_index',
      'echo',
    ]);
    expect(win.nativeRequests).toEqual([
      '{"index":1,"type":"nativeCallJs","cmd":"request","data":{"url":"/a"},"handlerName":"jump_page"}',
      '{"index":1,"type":"nativeCallJs","cmd":"request","data":{},"handlerName":"go_index"}',
    ]);
  });

  it('keeps log entries and drops nothing but malformed ones', async () => {
    const { bridge, win } = await mount({});
    win.QzWebViewJsLogChannel.postMessage(
      encodeURIComponent(JSON.stringify({ level: 'info', msg: '中文' })),
    );
    win.QzWebViewJsLogChannel.postMessage(encodeURIComponent('"just text"'));
    await webViewFake.flush();
    expect(bridge.jsLogVn.value).toEqual([{ level: 'info', msg: '中文' }]);
    expect(logSpy).toHaveBeenCalledWith('js_log=>{"level":"info","msg":"中文"}');
  });
});
