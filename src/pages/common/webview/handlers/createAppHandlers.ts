import type { QzJsBridgeHandler } from '@/kit/webview/QzWebViewJsBridge';

import { accountHandlers } from './accountHandlers';
import { deviceHandlers } from './deviceHandlers';
import { h5AppHandlers } from './h5AppHandlers';
import { mediaHandlers } from './mediaHandlers';
import { navigationHandlers } from './navigationHandlers';
import { wechatHandlers } from './wechatHandlers';

/**
 * The app's native operations for H5 pages, in registration order; a page puts them after the
 * bridge's default handlers. The names, their data keys and their answers are what the service's
 * H5 pages call.
 */
export function createAppHandlers(): Record<string, QzJsBridgeHandler> {
  return {
    get_login_info: accountHandlers.getLoginInfo,
    get_user_info: accountHandlers.getUserInfo,
    go_close: navigationHandlers.goClose,
    wx_pay: wechatHandlers.wxPay,
    video_im_close: deviceHandlers.videoImClose,
    setAppBar: h5AppHandlers.setAppBar,
    choose_img: mediaHandlers.chooseImg,
    wx_share: wechatHandlers.wxShare,
    call_tel: deviceHandlers.callTel,
    login_out: accountHandlers.loginOut,
    jump_app_page: navigationHandlers.jumpAppPage,
    refresh_token: accountHandlers.refreshToken,
    h5_app_init_ok: h5AppHandlers.h5AppInitOk,
    h5_send_version: h5AppHandlers.h5SendVersion,
    launch_wxmp: wechatHandlers.launchWxmp,
    app_toast: h5AppHandlers.appToast,
    video_im_permission: deviceHandlers.videoImPermission,
    video_im_play_tip_audio: deviceHandlers.videoImPlayTipAudio,
    video_im_stop_tip_audio: deviceHandlers.videoImStopTipAudio,
    video_im_show: deviceHandlers.videoImShow,
  };
}
