import { useRef } from 'react';
import { Keyboard, StyleSheet, type TextInputInstance, View } from 'react-native';

import { AppColor } from '@/app/config/AppColor';
import { useVn } from '@/kit/Vn';
import { qzStyles } from '@/kit/theme/qzStyles';
import { QzDigitInput } from '@/kit/widgets/QzDigitInput';
import { QzFitScroll } from '@/kit/widgets/QzFitScroll';
import { QzPage } from '@/kit/widgets/QzPage';
import { QzScreenTitle } from '@/kit/widgets/QzScreenTitle';
import { qzMinTapSize } from '@/kit/widgets/QzTap';
import { QzText } from '@/kit/widgets/QzText';
import { qzTextGrows } from '@/kit/widgets/qzTextScale';
import { useQzPageState } from '@/kit/widgets/useQzPageState';
import { SmsSendArea } from '@/pages/common/sms/SmsSendArea';
import { AgreeLoginProtocol } from '@/pages/module/login/AgreeLoginProtocol';
import {
  AppLoginVerifyCodePageState,
  PHONE_LENGTH,
  SMS_CODE_LENGTH,
} from '@/pages/module/login/AppLoginVerifyCodePageState';
import { LoginCloseBar } from '@/pages/module/login/LoginCloseBar';
import { LoginMainButton } from '@/pages/module/login/LoginMainButton';

interface Props {
  /** Opened after a WeChat authorisation: binds the phone number to that WeChat account. */
  bindPhone?: boolean;
  /** The WeChat openid sent with the sign-in (bind mode). */
  openid?: string | null;
}

/** Sign-in with a mobile number and an SMS code; in bind mode it also binds the WeChat account. */
export function AppLoginVerifyCodePage({ bindPhone = false, openid = null }: Props) {
  const styles = useStyles();
  const state = useQzPageState(() => new AppLoginVerifyCodePageState(bindPhone, openid));
  const phone = useVn(state.phoneVn);
  const code = useVn(state.codeVn);
  const agree = useVn(state.agreeVn);
  const codeField = useRef<TextInputInstance>(null);
  return (
    <QzPage
      testID="app-login-verifycode-page"
      appBar={<LoginCloseBar />}
      body={() => (
        <QzFitScroll style={styles.body}>
          <QzScreenTitle style={styles.title}>
            {state.bindPhone ? '绑定手机号登录' : '验证码登录'}
          </QzScreenTitle>
          <View style={styles.flex} />
          <View style={styles.row}>
            <QzText style={styles.prefix}>+86</QzText>
            <QzDigitInput
              testID="verify-code-phone"
              value={phone}
              onChangeText={(text) => state.setPhone(text)}
              placeholder="请输入手机号"
              maxLength={PHONE_LENGTH}
              style={styles.field}
            />
          </View>
          <View style={[styles.row, qzTextGrows() && styles.wrap]}>
            <QzDigitInput
              ref={codeField}
              testID="verify-code-code"
              value={code}
              onChangeText={(text) => state.setCode(text)}
              placeholder="请输入验证码"
              maxLength={SMS_CODE_LENGTH}
              style={styles.field}
            />
            <View style={styles.separator} />
            {/* The countdown takes the button's place: the focus goes on to the code. */}
            <SmsSendArea
              secondsVn={state.djsVn}
              onSend={() =>
                void state.sendVCode().then((sent) => sent && codeField.current?.focus())
              }
              testIDPrefix="verify-code"
              countdownOpacity={0.4}
            />
          </View>
          <View style={styles.login}>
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
          <View style={styles.agreement}>
            <AgreeLoginProtocol value={agree} onChanged={(v) => state.setAgree(v)} />
          </View>
          <View style={styles.flex} />
        </QzFitScroll>
      )}
    />
  );
}

const useStyles = qzStyles((c, { scW, scSp }) => ({
  // At a larger text size the send area goes under a code field as wide as its hint.
  wrap: { flexWrap: 'wrap' },
  body: { justifyContent: 'center', alignItems: 'stretch', paddingHorizontal: 32 * scW },
  flex: { flex: 1 },
  title: {
    fontWeight: '600',
    alignSelf: 'flex-start',
    color: c('QZ_T_C_1'),
    fontSize: 24 * scSp,
    marginTop: 24 * scW,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c('QZ_BG_C_3'),
    marginTop: 16 * scW,
  },
  prefix: { fontWeight: '500', color: c('QZ_T_C_1'), fontSize: 16 * scSp, marginRight: 12 * scW },
  // A field is its own hit area: never lower than a tap target, however small the scale.
  field: { minHeight: qzMinTapSize },
  separator: {
    width: StyleSheet.hairlineWidth,
    height: 16 * scW,
    marginHorizontal: 12 * scW,
    backgroundColor: c('QZ_BG_C_3'),
  },
  login: { marginTop: 40 * scW },
  // Above the button, which the tick box's hit area reaches into.
  agreement: { marginTop: 16 * scW, zIndex: 1 },
}));
