import { Platform } from 'react-native';

import { AppConfig } from '@/app/config/AppConfig';
import { AppH5Url } from '@/app/config/AppH5Url';
import { QzConfig } from '@/kit/config/QzConfig';
import { QzLog } from '@/kit/log/QzLog';
import { QzToast } from '@/kit/toast/QzToast';
import { jverify } from '@/platform/jverify';
import type {
  JVerifyCustomWidget,
  JVerifyEvent,
  JVerifyTokenResult,
  JVerifyUiConfig,
} from '@/platform/jverify/types';

const log = QzLog.tag('JVerify');

/** Outcome of the authorisation page: code 6000 means `content` is the login token. */
export interface JgOneClickResult {
  code: number;
  content: string;
  operator: string;
}

/** Id of the close button the app draws on the authorisation page. */
const JG_CLOSE_BUTTON_ID = 'btn_close_id';

/** The loading overlay under the authorisation page ends after this at the latest. */
const authLoadingMs = 20_000;
const authTimeoutMs = 10_000;

const white = 0xffffffff;
const blue = 0xff2196f3;
const grey = 0xff9e9e9e;
const black87 = 0xdd000000;

/** Design units to whole pixels of this screen. */
function w(value: number): number {
  return Math.round(value * QzConfig.scW);
}

/** Design text size to whole pixels, with the text scale. */
function sp(value: number): number {
  return Math.round(value * QzConfig.scSp);
}

/** The configuration of the carrier's authorisation page. */
function jgAuthUiConfig(): JVerifyUiConfig {
  const ios = Platform.OS === 'ios';
  return {
    navHidden: true,
    navColor: white,
    navText: '',
    navTextColor: blue,
    navReturnImgPath: 'jg_close',

    logoImgPath: 'jg_doctor_logo',
    logoHidden: false,
    logoWidth: w(220),
    logoHeight: w(60),
    logoOffsetY: Math.round(QzConfig.statusBarHeight + 88 * QzConfig.scW),

    numberFieldWidth: 200,
    numberFieldHeight: 40,
    numberColor: black87,
    numberSize: sp(25),
    numFieldOffsetY: ios ? w(120) : w(440),

    sloganHidden: false,
    sloganTextColor: grey,
    sloganTextSize: 12,
    sloganOffsetY: w(20),

    loginBtnNormalImage: 'jg_yjdl',
    loginBtnPressedImage: 'jg_yjdl',
    loginBtnUnableImage: 'jg_yjdl',
    logBtnText: '-',
    logBtnTextColor: white,
    logBtnTextBold: true,
    logBtnTextSize: ios ? 0 : sp(16),
    logBtnWidth: w(286),
    logBtnHeight: w(48),
    logBtnOffsetY: ios ? w(120) : w(720),

    privacyState: false,
    privacyCheckboxSize: w(22),
    checkedImgPath: 'jg_check_ok',
    uncheckedImgPath: 'jg_check',
    privacyCheckboxInCenter: false,
    privacyHintToast: true,

    privacyText: ['阅读并同意'],
    privacyTextSize: sp(13),
    privacyTextBold: true,
    textVerAlignment: 1,
    privacyWithBookTitleMark: true,
    privacyOffsetX: w(40),
    privacyOffsetY: w(200),
    privacyItem: [
      { name: '《医生注册协议》', url: AppH5Url.common_acount_deal_yhxy, separator: '、' },
      { name: '《医生隐私政策》', url: AppH5Url.common_acount_deal_yszc, separator: '、' },
    ],
    clauseName: '协议1',
    clauseUrl: 'about:blank',
    clauseNameTwo: '协议二',
    clauseUrlTwo: 'about:blank',
    clauseBaseColor: grey,
    clauseColor: 0xff078266,

    privacyNavColor: white,
    privacyNavReturnBtnImage: 'jg_close',
    privacyNavTitleTextColor: blue,
    privacyNavTitleTextSize: 16,
    privacyNavTitleTitle: 'ios lai le',

    statusBarColorWithNav: true,
    statusBarDarkMode: ios,
    ...(ios ? { authStatusBarStyle: 'darkContent' } : {}),
    privacyStatusBarStyle: 'default',
    virtualButtonTransparent: true,
    privacyVirtualButtonTransparent: true,

    ...(ios
      ? { modelTransitionStyle: 'crossDissolve' }
      : { enterAnim: 'activity_slide_enter_bottom', exitAnim: 'activity_slide_exit_bottom' }),
    needStartAnim: true,
    needCloseAnim: true,
  };
}

/** The app's own close button on the authorisation page. */
function jgCloseButton(): JVerifyCustomWidget {
  return {
    widgetId: JG_CLOSE_BUTTON_ID,
    type: 'button',
    left: w(16),
    top: Math.round(QzConfig.statusBarHeight + 5 * QzConfig.scW),
    width: w(28),
    height: w(25),
    btnNormalImageName: 'jg_close',
    btnPressedImageName: 'jg_close',
  };
}

/** The SDK's answer as an outcome, or null when it does not have the expected fields. */
function readOutcome(answer: unknown): JgOneClickResult | null {
  if (typeof answer !== 'object' || answer === null) return null;
  const { code, message, operator } = answer as Record<string, unknown>;
  if (typeof code !== 'number' || !Number.isInteger(code)) return null;
  if (typeof message !== 'string') return null;
  if (operator != null && typeof operator !== 'string') return null;
  return { code, content: message, operator: operator ?? '' };
}

function unknownOneClickLogin(_result: JgOneClickResult): void {
  QzToast.showText('未知方法');
}

/** Carrier one-click sign-in through JiGuang JVerify. */
export class JiGuangYiJianDenglu {
  /** The JVerify SDK. */
  static readonly jVerify = jverify;

  /** 1 = one-click sign-in possible, 2 = not possible, anything else = not checked yet. */
  static verifyEnableStatus = 0;

  /** Closes the loading overlay shown while the authorisation page is open. */
  static jgLoadingCance: (() => void) | null = null;

  /** Receives the outcome of the authorisation page; the login page puts its own handler here. */
  static toOneClickLogin: (result: JgOneClickResult) => unknown = unknownOneClickLogin;

  private static unsubscribe: (() => void)[] = [];
  private static offWidgetClick: (() => void) | null = null;

  /** Sets the SDK up with the JiGuang key and checks whether one-click sign-in is available. */
  static async init(): Promise<void> {
    const sdk = JiGuangYiJianDenglu.jVerify;
    JiGuangYiJianDenglu.unsubscribe.forEach((off) => off());
    JiGuangYiJianDenglu.unsubscribe = [
      sdk.addSDKSetupCallBackListener((event: JVerifyEvent) =>
        log.info('极光认证初始化事件:', event),
      ),
      sdk.addAuthPageEventListener((event: JVerifyEvent) => log.info('极光授权页事件:', event)),
    ];
    try {
      sdk.setDebugMode(false);
      await sdk.setup({ appKey: AppConfig.JG_APP_KEY ?? '', timeout: 10000 });
      const answer = await sdk.checkVerifyEnable();
      JiGuangYiJianDenglu.verifyEnableStatus = answer.result === true ? 1 : 2;
    } catch (error) {
      // A failing SDK must not hold start-up: the user signs in by SMS code instead.
      log.info(`极光认证初始化失败: ${QzLog.errName(error)}`, error);
      JiGuangYiJianDenglu.verifyEnableStatus = 2;
    }
    // Not the login page's own line ("一键登录可用状态"), which it writes once per display.
    log.info(`极光认证可用性检查完成: ${JiGuangYiJianDenglu.verifyEnableStatus}`);
  }

  /**
   * Opens the carrier's authorisation page over a loading overlay; its outcome goes to
   * `toOneClickLogin`. Resolves once the page has answered.
   */
  static async loginAuth(): Promise<void> {
    const sdk = JiGuangYiJianDenglu.jVerify;
    const loading = QzToast.showLoading(authLoadingMs);
    JiGuangYiJianDenglu.jgLoadingCance = () => loading.toClose();
    try {
      const config = jgAuthUiConfig();
      // One listener at a time, however often the page is opened.
      JiGuangYiJianDenglu.offWidgetClick?.();
      JiGuangYiJianDenglu.offWidgetClick = sdk.addClickWidgetEventListener((widgetId) => {
        if (widgetId === JG_CLOSE_BUTTON_ID) JiGuangYiJianDenglu.dismissLoginAuthView();
      });
      sdk.setCustomAuthorizationView(false, config, config, [jgCloseButton()]);
      let outcome: JgOneClickResult | null = null;
      try {
        outcome = readOutcome(await sdk.loginAuth({ autoDismiss: false, timeout: authTimeoutMs }));
      } catch (error) {
        log.info(`极光授权页打开失败: ${QzLog.errName(error)}`, error);
      }
      if (outcome) JiGuangYiJianDenglu.toOneClickLogin(outcome);
      else QzToast.showText('手机号获取失败,请稍后再试!');
    } finally {
      JiGuangYiJianDenglu.jgLoadingClose();
    }
  }

  /** The carrier token; a failing SDK answers a code that is not 2000. Never logged. */
  static async getToken(): Promise<JVerifyTokenResult> {
    try {
      return await JiGuangYiJianDenglu.jVerify.getToken(authTimeoutMs);
    } catch (error) {
      log.info(`极光取运营商token失败: ${QzLog.errName(error)}`);
      return { code: -1, message: '', operator: '' };
    }
  }

  static dismissLoginAuthView(): void {
    JiGuangYiJianDenglu.jVerify.dismissLoginAuthView();
  }

  /** Closes the loading overlay of the authorisation page, if one is open. */
  static jgLoadingClose(): void {
    try {
      JiGuangYiJianDenglu.jgLoadingCance?.();
    } catch (error) {
      log.verbatim('关闭极光弹窗报错', error);
    }
    JiGuangYiJianDenglu.jgLoadingCance = null;
  }
}
