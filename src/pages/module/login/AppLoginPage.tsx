import { Image, StyleSheet, View } from 'react-native';

import { AppColor } from '@/app/config/AppColor';
import { AppRouter } from '@/app/routes/AppRouter';
import { useVn } from '@/kit/Vn';
import { qzStyles, useQzLook } from '@/kit/theme/qzStyles';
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
  const styles = useStyles();
  const { c } = useQzLook();
  const state = useLoginPageState(() => new AppLoginPageState());
  const agree = useVn(state.agreeVn);
  return (
    <QzPage
      testID="app-login-page"
      appBar={
        <View style={styles.statusBar}>
          <QzUnseenHeading label="登录" claimsFocus />
        </View>
      }
      body={() => (
        <QzFitScroll style={styles.body}>
          <Image
            testID="login-logo"
            aria-label="禾朗健康医生版"
            source={loginImages.loginDoctorLogo}
            style={styles.logo}
          />
          <View style={styles.flex} />
          <LoginMainButton
            testID="login-one-click"
            label="本机号码一键登录"
            bgColor={AppColor.green}
            textColor={AppColor.white}
            onTap={() => state.openJiGuang()}
          />
          <View style={styles.buttonGap} />
          <LoginMainButton
            testID="login-sms"
            label="验证码登录"
            bgColor={c('APP_BG_BTN_PALE')}
            textColor={c('APP_T_BTN_PALE')}
            onTap={() => void AppRouter.toNamed('/app_login_verifycode_page')}
          />
          <View style={styles.flex} />
          <AgreeLoginProtocol value={agree} onChanged={(v) => state.setAgree(v)} />
          <View style={styles.otherRow}>
            <View style={styles.divider} />
            <QzText style={styles.other}>其他方式登录</QzText>
            <View style={styles.divider} />
          </View>
          <QzTap
            testID="login-wechat"
            label="微信登录"
            onTap={() => void state.wxAuth()}
            style={styles.wechat}
          >
            <Image source={loginImages.weixinLogo} style={styles.wechatLogo} />
          </QzTap>
          <View style={styles.flex} />
        </QzFitScroll>
      )}
    />
  );
}

const useStyles = qzStyles((c, { scW, scSp, statusBarHeight }) => ({
  statusBar: { height: statusBarHeight },
  body: { alignItems: 'stretch', paddingHorizontal: 40 * scW },
  flex: { flex: 1 },
  logo: { alignSelf: 'center', width: 96 * scW, height: 96 * scW, marginTop: 60 * scW },
  buttonGap: { height: 16 * scW },
  otherRow: { flexDirection: 'row', alignItems: 'center', marginTop: 24 * scW },
  divider: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: c('QZ_BG_C_3') },
  other: { color: c('QZ_T_C_3'), fontSize: 12 * scSp, marginHorizontal: 10 * scW },
  wechat: { alignSelf: 'center', marginTop: 16 * scW },
  wechatLogo: { width: 44 * scW, height: 44 * scW },
}));
