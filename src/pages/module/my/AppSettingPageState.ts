import { AppRouter } from '@/app/routes/AppRouter';
import { QzLog } from '@/kit/log/QzLog';
import { QzPageState } from '@/kit/widgets/QzPageState';
import { signOutOrTell } from '@/pages/module/my/signOutOrTell';
import { packageInfo } from '@/platform/packageInfo';

const log = QzLog.tag('AppSettingPage');

/** Shown until the platform has told the package version. */
const DEFAULT_VERSION = '1.0.1';
/** The WeChat row opens the H5 settings page from this tap on. */
const h5SettingTap = 5;

export class AppSettingPageState extends QzPageState {
  /** The package version, once the platform has told it. */
  readonly version = this.newLoad<string>(DEFAULT_VERSION);
  /** Taps on the WeChat row since the page opened. */
  tapCount = 0;

  protected override started(): void {
    void this.version.run(async (run) => {
      try {
        const version = await packageInfo.getVersion();
        if (version) run.set(version);
      } catch (error) {
        log.warn(`package version unknown: ${QzLog.errName(error)}`);
      }
    });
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
