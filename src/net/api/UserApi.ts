import { AppConfig } from '@/app/config/AppConfig';
import type { QzR } from '@/kit/net/QzR';
import { QzRCfg } from '@/kit/net/QzRCfg';
import { QzReqCfg } from '@/kit/net/QzReqCfg';
import { AppReq } from '@/net/AppReq';
import { AppReqSession } from '@/net/AppReqSession';
import { type ApiAnswer, checkedAnswer } from '@/net/api/apiAnswer';
import {
  type AppRemindCount,
  type AppUserJson,
  readRemindCounts,
  readUserJson,
} from '@/net/api/userAnswers';

/** The current user. */
export class UserApi {
  /**
   * `refreshOnExpiry` false: an answer "4011" starts no token refresh (a refresh asked for it).
   * `qzReqCfg`: the indicator's options where the caller takes it down itself; else `showLoad`'s.
   */
  async getUserInfo(
    showLoad: boolean,
    {
      refreshOnExpiry = true,
      qzReqCfg = new QzReqCfg({ showLoad }),
    }: { refreshOnExpiry?: boolean; qzReqCfg?: QzReqCfg } = {},
  ): Promise<ApiAnswer<AppUserJson>> {
    const r = await AppReq.handleReqRes(
      `${AppConfig.BaseUrl}/api/om-health/account/getUser`,
      {},
      { qzReqCfg, refreshOnExpiry },
    );
    await r.hanldeResut(new QzRCfg(true, false, { errText: '登录失败' }));
    return checkedAnswer(r, readUserJson, 'user record');
  }

  /**
   * Unread counts; the user's "roleType" travels as the query of the GET. Right after a sign-in
   * the user record may not have arrived yet: the sign-in record's role is the same one then.
   */
  async getRemindUnRead(): Promise<ApiAnswer<AppRemindCount[]>> {
    const session = AppReqSession.current;
    const userRole = session.userRoleType();
    const roleType =
      userRole === undefined || userRole === null || userRole === ''
        ? session.signIn().roleType
        : userRole;
    const r = await AppReq.handleReqRes(
      `${AppConfig.BaseUrl}/api/om-health/message/remind/userRemindCount`,
      { roleType },
      { method: 'GET' },
    );
    await r.hanldeResut(new QzRCfg(true, false, { errText: '登录失败' }));
    return checkedAnswer(r, readRemindCounts, 'unread counts');
  }

  async accountCancel(smsCode: string): Promise<QzR> {
    const r = await AppReq.handleReqRes(
      `${AppConfig.BaseUrl}/api/om-health/account/cancel`,
      { smsCode },
      { qzReqCfg: new QzReqCfg({ showLoad: true }) },
    );
    return r.hanldeResut(new QzRCfg(true, true, { sucText: '注销成功!' }));
  }
}
