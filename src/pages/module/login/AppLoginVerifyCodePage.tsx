import { Keyboard, StyleSheet, View } from 'react-native';

import { AppColor } from '@/app/config/AppColor';
import { AppRouter } from '@/app/routes/AppRouter';
import { useVn } from '@/kit/Vn';
import { QzLog } from '@/kit/log/QzLog';
import { useQzLook } from '@/kit/theme/qzStyles';
import { QzToast } from '@/kit/toast/QzToast';
import { QzCountdown } from '@/kit/util/QzCountdown';
import { qzDigits } from '@/kit/util/qzDigits';
import { QzDigitInput } from '@/kit/widgets/QzDigitInput';
import { QzPage } from '@/kit/widgets/QzPage';
import { QzTap } from '@/kit/widgets/QzTap';
import { QzText } from '@/kit/widgets/QzText';
import { type QzPageState, useQzPageState } from '@/kit/widgets/useQzPageState';
import { LoginApi } from '@/net/api/LoginApi';
import { AgreeLoginProtocol } from '@/pages/module/login/AgreeLoginProtocol';
import { pushChooseRolePage } from '@/pages/module/login/AppChooseRolePage';
import { LoginCloseBar } from '@/pages/module/login/LoginCloseBar';
import { LoginMainButton } from '@/pages/module/login/LoginMainButton';
import { AppLoginState } from '@/store/AppLoginState';

const log = QzLog.tag('AppLoginVerifyCodePage');

export const PHONE_LENGTH = 11;
export const SMS_CODE_LENGTH = 6;
/** Seconds before another code may be requested. */
export const SMS_COUNTDOWN = 60;

export class AppLoginVerifyCodePageState implements QzPageState {
  phone = '';
  code = '';
  agree = false;
  /** Role chosen on the role page; sent with the next login request. */
  roleType: string | null = null;
  private readonly countdown = new QzCountdown();
  /** Seconds until a new code may be requested. */
  readonly djsVn = this.countdown.secondsVn;
  private disposed = false;

  constructor(
    private readonly rebuild: () => void,
    readonly bindPhone: boolean,
    readonly openid: string | null,
  ) {}

  initState(): void {
    this.disposed = false;
  }

  dispose(): void {
    this.disposed = true;
    if (!this.countdown.started) log.info('验证码倒计时未开始');
    this.countdown.stop();
  }

  setPhone(text: string): void {
    this.phone = qzDigits(text, PHONE_LENGTH);
    this.rebuild();
  }

  setCode(text: string): void {
    this.code = qzDigits(text, SMS_CODE_LENGTH);
    this.rebuild();
  }

  setAgree(value: boolean): void {
    this.agree = value;
    this.rebuild();
  }

  /** Requests an SMS code; after a confirmed send the countdown runs from 60. */
  async sendVCode(): Promise<void> {
    if (this.phone.length < PHONE_LENGTH) {
      QzToast.showText('请输入正确的手机号');
      return;
    }
    const r = await new LoginApi().sendLoginSms(this.phone);
    if (!r.result || this.disposed) return;
    this.countdown.start(SMS_COUNTDOWN);
    this.rebuild();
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
    if (!r.result || this.disposed) return;
    if (r.code === '201') {
      const role = await pushChooseRolePage();
      if (role === null || this.disposed) return;
      this.roleType = role;
      await this.toLogin();
      return;
    }
    const signedIn = await AppLoginState.LoginSuc(r.data);
    // Closed only while still open: a page the user left must not close the one under it.
    if (signedIn && !this.disposed) AppRouter.back(true);
  }
}

interface Props {
  /** Opened after a WeChat authorisation: binds the phone number to that WeChat account. */
  bindPhone?: boolean;
  /** The WeChat openid sent with the sign-in (bind mode). */
  openid?: string | null;
}

function SendArea({ state }: { state: AppLoginVerifyCodePageState }) {
  const { c, s: scale } = useQzLook();
  const seconds = useVn(state.djsVn);
  const fontSize = 14 * scale.scSp;
  if (seconds > 0) {
    return (
      <QzText
        testID="verify-code-countdown"
        style={[styles.dim, { color: c('QZ_T_C_2'), fontSize }]}
      >
        {`${seconds}秒后重试`}
      </QzText>
    );
  }
  return (
    <QzTap testID="verify-code-send" onTap={() => void state.sendVCode()}>
      <QzText style={{ color: AppColor.green, fontSize }}>获取验证码</QzText>
    </QzTap>
  );
}

/** Sign-in with a mobile number and an SMS code; in bind mode it also binds the WeChat account. */
export function AppLoginVerifyCodePage({ bindPhone = false, openid = null }: Props) {
  const { c, s: scale } = useQzLook();
  const state = useQzPageState(
    (rebuild) => new AppLoginVerifyCodePageState(rebuild, bindPhone, openid),
  );
  const s = scale.scW;
  const sp = scale.scSp;
  const t1 = c('QZ_T_C_1');
  const line = c('QZ_BG_C_3');
  return (
    <QzPage
      testID="app-login-verifycode-page"
      appBar={<LoginCloseBar />}
      body={() => (
        <View style={[styles.body, { paddingHorizontal: 32 * s }]}>
          <QzText style={[styles.title, { color: t1, fontSize: 24 * sp, marginTop: 24 * s }]}>
            {state.bindPhone ? '绑定手机号登录' : '验证码登录'}
          </QzText>
          <View style={styles.flex} />
          <View style={[styles.row, { borderBottomColor: line, marginTop: 16 * s }]}>
            <QzText style={[styles.prefix, { color: t1, fontSize: 16 * sp, marginRight: 12 * s }]}>
              +86
            </QzText>
            <QzDigitInput
              testID="verify-code-phone"
              value={state.phone}
              onChangeText={(text) => state.setPhone(text)}
              placeholder="请输入手机号"
              maxLength={PHONE_LENGTH}
            />
          </View>
          <View style={[styles.row, { borderBottomColor: line, marginTop: 16 * s }]}>
            <QzDigitInput
              testID="verify-code-code"
              value={state.code}
              onChangeText={(text) => state.setCode(text)}
              placeholder="请输入验证码"
              maxLength={SMS_CODE_LENGTH}
            />
            <View
              style={[
                styles.separator,
                { backgroundColor: line, height: 16 * s, marginHorizontal: 12 * s },
              ]}
            />
            <SendArea state={state} />
          </View>
          <View style={{ marginTop: 40 * s }}>
            <LoginMainButton
              testID="verify-code-login"
              label="立即登录"
              bgColor={AppColor.green}
              textColor={AppColor.white}
              onTap={() => {
                Keyboard.dismiss();
                void state.toLogin();
              }}
            />
          </View>
          <View style={{ marginTop: 16 * s }}>
            <AgreeLoginProtocol value={state.agree} onChanged={(v) => state.setAgree(v)} />
          </View>
          <View style={styles.flex} />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, justifyContent: 'center', alignItems: 'stretch' },
  flex: { flex: 1 },
  title: { fontWeight: '600', alignSelf: 'flex-start' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  prefix: { fontWeight: '500' },
  separator: { width: StyleSheet.hairlineWidth },
  dim: { opacity: 0.4 },
});
