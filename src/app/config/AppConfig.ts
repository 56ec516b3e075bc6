import { appSettings } from '@/app/config/settings';
import { QzRefreshCfg } from '@/kit/refresh/QzRefreshCfg';

type TextMap = Record<string, string>;

/** Album as the asset picker names it. */
export interface AlbumLike {
  name: string;
}

const albumNames: readonly (readonly [string, string])[] = [
  ['Recents', '最近'],
  ['Cameras', '相机'],
  ['Screenshots', '截屏'],
  ['Recent', '最近'],
  ['Camera', '相机'],
  ['Screenshot', '截屏'],
];

/** Texts of every pull-to-refresh header; "%T" stands for the last update time. */
const refreshHeaderTexts = {
  idle: '下拉刷新',
  armed: '松开刷新',
  refreshing: '正在刷新',
  completed: '刷新成功',
  failed: '加载失败',
  noMore: '加载更多',
  lastUpdate: '更新于 %T',
} as const;

/** Compiled-in configuration of this edition; every origin and key comes from the settings. */
export class AppConfig {
  static BaseUrl = appSettings.apiOrigin;
  static AccountUrl = `${AppConfig.BaseUrl}/api/om-health/account`;
  /** Edition number: the doctor edition. */
  static readonly appType = 2;
  static get isAppDoctor(): boolean {
    return AppConfig.appType === 2;
  }

  static readonly wxConfig_D: TextMap = {
    appId: appSettings.wxAppId,
    doOnAndroid: '',
    doOnIOS: '',
    universalLink: appSettings.wxUniversalLink,
  };
  static wxConfig: TextMap = AppConfig.wxConfig_D;
  static readonly jgConfig_D: TextMap = { appKey: appSettings.jgAppKeyDoctor };
  static readonly jgConfig_P: TextMap = { appKey: appSettings.jgAppKeyPatient };
  static jgConfig: TextMap = AppConfig.jgConfig_P;

  /** Public key (PEM) for encrypted request parameters. */
  static rsaPublicKey = appSettings.rsaPublicKey;
  /** Address of the test data request. */
  static testDataUrl = appSettings.testDataUrl;

  static get WX_APP_ID(): string | undefined {
    return AppConfig.wxConfig.appId;
  }
  static get WX_UNIVERSAL_LINK(): string | undefined {
    return AppConfig.wxConfig.universalLink;
  }
  static get JG_APP_KEY(): string | undefined {
    return AppConfig.jgConfig.appKey;
  }

  static init(): void {
    AppConfig.BaseUrl = appSettings.apiOrigin;
    AppConfig.wxConfig = AppConfig.wxConfig_D;
    AppConfig.jgConfig = AppConfig.jgConfig_D;
    AppConfig.AccountUrl = `${AppConfig.BaseUrl}/api/om-health/account`;
    QzRefreshCfg.texts = { ...refreshHeaderTexts };
  }

  /** Display name of a photo album. */
  static pathNameBuilder(album: AlbumLike): string {
    let name = album.name;
    for (const [from, to] of albumNames) if (name === from) name = to;
    return name;
  }
}
