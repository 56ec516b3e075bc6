import { QzLog } from '@/kit/log/QzLog';

import type {
  WechatMiniProgramLaunch,
  WechatPort,
  WechatResponseListener,
  WechatWebpageShare,
} from './types';

const log = QzLog.tag('WeChat');

/** WeChat where none exists: reported as not installed, nothing is sent. */
export const unavailableWechat = {
  async registerApp(_appId: string, _universalLink?: string): Promise<boolean> {
    return false;
  },
  async isInstalled(): Promise<boolean> {
    return false;
  },
  async sendAuthRequest(_scope: string): Promise<boolean> {
    return false;
  },
  addResponseListener(_listener: WechatResponseListener): () => void {
    return () => {};
  },
  async shareWebpage(_share: WechatWebpageShare): Promise<void> {
    log.info('微信未安装，无法分享');
  },
  async launchMiniProgram(_launch: WechatMiniProgramLaunch): Promise<void> {
    log.info('微信未安装，无法打开小程序');
  },
} satisfies WechatPort;
