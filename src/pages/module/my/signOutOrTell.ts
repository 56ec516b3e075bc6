import { QzLog } from '@/kit/log/QzLog';
import { QzToast } from '@/kit/toast/QzToast';
import { AppLoginState } from '@/store/AppLoginState';

const log = QzLog.tag('SignOut');

/**
 * Signs out. When the credential storage cannot take the signed-out record, the token stays
 * stored and so the user stays signed in: one line says why, and the user is asked to try again.
 * Answers whether the sign-out happened.
 */
export async function signOutOrTell(): Promise<boolean> {
  try {
    await AppLoginState.LoginOut();
    return true;
  } catch (error) {
    log.warn(`sign-out failed: ${QzLog.errName(error)}`);
    QzToast.showText('退出登录失败，请重试');
    return false;
  }
}
