import { Image, StyleSheet, View } from 'react-native';

import { AppColor } from '@/app/config/AppColor';
import { AppRouter } from '@/app/routes/AppRouter';
import { useVn } from '@/kit/Vn';
import { useQzLook } from '@/kit/theme/qzStyles';
import { QzFitScroll } from '@/kit/widgets/QzFitScroll';
import { QzPage } from '@/kit/widgets/QzPage';
import { QzUnseenHeading } from '@/kit/widgets/QzScreenTitle';
import { QzTap } from '@/kit/widgets/QzTap';
import { QzText } from '@/kit/widgets/QzText';
import { qzCarriedPageState } from '@/kit/widgets/qzTakeOver';
import { AgreeLoginProtocol } from '@/pages/module/login/AgreeLoginProtocol';
import { AppLoginPageState } from '@/pages/module/login/AppLoginPageState';
import { LoginMainButton } from '@/pages/module/login/LoginMainButton';
import { loginImages } from '@/pages/module/login/loginImages';

/** The web build's start-up shell draws the page first; the main app's drawing takes its state. */
const useLoginPageState = qzCarriedPageState<AppLoginPageState>();

/** The sign-in page shown while nobody is signed in: one-click, SMS code and WeChat. */
export function AppLoginPage() {
  const { c, s: scale } = useQzLook();
  const state = useLoginPageState(() => new AppLoginPageState());
  const agree = useVn(state.agreeVn);
  const s = scale.scW;
  const sp = scale.scSp;
  const line = c('QZ_BG_C_3');
  return (
    <QzPage
      testID="app-login-page"
      appBar={
        <View style={{ height: scale.statusBarHeight }}>
          <QzUnseenHeading label="登录" claimsFocus />
        </View>
      }
      body={() => (
        <QzFitScroll style={[styles.body, { paddingHorizontal: 40 * s }]}>
          <Image
            testID="login-logo"
            aria-label="禾朗健康医生版"
            source={loginImages.loginDoctorLogo}
            style={[styles.logo, { width: 96 * s, height: 96 * s, marginTop: 60 * s }]}
          />
          <View style={styles.flex} />
          <LoginMainButton
            testID="login-one-click"
            label="本机号码一键登录"
            bgColor={AppColor.green}
            textColor={AppColor.white}
            onTap={() => state.openJiGuang()}
          />
          <View style={{ height: 16 * s }} />
          <LoginMainButton
            testID="login-sms"
            label="验证码登录"
            bgColor={c('APP_BG_BTN_PALE')}
            textColor={c('APP_T_BTN_PALE')}
            onTap={() => void AppRouter.toNamed('/app_login_verifycode_page')}
          />
          <View style={styles.flex} />
          <AgreeLoginProtocol value={agree} onChanged={(v) => state.setAgree(v)} />
          <View style={[styles.otherRow, { marginTop: 24 * s }]}>
            <View style={[styles.divider, { backgroundColor: line }]} />
            <QzText
              style={{
                color: c('QZ_T_C_3'),
                fontSize: 12 * sp,
                marginHorizontal: 10 * s,
              }}
            >
              其他方式登录
            </QzText>
            <View style={[styles.divider, { backgroundColor: line }]} />
          </View>
          <QzTap
            testID="login-wechat"
            label="微信登录"
            onTap={() => void state.wxAuth()}
            style={[styles.wechat, { marginTop: 16 * s }]}
          >
            <Image source={loginImages.weixinLogo} style={{ width: 44 * s, height: 44 * s }} />
          </QzTap>
          <View style={styles.flex} />
        </QzFitScroll>
      )}
    />
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'stretch' },
  flex: { flex: 1 },
  logo: { alignSelf: 'center' },
  otherRow: { flexDirection: 'row', alignItems: 'center' },
  divider: { flex: 1, height: StyleSheet.hairlineWidth },
  wechat: { alignSelf: 'center' },
});
