import { type RefObject, useContext, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewInstance,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppColor } from '@/app/config/AppColor';
import { AppAvatar } from '@/app/widgets/AppAvatar';
import { useVn } from '@/kit/Vn';
import { QzConfig } from '@/kit/config/QzConfig';
import { QzFixedColor } from '@/kit/theme/QzFixedColor';
import { QzG } from '@/kit/theme/QzG';
import { toastStore } from '@/kit/toast/toastStore';
import { jsonText } from '@/kit/util/jsonText';
import { QzTap } from '@/kit/widgets/QzTap';
import { QzText } from '@/kit/widgets/QzText';
import { QzViewCfg } from '@/kit/widgets/QzViewCfg';
import { useQzBackClose } from '@/kit/widgets/useQzBackClose';
import {
  type DoctorHomeIndexState,
  QR_AREA_SIZE,
  QR_MARGIN,
  type QrCardPhase,
  qrCodeText,
} from '@/pages/doctor/home/DoctorHomeIndexState';
import { DOCTOR_AVATAR } from '@/pages/doctor/home/DoctorWorkbenchHeader';
import { homeImage } from '@/pages/home/homeImages';
import { qrCode } from '@/platform/qrCode';
import { AppUserState } from '@/store/AppUserState';

const useNativeDriver = Platform.OS !== 'web';

/**
 * Opens the doctor's QR card over the whole screen, in the overlay above every page (so toasts
 * still show above it). It makes no request: it shows the record fetched when the page started.
 */
export function openQrCodeSheet(state: DoctorHomeIndexState): void {
  const close = toastStore.show({
    group: 'loading',
    render: (close) => <QrCodeSheet state={state} close={close} />,
    align: 0,
    backdrop: false,
    blockTouches: true,
    contentTouchable: true,
    closeOnRouteChange: true,
    enterMs: 200,
    enter: 'fade',
    swipeable: false,
    onlyOne: false,
  });
  state.keepSheet(close);
}

interface Props {
  state: DoctorHomeIndexState;
  close(): void;
}

/** The QR sheet: any tap closes it, except on "保存图片". */
export function QrCodeSheet({ state, close }: Props) {
  const { height } = useWindowDimensions();
  const insets = useContext(SafeAreaInsetsContext);
  const top = insets?.top ?? QzConfig.statusBarHeight;
  const bottom = insets?.bottom ?? QzConfig.bottomBarHeight;
  const [rise] = useState(() => new Animated.Value(0));
  const area = useRef<ViewInstance | null>(null);
  useQzBackClose(close);

  useEffect(() => {
    const animation = Animated.timing(rise, { toValue: 1, duration: 220, useNativeDriver });
    animation.start();
    return () => animation.stop();
  }, [rise]);

  return (
    <View
      testID="qr-code-sheet"
      style={[
        styles.screen,
        {
          height,
          marginTop: -top,
          marginBottom: -bottom,
          backgroundColor: QzFixedColor.modalBarrier,
        },
      ]}
      onStartShouldSetResponder={() => true}
      onResponderRelease={close}
    >
      <Animated.View
        style={[
          styles.sheet,
          {
            transform: [
              {
                translateY: rise.interpolate({ inputRange: [0, 1], outputRange: [height / 3, 0] }),
              },
            ],
          },
        ]}
      >
        <QrCard state={state} area={area} />
        <SaveButton onTap={() => void state.saveQRCode(area)} />
      </Animated.View>
    </View>
  );
}

interface CardProps {
  state: DoctorHomeIndexState;
  /** The QR area, the part "保存图片" renders. */
  area: RefObject<ViewInstance | null>;
}

function QrCard({ state, area }: CardProps) {
  const phase = useVn(state.qrPhaseVn);
  const user = useVn(AppUserState.valueVn);
  const record = state.qrRecord;
  const s = QzConfig.scW;
  const sp = QzConfig.scSp;
  const name = [jsonText(record.realName), jsonText(record.title)].filter(Boolean).join('  ');
  const minor = { fontSize: 13 * sp, color: QzG.getC('QZ_T_C_2'), marginTop: 4 * s };
  return (
    <View
      testID="qr-code-card"
      style={[
        styles.card,
        {
          width: 300 * s,
          padding: 20 * s,
          borderRadius: 12 * s,
          backgroundColor: QzG.getC('QZ_BG_C_1'),
        },
      ]}
    >
      <View style={styles.person}>
        <AppAvatar
          uri={user.handPath}
          fallback={homeImage(DOCTOR_AVATAR)!}
          size={52 * s}
          testID="qr-code-avatar"
        />
        <View style={[styles.lines, { marginLeft: 12 * s }]}>
          <QzText
            testID="qr-code-name"
            numberOfLines={1}
            style={{ fontSize: 16 * sp, fontWeight: '600', color: QzG.getC('QZ_T_C_1') }}
          >
            {name}
          </QzText>
          <QzText testID="qr-code-adept" numberOfLines={2} style={minor}>
            {jsonText(record.beAdeptAt)}
          </QzText>
          <QzText testID="qr-code-org" numberOfLines={1} style={minor}>
            {jsonText(record.orgName)}
          </QzText>
        </View>
      </View>
      <QrArea state={state} phase={phase} area={area} />
    </View>
  );
}

function QrArea({ state, phase, area }: CardProps & { phase: QrCardPhase }) {
  const code = phase === 'suc' ? qrCodeText(state.qrRecord) : null;
  const cfg = QzViewCfg.defViewCfg;
  let content;
  if (phase === 'load') content = cfg.loadViewFunc();
  else if (code === null) content = cfg.faildViewFunc({});
  else
    content = (
      <qrCode.QrCodeView
        testID="qr-code-view"
        value={code}
        size={QR_AREA_SIZE}
        margin={QR_MARGIN}
        level="L"
        color={AppColor.black}
        backgroundColor={AppColor.white}
      />
    );
  return (
    <View
      ref={area}
      testID="qr-code-area"
      collapsable={false}
      style={[
        styles.area,
        { width: QR_AREA_SIZE, height: QR_AREA_SIZE, marginTop: 20 * QzConfig.scW },
      ]}
    >
      {content}
    </View>
  );
}

function SaveButton({ onTap }: { onTap(): void }) {
  const s = QzConfig.scW;
  return (
    <QzTap
      testID="qr-code-save"
      onTap={onTap}
      style={[
        styles.save,
        { marginTop: 20 * s, height: 42 * s, width: 160 * s, borderRadius: 21 * s },
      ]}
    >
      <QzText style={{ fontSize: 15 * QzConfig.scSp, color: AppColor.green, fontWeight: '600' }}>
        保存图片
      </QzText>
    </QzTap>
  );
}

const styles = StyleSheet.create({
  screen: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  sheet: { alignItems: 'center' },
  card: { alignItems: 'center' },
  person: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  lines: { flex: 1 },
  area: { backgroundColor: AppColor.white, alignItems: 'center', justifyContent: 'center' },
  save: { backgroundColor: AppColor.white, alignItems: 'center', justifyContent: 'center' },
});
