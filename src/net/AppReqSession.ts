/** The fields of the sign-in record that requests read. */
interface AppReqSignIn {
  isLogin: boolean | null;
  accessToken: string | null;
  refreshToken: string | null;
  roleType: string | null;
}

/**
 * What the request layer needs of the account state. The request layer does not import the
 * account state (which calls the API classes); the account state installs itself here when it
 * loads, before start-up restores the records.
 */
export interface AppReqAccount {
  /** The current sign-in record. */
  signIn(): AppReqSignIn;
  /** The "roleType" of the user record. */
  userRoleType(): unknown;
  /** One token refresh: an answer "4011" asks for it. */
  refreshToken(): Promise<void>;
  /** Local sign-out: an answer "4012", or a signed-in record without a token. */
  signOut(): Promise<void>;
}

/** Nobody signed in and nothing to refresh: the requests before an account state is installed. */
const noAccount: AppReqAccount = {
  signIn: () => ({ isLogin: false, accessToken: null, refreshToken: null, roleType: null }),
  userRoleType: () => undefined,
  refreshToken: async () => {},
  signOut: async () => {},
};

/** The account state the requests of this process act for. */
export class AppReqSession {
  private static account: AppReqAccount = noAccount;

  static install(account: AppReqAccount): void {
    AppReqSession.account = account;
  }

  static get current(): AppReqAccount {
    return AppReqSession.account;
  }
}
