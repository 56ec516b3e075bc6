import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppH5Url } from '@/app/config/AppH5Url';
import { AppRouter } from '@/app/routes/AppRouter';
import { useVn } from '@/kit/Vn';
import { QzLog } from '@/kit/log/QzLog';
import { useQzLook } from '@/kit/theme/qzStyles';
import { QzToast } from '@/kit/toast/QzToast';
import { QzAppBar } from '@/kit/widgets/QzAppBar';
import { QzModalSheetController, QzModalSheetHost } from '@/kit/widgets/QzModalSheet';
import { QzPage } from '@/kit/widgets/QzPage';
import { type QzPageState, useQzPageState } from '@/kit/widgets/useQzPageState';
import { AccountCancel } from '@/pages/module/my/AccountCancel';
import { SettingGreyButtons } from '@/pages/module/my/SettingGreyButtons';
import { SettingRow } from '@/pages/module/my/SettingRow';
import { signOutOrTell } from '@/pages/module/my/signOutOrTell';
import { packageInfo } from '@/platform/packageInfo';
import { AppUserState } from '@/store/AppUserState';

const log = QzLog.tag('AppSettingPage');

/** Shown until the platform has told the package version. */
export const DEFAULT_VERSION = '1.0.1';
/** The WeChat row opens the H5 settings page from this tap on. */
const h5SettingTap = 5;

export class AppSettingPageState implements QzPageState {
  version = DEFAULT_VERSION;
  /** Taps on the WeChat row since the page opened. */
  tapCount = 0;
  private disposed = false;

  constructor(private readonly rebuild: () => void) {}

  initState(): void {
    this.disposed = false;
    packageInfo
      .getVersion()
      .then((version) => {
        if (!version || this.disposed) return;
        this.version = version;
        this.rebuild();
      })
      .catch((error: unknown) => log.warn(`package version unknown: ${QzLog.errName(error)}`));
  }

  dispose(): void {
    this.disposed = true;
  }

  /** The fifth tap and every later one open the H5 settings page. */
  onWechatTap(): void {
    this.tapCount += 1;
    if (this.tapCount >= h5SettingTap) void AppRouter.toNamed('/APP_COMMON_SETTING_H5_PAGE');
  }

  /**
   * Signs out locally and leaves the page; the root screen then shows the sign-in page. A
   * sign-out that failed leaves the page open.
   */
  async signOut(): Promise<void> {
    if (await signOutOrTell()) AppRouter.back();
  }
}

/** "已绑定" when the user record carries a WeChat openid. */
export function wechatBindingText(openid: unknown): string {
  return typeof openid === 'string' && openid.length > 0 ? '已绑定' : '未绑定';
}

/** Route "/app_setting_page": WeChat binding, about, version, cache, sign-out and cancellation. */
export function AppSettingPage() {
  const { c, s: scale } = useQzLook();
  const state = useQzPageState((rebuild) => new AppSettingPageState(rebuild));
  const [sheet] = useState(() => new QzModalSheetController());
  const user = useVn(AppUserState.valueVn);
  const s = scale.scW;
  return (
    <QzPage
      testID="app-setting-page"
      appBar={<QzAppBar title="设置" decoration={{ backgroundColor: c('QZ_BG_C_1') }} />}
      body={() => (
        <View style={styles.body}>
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
            value={`最新V${state.version}`}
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
          <View style={[styles.below, { paddingBottom: scale.bottomBarHeight + 12 * s }]} />
          <QzModalSheetHost controller={sheet} />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  above: { flex: 3 },
  below: { flex: 1 },
});
