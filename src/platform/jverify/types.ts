/** A free-form event map of the SDK (set-up and authorisation-page events); only logged. */
export type JVerifyEvent = Record<string, unknown>;

export interface JVerifySetupParams {
  appKey: string;
  /** Milliseconds. */
  timeout: number;
  channel?: string;
  production?: boolean;
}

/** Answer of the availability check. */
export interface JVerifyEnableResult {
  result: boolean;
}

/**
 * Answer of the authorisation page: code 6000 means a login token was obtained and `message` holds
 * it; any other code is a cancellation or a failure described by `message`.
 */
export interface JVerifyAuthResult {
  code: number;
  message: string;
  operator: string;
}

/** Answer of the token request: code 2000 means `message` holds the carrier token. */
export interface JVerifyTokenResult {
  code: number;
  message: string;
  operator: string;
}

/** A clause of the agreement text on the authorisation page. */
interface JVerifyPrivacyItem {
  name: string;
  url: string;
  separator: string;
}

/**
 * The authorisation page's configuration. Sizes are whole pixels of the current screen; colours are
 * 0xAARRGGBB; image and animation names are resources of the application package.
 */
export interface JVerifyUiConfig {
  navHidden?: boolean;
  navColor?: number;
  navText?: string;
  navTextColor?: number;
  navReturnImgPath?: string;

  logoImgPath?: string;
  logoHidden?: boolean;
  logoWidth?: number;
  logoHeight?: number;
  logoOffsetY?: number;

  numberFieldWidth?: number;
  numberFieldHeight?: number;
  numberColor?: number;
  numberSize?: number;
  numFieldOffsetY?: number;

  sloganHidden?: boolean;
  sloganTextColor?: number;
  sloganTextSize?: number;
  sloganOffsetY?: number;

  logBtnText?: string;
  logBtnTextColor?: number;
  logBtnTextSize?: number;
  logBtnTextBold?: boolean;
  logBtnWidth?: number;
  logBtnHeight?: number;
  logBtnOffsetY?: number;
  loginBtnNormalImage?: string;
  loginBtnPressedImage?: string;
  loginBtnUnableImage?: string;

  privacyHintToast?: boolean;
  privacyState?: boolean;
  privacyCheckboxSize?: number;
  checkedImgPath?: string;
  uncheckedImgPath?: string;
  privacyCheckboxInCenter?: boolean;
  privacyTextSize?: number;
  privacyTextBold?: boolean;
  privacyTextCenterGravity?: boolean;
  textVerAlignment?: number;
  privacyOffsetX?: number;
  privacyOffsetY?: number;
  privacyWithBookTitleMark?: boolean;
  privacyText?: string[];
  privacyItem?: JVerifyPrivacyItem[];
  /** Older single-clause fields. */
  clauseName?: string;
  clauseUrl?: string;
  clauseNameTwo?: string;
  clauseUrlTwo?: string;
  clauseBaseColor?: number;
  clauseColor?: number;

  privacyNavColor?: number;
  privacyNavReturnBtnImage?: string;
  privacyNavTitleTextColor?: number;
  privacyNavTitleTextSize?: number;
  privacyNavTitleTitle?: string;

  statusBarColorWithNav?: boolean;
  statusBarDarkMode?: boolean;
  /** iOS status-bar style of the authorisation page: "default" | "lightContent" | "darkContent". */
  authStatusBarStyle?: string;
  privacyStatusBarStyle?: string;
  virtualButtonTransparent?: boolean;
  privacyVirtualButtonTransparent?: boolean;

  /** iOS presentation style, e.g. "crossDissolve". */
  modelTransitionStyle?: string;
  enterAnim?: string;
  exitAnim?: string;
  needStartAnim?: boolean;
  needCloseAnim?: boolean;
}

/** A button the app draws on the authorisation page. */
export interface JVerifyCustomWidget {
  widgetId: string;
  type: 'button' | 'textView';
  title?: string;
  left: number;
  top: number;
  width: number;
  height: number;
  btnNormalImageName?: string;
  btnPressedImageName?: string;
}

export interface JVerifyLoginAuthOptions {
  autoDismiss: boolean;
  /** Milliseconds. */
  timeout: number;
}

export interface JVerifyPort {
  setDebugMode(debug: boolean): void;
  /** Sets the SDK up; resolves when the set-up call has been handed over. */
  setup(params: JVerifySetupParams): Promise<void>;
  addSDKSetupCallBackListener(listener: (event: JVerifyEvent) => void): () => void;
  addAuthPageEventListener(listener: (event: JVerifyEvent) => void): () => void;
  /** Whether one-click sign-in is possible on this device now. */
  checkVerifyEnable(): Promise<JVerifyEnableResult>;
  setCustomAuthorizationView(
    landscapeIsRotated: boolean,
    portrait: JVerifyUiConfig,
    landscape: JVerifyUiConfig,
    widgets: JVerifyCustomWidget[],
  ): void;
  /** Clicks on the app's own widgets: the listener receives the widget id. */
  addClickWidgetEventListener(listener: (widgetId: string) => void): () => void;
  /** Opens the authorisation page; resolves with its outcome. */
  loginAuth(options: JVerifyLoginAuthOptions): Promise<JVerifyAuthResult>;
  getToken(timeout?: number): Promise<JVerifyTokenResult>;
  dismissLoginAuthView(): void;
}
