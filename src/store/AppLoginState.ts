import { AppH5Url } from '@/app/config/AppH5Url';
import { Vn } from '@/kit/Vn';
import { QzLog } from '@/kit/log/QzLog';
import { QzReqCfg } from '@/kit/net/QzReqCfg';
import { QzSpUtil } from '@/kit/sp/QzSpUtil';
import { QzToast } from '@/kit/toast/QzToast';
import { QzSetTimeOut } from '@/kit/util/QzSetTimeOut';
import { qzWithin } from '@/kit/util/qzWithin';
import { AppReqSession } from '@/net/AppReqSession';
import { LoginApi } from '@/net/api/LoginApi';
import type { AppSignInData } from '@/net/api/loginAnswers';
import { AppLoginInfo } from '@/store/AppLoginInfo';
import { AppUserState } from '@/store/AppUserState';

const log = QzLog.tag('AppLoginState');

/** Whether a stored text holds something (not absent, empty or the text "null"). */
function hasText(value: string | null): value is string {
  return value !== null && value.trim() !== '' && value !== 'null';
}

/** Whether two records are the same sign-in: signed in or out alike, with the same tokens. */
function sameSignIn(a: AppLoginInfo, b: AppLoginInfo): boolean {
  return (
    (a.isLogin === true) === (b.isLogin === true) &&
    a.accessToken === b.accessToken &&
    a.refreshToken === b.refreshToken
  );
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
   * The longest the account state holds the app for the network: start-up for the first refresh
   * and the user reload it makes, together; a sign-in (or refresh) for its user reload, counted
   * from the sign-in answer. Then the home shows with the records there are while they finish.
   */
  static readonly startUpNetworkWaitMs = 3_000;
  /**
   * The part of `startUpNetworkWaitMs` a sign-in waits for its user reload; the rest is for the
   * sign-in page to close and the home to draw, so the home shows within 3 s of the answer.
   */
  static readonly signInUserWaitMs = 2_000;

  static readonly valueVn = new Vn<AppLoginInfo>(AppLoginInfo.signedOut());
  static readonly firstJoinVn = new Vn<boolean>(true);

  /**
   * Advanced by every sign-in and sign-out. A refresh answer is applied only when no sign-in or
   * sign-out happened while it was under way, so a late answer cannot sign a user in again.
   */
  private static generation = 0;
  private static refreshTimer: ReturnType<typeof setInterval> | undefined;
  /** The refresh under way, with the generation it was started in. */
  private static refreshing: { generation: number; run: Promise<void> } | null = null;
  /** Listeners of `onTurnedElsewhere`. */
  private static readonly turnListeners = new Set<() => void>();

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
    await AppLoginState.waitForNetwork(first, AppLoginState.networkDeadline(), 'start-up');
  }

  /** When a wait for the network that begins now ends at the latest (`Date.now()` clock). */
  private static networkDeadline(ms = AppLoginState.startUpNetworkWaitMs): number {
    return Date.now() + ms;
  }

  /**
   * Waits for network work until `deadline` at the latest; the work goes on either way and is
   * taken when it ends. Answers whether it ended in time; a failure within the time is passed on.
   */
  private static async waitForNetwork(
    work: Promise<unknown>,
    deadline: number,
    what: string,
  ): Promise<boolean> {
    const waited = await qzWithin(work, Math.max(0, deadline - Date.now()));
    if (!waited.settled) log.info(`${what} goes on; the network is still answering`);
    return waited.settled;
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
        return AppLoginInfo.fromText(stored);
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
    const deadline = AppLoginState.networkDeadline(AppLoginState.signInUserWaitMs);
    if (!AppLoginState.acceptable(data)) return false;
    AppLoginState.generation += 1;
    // The account may be another one than the last: if its own user record cannot be loaded,
    // it must be shown nobody's record rather than the previous user's.
    await AppUserState.forget();
    return AppLoginState.store(data, { showLoad, refreshOnExpiry: true, deadline });
  }

  /**
   * Signs out locally; no request to the back-end. The user record goes too, from memory once
   * the signed-out record is published (the views and the H5 page have followed it) and from
   * storage. Rejects, still signed in, when the signed-out record cannot be stored over the
   * tokens.
   */
  static async LoginOut(): Promise<void> {
    AppLoginState.generation += 1;
    await AppLoginState.SetSpLogin(AppLoginInfo.signedOut());
    await AppUserState.forget();
  }

  /**
   * One token refresh; a failed one changes nothing. Calls made while a refresh of the same
   * sign-in is under way share it: a refresh token is good for one exchange, so a second request
   * with it could only fail (or, at a back-end that honours it twice, hand out two sessions).
   */
  static RefreshToken(): Promise<void> {
    const under = AppLoginState.refreshing;
    if (under !== null && under.generation === AppLoginState.generation) return under.run;
    const entry = { generation: AppLoginState.generation, run: AppLoginState.refreshOnce() };
    AppLoginState.refreshing = entry;
    const over = () => {
      if (AppLoginState.refreshing === entry) AppLoginState.refreshing = null;
    };
    entry.run.then(over, over);
    return entry.run;
  }

  private static async refreshOnce(): Promise<void> {
    const generation = AppLoginState.generation;
    const answer = await new LoginApi().refreshToken();
    if (!answer.result) return;
    if (generation !== AppLoginState.generation || !AppLoginState.valueVn.value.isLogin) {
      log.info('refresh answer dropped: the sign-in changed while it was under way');
      return;
    }
    // Another tab may have signed in, out or refreshed, its change not heard here yet: the
    // answer belongs to a sign-in that is no longer the stored one.
    if (!(await AppLoginState.isCurrent(generation))) {
      log.info('refresh answer dropped: another tab changed the stored sign-in');
      return;
    }
    if (!AppLoginState.acceptable(answer.data)) return;
    // The user reload of a refresh never refreshes again: with the user request answering
    // "4011", refresh and reload would otherwise follow each other without end.
    await AppLoginState.store(answer.data, {
      showLoad: false,
      refreshOnExpiry: false,
      deadline: AppLoginState.networkDeadline(),
    });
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

  /**
   * Whether the sign-in of `generation` is still this process's and the one in storage: no
   * sign-in or sign-out here since, and none by another tab (the storage itself is asked, as
   * another tab's change may not have been heard yet).
   */
  static async isCurrent(generation: number): Promise<boolean> {
    if (generation !== AppLoginState.generation) return false;
    const changedElsewhere = await QzSpUtil.sp.unheardChange(AppLoginState.SpKey);
    return !changedElsewhere && generation === AppLoginState.generation;
  }

  /** A mark of the sign-in now, for `isCurrent`. */
  static currentGeneration(): number {
    return AppLoginState.generation;
  }

  /**
   * Follows the sign-in record another tab stored (a sign-in, sign-out or refresh there): this
   * tab takes it as its own, drops the refreshes and user reloads it has under way for the
   * earlier one, and holds the stored user record, or none after a sign-out. Nothing is written:
   * the storage holds it already. An unreadable record is not followed.
   */
  static followStored(): void {
    const text = QzSpUtil.sp.getString(AppLoginState.SpKey);
    let stored: AppLoginInfo;
    try {
      stored = text === null ? AppLoginInfo.signedOut() : AppLoginInfo.fromText(text);
    } catch {
      log.warn('sign-in record stored by another tab is unreadable; not followed');
      return;
    }
    const current = AppLoginState.valueVn.value;
    if (sameSignIn(stored, current)) return;
    AppLoginState.generation += 1;
    AppLoginState.valueVn.value = stored;
    log.info('followed the sign-in record another tab stored');
    if ((current.isLogin === true) !== (stored.isLogin === true)) {
      for (const listener of [...AppLoginState.turnListeners]) {
        try {
          listener();
        } catch (error) {
          log.warn(`a listener of the sign-in turn failed: ${QzLog.errName(error)}`);
        }
      }
    }
    // As at a sign-out here: memory lets go of the user once the pages have followed the record.
    if (stored.isLogin === true) AppUserState.followStored();
    else AppUserState.clean();
  }

  /**
   * Hears when another tab signed this one in or out (`followStored`), for the screens above the
   * root to give way to it. The answer stops the listening.
   */
  static onTurnedElsewhere(listener: () => void): () => void {
    AppLoginState.turnListeners.add(listener);
    return () => {
      AppLoginState.turnListeners.delete(listener);
    };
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
    if (data === null || data === undefined) {
      log.warn('sign-in answer without a data object ignored');
      return false;
    }
    if (data.roleType === '2') {
      QzToast.showText('账号角色错误,医生端APP,不可登录患者角色!');
      return false;
    }
    return true;
  }

  /**
   * Stores and publishes the record of a sign-in answer, then reloads the user record. The home
   * shows as soon as the sign-in page lets go, drawn from the sign-in record: the reload is
   * waited for until `deadline` at the latest (its loading indicator goes with the wait), and the
   * record fills in when it arrives.
   */
  private static async store(
    data: AppSignInData,
    reload: { showLoad: boolean; refreshOnExpiry: boolean; deadline: number },
  ): Promise<true> {
    await AppLoginState.keep(
      new AppLoginInfo({
        isLogin: true,
        accessToken: data.access_token,
        refreshToken: data.refresh_token,
        roleType: data.roleType,
        expiresIn: data.expires_in,
        scope: data.scope,
        jti: data.jti,
      }),
    );
    await QzSetTimeOut(50);
    const loading = QzReqCfg.closable(reload.showLoad);
    const userReload = AppUserState.UpUserInfo(reload.showLoad, {
      refreshOnExpiry: reload.refreshOnExpiry,
      qzReqCfg: loading.cfg,
    });
    if (!(await AppLoginState.waitForNetwork(userReload, reload.deadline, 'the sign-in'))) {
      loading.closeNow();
    }
    return true;
  }
}

// A user answer is kept only for the sign-in it was asked for, while that is the stored one.
AppUserState.installSession({
  mark: () => AppLoginState.currentGeneration(),
  isCurrent: (mark) => AppLoginState.isCurrent(mark),
});

// Other tabs of the same browser sign in, out and refresh in the same storage.
QzSpUtil.onChangedElsewhere((key) => {
  if (key === AppLoginState.SpKey) AppLoginState.followStored();
  else if (key === AppUserState.SpKey && AppLoginState.valueVn.value.isLogin === true) {
    AppUserState.followStored();
  }
});

// The requests act for this account state from the moment it loads.
AppReqSession.install({
  signIn: () => AppLoginState.valueVn.value,
  userRoleType: () => AppUserState.valueVn.value.roleType,
  refreshToken: () => AppLoginState.RefreshToken(),
  signOut: () => AppLoginState.LoginOut(),
});
