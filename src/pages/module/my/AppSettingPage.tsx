import { useState } from 'react';
import { View } from 'react-native';

import { AppH5Url } from '@/app/config/AppH5Url';
import { AppRouter } from '@/app/routes/AppRouter';
import { useVn } from '@/kit/Vn';
import { qzStyles, useQzLook } from '@/kit/theme/qzStyles';
import { QzToast } from '@/kit/toast/QzToast';
import { QzAppBar } from '@/kit/widgets/QzAppBar';
import { QzFitScroll } from '@/kit/widgets/QzFitScroll';
import { QzModalSheetController, QzModalSheetHost } from '@/kit/widgets/QzModalSheet';
import { QzPage } from '@/kit/widgets/QzPage';
import { useQzPageState } from '@/kit/widgets/useQzPageState';
import { AccountCancel } from '@/pages/module/my/AccountCancel';
import { AppSettingPageState } from '@/pages/module/my/AppSettingPageState';
import { SettingGreyButtons } from '@/pages/module/my/SettingGreyButtons';
import { SettingRow } from '@/pages/module/my/SettingRow';
import { AppUserState } from '@/store/AppUserState';

/** "已绑定" when the user record carries a WeChat openid. */
function wechatBindingText(openid: unknown): string {
  return typeof openid === 'string' && openid.length > 0 ? '已绑定' : '未绑定';
}

/** Route "/app_setting_page": WeChat binding, about, version, cache, sign-out and cancellation. */
export function AppSettingPage() {
  const { c } = useQzLook();
  const styles = useStyles();
  const state = useQzPageState(() => new AppSettingPageState());
  const version = useVn(state.version.dataVn);
  const [sheet] = useState(() => new QzModalSheetController());
  const user = useVn(AppUserState.valueVn);
  return (
    <QzPage
      testID="app-setting-page"
      appBar={<QzAppBar title="设置" decoration={{ backgroundColor: c('QZ_BG_C_1') }} />}
      body={() => (
        <View style={styles.body}>
          <QzFitScroll>
            <SettingRow
              testID="setting-wechat"
              label="微信"
              value={wechatBindingText(user.openid)}
              onTap={() => state.onWechatTap()}
            />
            <SettingRow
              testID="setting-about"
              label="关于我们"
              onTap={() => void AppRouter.toH5(AppH5Url.common_about_us)}
            />
            <SettingRow
              testID="setting-version"
              label="升级新版本"
              value={`最新V${version}`}
              onTap={() => QzToast.showText('已是最新版本！')}
            />
            <SettingRow
              testID="setting-storage"
              label="清除缓存"
              onTap={() => void AppRouter.toNamed('/setting_storage_page')}
            />
            <View style={styles.above} />
            <SettingGreyButtons
              onSignOut={() => void state.signOut()}
              onCancelAccount={() => AccountCancel.toShow(sheet)}
            />
            <View style={styles.below} />
          </QzFitScroll>
          <QzModalSheetHost controller={sheet} />
        </View>
      )}
    />
  );
}

const useStyles = qzStyles((_c, { scW, bottomBarHeight }) => ({
  body: { flex: 1 },
  above: { flex: 3 },
  below: { flex: 1, paddingBottom: bottomBarHeight + 12 * scW },
}));
