import { QzLog } from '@/kit/log/QzLog';

import type { AuthStateGuard } from './authState';
import type { WechatResponse } from './types';

const log = QzLog.tag('WeChat');

/** A response event as the SDK binding emits it. */
export interface RawWechatResponse {
  type?: string;
  errCode?: number;
  code?: string;
  state?: string;
  extMsg?: string;
}

/**
 * Turns a raw SDK response into the port's response. Authorisation responses pass only with a state
 * the guard issued and still holds; anything else answers null and must be dropped.
 */
export function toWechatResponse(
  raw: RawWechatResponse,
  guard: AuthStateGuard,
): WechatResponse | null {
  const errCode = typeof raw.errCode === 'number' ? raw.errCode : -1;
  switch (raw.type) {
    case 'SendAuth.Resp':
      if (!guard.accept(raw.state)) {
        log.info('微信授权回应的 state 与本次请求不符，已忽略');
        return null;
      }
      return { kind: 'auth', errCode, code: errCode === 0 ? (raw.code ?? '') : '' };
    case 'SendMessageToWX.Resp':
      return { kind: 'share', errCode };
    case 'WXLaunchMiniProgramReq.Resp':
      return { kind: 'miniProgram', errCode, extMsg: raw.extMsg ?? '' };
    default:
      return null;
  }
}
