import { DeviceEventEmitter, NativeModules } from 'react-native';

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

/**
 * Every call of the binding's module answers through one callback: (error) on iOS, (error,
 * result) on Android, where a result of false means the SDK did not take the call.
 */
type NativeCallback = (error: unknown, result?: unknown) => void;

/** The native module of react-native-wechat-lib, the parts used here. */
interface NativeWechat {
  registerApp(appId: string, universalLink: string, callback: NativeCallback): void;
  isWXAppInstalled(callback: NativeCallback): void;
  sendAuthRequest(scope: string, state: string, callback: NativeCallback): void;
  shareWebpage(
    message: {
      webpageUrl: string;
      title: string;
      description: string;
      thumbImageUrl: string;
      /** 0 chat, 1 timeline, 2 favourites. */
      scene: number;
    },
    callback: NativeCallback,
  ): void;
  launchMiniProgram(
    message: {
      userName: string;
      path: string;
      /** 0 release, 1 test, 2 preview. */
      miniProgramType: number;
    },
    callback: NativeCallback,
  ): void;
}

/**
 * The names the binding's module goes by. iOS registers "WechatLib". Android registers
 * "RCTWeChat": the old bridge dropped the "RCT" prefix ("WeChat"), the New Architecture's interop
 * layer does not. The binding's own JavaScript asks only for "WeChat" and "WechatLib", so on
 * Android it finds nothing; this adapter therefore talks to the module itself.
 */
export const WECHAT_MODULE_NAMES = ['WechatLib', 'RCTWeChat', 'WeChat'] as const;

const native = WECHAT_MODULE_NAMES.map(
  (name) => NativeModules[name] as NativeWechat | undefined,
).find((module) => module != null);

/** The binding sends WeChat's answers (and requests) as this device event, typed by `type`. */
const RESPONSE_EVENT = 'WeChat_Resp';

/** Calls the module; answers whether it took the call (no error and no false result). */
function handedOver(call: (callback: NativeCallback) => void): Promise<boolean> {
  return new Promise((resolve) => {
    try {
      call((error, result) => resolve(!error && result !== false));
    } catch (error) {
      log.info(`微信调用失败: ${QzLog.errName(error)}`, error);
      resolve(false);
    }
  });
}

const guard = new AuthStateGuard();
const listeners = new Set<WechatResponseListener>();
let registered = false;
let subscribed = false;

function subscribe(): void {
  if (subscribed) return;
  subscribed = true;
  DeviceEventEmitter.addListener(RESPONSE_EVENT, (event: RawWechatResponse) => {
    const response = toWechatResponse(event, guard);
    if (response) for (const listener of [...listeners]) listener(response);
  });
}

const scenes: Record<WechatScene, number> = { session: 0, timeline: 1, favorite: 2 };
const miniProgramTypes: Record<WechatMiniProgramType, number> = { release: 0, test: 1, preview: 2 };

/** WeChat on Android and iOS through the native module of react-native-wechat-lib. */
export const wechat = {
  async registerApp(appId: string, universalLink?: string): Promise<boolean> {
    if (!native || appId === '') return false;
    subscribe();
    registered = await handedOver((callback) =>
      native.registerApp(appId, universalLink ?? '', callback),
    );
    if (!registered) log.info('微信注册失败');
    return registered;
  },
  async isInstalled(): Promise<boolean> {
    if (!native || !registered) return false;
    return new Promise((resolve) => {
      try {
        native.isWXAppInstalled((error, installed) => resolve(!error && installed === true));
      } catch {
        resolve(false);
      }
    });
  },
  async sendAuthRequest(scope: string): Promise<boolean> {
    if (!native || !(await wechat.isInstalled())) return false;
    const state = guard.issue();
    const sent = await handedOver((callback) => native.sendAuthRequest(scope, state, callback));
    if (!sent) guard.withdraw(state);
    return sent;
  },
  addResponseListener(listener: WechatResponseListener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  async shareWebpage(share: WechatWebpageShare): Promise<void> {
    if (!native || !registered) {
      log.info('微信未注册，无法调用');
      return;
    }
    const message = {
      webpageUrl: share.url,
      title: share.title,
      description: share.description,
      thumbImageUrl: share.thumbnailUrl,
      scene: scenes[share.scene],
    };
    // Not awaited: Android answers only after fetching the thumbnail. WeChat's answer arrives as
    // a response event.
    void handedOver((callback) => native.shareWebpage(message, callback)).then((sent) => {
      if (!sent) log.info('微信分享未完成');
    });
  },
  async launchMiniProgram(launch: WechatMiniProgramLaunch): Promise<void> {
    if (!native || !registered) {
      log.info('微信未注册，无法调用');
      return;
    }
    const message = {
      userName: launch.userName,
      path: launch.path ?? '',
      miniProgramType: miniProgramTypes[launch.type],
    };
    // Not awaited: Android calls back only when WeChat did not take the request.
    void handedOver((callback) => native.launchMiniProgram(message, callback)).then((sent) => {
      if (!sent) log.info('打开小程序未完成');
    });
  },
} satisfies WechatPort;
