import { Keyboard, StyleSheet, View } from 'react-native';

import { AppColor } from '@/app/config/AppColor';
import { AppRouter } from '@/app/routes/AppRouter';
import { useVn } from '@/kit/Vn';
import { QzLog } from '@/kit/log/QzLog';
import { QzFixedColor } from '@/kit/theme/QzFixedColor';
import { useQzLook } from '@/kit/theme/qzStyles';
import { QzCountdown } from '@/kit/util/QzCountdown';
import { QzDigitInput } from '@/kit/widgets/QzDigitInput';
import type { QzModalSheetController } from '@/kit/widgets/QzModalSheet';
import { QzTap } from '@/kit/widgets/QzTap';
import { QzText } from '@/kit/widgets/QzText';
import { type QzPageState, useQzPageState } from '@/kit/widgets/useQzPageState';
import { LoginApi } from '@/net/api/LoginApi';
import { UserApi } from '@/net/api/UserApi';
import { AccountCancelButtons } from '@/pages/module/my/AccountCancelButtons';
import { signOutOrTell } from '@/pages/module/my/signOutOrTell';
import { AppUserState } from '@/store/AppUserState';

const log = QzLog.tag('AccountCancelSms');

export const CANCEL_CODE_LENGTH = 6;
/** Seconds before another code may be requested. */
export const CANCEL_COUNTDOWN = 60;

/** The verification panel's state: the code, the countdown and the cancellation itself. */
export class AccountCancelSmsState implements QzPageState {
  code = '';
  private readonly countdown = new QzCountdown();
  /** Seconds until a new code may be requested. */
  readonly djsVn = this.countdown.secondsVn;
  private disposed = false;

  constructor(
    private readonly rebuild: () => void,
    private readonly sheet: QzModalSheetController,
    private readonly needGoBack: boolean,
  ) {}

  initState(): void {
    this.disposed = false;
    void this.sendCode();
  }

  dispose(): void {
    this.disposed = true;
    if (!this.countdown.started) log.info('倒计时未开始');
    this.countdown.stop();
  }

  setCode(digits: string): void {
    this.code = digits;
    this.rebuild();
  }

  /** Sends a code to the account's phone; a confirmed send starts the 60-second countdown. */
  async sendCode(): Promise<void> {
    const r = await new LoginApi().sendCancelSms();
    if (!r.result || this.disposed) return;
    // The answer is not written out: a service may echo the code in it.
    log.info('注销验证码已发送');
    this.countdown.start(CANCEL_COUNTDOWN, (left) => log.info(`倒计时=${left}`));
    this.rebuild();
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

function SendArea({ state }: { state: AccountCancelSmsState }) {
  const { c, s: scale } = useQzLook();
  const seconds = useVn(state.djsVn);
  const fontSize = 14 * scale.scSp;
  if (seconds > 0) {
    return (
      <QzText
        testID="account-cancel-countdown"
        style={[styles.dim, { color: c('QZ_T_C_2'), fontSize }]}
      >
        {`${seconds}秒后重试`}
      </QzText>
    );
  }
  return (
    <QzTap testID="account-cancel-send" onTap={() => void state.sendCode()}>
      <QzText style={{ color: AppColor.green, fontSize }}>获取验证码</QzText>
    </QzTap>
  );
}

interface Props {
  /** The sheet this panel is shown in. */
  sheet: QzModalSheetController;
  /** Go back one route after a successful cancellation (leaving the settings page). */
  needGoBack: boolean;
}

/** The verification panel of the account cancellation, shown in a modal bottom sheet. */
export function AccountCancelSms({ sheet, needGoBack }: Props) {
  const { c, s: scale } = useQzLook();
  const state = useQzPageState((rebuild) => new AccountCancelSmsState(rebuild, sheet, needGoBack));
  const user = useVn(AppUserState.valueVn);
  const s = scale.scW;
  const sp = scale.scSp;
  const line = c('QZ_BG_C_3');
  return (
    <View
      testID="account-cancel-sms"
      style={[styles.layer, { backgroundColor: QzFixedColor.modalBarrier }]}
      // Controls claim their own touches first; a tap anywhere else closes the keyboard.
      onStartShouldSetResponder={() => true}
      onResponderRelease={() => Keyboard.dismiss()}
    >
      <View
        style={[
          {
            width: 300 * s,
            borderRadius: 12 * s,
            padding: 20 * s,
            backgroundColor: c('QZ_BG_C_1'),
          },
        ]}
      >
        <QzText style={[styles.title, { color: c('QZ_T_C_1'), fontSize: 17 * sp }]}>
          注销验证
        </QzText>
        <QzText
          testID="account-cancel-phone"
          style={{ color: c('QZ_T_C_2'), fontSize: 14 * sp, marginTop: 12 * s }}
        >
          {`短信发送至${typeof user.username === 'string' ? user.username : ''}`}
        </QzText>
        <View style={[styles.row, { borderBottomColor: line, marginTop: 12 * s }]}>
          <QzDigitInput
            testID="account-cancel-code"
            value={state.code}
            onChangeText={(digits) => state.setCode(digits)}
            placeholder="请输入验证码"
            maxLength={CANCEL_CODE_LENGTH}
            returnKeyType="done"
            onSubmitEditing={() => Keyboard.dismiss()}
            // No focus ring on the web: the underline is the field's frame.
            style={{ fontSize: 15 * sp, outlineWidth: 0 }}
          />
          <View
            style={[
              styles.separator,
              { backgroundColor: line, height: 16 * s, marginHorizontal: 10 * s },
            ]}
          />
          <SendArea state={state} />
        </View>
        <AccountCancelButtons
          onCancel={() => state.close()}
          onConfirm={() => void state.confirm()}
          cancelTestID="account-cancel-sms-cancel"
          confirmTestID="account-cancel-sms-confirm"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontWeight: '600', textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth },
  separator: { width: StyleSheet.hairlineWidth },
  dim: { opacity: 0.6 },
});
