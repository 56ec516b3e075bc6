// The parts of react-native-wechat-lib the adapter uses (the package ships no usable typings).
declare module 'react-native-wechat-lib' {
  interface WechatLibAnswer {
    errCode?: number;
    errStr?: string;
  }
  export function registerApp(appId: string, universalLink?: string): Promise<boolean>;
  export function isWXAppInstalled(): Promise<boolean>;
  /** Response events by type ("SendAuth.Resp", "SendMessageToWX.Resp", ...). */
  export function addListener(
    type: string,
    listener: (response: Record<string, never>) => void,
  ): unknown;
  export function shareWebpage(message: {
    webpageUrl: string;
    title?: string;
    description?: string;
    thumbImageUrl?: string;
    /** 0 chat, 1 timeline, 2 favourites. */
    scene?: number;
  }): Promise<WechatLibAnswer>;
  export function launchMiniProgram(message: {
    userName: string;
    /** 0 release, 1 test, 2 preview. */
    miniProgramType?: number;
    path?: string;
  }): Promise<WechatLibAnswer>;
}
