import { type DeviceEventEmitter, NativeModules } from 'react-native';

import type { JVerifyPort } from '@/platform/jverify/types';

// The adapter itself, not the fake the test set-up maps the port to.
type Adapter = typeof import('@/platform/jverify/index');

/** A fresh adapter, and the device events of its own copy of React Native. */
function loadAdapter(): Adapter & { emit(event: string, body: object): void } {
  let adapter: Adapter | undefined;
  let events: typeof DeviceEventEmitter | undefined;
  jest.isolateModules(() => {
    adapter = jest.requireActual<Adapter>('@/platform/jverify/index');
    events = (require('react-native') as typeof import('react-native')).DeviceEventEmitter;
  });
  return { ...(adapter as Adapter), emit: (event, body) => events?.emit(event, body) };
}

function nativeModule() {
  return {
    setDebugMode: jest.fn(),
    setup: jest.fn(async () => {}),
    checkVerifyEnable: jest.fn(async () => ({ result: true })),
    setCustomAuthorizationView: jest.fn(),
    loginAuth: jest.fn(async () => ({ code: 6000, message: 'LOGIN_TOKEN', operator: 'CM' })),
    getToken: jest.fn(async () => ({ code: 2000, message: 'TOKEN', operator: 'CM' })),
    dismissLoginAuthView: jest.fn(),
    addListener: jest.fn(),
    removeListeners: jest.fn(),
  };
}

describe('native JVerify adapter', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    log.mockRestore();
    delete NativeModules.HLJVerify;
  });

  it('talks to the module the application project registers as "HLJVerify"', async () => {
    const module = nativeModule();
    NativeModules.HLJVerify = module;
    const { jverify } = loadAdapter();

    await jverify.setup({ appKey: '0123456789abcdef01234567', timeout: 5000 });
    await expect(jverify.checkVerifyEnable()).resolves.toEqual({ result: true });
    await expect(jverify.loginAuth({ autoDismiss: true, timeout: 5000 })).resolves.toMatchObject({
      code: 6000,
    });

    expect(module.setup).toHaveBeenCalledWith({
      appKey: '0123456789abcdef01234567',
      timeout: 5000,
    });
    expect(module.loginAuth).toHaveBeenCalledWith({ autoDismiss: true, timeout: 5000 });
  });

  it('passes the three events by their names and tells the module of its listeners', () => {
    const module = nativeModule();
    NativeModules.HLJVerify = module;
    const { jverify, JVERIFY_EVENTS, emit } = loadAdapter();
    const seen: unknown[] = [];

    const stops = [
      jverify.addSDKSetupCallBackListener((event) => seen.push(['setup', event])),
      jverify.addAuthPageEventListener((event) => seen.push(['page', event])),
      jverify.addClickWidgetEventListener((widgetId) => seen.push(['widget', widgetId])),
    ];
    emit('HLJVerifySetupEvent', { code: 8000, message: 'ok' });
    emit('HLJVerifyAuthPageEvent', { code: 2, message: 'shown' });
    emit('HLJVerifyClickWidgetEvent', { widgetId: 'other-login' });
    for (const stop of stops) stop();
    emit('HLJVerifyClickWidgetEvent', { widgetId: 'late' });

    expect(Object.values(JVERIFY_EVENTS)).toEqual([
      'HLJVerifySetupEvent',
      'HLJVerifyAuthPageEvent',
      'HLJVerifyClickWidgetEvent',
    ]);
    expect(seen).toEqual([
      ['setup', { code: 8000, message: 'ok' }],
      ['page', { code: 2, message: 'shown' }],
      ['widget', 'other-login'],
    ]);
    expect(module.addListener).toHaveBeenCalledTimes(3);
    expect(module.removeListeners).toHaveBeenCalledTimes(3);
  });

  it('without the module reports one-click sign-in as not available', async () => {
    const { jverify }: { jverify: JVerifyPort } = loadAdapter();

    await expect(jverify.checkVerifyEnable()).resolves.toEqual({ result: false });
  });
});
