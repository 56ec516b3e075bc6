/** Outcome of an authorisation request, as WeChat answers it. */
export interface WechatAuthResponse {
  kind: 'auth';
  /** 0 success, -2 cancelled by the user, -4 refused by the user; other codes are WeChat's. */
  errCode: number;
  /** The authorisation code ("" unless errCode is 0). */
  code: string;
}

interface WechatShareResponse {
  kind: 'share';
  errCode: number;
}

interface WechatMiniProgramResponse {
  kind: 'miniProgram';
  errCode: number;
  /** Data the mini program sent back to the app, if any. */
  extMsg: string;
}

export type WechatResponse = WechatAuthResponse | WechatShareResponse | WechatMiniProgramResponse;

export type WechatResponseListener = (response: WechatResponse) => void;

/** Where a shared message goes: a chat, the moments timeline or the favourites. */
export type WechatScene = 'session' | 'timeline' | 'favorite';

export interface WechatWebpageShare {
  url: string;
  title: string;
  /** Network address of the thumbnail image. */
  thumbnailUrl: string;
  description: string;
  scene: WechatScene;
}

export type WechatMiniProgramType = 'release' | 'test' | 'preview';

export interface WechatMiniProgramLaunch {
  /** The mini program's original id ("gh_..."). */
  userName: string;
  path: string | null;
  type: WechatMiniProgramType;
}

export interface WechatPort {
  /** Registers the app with WeChat; answers whether the SDK accepted it. */
  registerApp(appId: string, universalLink?: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /**
   * Asks WeChat for an authorisation with the given scope; answers whether the request was handed
   * over. Every request carries a fresh random state, and only the response carrying that state
   * reaches the listeners (once); responses with any other state are dropped.
   */
  sendAuthRequest(scope: string): Promise<boolean>;
  /** Subscribes to WeChat's responses; answers the unsubscribe function. */
  addResponseListener(listener: WechatResponseListener): () => void;
  /** Starts a web-page share; resolves once handed over (WeChat's answer arrives as a response). */
  shareWebpage(share: WechatWebpageShare): Promise<void>;
  /** Starts a mini program; resolves once handed over. */
  launchMiniProgram(launch: WechatMiniProgramLaunch): Promise<void>;
}
