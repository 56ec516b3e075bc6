import { AppRouter } from '@/app/routes/AppRouter';
import { QzLog } from '@/kit/log/QzLog';
import { QzToast } from '@/kit/toast/QzToast';
import { QzJbResult } from '@/kit/webview/QzJbResult';
import { AppLoginState } from '@/store/AppLoginState';
import { AppUserState } from '@/store/AppUserState';

import { dataMap, textForm } from './handlerData';

const log = QzLog.tag('H5');

/** Sign-in data, user data, sign-out and token refresh for H5 pages. */
export const accountHandlers = {
  /** "get_login_info": whether someone is signed in, and the access token. */
  getLoginInfo(): QzJbResult {
    const info = AppLoginState.valueVn.value;
    return QzJbResult.suc({ isLogin: info.isLogin === true, accessToken: info.accessToken });
  },

  /** "get_user_info": the user record as stored. */
  getUserInfo(): QzJbResult {
    return QzJbResult.suc(AppUserState.valueVn.value);
  },

  /** "login_out": signs out, returns to the root screen and shows the page's toast, if any. */
  loginOut(data: unknown): QzJbResult {
    AppLoginState.LoginOut().catch((error: unknown) => {
      log.warn(`login_out: sign-out failed (${QzLog.errName(error)})`);
    });
    AppRouter.toHome();
    const toast = dataMap(data).toast;
    if (toast !== undefined && toast !== null && textForm(toast) !== '') {
      QzToast.showText(textForm(toast));
    }
    return QzJbResult.suc(true);
  },

  /** "refresh_token": one token refresh, answered once it is done. */
  async refreshToken(): Promise<QzJbResult> {
    log.verbatim('==========H5=>过来刷新token==========');
    await AppLoginState.RefreshToken();
    return QzJbResult.suc(true);
  },
};
