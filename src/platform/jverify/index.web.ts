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

const unavailable = { code: -1, message: '浏览器中不可用', operator: '' };

/** The browser has no carrier sign-in: one-click is reported as not available. */
export const jverify = {
  setDebugMode(_debug: boolean): void {},
  async setup(_params: JVerifySetupParams): Promise<void> {},
  addSDKSetupCallBackListener: (_listener: (event: JVerifyEvent) => void) => () => {},
  addAuthPageEventListener: (_listener: (event: JVerifyEvent) => void) => () => {},
  async checkVerifyEnable(): Promise<JVerifyEnableResult> {
    return { result: false };
  },
  setCustomAuthorizationView(
    _landscapeIsRotated: boolean,
    _portrait: JVerifyUiConfig,
    _landscape: JVerifyUiConfig,
    _widgets: JVerifyCustomWidget[],
  ): void {},
  addClickWidgetEventListener: (_listener: (widgetId: string) => void) => () => {},
  async loginAuth(_options: JVerifyLoginAuthOptions): Promise<JVerifyAuthResult> {
    return unavailable;
  },
  async getToken(_timeout?: number): Promise<JVerifyTokenResult> {
    return unavailable;
  },
  dismissLoginAuthView(): void {},
} satisfies JVerifyPort;
