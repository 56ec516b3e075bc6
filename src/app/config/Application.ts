import { AppConfig } from '@/app/config/AppConfig';
import { AppQzDefCfg } from '@/app/config/AppQzDefCfg';
import { QzDeviceInfo } from '@/app/config/QzDeviceInfo';
import { JPushConfig } from '@/app/config/three/JPushConfig';
import { JiGuangYiJianDenglu } from '@/app/config/three/JiGuangYiJianDenglu';
import { Vn } from '@/kit/Vn';
import { QzLog } from '@/kit/log/QzLog';
import { QzTheme } from '@/kit/theme/QzTheme';
import { QzSetTimeOut } from '@/kit/util/QzSetTimeOut';
import { qzWithin } from '@/kit/util/qzWithin';
import { audioPlayer } from '@/platform/audioPlayer';
import { notificationPermission } from '@/platform/notificationPermission';
import { wechat } from '@/platform/wechat';
import { AppGStore } from '@/store/AppGStore';

const log = QzLog.tag('Application');

/** The bridge answer of a handler that succeeded. */
export interface AppBridgeResult<T> {
  data: T;
  isOk: boolean;
  code: number;
}

/**
 * Start-up of the app in two phases: `FirstInit` restores local state only; `Init` sets up the
 * outside SDKs and is started only once the privacy agreement has been accepted.
 */
export class Application {
  /** Local app state ready (configuration, theme, kit defaults, stores). */
  static readonly isFirstInitVn = new Vn<boolean>(false);
  /** Outside SDKs set up. */
  static readonly isInitVn = new Vn<boolean>(false);
  /** Key of the role home, so rebuilds of the home keep the same instance and its state. */
  static readonly homeViewKey = 'app-home-view';
  /** The one player of the video consultation's tip sound, shared by every web page. */
  static readonly videoImTipAudioPlayer = audioPlayer.create();

  private static firstInitRun: Promise<void> | null = null;
  private static initRun: Promise<void> | null = null;
  /** The longest start-up waits for one outside SDK or device query. */
  static readonly sdkWaitMs = 2_000;

  /** Phase 1, once per process; later calls answer the first run. */
  static FirstInit(): Promise<void> {
    Application.firstInitRun ??= Application.runFirstInit();
    return Application.firstInitRun;
  }

  /** Phase 2, once per process; later calls answer the first run. */
  static Init(): Promise<void> {
    Application.initRun ??= Application.runInit();
    return Application.initRun;
  }

  static async initWxPlugin(): Promise<void> {
    const appId = AppConfig.wxConfig.appId ?? '';
    const registered = await wechat.registerApp(appId, AppConfig.WX_UNIVERSAL_LINK);
    log.info(`微信注册结果:${registered}`);
  }

  /** Bridge handler for payments: the doctor edition takes none and answers success. */
  static async wxPay(_argument?: unknown): Promise<AppBridgeResult<boolean>> {
    return { data: true, isOk: true, code: 0 };
  }

  private static async runFirstInit(): Promise<void> {
    AppConfig.init();
    const theme = QzTheme.init();
    const defaults = AppQzDefCfg.init();
    await AppGStore.init();
    await Promise.all([theme, defaults]);
    Application.isFirstInitVn.value = true;
  }

  private static async runInit(): Promise<void> {
    // Only one-click sign-in needs its answer; an SDK that does not answer must not hold the
    // launcher. It goes on alone, and its answer still sets whether one-click sign-in works.
    const jVerify = await qzWithin(JiGuangYiJianDenglu.init(), Application.sdkWaitMs);
    if (!jVerify.settled) log.info('极光认证初始化未在时限内完成,先继续启动');
    await QzSetTimeOut(100);
    Application.initWxPlugin().catch((error: unknown) => {
      log.info(`微信注册失败: ${QzLog.errName(error)}`, error);
    });
    void QzSetTimeOut(100, Application.setUpPush).catch((error: unknown) => {
      log.info(`推送初始化失败: ${QzLog.errName(error)}`, error);
    });
    Application.isInitVn.value = true;
  }

  /**
   * Device record, notification permission, JPush. A query that does not answer in time is left
   * to answer on its own (the device record then fills in later) and the set-up goes on: an
   * unknown permission counts as not granted, so the authority is asked for.
   */
  private static async setUpPush(): Promise<void> {
    const device = await qzWithin(QzDeviceInfo.init(), Application.sdkWaitMs);
    if (!device.settled) log.info('设备信息未在时限内取得,推送照常初始化');
    const status = await qzWithin(notificationPermission.getStatus(), Application.sdkWaitMs);
    if (!status.settled || status.value !== 'granted') {
      JPushConfig.jPush.applyPushAuthority({ sound: true, alert: true, badge: true });
    }
    await JPushConfig.init();
  }
}
