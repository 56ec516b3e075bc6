import { NativeModules } from 'react-native';

import { QzLog } from '@/kit/log/QzLog';

import { AuthStateGuard } from './authState';
import { toWechatResponse, type RawWechatResponse } from './responses';
import type {
  WechatMiniProgramLaunch,
  WechatMiniProgramType,
  WechatPort,
  WechatResponseListener,
  WechatScene,
  WechatWebpageShare,
} from './types';

const log = QzLog.tag('WeChat');

type WechatLib = typeof import('react-native-wechat-lib');
type NativeCallback = (error: unknown, result?: unknown) => void;
interface NativeWechat {
  sendAuthRequest(scope: string, state: string, callback: NativeCallback): void;
}

const native = (NativeModules.WeChat ?? NativeModules.WechatLib) as NativeWechat | undefined;

// The binding touches its native module as soon as it loads; a build without it (Expo Go) must
// still start, so it is loaded only when the module is there.
let libCache: WechatLib | null | undefined;
function lib(): WechatLib | null {
  if (libCache === undefined) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    libCache = native ? (require('react-native-wechat-lib') as WechatLib) : null;
  }
  return libCache;
}

const guard = new AuthStateGuard();
const listeners = new Set<WechatResponseListener>();
let registered = false;
let subscribed = false;

const responseTypes = ['SendAuth.Resp', 'SendMessageToWX.Resp', 'WXLaunchMiniProgramReq.Resp'];

function subscribe(wx: WechatLib): void {
  if (subscribed) return;
  subscribed = true;
  for (const type of responseTypes) {
    wx.addListener(type, (event) => {
      const raw = event as RawWechatResponse;
      const response = toWechatResponse(raw, guard);
      if (response) for (const listener of [...listeners]) listener(response);
    });
  }
}

const scenes: Record<WechatScene, number> = { session: 0, timeline: 1, favorite: 2 };
const miniProgramTypes: Record<WechatMiniProgramType, number> = { release: 0, test: 1, preview: 2 };

/** WeChat on Android and iOS through react-native-wechat-lib. */
export const wechat = {
  async registerApp(appId: string, universalLink?: string): Promise<boolean> {
    const wx = lib();
    if (!wx || appId === '') return false;
    subscribe(wx);
    try {
      registered = (await wx.registerApp(appId, universalLink)) === true;
    } catch (error) {
      log.info(`微信注册失败: ${QzLog.errName(error)}`, error);
      registered = false;
    }
    return registered;
  },
  async isInstalled(): Promise<boolean> {
    const wx = lib();
    if (!wx || !registered) return false;
    return wx.isWXAppInstalled().catch(() => false);
  },
  async sendAuthRequest(scope: string): Promise<boolean> {
    if (!native || !(await wechat.isInstalled())) return false;
    const state = guard.issue();
    const handedOver = await new Promise<boolean>((resolve) => {
      try {
        // Android answers (null, sent); iOS answers (null) or (error text).
        native.sendAuthRequest(scope, state, (error, result) =>
          resolve(!error && result !== false),
        );
      } catch {
        resolve(false);
      }
    });
    if (!handedOver) guard.withdraw(state);
    return handedOver;
  },
  addResponseListener(listener: WechatResponseListener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  async shareWebpage(share: WechatWebpageShare): Promise<void> {
    const wx = lib();
    if (!wx || !registered) {
      log.info('微信未注册，无法调用');
      return;
    }
    // The binding's promise settles with WeChat's answer, which also arrives as a response event.
    wx.shareWebpage({
      webpageUrl: share.url,
      title: share.title,
      description: share.description,
      thumbImageUrl: share.thumbnailUrl,
      scene: scenes[share.scene],
    }).catch((error: unknown) => log.info(`微信分享未完成: ${QzLog.errName(error)}`, error));
  },
  async launchMiniProgram(launch: WechatMiniProgramLaunch): Promise<void> {
    const wx = lib();
    if (!wx || !registered) {
      log.info('微信未注册，无法调用');
      return;
    }
    wx.launchMiniProgram({
      userName: launch.userName,
      path: launch.path ?? '',
      miniProgramType: miniProgramTypes[launch.type],
    }).catch((error: unknown) => log.info(`打开小程序未完成: ${QzLog.errName(error)}`, error));
  },
} satisfies WechatPort;
