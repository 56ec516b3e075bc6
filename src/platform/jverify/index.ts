import { NativeEventEmitter, NativeModules } from 'react-native';

import { QzLog } from '@/kit/log/QzLog';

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
import { unavailableJverify } from './unavailable';

const log = QzLog.tag('JVerify');

/**
 * The native module the application project provides (see README, "JiGuang JVerify"): a thin
 * wrapper of the JVerify SDK named "HLJVerify", with these methods and three events.
 */
interface HLJVerifyModule {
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
  /** The event emitter's calls: how many listeners the module's events have. */
  addListener(eventType: string): void;
  removeListeners(count: number): void;
}

export const JVERIFY_EVENTS = {
  setup: 'HLJVerifySetupEvent',
  authPage: 'HLJVerifyAuthPageEvent',
  clickWidget: 'HLJVerifyClickWidgetEvent',
} as const;

/** The body each of the module's events carries. */
type JVerifyEventBodies = {
  [JVERIFY_EVENTS.setup]: [JVerifyEvent];
  [JVERIFY_EVENTS.authPage]: [JVerifyEvent];
  [JVERIFY_EVENTS.clickWidget]: [{ widgetId?: string }];
};

function nativeJverify(native: HLJVerifyModule) {
  const emitter = new NativeEventEmitter<JVerifyEventBodies>(native);
  function on<E extends keyof JVerifyEventBodies>(
    event: E,
    listener: (...body: JVerifyEventBodies[E]) => void,
  ): () => void {
    const subscription = emitter.addListener(event, listener);
    return () => subscription.remove();
  }
  const port: JVerifyPort = {
    setDebugMode(debug) {
      native.setDebugMode(debug);
    },
    async setup(params) {
      if (params.appKey === '') {
        log.info('本构建没有极光应用 key');
        return;
      }
      await native.setup(params);
    },
    addSDKSetupCallBackListener: (listener) => on(JVERIFY_EVENTS.setup, listener),
    addAuthPageEventListener: (listener) => on(JVERIFY_EVENTS.authPage, listener),
    checkVerifyEnable() {
      return native.checkVerifyEnable();
    },
    setCustomAuthorizationView(landscapeIsRotated, portrait, landscape, widgets) {
      native.setCustomAuthorizationView(landscapeIsRotated, portrait, landscape, widgets);
    },
    addClickWidgetEventListener: (listener) =>
      on(JVERIFY_EVENTS.clickWidget, (event) => listener(event?.widgetId ?? '')),
    loginAuth(options) {
      return native.loginAuth(options);
    },
    getToken(timeout = 10000) {
      return native.getToken(timeout);
    },
    dismissLoginAuthView() {
      native.dismissLoginAuthView();
    },
  };
  return port;
}

const nativeModule = NativeModules.HLJVerify as HLJVerifyModule | undefined;
if (!nativeModule) log.info('本构建未集成原生模块 HLJVerify，一键登录不可用');

/**
 * JiGuang JVerify through the application's HLJVerify native module; a build without the module
 * reports one-click sign-in as not available.
 */
export const jverify: JVerifyPort = nativeModule ? nativeJverify(nativeModule) : unavailableJverify;
