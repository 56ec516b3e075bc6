import { AppConfig } from '@/app/config/AppConfig';
import { QzLog } from '@/kit/log/QzLog';
import { QzToast } from '@/kit/toast/QzToast';
import { isJsonMap } from '@/kit/util/isJsonMap';
import { AppReqSession } from '@/net/AppReqSession';
import { AppRsa } from '@/net/AppRsa';

/** Parameters of a call: a JSON map, or form data for multipart calls. */
export type AppReqParams = Record<string, unknown> | FormData;

/** A request that could not be built (its cause has been logged); nothing was sent. */
export class NotBuilt {
  constructor(readonly cause: string) {}
}

/** The address and body of a request ready to send. */
interface BuiltRequest {
  address: string;
  body: string | FormData | undefined;
}

const log = QzLog.tag('AppReq');
const bodyMethods = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

/** The address as logged: without its query, which can carry parameters. */
export function logAddress(url: string): string {
  const cut = url.indexOf('?');
  return cut < 0 ? url : `${url.slice(0, cut)}?…`;
}

export function isFormData(value: unknown): value is FormData {
  return typeof FormData !== 'undefined' && value instanceof FormData;
}

/** A GET carries its parameters as the query of its address. */
function withQuery(url: string, params: Record<string, unknown>): string {
  const parts: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue;
    const text = typeof value === 'object' ? JSON.stringify(value) : String(value);
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(text)}`);
  }
  if (parts.length === 0) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${parts.join('&')}`;
}

function notBuilt(url: string, cause: string): NotBuilt {
  log.info(`request to ${logAddress(url)} not sent: ${cause}`);
  return new NotBuilt(cause);
}

/**
 * The Authorization header of the signed-in user, when the call takes the token. A signed-in
 * record without a usable token signs out first (with a toast); the header then carries the
 * token of the record current after it.
 */
export async function tokenHeaders(needToken: boolean): Promise<Record<string, string>> {
  const headers: Record<string, string> = {};
  const session = AppReqSession.current;
  const record = session.signIn();
  if (record.isLogin === true && needToken) {
    const token = record.accessToken;
    if (token === null || token === undefined || token === 'null' || token === '') {
      QzToast.showText('登录信息错误,请重新登录');
      await session.signOut();
    }
    // The record current now: after such a sign-out its token reads "null".
    headers.Authorization = `Bearer ${String(session.signIn().accessToken ?? null)}`;
  }
  return headers;
}

/**
 * The address and body of a call: a method without a body carries a JSON map as its query;
 * the others carry form data as it is, or the map as JSON, RSA-encrypted when `needEnc`.
 */
export async function buildRequest(
  url: string,
  data: AppReqParams,
  verb: string,
  needEnc: boolean,
): Promise<BuiltRequest | NotBuilt> {
  let address = url;
  let body: string | FormData | undefined;
  if (!bodyMethods.has(verb)) {
    if (needEnc && isJsonMap(data) && Object.keys(data).length > 0) {
      return notBuilt(url, 'encrypted parameters need a request body');
    }
    if (isJsonMap(data)) address = withQuery(url, data);
  } else if (needEnc) {
    if (isFormData(data)) return notBuilt(url, 'form data cannot be encrypted');
    let json: string;
    try {
      json = JSON.stringify(data);
    } catch (error) {
      return notBuilt(url, `parameters are not JSON (${QzLog.errName(error)})`);
    }
    try {
      body = JSON.stringify({
        encType: 'RSA',
        encData: await AppRsa.encrypt(json, AppConfig.rsaPublicKey),
      });
    } catch (error) {
      return notBuilt(url, `encryption failed: ${(error as Error)?.message ?? error}`);
    }
  } else if (isFormData(data)) {
    body = data;
  } else {
    try {
      body = JSON.stringify(data);
    } catch (error) {
      return notBuilt(url, `parameters are not JSON (${QzLog.errName(error)})`);
    }
  }
  return { address, body };
}
