import { type RefObject, useContext, useRef } from 'react';
import {
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewInstance,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppColor } from '@/app/config/AppColor';
import { AppAvatar } from '@/app/widgets/AppAvatar';
import { useVn } from '@/kit/Vn';
import { QzFixedColor } from '@/kit/theme/QzFixedColor';
import { qzStyles, useQzLook } from '@/kit/theme/qzStyles';
import { toastStore } from '@/kit/toast/toastStore';
import { QzDialog } from '@/kit/widgets/QzDialog';
import { QzTap } from '@/kit/widgets/QzTap';
import { QzText } from '@/kit/widgets/QzText';
import { QzViewCfg } from '@/kit/widgets/QzViewCfg';
import { qzFocusRingInside } from '@/kit/widgets/qzFocusRingInside';
import { qzDesignLines } from '@/kit/widgets/qzTextScale';
import { useQzEntrance } from '@/kit/widgets/useQzEntrance';
import {
  type DoctorHomeIndexState,
  QR_AREA_SIZE,
  QR_MARGIN,
} from '@/pages/doctor/home/DoctorHomeIndexState';
import { DOCTOR_AVATAR } from '@/pages/doctor/home/DoctorWorkbenchHeader';
import { homeImage } from '@/pages/home/homeImages';
import { qrCode } from '@/platform/qrCode';
import { AppUserState } from '@/store/AppUserState';

/**
 * Opens the doctor's QR card over the whole screen, in the overlay above every page (so toasts
 * still show above it). It makes no request: it shows the record fetched when the page started.
 */
export function openQrCodeSheet(state: DoctorHomeIndexState): void {
  // The overlay adds no backdrop because the sheet paints its own barrier colour.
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
  // The state keeps this function even after a tap has closed the sheet, so it can be called again
  // when the page ends.
  state.keepSheet(close);
}

interface Props {
  state: DoctorHomeIndexState;
  /**
   * Called by a tap on the sheet, by the back action and by the end of the page.
   */
  close(): void;
}

/**
 * The QR sheet, a dialog: any tap closes it, except on "保存图片". Taps on the card fall through
 * to the closing area behind it, which closes on the press itself (the browser's click), so a
 * finger's tap ends there and never reaches what lies under the sheet.
 */
function QrCodeSheet({ state, close }: Props) {
  const { height } = useWindowDimensions();
  const insets = useContext(SafeAreaInsetsContext);
  const styles = useStyles();
  const { s } = useQzLook();
  const top = insets?.top ?? s.statusBarHeight;
  const bottom = insets?.bottom ?? s.bottomBarHeight;
  const rise = useQzEntrance(220);
  const area = useRef<ViewInstance | null>(null);

  return (
    <QzDialog
      label="我的二维码"
      onClose={close}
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
    >
      {/* A window shorter than the card (a phone on its side, large text) scrolls it, so that
          "保存图片" can be reached; a tap beside the card lands on the closing area beneath it. */}
      <ScrollView style={styles.scroller} contentContainerStyle={styles.scrolled}>
        <Animated.View
          pointerEvents="box-none"
          style={[
            styles.sheet,
            {
              transform: [
                {
                  translateY: rise.interpolate({
                    inputRange: [0, 1],
                    outputRange: [height / 3, 0],
                  }),
                },
              ],
            },
          ]}
        >
          <QrCard state={state} area={area} />
          <SaveButton state={state} onTap={() => void state.saveQRCode(area)} />
        </Animated.View>
        {/* After the card in the reading order, beneath it in the drawing. */}
        <CloseArea onTap={close} />
      </ScrollView>
    </QzDialog>
  );
}

interface CardProps {
  state: DoctorHomeIndexState;
  /** The QR area, the part "保存图片" renders. */
  area: RefObject<ViewInstance | null>;
}

function QrCard({ state, area }: CardProps) {
  useVn(state.qr.loadState.stateVn);
  const user = useVn(AppUserState.valueVn);
  const record = useVn(state.qr.dataVn);
  const styles = useStyles();
  const { s } = useQzLook();
  const name = [record.realName, record.title].filter(Boolean).join('  ');
  const adept = record.beAdeptAt;
  const org = record.orgName;
  return (
    <View testID="qr-code-card" style={[styles.card, styles.cardBox]} pointerEvents="none">
      <View style={styles.person}>
        <AppAvatar
          uri={user.handPath}
          fallback={homeImage(DOCTOR_AVATAR)!}
          size={52 * s.scW}
          testID="qr-code-avatar"
        />
        <View style={[styles.lines, styles.linesGap]}>
          {/* A line the record has no text for is left out, not drawn empty. */}
          {name === '' ? null : (
            <QzText testID="qr-code-name" numberOfLines={qzDesignLines(1)} style={styles.name}>
              {name}
            </QzText>
          )}
          {adept === '' ? null : (
            <QzText testID="qr-code-adept" numberOfLines={qzDesignLines(2)} style={styles.minor}>
              {adept}
            </QzText>
          )}
          {org === '' ? null : (
            <QzText testID="qr-code-org" numberOfLines={qzDesignLines(1)} style={styles.minor}>
              {org}
            </QzText>
          )}
        </View>
      </View>
      <QrArea state={state} area={area} />
    </View>
  );
}

function QrArea({ state, area }: CardProps) {
  const styles = useStyles();
  const { loadState } = state.qr;
  const code = loadState.isSuc ? state.qrRecord.code : null;
  const cfg = QzViewCfg.defViewCfg;
  let content;
  if (loadState.isLoad) content = cfg.loadViewFunc();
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
      style={[styles.area, styles.areaBox]}
    >
      {content}
    </View>
  );
}

/**
 * The whole window but the card's controls: a tap, or Enter on it, closes the sheet. The scroller
 * cuts off what lies outside it, so its ring is drawn inside its edge.
 */
function CloseArea({ onTap }: { onTap(): void }) {
  const styles = useStyles();
  return (
    <Pressable
      testID="qr-code-close"
      role="button"
      aria-label="关闭"
      onPress={onTap}
      style={styles.closeArea}
      {...qzFocusRingInside}
    />
  );
}

/** "保存图片", only while the card holds a code: a failed or loading card has nothing to save. */
function SaveButton({ state, onTap }: { state: DoctorHomeIndexState; onTap(): void }) {
  useVn(state.qr.loadState.stateVn);
  useVn(state.qr.dataVn);
  const styles = useStyles();
  if (!state.qr.loadState.isSuc || state.qrRecord.code === null) return null;
  return (
    <QzTap testID="qr-code-save" onTap={onTap} style={[styles.save, styles.saveBox]}>
      <QzText style={styles.saveText}>保存图片</QzText>
    </QzTap>
  );
}

const useStyles = qzStyles((c, { scW, scSp }) => ({
  screen: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  scroller: { alignSelf: 'stretch', flex: 1 },
  scrolled: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12 * scW,
  },
  sheet: { alignItems: 'center', zIndex: 1 },
  closeArea: { ...StyleSheet.absoluteFill, zIndex: 0 },
  card: { alignItems: 'center' },
  cardBox: {
    width: 300 * scW,
    padding: 20 * scW,
    borderRadius: 12 * scW,
    backgroundColor: c('QZ_BG_C_1'),
  },
  person: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  lines: { flex: 1 },
  linesGap: { marginLeft: 12 * scW },
  name: { fontSize: 16 * scSp, fontWeight: '600', color: c('QZ_T_C_1') },
  minor: { fontSize: 13 * scSp, color: c('QZ_T_C_2'), marginTop: 4 * scW },
  area: { backgroundColor: AppColor.white, alignItems: 'center', justifyContent: 'center' },
  areaBox: { width: QR_AREA_SIZE, height: QR_AREA_SIZE, marginTop: 20 * scW },
  save: { backgroundColor: AppColor.white, alignItems: 'center', justifyContent: 'center' },
  saveBox: { marginTop: 20 * scW, height: 42 * scW, width: 160 * scW, borderRadius: 21 * scW },
  saveText: { fontSize: 15 * scSp, color: AppColor.green, fontWeight: '600' },
}));
