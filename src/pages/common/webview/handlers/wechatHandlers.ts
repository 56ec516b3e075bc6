/*
 * Turns WeChat requests from H5 pages into calls on the wechat module. Sharing and launching check
 * their fields first, so a required field that is missing or not a text throws before WeChat is
 * called. Once the call has started the page is answered at once, and a later rejection reaches
 * only the log. Payment differs: its answer waits for Application.wxPay and wraps what that
 * returns.
 */
import { Application } from '@/app/config/Application';
import { QzLog } from '@/kit/log/QzLog';
import { QzJbResult } from '@/kit/webview/QzJbResult';
import { wechat } from '@/platform/wechat';
import type { WechatMiniProgramType } from '@/platform/wechat/types';

import { dataMap, requiredText, textForm } from './handlerData';

const log = QzLog.tag('H5');

/**
 * The match is exact: 'TEST' gives 'test', while 'test' in lower case, undefined or any other
 * value gives 'release'.
 */
function miniProgramType(type: unknown): WechatMiniProgramType {
  if (type === 'TEST') return 'test';
  if (type === 'PREVIEW') return 'preview';
  return 'release';
}

/** WeChat sharing, mini programs and payment. */
export const wechatHandlers = {
  /** "wx_share": shares a web page to a WeChat chat; started, not awaited. */
  wxShare(data: unknown): QzJbResult {
    const map = dataMap(data);
    const url = requiredText(map, 'url');
    const title = requiredText(map, 'title');
    const thumbnailUrl = requiredText(map, 'thumbnail');
    // Without a description the link stands in for it; an empty text is kept as sent.
    const description =
      map.description === undefined || map.description === null ? url : textForm(map.description);
    wechat
      .shareWebpage({ url, title, thumbnailUrl, description, scene: 'session' })
      .catch((error: unknown) => {
        log.warn(`wx_share: share not started (${QzLog.errName(error)})`);
      });
    return QzJbResult.suc(null);
  },

  /** "launch_wxmp": opens a WeChat mini program; started, not awaited. */
  launchWxmp(data: unknown): QzJbResult {
    const map = dataMap(data);
    const userName = requiredText(map, 'username');
    // Absent or null means no path; any other value that is not a text throws.
    const path = map.path === undefined || map.path === null ? null : requiredText(map, 'path');
    wechat
      .launchMiniProgram({ userName, path, type: miniProgramType(map.type) })
      .catch((error: unknown) => {
        log.warn(`launch_wxmp: mini program not started (${QzLog.errName(error)})`);
      });
    return QzJbResult.suc(true);
  },

  /** "wx_pay": the app takes no payments; it answers success. */
  async wxPay(data: unknown): Promise<QzJbResult> {
    return new QzJbResult(await Application.wxPay(data));
  },
};
