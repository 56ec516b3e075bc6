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
const tokenKeys = new Set<string>(['accessToken', 'refreshToken']);

/** Marks a value that is neither absent nor any form of what its field holds. */
const unreadable = Symbol('unreadable');

/** A flag, also written as the text "true" / "false". */
function readFlag(value: unknown): boolean | null | typeof unreadable {
  if (value === null || typeof value === 'boolean') return value;
  if (typeof value === 'string') {
    const word = value.trim().toLowerCase();
    if (word === 'true') return true;
    if (word === 'false') return false;
  }
  return unreadable;
}

/** A number of seconds, also written as a text or with a fraction: its whole seconds. */
function readSeconds(value: unknown): number | null | typeof unreadable {
  if (value === null) return null;
  const number =
    typeof value === 'string' && value.trim() !== '' ? Number(value.trim()) : (value as number);
  if (typeof number !== 'number' || !Number.isFinite(number)) return unreadable;
  return Math.trunc(number);
}

/** A text, also written as a number (a role type 1 is the role "1"). */
function readText(value: unknown): string | null | typeof unreadable {
  if (value === null || typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return unreadable;
}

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

  /**
   * Reads a stored text back: a leading byte-order mark (left by a text editor or another
   * writer) is no part of the JSON. Throws a `SyntaxError` for a text that is not JSON, else as
   * `fromJson`.
   */
  static fromText(text: string): AppLoginInfo {
    return AppLoginInfo.fromJson(JSON.parse(text.replace(/^\uFEFF/, '')));
  }

  /**
   * Reads the stored form back. The plainly equivalent forms an earlier build or another writer
   * may have left are read as what they mean: "isLogin" as the text "true", "expiresIn" as a text
   * or with a fraction, a text field as a number. A field that is none of these is read as absent,
   * except where the record cannot stand without it: throws a `TypeError` for anything that is
   * no object, for an unreadable "isLogin" and for a token that is no text.
   */
  static fromJson(map: unknown): AppLoginInfo {
    if (typeof map !== 'object' || map === null || Array.isArray(map)) {
      throw new TypeError('sign-in record is not a JSON object');
    }
    const m = map as Record<string, unknown>;
    const isLogin = readFlag(m.isLogin ?? null);
    if (isLogin === unreadable) throw new TypeError('"isLogin" is not a boolean');
    const expiresIn = readSeconds(m.expiresIn ?? null);
    const fields: AppLoginInfoFields = {
      isLogin,
      expiresIn: expiresIn === unreadable ? null : expiresIn,
    };
    for (const key of textKeys) {
      const value = m[key] ?? null;
      if (tokenKeys.has(key) && value !== null && typeof value !== 'string') {
        throw new TypeError(`"${key}" is not a text`);
      }
      const read = readText(value);
      fields[key] = read === unreadable ? null : read;
    }
    return new AppLoginInfo(fields);
  }
}
