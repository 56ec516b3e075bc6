import { NativeEventEmitter, NativeModules, type NativeModule } from 'react-native';

import type {
  JVerifyAuthResult,
  JVerifyCustomWidget,
  JVerifyEnableResult,
  JVerifyEvent,
  JVerifyLoginAuthOptions,
  JVerifyPort,
  JVerifySetupParams,
  JVerifyTokenResult,
  JVerifyUiConfig,
} from './types';

/**
 * The native module the application project provides (see README, "JiGuang JVerify"): a thin
 * wrapper of the JVerify SDK named "HLJVerify", with these methods and three events.
 */
interface HLJVerifyModule extends NativeModule {
  setDebugMode(debug: boolean): void;
  setup(params: JVerifySetupParams): Promise<void>;
  checkVerifyEnable(): Promise<JVerifyEnableResult>;
  setCustomAuthorizationView(
    landscapeIsRotated: boolean,
    portrait: JVerifyUiConfig,
    landscape: JVerifyUiConfig,
    widgets: JVerifyCustomWidget[],
  ): void;
  loginAuth(options: JVerifyLoginAuthOptions): Promise<JVerifyAuthResult>;
  getToken(timeout: number): Promise<JVerifyTokenResult>;
  dismissLoginAuthView(): void;
}

export const JVERIFY_EVENTS = {
  setup: 'HLJVerifySetupEvent',
  authPage: 'HLJVerifyAuthPageEvent',
  clickWidget: 'HLJVerifyClickWidgetEvent',
} as const;

/** Code answered when the native module is missing from the build. */
export const JVERIFY_NOT_INTEGRATED = -1;

const native = NativeModules.HLJVerify as HLJVerifyModule | undefined;
const emitter = native ? new NativeEventEmitter(native) : null;

function on<T>(event: string, listener: (value: T) => void): () => void {
  if (!emitter) return () => {};
  const subscription = emitter.addListener(event, (value: T) => listener(value));
  return () => subscription.remove();
}

const notIntegrated = { code: JVERIFY_NOT_INTEGRATED, message: '未集成极光认证', operator: '' };

/** JiGuang JVerify through the application's HLJVerify native module; unavailable without it. */
export const jverify = {
  setDebugMode(debug: boolean): void {
    native?.setDebugMode(debug);
  },
  async setup(params: JVerifySetupParams): Promise<void> {
    if (!native) {
      console.log('极光认证: 本构建未集成原生模块 HLJVerify');
      return;
    }
    if (params.appKey === '') {
      console.log('极光认证: 本构建没有极光应用 key');
      return;
    }
    await native.setup(params);
  },
  addSDKSetupCallBackListener: (listener: (event: JVerifyEvent) => void) =>
    on(JVERIFY_EVENTS.setup, listener),
  addAuthPageEventListener: (listener: (event: JVerifyEvent) => void) =>
    on(JVERIFY_EVENTS.authPage, listener),
  async checkVerifyEnable(): Promise<JVerifyEnableResult> {
    if (!native) return { result: false };
    return native.checkVerifyEnable();
  },
  setCustomAuthorizationView(
    landscapeIsRotated: boolean,
    portrait: JVerifyUiConfig,
    landscape: JVerifyUiConfig,
    widgets: JVerifyCustomWidget[],
  ): void {
    native?.setCustomAuthorizationView(landscapeIsRotated, portrait, landscape, widgets);
  },
  addClickWidgetEventListener: (listener: (widgetId: string) => void) =>
    on<{ widgetId?: string }>(JVERIFY_EVENTS.clickWidget, (event) =>
      listener(event?.widgetId ?? ''),
    ),
  async loginAuth(options: JVerifyLoginAuthOptions): Promise<JVerifyAuthResult> {
    if (!native) return notIntegrated;
    return native.loginAuth(options);
  },
  async getToken(timeout = 10000): Promise<JVerifyTokenResult> {
    if (!native) return notIntegrated;
    return native.getToken(timeout);
  },
  dismissLoginAuthView(): void {
    native?.dismissLoginAuthView();
  },
} satisfies JVerifyPort;
