/** Stored form of the sign-in record, keys in their stored order. */
export interface AppLoginInfoJson {
  isLogin: boolean | null;
  accessToken: string | null;
  refreshToken: string | null;
  expiresIn: number | null;
  jti: string | null;
  tokenType: string | null;
  roleType: string | null;
  scope: string | null;
}

export interface AppLoginInfoFields {
  isLogin?: boolean | null;
  accessToken?: string | null;
  refreshToken?: string | null;
  expiresIn?: number | null;
  scope?: string | null;
  tokenType?: string | null;
  jti?: string | null;
  roleType?: string | null;
}

const textKeys = ['accessToken', 'refreshToken', 'jti', 'tokenType', 'roleType', 'scope'] as const;

/** The sign-in record: the back-end's tokens and the user's role ("1" doctor, "3" assistant). */
export class AppLoginInfo {
  isLogin: boolean | null;
  accessToken: string | null;
  refreshToken: string | null;
  /** Lifetime of the access token from the server; stored only. */
  expiresIn: number | null;
  scope: string | null;
  /** Never set by the app. */
  tokenType: string | null;
  jti: string | null;
  roleType: string | null;

  constructor(fields: AppLoginInfoFields = {}) {
    this.isLogin = fields.isLogin ?? null;
    this.accessToken = fields.accessToken ?? null;
    this.refreshToken = fields.refreshToken ?? null;
    this.expiresIn = fields.expiresIn ?? null;
    this.scope = fields.scope ?? null;
    this.tokenType = fields.tokenType ?? null;
    this.jti = fields.jti ?? null;
    this.roleType = fields.roleType ?? null;
  }

  /** The record of nobody signed in. */
  static signedOut(): AppLoginInfo {
    return new AppLoginInfo({ isLogin: false });
  }

  toJson(): AppLoginInfoJson {
    return {
      isLogin: this.isLogin,
      accessToken: this.accessToken,
      refreshToken: this.refreshToken,
      expiresIn: this.expiresIn,
      jti: this.jti,
      tokenType: this.tokenType,
      roleType: this.roleType,
      scope: this.scope,
    };
  }

  /** Reads the stored form back; throws a `TypeError` for anything of another shape. */
  static fromJson(map: unknown): AppLoginInfo {
    if (typeof map !== 'object' || map === null || Array.isArray(map)) {
      throw new TypeError('sign-in record is not a JSON object');
    }
    const m = map as Record<string, unknown>;
    const isLogin = m.isLogin ?? null;
    if (isLogin !== null && typeof isLogin !== 'boolean') {
      throw new TypeError('"isLogin" is not a boolean');
    }
    const expiresIn = m.expiresIn ?? null;
    if (expiresIn !== null && !Number.isInteger(expiresIn)) {
      throw new TypeError('"expiresIn" is not an integer');
    }
    const fields: AppLoginInfoFields = { isLogin, expiresIn: expiresIn as number | null };
    for (const key of textKeys) {
      const value = m[key] ?? null;
      if (value !== null && typeof value !== 'string')
        throw new TypeError(`"${key}" is not a text`);
      fields[key] = value;
    }
    return new AppLoginInfo(fields);
  }
}
