import { Image } from 'expo-image';
import { useState } from 'react';
import { type ImageRequireSource, StyleSheet, View } from 'react-native';

import { AppColor } from '@/app/config/AppColor';
import { AppH5Url } from '@/app/config/AppH5Url';
import { AppRouter } from '@/app/routes/AppRouter';
import { useVn } from '@/kit/Vn';
import { QzConfig } from '@/kit/config/QzConfig';
import { QzG } from '@/kit/theme/QzG';
import { jsonText } from '@/kit/util/jsonText';
import { QzChevron } from '@/kit/widgets/QzChevron';
import { QzModalSheetController, QzModalSheetHost } from '@/kit/widgets/QzModalSheet';
import { QzPage } from '@/kit/widgets/QzPage';
import { QzTap } from '@/kit/widgets/QzTap';
import { QzText } from '@/kit/widgets/QzText';
import { assistantMyImages } from '@/pages/assistant/my/assistantMyImages';
import { MyAuthBadge } from '@/pages/doctor/my/MyAuthBadge';
import { certifiedBadge } from '@/pages/doctor/my/authStatus';
import { AccountCancel } from '@/pages/module/my/AccountCancel';
import { MyPageAvatar } from '@/pages/module/my/MyPageAvatar';
import { SettingGreyButtons } from '@/pages/module/my/SettingGreyButtons';
import { signOutOrTell } from '@/pages/module/my/signOutOrTell';
import { AppUserState } from '@/store/AppUserState';

interface Entry {
  label: string;
  icon: ImageRequireSource;
  testID: string;
  action(): unknown;
}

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

function UserBlock() {
  const user = useVn(AppUserState.valueVn);
  const sc = QzConfig.scW;
  const sp = QzConfig.scSp;
  return (
    <View style={[styles.row, { paddingHorizontal: 16 * sc, paddingTop: 4 * sc }]}>
      <MyPageAvatar
        uri={user.handPath}
        fallback={assistantMyImages.avatar}
        personalUrl={() => AppH5Url.assistant_info}
        testID="assistant-my-avatar"
      />
      <View style={[styles.row, styles.flex, { marginLeft: 14 * sc }]}>
        <QzText
          testID="assistant-my-name"
          numberOfLines={1}
          style={[styles.name, styles.shrink, { fontSize: 19 * sp }]}
        >
          {jsonText(user.nickName)}
        </QzText>
        {/* Fixed: every assistant shows it, whatever the record's certification. */}
        <MyAuthBadge badge={certifiedBadge} testID="assistant-my-auth" />
      </View>
    </View>
  );
}

function FunctionList() {
  const sc = QzConfig.scW;
  return (
    <View
      style={{
        backgroundColor: QzG.getC('QZ_BG_C_1'),
        marginHorizontal: 16 * sc,
        marginTop: 22 * sc,
        borderRadius: 10 * sc,
        paddingHorizontal: 16 * sc,
      }}
    >
      {entries.map((entry, index) => (
        <QzTap
          key={entry.testID}
          testID={entry.testID}
          onTap={() => void entry.action()}
          style={[
            styles.row,
            { height: 54 * sc },
            index > 0 && {
              borderTopWidth: StyleSheet.hairlineWidth,
              borderTopColor: QzG.getC('QZ_BG_C_3'),
            },
          ]}
        >
          <Image
            source={entry.icon}
            style={{ width: 24 * sc, height: 24 * sc }}
            contentFit="contain"
          />
          <QzText
            style={[
              styles.flex,
              { color: QzG.getC('QZ_T_C_1'), fontSize: 15 * QzConfig.scSp, marginLeft: 12 * sc },
            ]}
          >
            {entry.label}
          </QzText>
          <QzChevron size={12 * sc} color={QzG.getC('QZ_T_C_3')} />
        </QzTap>
      ))}
    </View>
  );
}

/** The assistant's own tab: header, contact, feedback and cache entries, sign-out, cancellation. */
export function AssistanMyIndexPage() {
  const [sheet] = useState(() => new QzModalSheetController());
  const sc = QzConfig.scW;
  const side = 375 * sc;
  return (
    <QzPage
      testID="assistant-my"
      bgColor={QzG.getC('QZ_BG_C_2')}
      body={() => (
        <View style={styles.flex}>
          <Image
            source={assistantMyImages.topBg}
            style={[styles.topBg, { width: side, height: side }]}
            contentFit="fill"
          />
          <View style={{ height: QzConfig.statusBarHeight + 44 * sc }} />
          <UserBlock />
          <FunctionList />
          <View style={styles.above} />
          <SettingGreyButtons
            onSignOut={() => void signOutOrTell()}
            onCancelAccount={() => AccountCancel.toShow(sheet, { needGoBack: false })}
          />
          <View style={styles.below} />
          <QzModalSheetHost controller={sheet} />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  shrink: { flexShrink: 1 },
  topBg: { position: 'absolute', top: 0, left: 0 },
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { color: AppColor.white, fontWeight: '600' },
  above: { flex: 4 },
  below: { flex: 1 },
});
