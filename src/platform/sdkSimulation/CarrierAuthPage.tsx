import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { QzDialog } from '@/kit/widgets/QzDialog';
import { QzText } from '@/kit/widgets/QzText';
import { QzTextInput } from '@/kit/widgets/QzTextInput';
import {
  rememberSimulatedPhone,
  SIMULATED_JV_CODES,
  simulatedCarrierToken,
} from '@/platform/jverify/simulated';

import { simColors } from './simColors';
import { simResourceImage } from './simResources';
import type { SimulatedSheet } from './simulatedSheets';

type CarrierSheet = Extract<SimulatedSheet, { kind: 'carrierAuth' }>;

const DEFAULT_PHONE = '13800138000';

function masked(phone: string): string {
  return phone.length >= 7 ? `${phone.slice(0, 3)}****${phone.slice(-4)}` : phone;
}

/**
 * The carrier's authorisation page as the JVerify SDK would draw it from the app's configuration,
 * with a field to choose the "SIM card" number and buttons to produce the SDK's failure codes.
 */
export function CarrierAuthPage({ sheet }: { sheet: CarrierSheet }) {
  const { config, widgets } = sheet;
  const [phone, setPhone] = useState(DEFAULT_PHONE);
  const [agreed, setAgreed] = useState(config.privacyState === true);
  const [hint, setHint] = useState('');
  const [tokenFailure, setTokenFailure] = useState(sheet.tokenFailure());
  const [waiting, setWaiting] = useState(sheet.answered());

  const login = () => {
    if (!agreed) {
      if (config.privacyHintToast !== false) setHint('请先阅读并勾选同意协议');
      return;
    }
    const number = phone.trim();
    if (number === '') {
      setHint('请填写模拟的本机号码');
      return;
    }
    rememberSimulatedPhone(number);
    setWaiting(true);
    sheet.answer({
      code: SIMULATED_JV_CODES.loginToken,
      message: simulatedCarrierToken(number),
      operator: 'CM',
    });
  };
  const fail = () => {
    setWaiting(true);
    sheet.answer({
      code: SIMULATED_JV_CODES.loginTokenFailed,
      message: '获取loginToken失败(模拟)',
      operator: 'CM',
    });
  };
  const toggleTokenFailure = () => {
    sheet.setTokenFailure(!tokenFailure);
    setTokenFailure(!tokenFailure);
  };

  const logoImage = simResourceImage(config.logoImgPath);
  const logoBox = [
    styles.logo,
    logoImage ? null : styles.logoPlaceholder,
    { width: config.logoWidth ?? 220, height: config.logoHeight ?? 60 },
  ];
  const privacyPrefix = config.privacyText?.[0] ?? '阅读并同意';
  const items = config.privacyItem ?? [];

  return (
    // The browser's Back and Escape are the user's own back action on the carrier's page.
    <QzDialog label="模拟运营商认证" onClose={sheet.back} style={styles.page} testID="sim-jv-page">
      <QzText role="heading" style={styles.badge}>
        模拟运营商认证
      </QzText>
      <View style={logoBox} role="img" aria-label="logo">
        {config.logoHidden === true ? null : logoImage ? (
          <Image
            testID="sim-jv-logo"
            source={logoImage}
            style={styles.logoImage}
            resizeMode="contain"
          />
        ) : (
          <QzText style={styles.logoText}>{config.logoImgPath ?? 'LOGO'}</QzText>
        )}
      </View>
      <QzText style={styles.number}>{masked(phone.trim())}</QzText>
      <QzTextInput
        testID="sim-jv-phone"
        value={phone}
        onChangeText={(text) => {
          setPhone(text);
          setHint('');
        }}
        editable={!waiting}
        keyboardType="phone-pad"
        placeholder="模拟本机号码"
        aria-label="模拟本机号码"
        style={styles.input}
      />
      {config.sloganHidden === true ? null : (
        <QzText style={styles.slogan}>中国移动提供认证服务（模拟）</QzText>
      )}
      <Pressable
        testID="sim-jv-login"
        accessibilityRole="button"
        onPress={login}
        disabled={waiting}
        style={[styles.loginButton, waiting && styles.disabled]}
      >
        <QzText style={styles.loginText}>{waiting ? '处理中…' : '本机号码一键登录'}</QzText>
      </Pressable>
      {hint === '' ? null : <QzText style={styles.hint}>{hint}</QzText>}
      <Pressable
        testID="sim-jv-agree"
        role="checkbox"
        aria-checked={agreed}
        onPress={() => {
          setAgreed(!agreed);
          setHint('');
        }}
        style={styles.agreeRow}
      >
        <View style={[styles.tick, agreed && styles.ticked]} />
        <QzText style={styles.agreeText}>
          {privacyPrefix}
          {items.map((item) => `${item.name}${item.separator}`).join('')}
        </QzText>
      </Pressable>
      <View style={styles.devRow}>
        <Pressable
          testID="sim-jv-fail"
          accessibilityRole="button"
          onPress={fail}
          disabled={waiting}
          style={styles.devButton}
        >
          <QzText style={styles.devText}>
            模拟取号失败（{SIMULATED_JV_CODES.loginTokenFailed}）
          </QzText>
        </Pressable>
        <Pressable
          testID="sim-jv-token-fail"
          role="checkbox"
          aria-checked={tokenFailure}
          onPress={toggleTokenFailure}
          style={styles.devButton}
        >
          <QzText style={styles.devText}>
            {tokenFailure ? '☑' : '☐'} 运营商令牌失败（{SIMULATED_JV_CODES.tokenFailed}）
          </QzText>
        </Pressable>
      </View>
      {widgets.map((widget) => (
        <Pressable
          key={widget.widgetId}
          testID={`sim-jv-widget-${widget.widgetId}`}
          accessibilityRole="button"
          accessibilityLabel={widgetName(widget)}
          onPress={() => sheet.clickWidget(widget.widgetId)}
          style={[
            styles.widget,
            { left: widget.left, top: widget.top, width: widget.width, height: widget.height },
          ]}
        >
          <QzText style={styles.widgetText}>{widget.title ?? '×'}</QzText>
        </Pressable>
      ))}
      {widgets.length === 0 ? (
        <Pressable
          testID="sim-jv-back"
          role="button"
          aria-label="关闭"
          onPress={sheet.back}
          style={[styles.widget, styles.back]}
        >
          <QzText style={styles.widgetText}>×</QzText>
        </Pressable>
      ) : null}
    </QzDialog>
  );
}

/** A widget's title, or for the app's close button without one, what it does. */
function widgetName(widget: CarrierSheet['widgets'][number]): string {
  if (widget.title !== undefined && widget.title !== '') return widget.title;
  const image = widget.btnNormalImageName ?? widget.widgetId;
  return /close/i.test(image) ? '关闭' : widget.widgetId;
}

const styles = StyleSheet.create({
  page: {
    ...StyleSheet.absoluteFill,
    backgroundColor: simColors.white,
    alignItems: 'center',
    paddingTop: 88,
  },
  badge: { position: 'absolute', top: 12, right: 12, color: simColors.carrierGreen, fontSize: 12 },
  logo: { alignItems: 'center', justifyContent: 'center' },
  logoPlaceholder: { backgroundColor: simColors.carrierPale, borderRadius: 8 },
  logoImage: { width: '100%', height: '100%' },
  logoText: { color: simColors.carrierGreen, fontSize: 14 },
  number: { marginTop: 40, fontSize: 25, color: simColors.number, fontWeight: '600' },
  input: {
    marginTop: 8,
    width: 200,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: simColors.outline,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 6,
    fontSize: 14,
    textAlign: 'center',
  },
  slogan: { marginTop: 20, color: simColors.hint, fontSize: 12 },
  loginButton: {
    marginTop: 40,
    width: 286,
    height: 48,
    borderRadius: 24,
    backgroundColor: simColors.carrierGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.6 },
  loginText: { color: simColors.white, fontSize: 16, fontWeight: '700' },
  hint: { marginTop: 10, color: simColors.error, fontSize: 13 },
  agreeRow: { marginTop: 24, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 40 },
  tick: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1,
    borderColor: simColors.hint,
    marginRight: 6,
  },
  ticked: { backgroundColor: simColors.carrierGreen, borderColor: simColors.carrierGreen },
  agreeText: { flexShrink: 1, color: simColors.label, fontSize: 13, fontWeight: '600' },
  devRow: { marginTop: 32, gap: 8, alignItems: 'center' },
  devButton: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 4,
    backgroundColor: simColors.plain,
  },
  devText: { color: simColors.label, fontSize: 12 },
  widget: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  back: { left: 16, top: 12, width: 28, height: 28 },
  widgetText: { color: simColors.text, fontSize: 20 },
});
