import { DeviceEventEmitter, NativeModules } from 'react-native';

import type { WechatPort, WechatResponse } from '@/platform/wechat/types';

// The adapter itself, not the fake the test set-up maps the port to.
type Adapter = typeof import('@/platform/wechat/index');
const { WECHAT_MODULE_NAMES } = jest.requireActual<Adapter>('@/platform/wechat/index');

type Raw = Record<string, unknown>;
type Callback = (error: unknown, result?: unknown) => void;

/**
 * Where each phone's binding registers its module, and how the module answers a call it took and
 * one the SDK refused (iOS: an error or nothing; Android: null and the SDK's boolean).
 */
const platforms = [
  {
    os: 'iOS',
    moduleName: 'WechatLib',
    took: (callback: Callback) => callback(null),
    refused: (callback: Callback) => callback('WeChat API invoke returns false.'),
  },
  {
    os: 'Android',
    moduleName: 'RCTWeChat',
    took: (callback: Callback) => callback(null, true),
    refused: (callback: Callback) => callback(null, false),
  },
] as const;

describe.each(platforms)('native WeChat adapter on $os ($moduleName)', (platform) => {
  const sentStates: string[] = [];
  let handOver: (callback: Callback) => void;
  let registerAnswer: (callback: Callback) => void;

  function loadAdapter(): WechatPort {
    NativeModules[platform.moduleName] = {
      registerApp: (_appId: string, _universalLink: string, callback: Callback) =>
        registerAnswer(callback),
      isWXAppInstalled: (callback: Callback) => callback(null, true),
      sendAuthRequest: (_scope: string, state: string, callback: Callback) => {
        sentStates.push(state);
        handOver(callback);
      },
      shareWebpage: jest.fn(),
      launchMiniProgram: jest.fn(),
    };
    let adapter: WechatPort | undefined;
    jest.isolateModules(() => {
      adapter = jest.requireActual<Adapter>('@/platform/wechat/index').wechat;
    });
    return adapter as WechatPort;
  }

  function respond(raw: Raw): void {
    DeviceEventEmitter.emit('WeChat_Resp', raw);
  }

  let wechat: WechatPort;
  let received: WechatResponse[];
  let log: jest.SpyInstance;

  beforeEach(async () => {
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
    sentStates.length = 0;
    handOver = platform.took;
    registerAnswer = platform.took;
    wechat = loadAdapter();
    await wechat.registerApp('wx0000000000000000', 'https://example.test/app/');
    received = [];
    wechat.addResponseListener((response) => received.push(response));
  });
  afterEach(() => {
    log.mockRestore();
    DeviceEventEmitter.removeAllListeners('WeChat_Resp');
    for (const name of WECHAT_MODULE_NAMES) delete NativeModules[name];
  });

  it('finds the module under the name this platform registers and registers the app', async () => {
    expect(WECHAT_MODULE_NAMES).toContain(platform.moduleName);
    await expect(loadAdapter().registerApp('wx0000000000000000')).resolves.toBe(true);
  });

  it('counts the app as not registered where the SDK refused the registration', async () => {
    registerAnswer = platform.refused;
    const refused = loadAdapter();

    await expect(refused.registerApp('wx0000000000000000')).resolves.toBe(false);
    await expect(refused.sendAuthRequest('snsapi_userinfo')).resolves.toBe(false);
    expect(sentStates).toEqual([]);
  });

  it('sends a fresh random state with every request', async () => {
    await expect(wechat.sendAuthRequest('snsapi_userinfo')).resolves.toBe(true);
    await wechat.sendAuthRequest('snsapi_userinfo');

    expect(sentStates).toHaveLength(2);
    expect(sentStates[0]).toMatch(/^[0-9a-f]{32}$/);
    expect(sentStates[1]).not.toBe(sentStates[0]);
  });

  it('passes the response carrying the request state, once', async () => {
    await wechat.sendAuthRequest('snsapi_userinfo');
    const state = sentStates[0];

    respond({ type: 'SendAuth.Resp', errCode: 0, code: 'CODE_1', state });
    respond({ type: 'SendAuth.Resp', errCode: 0, code: 'CODE_1', state });

    expect(received).toEqual([{ kind: 'auth', errCode: 0, code: 'CODE_1' }]);
  });

  it.each([
    ['a foreign state', 'wechat_sdk_demo_test'],
    ['no state', undefined],
    ['an empty state', ''],
  ])('ignores an authorisation response with %s', async (_name, state) => {
    await wechat.sendAuthRequest('snsapi_userinfo');

    respond({ type: 'SendAuth.Resp', errCode: 0, code: 'STOLEN', state });

    expect(received).toEqual([]);
  });

  it('passes refusals and cancellations with their state too', async () => {
    await wechat.sendAuthRequest('snsapi_userinfo');
    await wechat.sendAuthRequest('snsapi_userinfo');

    respond({ type: 'SendAuth.Resp', errCode: -4, state: sentStates[0] });
    respond({ type: 'SendAuth.Resp', errCode: -2, state: sentStates[1] });

    expect(received).toEqual([
      { kind: 'auth', errCode: -4, code: '' },
      { kind: 'auth', errCode: -2, code: '' },
    ]);
  });

  it('answers false for a request WeChat did not take, and never honours its state', async () => {
    handOver = platform.refused;

    await expect(wechat.sendAuthRequest('snsapi_userinfo')).resolves.toBe(false);
    respond({ type: 'SendAuth.Resp', errCode: 0, code: 'LATE', state: sentStates[0] });

    expect(received).toEqual([]);
  });

  it('hands a web-page share and a mini-program launch to the module in its own terms', async () => {
    const module = NativeModules[platform.moduleName];
    await wechat.shareWebpage({
      url: 'https://h5.example.test/a',
      title: '标题',
      description: '描述',
      thumbnailUrl: 'https://h5.example.test/t.png',
      scene: 'timeline',
    });
    await wechat.launchMiniProgram({ userName: 'gh_0123456789ab', path: null, type: 'preview' });

    expect(module.shareWebpage).toHaveBeenCalledWith(
      {
        webpageUrl: 'https://h5.example.test/a',
        title: '标题',
        description: '描述',
        thumbImageUrl: 'https://h5.example.test/t.png',
        scene: 1,
      },
      expect.any(Function),
    );
    expect(module.launchMiniProgram).toHaveBeenCalledWith(
      { userName: 'gh_0123456789ab', path: '', miniProgramType: 2 },
      expect.any(Function),
    );
  });

  it('answers false without sending when WeChat is not registered', async () => {
    const unregistered = loadAdapter();

    await expect(unregistered.sendAuthRequest('snsapi_userinfo')).resolves.toBe(false);
    expect(sentStates).toEqual([]);
  });
});
