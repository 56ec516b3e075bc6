import { Keyboard } from 'react-native';

import { AppRouter } from '@/app/routes/AppRouter';
import { Vn } from '@/kit/Vn';
import { QzLog } from '@/kit/log/QzLog';
import { QzCountdown } from '@/kit/util/QzCountdown';
import type { QzModalSheetController } from '@/kit/widgets/QzModalSheet';
import { QzPageState } from '@/kit/widgets/QzPageState';
import { LoginApi } from '@/net/api/LoginApi';
import { UserApi } from '@/net/api/UserApi';
import { signOutOrTell } from '@/pages/module/my/signOutOrTell';

const log = QzLog.tag('AccountCancelSms');

export const CANCEL_CODE_LENGTH = 6;
/** Seconds before another code may be requested. */
const CANCEL_COUNTDOWN = 60;

/** The verification panel's state: the code, the countdown and the cancellation itself. */
/** Where the last code request stands: under way, confirmed by the service, or failed. */
export type CancelSmsSend = 'sending' | 'sent' | 'failed';

export class AccountCancelSmsState extends QzPageState {
  readonly codeVn = new Vn<string>('');
  /** The panel says where the code went only once the service has confirmed the send. */
  readonly sendVn = new Vn<CancelSmsSend>('sending');
  private readonly countdown = new QzCountdown();
  /** Seconds until a new code may be requested. */
  readonly djsVn = this.countdown.secondsVn;

  constructor(
    private readonly sheet: QzModalSheetController,
    private readonly needGoBack: boolean,
  ) {
    super();
  }

  get code(): string {
    return this.codeVn.value;
  }

  protected override started(): void {
    void this.sendCode();
  }

  protected override ended(): void {
    if (!this.countdown.started) log.info('倒计时未开始');
    this.countdown.stop();
  }

  setCode(digits: string): void {
    this.codeVn.value = digits;
  }

  /** Sends a code to the account's phone; a confirmed send starts the 60-second countdown. */
  async sendCode(): Promise<void> {
    this.sendVn.value = 'sending';
    const r = await new LoginApi().sendCancelSms();
    if (this.gone) return;
    this.sendVn.value = r.result ? 'sent' : 'failed';
    if (!r.result) return;
    // The answer is not written out: a service may echo the code in it.
    log.info('注销验证码已发送');
    this.countdown.start(CANCEL_COUNTDOWN, (left) => log.info(`倒计时=${left}`));
  }

  close(): void {
    Keyboard.dismiss();
    this.sheet.close();
  }

  /** Asks the service to cancel the account; on success the user is signed out. */
  async confirm(): Promise<void> {
    Keyboard.dismiss();
    const r = await new UserApi().accountCancel(this.code);
    if (!r.result) return;
    this.sheet.close();
    if (!(await signOutOrTell())) return;
    if (this.needGoBack) AppRouter.back();
  }
}
