import { appSettings } from '@/app/config/settings';
import { parseAddress } from '@/app/web/isInsideBase';
import { QzLog } from '@/kit/log/QzLog';

const log = QzLog.tag('AppH5Url');

/** Why a text cannot be the H5 base address. */
export type H5BaseRefusal = 'notHttp' | 'notOwnOrigin';

/** scheme://host[:port] of a parsed address. */
function originOf(address: string): string | null {
  const parsed = parseAddress(address);
  return parsed && `${parsed.scheme}://${parsed.host}${parsed.port ? `:${parsed.port}` : ''}`;
}

/**
 * A build made for release (a production bundle: a store or internal phone build, the exported
 * web build) lets the H5 base point only at the service's own configured origins; development
 * builds (Metro) may point it at any http(s) deployment.
 */
function releaseBuild(): boolean {
  return typeof __DEV__ === 'undefined' || !__DEV__;
}

/**
 * Addresses of the H5 application. `BaseUrl` may be replaced at start-up (stored override) and
 * by the H5 configuration page; a named address keeps the base that was in force when it was
 * first read, while the message-list and start addresses follow the base at once.
 */
export class AppH5Url {
  /** Preference key of the stored base override. */
  static readonly SpKey = 'APP_H5_PATH';
  /** The built-in entry address of the H5 application. */
  static readonly DefaultBaseUrl = `${appSettings.h5Origin}/app-web/index.html#`;
  /** Entry address of the H5 application; every page path follows its "#". */
  static BaseUrl = AppH5Url.DefaultBaseUrl;

  /**
   * Why `text` cannot be the H5 base, or null when it can: it must be an absolute http(s)
   * address (parsed strictly, see `isInsideBase`), and in a release build one of the service's
   * own origins (the H5 and the back-end origin), whatever was typed or stored.
   */
  static baseRefusal(text: string): H5BaseRefusal | null {
    const origin = originOf(text);
    if (origin === null) return 'notHttp';
    if (!releaseBuild()) return null;
    const own = [appSettings.h5Origin, appSettings.apiOrigin].map((o) => o && originOf(o));
    return own.includes(origin) ? null : 'notOwnOrigin';
  }

  /**
   * Start-up: the stored override (null when none) becomes the base, unless it cannot be one
   * (`baseRefusal`): then the built-in base stays, and one line says so without the value.
   */
  static restoreStored(stored: string | null): void {
    if (stored === null) return;
    const refusal = AppH5Url.baseRefusal(stored);
    if (refusal === null) AppH5Url.BaseUrl = stored;
    else log.warn(`stored "${AppH5Url.SpKey}" ignored (${refusal}); the built-in H5 base is used`);
  }

  /**
   * The base the bridge serves: `BaseUrl`, or "" (matching no document) when it may not be a
   * base in this build, however it was set.
   */
  static get bridgeBase(): string {
    return AppH5Url.baseRefusal(AppH5Url.BaseUrl) === null ? AppH5Url.BaseUrl : '';
  }

  private static readonly fixed = new Map<string, string>();

  /** `BaseUrl` + `path`, formed on the first read of `name` and kept for the rest of the run. */
  private static named(name: string, path: string): string {
    let url = AppH5Url.fixed.get(name);
    if (url === undefined) {
      url = AppH5Url.BaseUrl + path;
      AppH5Url.fixed.set(name, url);
    }
    return url;
  }

  static get common_acount_deal(): string {
    return AppH5Url.named('common_acount_deal', '/medical/my/account/deal');
  }
  static get common_acount_deal_yhxy(): string {
    return AppH5Url.named(
      'common_acount_deal_yhxy',
      '/medical/my/account/deal?id=1521434270164324354',
    );
  }
  static get common_acount_deal_yszc(): string {
    return AppH5Url.named(
      'common_acount_deal_yszc',
      '/medical/my/account/deal?id=1521434041834803201',
    );
  }
  static get common_about_us(): string {
    return AppH5Url.named('common_about_us', '/medical/my/sheUp/about');
  }
  static get common_yijian_fankui(): string {
    return AppH5Url.named('common_yijian_fankui', '/medical/my/feedback/Feedback');
  }
  static get common_lianxi_women(): string {
    return AppH5Url.named('common_lianxi_women', '/medical/my/contact/Mycontact');
  }
  static get common_article_info(): string {
    return AppH5Url.named('common_article_info', '/medical/index/article/articleInfo');
  }
  static get doctor_follow(): string {
    return AppH5Url.named('doctor_follow', '/doctor/followUpVisit/followUpVisit');
  }
  static get doctor_mall(): string {
    return AppH5Url.named('doctor_mall', '/medical/good/index/index');
  }
  static get doctor_service(): string {
    return AppH5Url.named('doctor_service', '/doctor/index/service/ServiceList');
  }
  static get doctor_my_team(): string {
    return AppH5Url.named('doctor_my_team', '/doctor/index/team/MyTeam');
  }
  static get doctor_inquiry(): string {
    return AppH5Url.named('doctor_inquiry', '/doctor/my/inquiryOrder/list');
  }
  static get doctor_authentication(): string {
    return AppH5Url.named('doctor_authentication', '/doctor/authenticate/authenticate');
  }
  static get doctor_info(): string {
    return AppH5Url.named('doctor_info', '/doctor/doctorPersonal/doctorPersonal');
  }
  static get doctor_my_integral(): string {
    return AppH5Url.named('doctor_my_integral', '/doctor/my/integral/MyIntegral');
  }
  static get doctor_zhengjian_update(): string {
    return AppH5Url.named(
      'doctor_zhengjian_update',
      '/doctor/authenticate2/authenticate2?type=update',
    );
  }
  static get doctor_zhengjian_info(): string {
    return AppH5Url.named('doctor_zhengjian_info', '/doctor/authenticate2/authenticate2?type=view');
  }
  static get doctor_service_setting(): string {
    return AppH5Url.named(
      'doctor_service_setting',
      '/doctor/my/consultationSettings/ConsultationSettings',
    );
  }
  static get assistant_doctor_list(): string {
    return AppH5Url.named('assistant_doctor_list', '/medicalAss/doctor/list');
  }
  static get assistant_order_list(): string {
    return AppH5Url.named('assistant_order_list', '/medicalAss/my/inquiryOrder/list');
  }
  static get assistant_info(): string {
    return AppH5Url.named(
      'assistant_info',
      '/doctor/doctorAssistanPersonal/doctorAssistanPersonal',
    );
  }
  static get patient_info(): string {
    return AppH5Url.named('patient_info', '/medicalAss/patient/info/patientInfo');
  }
  static get patient_to_chat(): string {
    return AppH5Url.named('patient_to_chat', '/modules/chat/single/chatSinglePage');
  }

  // Formed at every read, so they follow a replaced base at once.

  /** Start address of the global H5 view. */
  static get h5Start(): string {
    return `${AppH5Url.BaseUrl}/`;
  }
  static get msg_system(): string {
    return `${AppH5Url.BaseUrl}/medical/message/list/systemMessage?type=1`;
  }
  static get msg_consultation(): string {
    return `${AppH5Url.BaseUrl}/medical/message/list/ConsultationMessage?type=2`;
  }
  static get msg_order(): string {
    return `${AppH5Url.BaseUrl}/medical/message/list/orderMessage?type=3`;
  }
  static get msg_follow(): string {
    return `${AppH5Url.BaseUrl}/medical/message/list/followMessage?type=4`;
  }
  static get msg_tips(): string {
    return `${AppH5Url.BaseUrl}/medical/message/list/TipsMessage?type=5`;
  }
}
