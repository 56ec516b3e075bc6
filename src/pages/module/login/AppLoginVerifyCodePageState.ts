import { AppRouter } from '@/app/routes/AppRouter';
import { Vn } from '@/kit/Vn';
import { QzLog } from '@/kit/log/QzLog';
import { QzToast } from '@/kit/toast/QzToast';
import { QzCountdown } from '@/kit/util/QzCountdown';
import { qzDigits } from '@/kit/util/qzDigits';
import { QzPageState } from '@/kit/widgets/QzPageState';
import { LoginApi } from '@/net/api/LoginApi';
import { preloadRoleHomes } from '@/pages/home/HomeView';
import { pushChooseRolePage } from '@/pages/module/login/AppChooseRolePage';
import { AppLoginState } from '@/store/AppLoginState';

const log = QzLog.tag('AppLoginVerifyCodePage');

export const PHONE_LENGTH = 11;
export const SMS_CODE_LENGTH = 6;
/** Seconds before another code may be requested. */
const SMS_COUNTDOWN = 60;

export class AppLoginVerifyCodePageState extends QzPageState {
  readonly phoneVn = new Vn<string>('');
  readonly codeVn = new Vn<string>('');
  readonly agreeVn = new Vn<boolean>(false);
  /** Role chosen on the role page; sent with the next login request. */
  roleType: string | null = null;
  private readonly countdown = new QzCountdown();
  /** Seconds until a new code may be requested. */
  readonly djsVn = this.countdown.secondsVn;

  constructor(
    readonly bindPhone: boolean,
    readonly openid: string | null,
  ) {
    super();
  }

  get phone(): string {
    return this.phoneVn.value;
  }

  get code(): string {
    return this.codeVn.value;
  }

  get agree(): boolean {
    return this.agreeVn.value;
  }

  /** A sign-in by code (or a WeChat account's binding) is under way: the role homes get ready. */
  protected override started(): void {
    preloadRoleHomes();
  }

  protected override ended(): void {
    if (!this.countdown.started) log.info('验证码倒计时未开始');
    this.countdown.stop();
  }

  setPhone(text: string): void {
    this.phoneVn.value = qzDigits(text, PHONE_LENGTH);
  }

  setCode(text: string): void {
    this.codeVn.value = qzDigits(text, SMS_CODE_LENGTH);
  }

  setAgree(value: boolean): void {
    this.agreeVn.value = value;
  }

  /** Requests an SMS code; after a confirmed send the countdown runs from 60. */
  /** Answers whether the code was sent (the countdown then runs). */
  async sendVCode(): Promise<boolean> {
    if (this.phone.length < PHONE_LENGTH) {
      QzToast.showText('请输入正确的手机号');
      return false;
    }
    const r = await new LoginApi().sendLoginSms(this.phone);
    if (!r.result || this.gone) return false;
    this.countdown.start(SMS_COUNTDOWN);
    return true;
  }

  /** Signs in with phone and code; a role chosen on the way repeats the sign-in with it. */
  async toLogin(): Promise<void> {
    if (this.code.length < SMS_CODE_LENGTH) {
      QzToast.showText('请输入正确的验证码');
      return;
    }
    if (this.phone.length < PHONE_LENGTH) {
      QzToast.showText('请输入正确的手机号');
      return;
    }
    if (!this.agree) {
      QzToast.showText('请先同意用户协议');
      return;
    }
    const r = await new LoginApi().accountLogin(this.openid, this.phone, this.roleType, this.code);
    if (!r.result || this.gone) return;
    if (r.code === '201') {
      const role = await pushChooseRolePage();
      if (role === null || this.gone) return;
      this.roleType = role;
      await this.toLogin();
      return;
    }
    const signedIn = await AppLoginState.LoginSuc(r.data);
    // Closed only while still open: a page the user left must not close the one under it.
    if (signedIn && !this.gone) AppRouter.back(true);
  }
}
