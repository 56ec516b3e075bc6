import { isJsonMap } from '@/kit/util/isJsonMap';
import { jsonText } from '@/kit/util/jsonText';
import { answerText } from '@/net/api/answerFields';

/** The `data` of a sign-in, one-click or refresh answer. */
export interface AppSignInData {
  access_token: string | null;
  refresh_token: string | null;
  roleType: string | null;
  scope: string | null;
  jti: string | null;
  /** Lifetime of the access token in seconds, when the answer gives a whole number. */
  expires_in: number | null;
}

/** A WeChat sign-in's `data`: on "201" (not yet bound) its "openid" is for the binding. */
export interface AppWxSignInData extends AppSignInData {
  openid: string | null;
}

/**
 * The sign-in record of an answer, or null when the answer holds none. A "201" answer may hold
 * none and still be acted on (the role choice), so such an answer is not refused: the account
 * state refuses a sign-in without a record.
 */
export function readSignInData(data: unknown): AppSignInData | null {
  if (!isJsonMap(data)) return null;
  const expiresIn = data.expires_in;
  return {
    access_token: answerText(data.access_token),
    refresh_token: answerText(data.refresh_token),
    roleType: answerText(data.roleType),
    scope: answerText(data.scope),
    jti: answerText(data.jti),
    expires_in: typeof expiresIn === 'number' && Number.isInteger(expiresIn) ? expiresIn : null,
  };
}

/** A WeChat sign-in answer's record with its "openid", or null when it holds none. */
export function readWxSignInData(data: unknown): AppWxSignInData | null {
  const signIn = readSignInData(data);
  if (signIn === null || !isJsonMap(data)) return null;
  return { ...signIn, openid: answerText(data.openid) };
}

/** The SMS token: sent with the code request it was asked for. */
export interface AppSmsToken {
  /** The token, or null when the answer gives none (the code request then goes without). */
  token: string | null;
}

export function readSmsToken(data: unknown): AppSmsToken {
  return { token: isJsonMap(data) ? answerText(data.token) : null };
}

/** The phone number behind a carrier one-click token; "" when the answer gives none. */
export interface AppJgPhone {
  phone: string;
}

export function readJgPhone(data: unknown): AppJgPhone {
  return { phone: isJsonMap(data) ? jsonText(data.phone) : '' };
}

/** An agreement's text. */
export interface AppDealText {
  /** The agreement's title, or null when the answer gives none (the page keeps its own). */
  name: string | null;
  /** Its content as HTML text; "" when the answer gives none. */
  content: string;
}

export function readDealText(data: unknown): AppDealText {
  if (!isJsonMap(data)) return { name: null, content: '' };
  return { name: answerText(data.name), content: jsonText(data.content) };
}
