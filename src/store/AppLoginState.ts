import { AppH5Url } from '@/app/config/AppH5Url';
import { Vn } from '@/kit/Vn';
import { QzLog } from '@/kit/log/QzLog';
import { QzSpUtil } from '@/kit/sp/QzSpUtil';
import { QzToast } from '@/kit/toast/QzToast';
import { QzSetTimeOut } from '@/kit/util/QzSetTimeOut';
import { qzWithin } from '@/kit/util/qzWithin';
import { AppReqSession } from '@/net/AppReqSession';
import { LoginApi, type AppSignInData } from '@/net/api/LoginApi';
import { AppLoginInfo } from '@/store/AppLoginInfo';
import { AppUserState } from '@/store/AppUserState';

const log = QzLog.tag('AppLoginState');

/** Whether a stored text holds something (not absent, empty or the text "null"). */
function hasText(value: string | null): value is string {
  return value !== null && value.trim() !== '' && value !== 'null';
}

function text(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/**
 * Who is signed in: the observable sign-in record, restored at start-up, replaced on every
 * sign-in and token refresh and reset on sign-out; also the first-run flag of the agreement.
 */
export class AppLoginState {
  static readonly SpKey = 'app_login';
  static readonly SpFirstJoinKey = 'app_first_join';
  /** Period of the token refresh. */
  static readonly refreshPeriodMs = 900_000;
  /**
   * The longest start-up waits for the network: the first refresh and the user reload it makes,
   * together. Then the home shows with the stored records while they finish.
   */
  static readonly startUpNetworkWaitMs = 3_000;

  static readonly valueVn = new Vn<AppLoginInfo>(AppLoginInfo.signedOut());
  static readonly firstJoinVn = new Vn<boolean>(true);

  /**
   * Advanced by every sign-in and sign-out. A refresh answer is applied only when no sign-in or
   * sign-out happened while it was under way, so a late answer cannot sign a user in again.
   */
  private static generation = 0;
  private static refreshTimer: ReturnType<typeof setInterval> | undefined;

  /** Start-up restore: first-run flag, H5 base override, sign-in record, then the refresh. */
  static async init(): Promise<void> {
    await AppLoginState.getFirstJoin();
    AppH5Url.restoreStored(QzSpUtil.sp.getString(AppH5Url.SpKey));
    // Restored before the first refresh, which sends the stored refresh token.
    AppLoginState.valueVn.value = await AppLoginState.GetSpLogin();
    await AppLoginState.startUpRefresh();
    await QzSetTimeOut(150);
  }

  /**
   * The first refresh of a start. Without a stored refresh token there is nothing to exchange:
   * no request goes out and nothing is waited for. Otherwise start-up waits for the refresh and
   * its user reload for at most `startUpNetworkWaitMs`, then goes on with the stored records;
   * the answers that come later are taken as any others.
   */
  private static async startUpRefresh(): Promise<void> {
    if (!hasText(AppLoginState.valueVn.value.refreshToken)) {
      AppLoginState.startPeriodicRefresh();
      return;
    }
    const first = AppLoginState.PeriodicRefreshToken().catch((error: unknown) => {
      log.warn(`start-up token refresh failed: ${QzLog.errName(error)}`);
    });
    const waited = await qzWithin(first, AppLoginState.startUpNetworkWaitMs);
    if (!waited.settled) log.info('start-up goes on; the token refresh is still under way');
  }

  static async getFirstJoin(): Promise<boolean> {
    let value = QzSpUtil.sp.getBool(AppLoginState.SpFirstJoinKey);
    if (value === null) {
      AppLoginState.SetFirstJoin(true).catch((error: unknown) => {
        log.warn(`could not store the first-run flag: ${QzLog.errName(error)}`);
      });
      value = true;
    }
    AppLoginState.firstJoinVn.value = value;
    return value;
  }

  /** Stores the flag and notifies its listeners even when it did not change. */
  static async SetFirstJoin(value: boolean): Promise<true> {
    await QzSpUtil.sp.setBool(AppLoginState.SpFirstJoinKey, value);
    AppLoginState.firstJoinVn.setAndNotify(value);
    return true;
  }

  /** The stored record; an absent or unreadable one is replaced by the signed-out record. */
  static async GetSpLogin(): Promise<AppLoginInfo> {
    const stored = QzSpUtil.sp.getString(AppLoginState.SpKey);
    if (stored !== null) {
      try {
        return AppLoginInfo.fromJson(JSON.parse(stored));
      } catch (error) {
        const cause = error instanceof SyntaxError ? 'not JSON' : (error as Error).message;
        log.warn(`stored sign-in record unreadable (${cause}); reset to signed out`);
      }
    }
    const signedOut = AppLoginInfo.signedOut();
    await AppLoginState.keep(signedOut);
    return signedOut;
  }

  /**
   * Stores, then publishes a record. Rejects without publishing when the credential storage
   * fails: a sign-out must not show the login page while the old token stays stored.
   */
  static async SetSpLogin(info: AppLoginInfo): Promise<true> {
    await QzSpUtil.sp.setString(AppLoginState.SpKey, JSON.stringify(info.toJson()));
    AppLoginState.valueVn.value = info;
    return true;
  }

  /**
   * Publishes a record that must be used even when it cannot be stored (a sign-in, a refresh, the
   * first start): a failed write is logged, and the record holds for this run.
   */
  private static async keep(info: AppLoginInfo): Promise<void> {
    try {
      await QzSpUtil.sp.setString(AppLoginState.SpKey, JSON.stringify(info.toJson()));
    } catch (error) {
      log.warn(`sign-in record not stored (${QzLog.errName(error)}); kept for this run`);
    }
    AppLoginState.valueVn.value = info;
  }

  /**
   * Takes the `data` of a successful sign-in answer. Answers true when the user is now signed
   * in, false when the account was refused (patients may not use this app).
   */
  static async LoginSuc(
    data: AppSignInData | null | undefined,
    { showLoad = true }: { showLoad?: boolean } = {},
  ): Promise<boolean> {
    if (!AppLoginState.acceptable(data)) return false;
    AppLoginState.generation += 1;
    // The account may be another one than the last: if its own user record cannot be loaded,
    // it must be shown nobody's record rather than the previous user's.
    await AppUserState.forget();
    return AppLoginState.store(data, { showLoad, refreshOnExpiry: true });
  }

  /**
   * Signs out locally; no request to the back-end. Rejects, still signed in, when the signed-out
   * record cannot be stored over the tokens.
   */
  static async LoginOut(): Promise<void> {
    AppLoginState.generation += 1;
    await AppLoginState.SetSpLogin(AppLoginInfo.signedOut());
    AppUserState.clean();
  }

  /** One token refresh; a failed one changes nothing. */
  static async RefreshToken(): Promise<void> {
    const generation = AppLoginState.generation;
    const answer = await new LoginApi().refreshToken();
    if (!answer.result) return;
    if (generation !== AppLoginState.generation || !AppLoginState.valueVn.value.isLogin) {
      log.info('refresh answer dropped: the sign-in changed while it was under way');
      return;
    }
    if (!AppLoginState.acceptable(answer.data)) return;
    // The user reload of a refresh never refreshes again: with the user request answering
    // "4011", refresh and reload would otherwise follow each other without end.
    await AppLoginState.store(answer.data, { showLoad: false, refreshOnExpiry: false });
  }

  /**
   * One refresh now, then one every 900 s while signed in. The timer is started once, also when
   * that first refresh fails.
   */
  static async PeriodicRefreshToken(): Promise<void> {
    try {
      await AppLoginState.RefreshToken();
    } finally {
      AppLoginState.startPeriodicRefresh();
    }
  }

  private static startPeriodicRefresh(): void {
    if (AppLoginState.refreshTimer !== undefined) return;
    AppLoginState.refreshTimer = setInterval(() => {
      if (AppLoginState.valueVn.value.isLogin !== true) return;
      log.info(`periodic token refresh at ${new Date().toISOString()}`);
      AppLoginState.RefreshToken().catch((error: unknown) => {
        log.warn(`periodic token refresh failed: ${QzLog.errName(error)}`);
      });
    }, AppLoginState.refreshPeriodMs);
  }

  private static acceptable(data: AppSignInData | null | undefined): data is AppSignInData {
    if (typeof data !== 'object' || data === null || Array.isArray(data)) {
      log.warn('sign-in answer without a data object ignored');
      return false;
    }
    if (text(data.roleType) === '2') {
      QzToast.showText('账号角色错误,医生端APP,不可登录患者角色!');
      return false;
    }
    return true;
  }

  private static async store(
    data: AppSignInData,
    reload: { showLoad: boolean; refreshOnExpiry: boolean },
  ): Promise<true> {
    const expiresIn = data.expires_in;
    await AppLoginState.keep(
      new AppLoginInfo({
        isLogin: true,
        accessToken: text(data.access_token),
        refreshToken: text(data.refresh_token),
        roleType: text(data.roleType),
        expiresIn: Number.isInteger(expiresIn) ? (expiresIn as number) : null,
        scope: text(data.scope),
        jti: text(data.jti),
      }),
    );
    await QzSetTimeOut(50);
    await AppUserState.UpUserInfo(reload.showLoad, { refreshOnExpiry: reload.refreshOnExpiry });
    return true;
  }
}

// The requests act for this account state from the moment it loads.
AppReqSession.install({
  signIn: () => AppLoginState.valueVn.value,
  userRoleType: () => AppUserState.valueVn.value.roleType,
  refreshToken: () => AppLoginState.RefreshToken(),
  signOut: () => AppLoginState.LoginOut(),
});
