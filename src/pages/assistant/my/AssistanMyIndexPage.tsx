/*
 * Draws the assistant's own tab: a header with avatar and name, a list of three entries, and the
 * buttons for signing out and cancelling the account. The header follows the shared user state and
 * redraws when the record changes, while the entries are a fixed table whose actions only
 * navigate. Account cancellation opens in a modal sheet, for which the page owns one controller
 * and passes it both to the opener and to the host that draws the sheet.
 */
import { useState } from 'react';
import { type ImageRequireSource, StyleSheet, View } from 'react-native';

import { AppColor } from '@/app/config/AppColor';
import { AppH5Url } from '@/app/config/AppH5Url';
import { AppRouter } from '@/app/routes/AppRouter';
import { useVn } from '@/kit/Vn';
import { qzStyles, useQzLook } from '@/kit/theme/qzStyles';
import { jsonText } from '@/kit/util/jsonText';
import { QzChevron } from '@/kit/widgets/QzChevron';
import { QzFitScroll } from '@/kit/widgets/QzFitScroll';
import { QzModalSheetController, QzModalSheetHost } from '@/kit/widgets/QzModalSheet';
import { QzPage } from '@/kit/widgets/QzPage';
import { QzPicture } from '@/kit/widgets/QzPicture';
import { QzTap } from '@/kit/widgets/QzTap';
import { QzText } from '@/kit/widgets/QzText';
import { qzTextGrows } from '@/kit/widgets/qzTextScale';
import { assistantMyImages } from '@/pages/assistant/my/assistantMyImages';
import { MyAuthBadge } from '@/pages/doctor/my/MyAuthBadge';
import { certifiedBadge } from '@/pages/doctor/my/authStatus';
import { homeBarMetrics } from '@/pages/home/frame/homeBarMetrics';
import { AccountCancel } from '@/pages/module/my/AccountCancel';
import { MyPageAvatar } from '@/pages/module/my/MyPageAvatar';
import { SettingGreyButtons } from '@/pages/module/my/SettingGreyButtons';
import { signOutOrTell } from '@/pages/module/my/signOutOrTell';
import { AppUserState } from '@/store/AppUserState';

interface Entry {
  label: string;
  icon: ImageRequireSource;
  testID: string;
  /**
   * Run on each tap. Its result is dropped by the list, so an action has to deal with its own
   * failures.
   */
  action(): unknown;
}

/**
 * Drawn in this order. The test id doubles as the React key of the row, so it must be unique. The
 * H5 addresses are read inside the actions, at the tap and not when the module loads.
 */
const entries: readonly Entry[] = [
  {
    label: '联系我们',
    icon: assistantMyImages.contact,
    testID: 'assistant-my-contact',
    action: () => AppRouter.toH5(AppH5Url.common_lianxi_women),
  },
  {
    label: '意见反馈',
    icon: assistantMyImages.feedback,
    testID: 'assistant-my-feedback',
    action: () => AppRouter.toH5(AppH5Url.common_yijian_fankui),
  },
  {
    label: '清除缓存',
    icon: assistantMyImages.clearCache,
    testID: 'assistant-my-storage',
    action: () => AppRouter.toNamed('/setting_storage_page'),
  },
];

/**
 * Subscribes to the user state, so a reloaded record shows without any call from the page. The
 * avatar is drawn even for an empty record, with the assistant's default picture as its fallback;
 * only the name and badge depend on the name.
 */
function UserBlock() {
  const user = useVn(AppUserState.valueVn);
  const styles = useStyles();
  // The record is open JSON, so the name may be missing or of another type. A null name, for
  // example, becomes "" and hides the name together with the badge.
  const name = jsonText(user.nickName);
  return (
    <View style={[styles.row, styles.userPad]}>
      <MyPageAvatar
        uri={user.handPath}
        fallback={assistantMyImages.avatar}
        personalUrl={() => AppH5Url.assistant_info}
        testID="assistant-my-avatar"
      />
      {/* Without a name (the user record did not load) neither the name nor the badge is drawn. */}
      {name === '' ? null : (
        <View style={[styles.row, styles.flex, qzTextGrows() && styles.wrap, styles.userGap]}>
          <QzText
            testID="assistant-my-name"
            numberOfLines={1}
            style={[styles.name, styles.shrink, styles.nameSize]}
          >
            {name}
          </QzText>
          {/* Fixed: every assistant shows it, whatever the record's certification. */}
          <MyAuthBadge badge={certifiedBadge} testID="assistant-my-auth" />
        </View>
      )}
    </View>
  );
}

/**
 * The dividing line is the top border of every row but the first: three entries give two lines,
 * and none at the outer edges of the card.
 */
function FunctionList() {
  const styles = useStyles();
  const { c, s } = useQzLook();
  return (
    <View style={styles.list}>
      {entries.map((entry, index) => (
        <QzTap
          key={entry.testID}
          testID={entry.testID}
          onTap={() => void entry.action()}
          style={[styles.row, styles.entry, index > 0 && styles.entryLine]}
        >
          <QzPicture source={entry.icon} style={styles.entryIcon} contentFit="contain" />
          <QzText style={[styles.flex, styles.entryText]}>{entry.label}</QzText>
          <QzChevron size={12 * s.scW} color={c('QZ_T_C_3')} />
        </QzTap>
      ))}
    </View>
  );
}

/** The assistant's own tab: header, contact, feedback and cache entries, sign-out, cancellation. */
export function AssistanMyIndexPage() {
  // The initializer runs once, so the controller stays the same over all redraws.
  // `AccountCancel.toShow` and `QzModalSheetHost` must share this instance, or the sheet would be
  // opened on a controller that no host draws.
  const [sheet] = useState(() => new QzModalSheetController());
  const styles = useStyles();
  const { c } = useQzLook();
  // The background picture is positioned absolutely and takes no room, so `topBar` keeps the
  // header clear of the status bar. It comes first in the scroll content, which puts it behind the
  // rest. The sheet host stands beside the scroll view, not in it, so the sheet does not move with
  // the content. `needGoBack: false` is passed because this page is a tab of the home.
  return (
    <QzPage
      testID="assistant-my"
      bgColor={c('QZ_BG_C_2')}
      body={() => (
        <View style={styles.flex}>
          <QzFitScroll>
            <QzPicture
              source={assistantMyImages.topBg}
              style={[styles.topBg, styles.topBgSize]}
              contentFit="fill"
            />
            <View style={styles.topBar} />
            <UserBlock />
            <FunctionList />
            <View style={styles.above} />
            <SettingGreyButtons
              onSignOut={() => void signOutOrTell()}
              onCancelAccount={() => AccountCancel.toShow(sheet, { needGoBack: false })}
            />
            <View style={[styles.below, styles.belowMin]} />
          </QzFitScroll>
          <QzModalSheetHost controller={sheet} />
        </View>
      )}
    />
  );
}

/**
 * Lengths scale with `scW` and font sizes with `scSp`. With `scW` 1 and a status bar of 24,
 * `topBar` is 24 + 44 = 68 high and the three entries take 3 * 54 = 162. The spacers `above` and
 * `below` share spare height 4 to 1: of 200 left over, 160 go above the buttons and 40 below,
 * unless `belowMin` asks for more. When the content fills the screen, only that minimum remains.
 */
const useStyles = qzStyles((c, scale) => {
  const { scW, scSp, statusBarHeight } = scale;
  return {
    // At a large text size the badge goes onto a line of its own rather than cut the name.
    wrap: { flexWrap: 'wrap' },
    flex: { flex: 1 },
    shrink: { flexShrink: 1 },
    topBg: { position: 'absolute', top: 0, left: 0 },
    topBgSize: { width: 375 * scW, height: 375 * scW },
    topBar: { height: statusBarHeight + 44 * scW },
    row: { flexDirection: 'row', alignItems: 'center' },
    userPad: { paddingHorizontal: 16 * scW, paddingTop: 4 * scW },
    userGap: { marginLeft: 14 * scW },
    name: { color: AppColor.white, fontWeight: '600' },
    nameSize: { fontSize: 19 * scSp },
    list: {
      backgroundColor: c('QZ_BG_C_1'),
      marginHorizontal: 16 * scW,
      marginTop: 22 * scW,
      borderRadius: 10 * scW,
      paddingHorizontal: 16 * scW,
    },
    entry: { height: 54 * scW },
    entryLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: c('QZ_BG_C_3') },
    entryIcon: { width: 24 * scW, height: 24 * scW },
    entryText: { color: c('QZ_T_C_1'), fontSize: 15 * scSp, marginLeft: 12 * scW },
    above: { flex: 4 },
    below: { flex: 1 },
    // Scrolled to its end, the buttons stand clear of the circle over the bar.
    belowMin: { minHeight: homeBarMetrics(scale).listEndRoom },
  };
});
