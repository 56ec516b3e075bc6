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

/** Code answered where no JVerify exists. */
export const JVERIFY_UNAVAILABLE = -1;

const unavailable = { code: JVERIFY_UNAVAILABLE, message: '一键登录不可用', operator: '' };

/** JVerify where none exists: one-click sign-in is reported as not available. */
export const unavailableJverify = {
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
