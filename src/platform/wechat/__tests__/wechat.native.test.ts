import { NativeModules } from 'react-native';

import type { WechatPort, WechatResponse } from '@/platform/wechat/types';

type Raw = Record<string, unknown>;

const mockLibListeners = new Map<string, (raw: Raw) => void>();
jest.mock('react-native-wechat-lib', () => ({
  registerApp: jest.fn(async () => true),
  isWXAppInstalled: jest.fn(async () => true),
  addListener: jest.fn((type: string, listener: (raw: Raw) => void) =>
    mockLibListeners.set(type, listener),
  ),
  shareWebpage: jest.fn(() => new Promise(() => {})),
  launchMiniProgram: jest.fn(() => new Promise(() => {})),
}));

const sentStates: string[] = [];
let handOver: (callback: (error: unknown, result?: unknown) => void) => void;

function loadAdapter(): WechatPort {
  NativeModules.WeChat = {
    sendAuthRequest: (
      _scope: string,
      state: string,
      callback: (error: unknown, result?: unknown) => void,
    ) => {
      sentStates.push(state);
      handOver(callback);
    },
  };
  let adapter: WechatPort | undefined;
  jest.isolateModules(() => {
    adapter = jest.requireActual<{ wechat: WechatPort }>('@/platform/wechat/index').wechat;
  });
  return adapter as WechatPort;
}

function respond(raw: Raw): void {
  mockLibListeners.get(String(raw.type))?.(raw);
}

describe('native WeChat adapter: authorisation state', () => {
  let wechat: WechatPort;
  let received: WechatResponse[];
  let log: jest.SpyInstance;

  beforeEach(async () => {
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
    sentStates.length = 0;
    mockLibListeners.clear();
    handOver = (callback) => callback(null, true);
    wechat = loadAdapter();
    await wechat.registerApp('wx0000000000000000', 'https://example.test/app/');
    received = [];
    wechat.addResponseListener((response) => received.push(response));
  });
  afterEach(() => {
    log.mockRestore();
    delete NativeModules.WeChat;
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
    handOver = (callback) => callback('WeChat API invoke returns false.');

    await expect(wechat.sendAuthRequest('snsapi_userinfo')).resolves.toBe(false);
    respond({ type: 'SendAuth.Resp', errCode: 0, code: 'LATE', state: sentStates[0] });

    expect(received).toEqual([]);
  });

  it('answers false without sending when WeChat is not registered', async () => {
    const unregistered = loadAdapter();

    await expect(unregistered.sendAuthRequest('snsapi_userinfo')).resolves.toBe(false);
    expect(sentStates).toEqual([]);
  });
});
