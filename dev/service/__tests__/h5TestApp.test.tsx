import { readFileSync } from 'node:fs';
import path from 'node:path';

import { QzJbResult } from '@/kit/webview/QzJbResult';
import { QzWebViewJsBridge } from '@/kit/webview/QzWebViewJsBridge';
import { webView } from '@/platform/webView';
import { webViewFake } from '@/platform/webView/fake';
import { render } from '@test/render';

const h5Dir = path.join(__dirname, '..', 'h5');
const BASE = 'http://localhost:8780/app-web/index.html#';

/** The H5 test app as one document: its scripts inlined, since the fake loads no files. */
function h5Html(outsideOrigin: string): string {
  const app = readFileSync(path.join(h5Dir, 'app.js'), 'utf8');
  const config = `window.QzH5TestConfig = ${JSON.stringify({ outsideOrigin })};`;
  return readFileSync(path.join(h5Dir, 'index.html'), 'utf8')
    .replace('<script src="config.js"></script>', () => `<script>${config}</script>`)
    .replace('<script src="app.js"></script>', () => `<script>${app}</script>`);
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

async function mountH5() {
  webViewFake.setPage(`${BASE}/`, h5Html('http://127.0.0.1:9999'));
  const calls: { name: string; data: unknown }[] = [];
  const record = (name: string, answer: unknown) => (data: unknown) => {
    calls.push({ name, data });
    return QzJbResult.suc(answer);
  };
  const bridge = new QzWebViewJsBridge({
    h5_app_init_ok: record('h5_app_init_ok', true),
    h5_send_version: record('h5_send_version', true),
    get_login_info: record('get_login_info', { isLogin: true, accessToken: 'token-1' }),
    get_user_info: record('get_user_info', { nickName: '王医生<b>' }),
  });
  render(
    <webView.WebViewHost
      startUrl={`${BASE}/`}
      channels={bridge.jsChannels}
      onCreated={(handle) => void bridge.init(handle)}
      onLoadEnd={() => void bridge.injectJs()}
    />,
  );
  await webViewFake.flush();
  const page = webViewFake.last;
  const text = (selector: string) => page.document.querySelector(selector)?.textContent;
  return { bridge, calls, page, text };
}

describe('H5 test app', () => {
  it('reports its start, shows the sign-in and user data, and follows native requests', async () => {
    const { bridge, calls, page, text } = await mountH5();
    expect(calls.map((c) => c.name)).toEqual(['h5_app_init_ok', 'get_login_info', 'get_user_info']);
    expect(text('#bridge-state')).toBe('就绪');
    expect(JSON.parse(text('#login-info')!)).toEqual({
      data: { isLogin: true, accessToken: 'token-1' },
      isOk: true,
      code: 0,
    });
    expect(page.document.querySelector('#user-info')!.children).toHaveLength(0);

    bridge.NativeCallJsHandler({ url: '/doctor/my/inquiryOrder/list?1=1&id=7' }, 'jump_page');
    await webViewFake.flush();
    expect(text('#route-title')).toBe('/doctor/my/inquiryOrder/list?1=1&id=7');
    expect(page.window.location.href).toBe(`${BASE}/doctor/my/inquiryOrder/list?1=1&id=7`);

    bridge.NativeCallJsHandler({}, 'app_h5_init_ok');
    bridge.NativeCallJsHandler({}, 'get_h5_version');
    bridge.NativeCallJsHandler({}, 'go_index');
    await webViewFake.flush();
    expect(text('#route-title')).toBe('首页');
    expect(text('#app-init-ok')).toBe('已收到');
    expect(calls.filter((c) => c.name === 'h5_send_version')).toEqual([
      { name: 'h5_send_version', data: { version: 'h5-test-1.0.0' } },
    ]);
    expect(text('#version-state')).toBe('是');
  });

  it('shows the page path and the parameters it was steered to, by test id', async () => {
    const { bridge, page, text } = await mountH5();
    const byTestId = (id: string) => text(`[data-testid="${id}"]`);
    const steered: [string, string, Record<string, string>][] = [
      [
        '/medical/index/article/articleInfo?1=1&articleId=101',
        '/medical/index/article/articleInfo',
        { 1: '1', articleId: '101' },
      ],
      [
        '/doctor/authenticate2/authenticate2?type=update?1=1&x=y',
        '/doctor/authenticate2/authenticate2',
        { type: 'update', 1: '1', x: 'y' },
      ],
      [
        '/modules/chat/single/chatSinglePage?1=1&targetGid=20003&tagretAvatar=http://localhost:8780/files/a.png&targetId=20003',
        '/modules/chat/single/chatSinglePage',
        {
          1: '1',
          targetGid: '20003',
          tagretAvatar: 'http://localhost:8780/files/a.png',
          targetId: '20003',
        },
      ],
      [
        '/medicalAss/patient/info/patientInfo?1=1&patientId=30001&name=张三',
        '/medicalAss/patient/info/patientInfo',
        { 1: '1', patientId: '30001', name: '张三' },
      ],
      ['/doctor/my/inquiryOrder/list', '/doctor/my/inquiryOrder/list', {}],
    ];
    for (const [index, [url, path, params]] of steered.entries()) {
      bridge.NativeCallJsHandler({ url }, 'jump_page');
      await webViewFake.flush();
      expect(byTestId('h5-path')).toBe(path);
      expect(JSON.parse(byTestId('h5-params')!)).toEqual(params);
      for (const [key, value] of Object.entries(params))
        expect(byTestId(`h5-param-${key}`)).toBe(value);
      expect(byTestId('h5-jump-url')).toBe(url);
      expect(byTestId('h5-jump-count')).toBe(String(index + 1));
    }
    bridge.NativeCallJsHandler({}, 'go_index');
    await webViewFake.flush();
    expect(byTestId('h5-path')).toBe('/');
    expect(byTestId('h5-params')).toBe('{}');
    expect(page.document.querySelector('[data-testid="h5-param-patientId"]')).toBeNull();
  });

  it('offers a control per handler, answers shown as JSON, and links outside the base', async () => {
    const { page, text } = await mountH5();
    const button = page.document.querySelector<HTMLButtonElement>(
      'button[data-handler="no_such_handler"]',
    )!;
    button.click();
    await webViewFake.flush();
    expect(JSON.parse(text('pre[data-result="no_such_handler"]')!)).toEqual({
      data: null,
      isOk: false,
      code: -1,
    });
    page.document.querySelector<HTMLButtonElement>('button[data-handler=""]')!.click();
    await webViewFake.flush();
    expect(JSON.parse(text('pre[data-result=""]')!)).toMatchObject({ code: -2 });
    const handlers = [...page.document.querySelectorAll('button[data-handler]')].map((b) =>
      b.getAttribute('data-handler'),
    );
    expect(handlers).toEqual(expect.arrayContaining(['choose_img', 'video_im_show', 'login_out']));
    expect(page.document.querySelector<HTMLAnchorElement>('#link-outside')!.href).toBe(
      `http://127.0.0.1:9999/index.html?back=${encodeURIComponent(`${BASE}/`)}`,
    );
    expect(page.document.querySelector<HTMLAnchorElement>('#link-bridge')!.href).toBe(
      'https://__qz_js_bridge__/',
    );
  });
});
