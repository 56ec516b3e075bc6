/*
 * Sends the sign-in, SMS-code, token and agreement requests and hands back their answers read into
 * types. Most operations run in one order: ask through `AppReq`, let `hanldeResut` decide the
 * toasts on the server's answer, then read the data with `typedAnswer`. The three sign-in methods
 * differ in their fields and share `login`; the sign-in SMS first needs a token from
 * `getSmsToken`. Nothing is kept here between calls: addresses and the client type are read from
 * `AppConfig` at the time of the call, and storing new tokens is left to the caller.
 */
import { AppConfig } from '@/app/config/AppConfig';
import { QzR } from '@/kit/net/QzR';
import { QzRCfg } from '@/kit/net/QzRCfg';
import { QzReqCfg } from '@/kit/net/QzReqCfg';
import { QzToastUtil } from '@/kit/toast/QzToastUtil';
import { AppReq } from '@/net/AppReq';
import { AppReqSession } from '@/net/AppReqSession';
import { AppRsa } from '@/net/AppRsa';
import { type ApiAnswer, typedAnswer } from '@/net/api/apiAnswer';
import { deviceFields } from '@/net/api/deviceFields';
import {
  type AppDealText,
  type AppJgPhone,
  type AppSignInData,
  type AppSmsToken,
  type AppWxSignInData,
  readDealText,
  readJgPhone,
  readSignInData,
  readSmsToken,
  readWxSignInData,
} from '@/net/api/loginAnswers';

/** What a screen reader hears when a code has been sent (the badge shows no text). */
const smsSentSpoken = '验证码已发送';

/** Sign-in, SMS codes, tokens and agreements. */
export class LoginApi {
  /** Loads the encryption the sign-in requests use, ahead of the first of them. */
  static prepare(): void {
    AppRsa.preload();
  }

  private get clientType(): string {
    return String(AppConfig.appType);
  }

  /**
   * Shows its own error toast on failure, so a caller that stops there needs no second one.
   */
  async getSmsToken(): Promise<ApiAnswer<AppSmsToken>> {
    const r = await AppReq.handleEncReqRes(
      `${AppConfig.BaseUrl}/api/om-health/message/pub/token/gen`,
      {},
    );
    await r.hanldeResut(new QzRCfg(true, false, { errText: 'token获取失败' }));
    return typedAnswer(r, readSmsToken);
  }

  /** Sends the sign-in SMS code; a failed token step answers ("-0", "token获取失败"). */
  async sendLoginSms(phoneNumber: string): Promise<QzR> {
    const loading = QzToastUtil.showLoading({ text: '发送中...' });
    // Set in both branches below, so the loading is closed in one place for a sent code and for a
    // failed token step alike.
    let answer: QzR;
    const tokenR = await this.getSmsToken();
    if (tokenR.result) {
      answer = await AppReq.handleEncReqRes(`${AppConfig.BaseUrl}/api/om-health/message/sms/send`, {
        phoneNumber,
        serviceName: 'login',
        token: tokenR.data.token,
      });
      // Not awaited: the toast is started and the loading closes without waiting for it.
      void answer.hanldeResut(
        new QzRCfg(true, true, { errText: '发送失败', sucSpoken: smsSentSpoken }),
      );
    } else {
      // `getSmsToken` has already shown this text as a toast, so the failure is just handed back
      // and does not go through `hanldeResut`.
      answer = QzR.localFail('token获取失败');
    }
    loading.toClose();
    return answer;
  }

  /** SMS-code sign-in; "201" means the account has no role yet. */
  async accountLogin(
    openid: string | null | undefined,
    username: string,
    roleType: string | null | undefined,
    smsCode: string,
  ): Promise<ApiAnswer<AppSignInData | null>> {
    return this.login(readSignInData, {
      username,
      clientType: this.clientType,
      loginType: '2',
      smsCode,
      roleType,
      openid,
      ...deviceFields(),
    });
  }

  /** Carrier one-click sign-in. */
  async yjdlLogin(
    username: string,
    roleType: string | null | undefined,
    token: string,
  ): Promise<ApiAnswer<AppSignInData | null>> {
    return this.login(readSignInData, {
      username,
      clientType: this.clientType,
      loginType: '1',
      token,
      roleType,
      ...deviceFields(),
    });
  }

  /** WeChat sign-in; "201" means not yet bound, with `data.openid` for the binding. */
  async wxLogin(wxCode: string): Promise<ApiAnswer<AppWxSignInData | null>> {
    // No user name or role is sent with this one; `readWxSignInData` reads the same record as the
    // other two sign-ins plus the "openid".
    return this.login(readWxSignInData, {
      wxCode,
      clientType: this.clientType,
      loginType: '3',
      ...deviceFields(),
    });
  }

  /** The phone number behind a carrier one-click token. */
  async getJgPhone(loginToken: string): Promise<ApiAnswer<AppJgPhone>> {
    const r = await AppReq.handleEncReqRes(
      `${AppConfig.BaseUrl}/api/om-health/account/loginTokenVerify`,
      { loginToken, clientType: this.clientType },
      { qzReqCfg: new QzReqCfg({ showLoad: true }), needEnc: false, sucCodes: '200,201' },
    );
    await r.hanldeResut(new QzRCfg(true, false));
    return typedAnswer(r, readJgPhone);
  }

  /** Exchanges the record's refresh token for new tokens; never toasts. */
  async refreshToken(): Promise<ApiAnswer<AppSignInData | null>> {
    // The record is read when the call starts, so the refresh token and the role sent belong to
    // the same sign-in.
    const record = AppReqSession.current.signIn();
    // `refreshOnExpiry` is off because this request is the refresh itself: an answer "4011" to it
    // must not start another one.
    const r = await AppReq.handleEncReqRes(
      `${AppConfig.BaseUrl}/api/om-health/account/token/reset`,
      { refresh_token: record.refreshToken, roleType: record.roleType },
      { needEnc: false, needToken: false, refreshOnExpiry: false },
    );
    await r.hanldeResut(new QzRCfg(false, false));
    return typedAnswer(r, readSignInData);
  }

  /** Sends the account-cancellation SMS code. */
  async sendCancelSms(): Promise<QzR> {
    const loading = QzToastUtil.showLoading({ text: '发送中...' });
    // Unlike the sign-in code, this one is asked for in a single request, without a token step
    // before it.
    const r = await AppReq.handleReqRes(
      `${AppConfig.BaseUrl}/api/om-health/message/user/sms/send`,
      {
        serviceName: 'cancel',
      },
    );
    void r.hanldeResut(new QzRCfg(true, true, { errText: '发送失败', sucSpoken: smsSentSpoken }));
    loading.toClose();
    return r;
  }

  /** An agreement text: {"name", "content"}. */
  async dealQuery(id: string): Promise<ApiAnswer<AppDealText>> {
    const r = await AppReq.handleEncReqRes(
      `${AppConfig.BaseUrl}/api/om-health/account/deal/query`,
      { id },
      { needEnc: false, needToken: false },
    );
    // Both flags are off, so a failure shows no toast and the caller has to react to `result`
    // itself.
    await r.hanldeResut(new QzRCfg(false, false));
    return typedAnswer(r, readDealText);
  }

  /**
   * Common end of the three sign-ins; `read` decides the type of the data. "201" counts as a
   * success, so callers tell it from "200" by `code`, not by `result`.
   */
  private async login<T>(
    read: (data: unknown) => T,
    params: Record<string, string | null | undefined>,
  ): Promise<ApiAnswer<T>> {
    const r = await AppReq.handleEncReqRes(
      `${AppConfig.BaseUrl}/api/om-health/account/login`,
      params,
      {
        qzReqCfg: new QzReqCfg({ showLoad: true }),
        sucCodes: '200,201',
      },
    );
    await r.hanldeResut(new QzRCfg(true, false));
    // A "201" without a record reads as null and still has to stay a success: code "201" with no
    // data gives `result` true and `data` null. `checkedAnswer` would turn that null into a
    // failure.
    return typedAnswer(r, read);
  }
}
