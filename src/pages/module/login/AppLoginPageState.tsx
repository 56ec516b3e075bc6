import { JiGuangYiJianDenglu, type JgOneClickResult } from '@/app/config/three/JiGuangYiJianDenglu';
import { AppRouter } from '@/app/routes/AppRouter';
import { Vn } from '@/kit/Vn';
import { QzLog } from '@/kit/log/QzLog';
import { QzToast } from '@/kit/toast/QzToast';
import { qzIdleAfterNextFrame } from '@/kit/util/qzAfterNextFrame';
import { QzPageState } from '@/kit/widgets/QzPageState';
import { LoginApi } from '@/net/api/LoginApi';
import { signInSteps } from '@/pages/module/login/signInSteps';
import { wechat } from '@/platform/wechat';
import type { WechatAuthResponse, WechatResponse } from '@/platform/wechat/types';
import { AppLoginState } from '@/store/AppLoginState';

const log = QzLog.tag('AppLoginPage');

/** Period of the poll that starts the WeChat sign-in request. */
const WX_POLL_MS = 150;
const WX_SCOPE = 'snsapi_userinfo';

function sameAuth(a: WechatAuthResponse | null, b: WechatAuthResponse): boolean {
  return a !== null && a.errCode === b.errCode && a.code === b.code;
}

export class AppLoginPageState extends QzPageState {
  readonly agreeVn = new Vn<boolean>(false);
  /** Code of the last successful WeChat authorisation. */
  private wxCode = '';
  /** Set from a successful authorisation until the poll starts its sign-in request. */
  private codePending = false;
  /** Role chosen on the role page during a one-click sign-in. */
  private roleType: string | null = null;
  private wxTimer: ReturnType<typeof setInterval> | null = null;
  private offWxResponse: (() => void) | null = null;
  private lastAuth: WechatAuthResponse | null = null;
  private cancelPrefetch: (() => void) | null = null;

  get agree(): boolean {
    return this.agreeVn.value;
  }

  protected override started(): void {
    this._wxResultLintener();
    log.info(`一键登录可用状态: ${JiGuangYiJianDenglu.verifyEnableStatus}`);
    JiGuangYiJianDenglu.toOneClickLogin = (result) => this._toOneClickLogin(result);
    // Once the page is drawn and the browser idle: what the first sign-in needs, so that it does
    // not wait for it.
    this.cancelPrefetch = qzIdleAfterNextFrame(() => {
      signInSteps.preload();
      LoginApi.prepare();
    });
  }

  protected override ended(): void {
    this.cancelPrefetch?.();
    this.cancelPrefetch = null;
    this.offWxResponse?.();
    this.offWxResponse = null;
    try {
      if (this.wxTimer !== null) clearInterval(this.wxTimer);
    } catch (error) {
      log.info(`微信登录轮询取消失败: ${QzLog.errName(error)}`, error);
    }
    this.wxTimer = null;
  }

  setAgree(value: boolean): void {
    this.agreeVn.value = value;
  }

  /** "本机号码一键登录": the carrier page when the start-up check found it available. */
  openJiGuang(): void {
    if (JiGuangYiJianDenglu.verifyEnableStatus === 1) {
      void JiGuangYiJianDenglu.loginAuth();
      return;
    }
    QzToast.showText('本机号码获取失败！');
  }

  /** The WeChat button: asks WeChat for an authorisation; its answer arrives as a response. */
  async wxAuth(): Promise<void> {
    if (!this.agree) {
      QzToast.showText('请先阅读并同意用户协议');
      return;
    }
    let handedOver = false;
    try {
      handedOver = await wechat.sendAuthRequest(WX_SCOPE);
    } catch (error) {
      log.info(`微信授权请求失败: ${QzLog.errName(error)}`);
    }
    if (!handedOver) log.verbatim('没有安装微信，请安装微信后使用该功能');
  }

  /** WeChat responses mark a code as pending; the poll sends at most one request per code. */
  _wxResultLintener(): void {
    this.offWxResponse?.();
    this.offWxResponse = wechat.addResponseListener((response) => this.onWxResponse(response));
    if (this.wxTimer !== null) clearInterval(this.wxTimer);
    this.wxTimer = setInterval(() => this.wxPoll(), WX_POLL_MS);
  }

  private onWxResponse(response: WechatResponse): void {
    if (response.kind !== 'auth') return;
    if (sameAuth(this.lastAuth, response)) return;
    this.lastAuth = response;
    switch (response.errCode) {
      case 0:
        this.wxCode = response.code;
        this.codePending = true;
        QzToast.showText('微信信息授权成功');
        break;
      case -4:
        QzToast.showText('用户拒绝授权');
        break;
      case -2:
        QzToast.showText('用户取消授权');
        break;
      default:
        break;
    }
  }

  private wxPoll(): void {
    if (!this.codePending) return;
    // Cleared before the request: a slow answer cannot lead to a second request for this code.
    this.codePending = false;
    void this.wxLogin(this.wxCode);
  }

  private async wxLogin(wxCode: string): Promise<void> {
    const r = await new LoginApi().wxLogin(wxCode);
    if (!r.result || this.gone) return;
    if (r.code === '201') {
      const openid = r.data?.openid ?? null;
      void AppRouter.pushPage('/app_login_verifycode_page', () => (
        <signInSteps.VerifyCodePage bindPhone openid={openid} />
      ));
      return;
    }
    QzToast.showText('微信登登录成功');
    void AppLoginState.LoginSuc(r.data);
  }

  /** Outcome of the carrier page: looks the number up, takes the carrier token and signs in. */
  async _toOneClickLogin(result: JgOneClickResult): Promise<void> {
    JiGuangYiJianDenglu.dismissLoginAuthView();
    if (String(result.code) !== '6000') {
      QzToast.showText('取消一键登录！');
      return;
    }
    const phoneR = await new LoginApi().getJgPhone(result.content);
    if (!phoneR.result) return;
    const token = await JiGuangYiJianDenglu.getToken();
    if (String(token.code) !== '2000') {
      QzToast.showText('本机获取运营商失败！');
      return;
    }
    const { phone } = phoneR.data;
    const r = await new LoginApi().yjdlLogin(phone, this.roleType, token.message);
    if (!r.result || this.gone) return;
    if (r.code === '201') {
      const role = await signInSteps.chooseRole();
      if (role === null || this.gone) return;
      this.roleType = role;
      await this._toOneClickLogin(result);
      return;
    }
    void AppLoginState.LoginSuc(r.data);
  }
}
