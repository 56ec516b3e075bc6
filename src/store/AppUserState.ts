import { Vn } from '@/kit/Vn';
import { QzLog } from '@/kit/log/QzLog';
import type { QzReqCfg } from '@/kit/net/QzReqCfg';
import { QzSpUtil } from '@/kit/sp/QzSpUtil';
import { isJsonMap } from '@/kit/util/isJsonMap';
import { UserApi } from '@/net/api/UserApi';
import type { AppUserJson } from '@/net/api/userAnswers';

/** The user record: the back-end's user object as a plain JSON map, unconverted. */
export type AppUserRecord = AppUserJson;

const log = QzLog.tag('AppUserState');

/** The sign-in a user answer must still belong to when it arrives; the account state gives it. */
export interface AppUserSession {
  /** A mark of the sign-in a reload is sent for. */
  mark(): number;
  /** Whether that sign-in is still the current and the stored one. */
  isCurrent(mark: number): Promise<boolean>;
}

/** The profile of the signed-in user, stored between runs and reloaded on request. */
export class AppUserState {
  static readonly SpKey = 'app_user';
  /** Stored when nothing has been stored yet. */
  static readonly defaultRecord: Readonly<AppUserRecord> = { hasData: false };

  static readonly valueVn = new Vn<AppUserRecord>({});

  /** Advanced by every `clean`, so a reload answer that arrives after a sign-out is dropped. */
  private static cleanCount = 0;
  private static session: AppUserSession = { mark: () => 0, isCurrent: async () => true };

  /** Gives the sign-in that user answers are checked against (this class may not import it). */
  static installSession(session: AppUserSession): void {
    AppUserState.session = session;
  }

  /**
   * Puts the stored record into `valueVn` when the restored sign-in record is signed in;
   * otherwise memory holds the empty record, so nobody signed in is handed the last user's
   * profile (the stored entry stays as it is, or gets its default when absent).
   */
  static init(signedIn: boolean): void {
    const stored = AppUserState.GetSpUser();
    AppUserState.valueVn.value = signedIn ? stored : {};
  }

  /**
   * The stored record; an absent or unreadable one is replaced by the default record in storage
   * (the caller decides what memory holds).
   */
  static GetSpUser(): AppUserRecord {
    const stored = QzSpUtil.sp.getString(AppUserState.SpKey);
    if (stored !== null) {
      let decoded: unknown;
      try {
        decoded = JSON.parse(stored);
      } catch {
        decoded = undefined;
      }
      if (isJsonMap(decoded)) return decoded;
      log.warn('stored user record unreadable; reset to the default record');
    }
    const record: AppUserRecord = { ...AppUserState.defaultRecord };
    QzSpUtil.sp.setString(AppUserState.SpKey, JSON.stringify(record)).catch((error: unknown) => {
      log.warn(`could not store the default record: ${QzLog.errName(error)}`);
    });
    return record;
  }

  static async SetSpUser(map: AppUserRecord): Promise<void> {
    await AppUserState.write(map);
    AppUserState.valueVn.value = map;
  }

  private static write(map: AppUserRecord): Promise<void> {
    return QzSpUtil.sp.setString(AppUserState.SpKey, JSON.stringify(map));
  }

  /**
   * Reloads the record from the back-end and answers whether that worked. The listeners are
   * notified either way, so every view drawing the record redraws. An answer that arrives after
   * the record was emptied (sign-out) belongs to the previous user and is not kept.
   * `refreshOnExpiry` false (the reload after a token refresh): an answer "4011" does not start
   * another refresh, which would reload again and so on without end. `qzReqCfg`: the loading
   * indicator's options where the caller takes it down itself (`QzReqCfg.closable`).
   */
  static async UpUserInfo(
    showLoad: boolean,
    { refreshOnExpiry = true, qzReqCfg }: { refreshOnExpiry?: boolean; qzReqCfg?: QzReqCfg } = {},
  ): Promise<boolean> {
    const cleanCount = AppUserState.cleanCount;
    const mark = AppUserState.session.mark();
    const answer = await new UserApi().getUserInfo(showLoad, { refreshOnExpiry, qzReqCfg });
    let record = answer.result ? answer.data : null;
    if (record && cleanCount !== AppUserState.cleanCount) {
      log.info('user answer dropped: signed out while it was under way');
      record = null;
    }
    // Another tab may have signed another account in meanwhile: its record is not overwritten.
    if (record && !(await AppUserState.session.isCurrent(mark))) {
      log.info('user answer dropped: the sign-in changed while it was under way');
      record = null;
    }
    if (record) {
      await AppUserState.write(record);
      // Published and announced in one step, so the views draw the new record once.
      AppUserState.valueVn.setAndNotify(record);
    } else {
      AppUserState.valueVn.notify();
    }
    return record !== null;
  }

  /**
   * Takes the record another tab stored for the sign-in this tab follows; one of no use reads as
   * the empty record. Nothing is written.
   */
  static followStored(): void {
    let decoded: unknown;
    try {
      decoded = JSON.parse(QzSpUtil.sp.getString(AppUserState.SpKey) ?? 'null');
    } catch {
      decoded = undefined;
    }
    AppUserState.valueVn.setAndNotify(isJsonMap(decoded) ? decoded : {});
  }

  /** Empties the record in memory; the stored record stays. */
  static clean(): void {
    AppUserState.cleanCount += 1;
    AppUserState.valueVn.value = {};
  }

  /**
   * Forgets the last user: memory holds the empty record and storage the default one, as before
   * anyone signed in. At a sign-out nothing of the user (name, phone, WeChat binding) stays for
   * whoever uses the device or another tab next; before another sign-in loads its own record, a
   * reload that fails leaves nobody's record, never the previous user's. A reload of the previous
   * user still under way is dropped.
   */
  static async forget(): Promise<void> {
    AppUserState.clean();
    await AppUserState.write({ ...AppUserState.defaultRecord });
  }
}
