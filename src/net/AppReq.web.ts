import { QzLog } from '@/kit/log/QzLog';
import { QzR } from '@/kit/net/QzR';
import type { QzReqCfg } from '@/kit/net/QzReqCfg';
import type { QzReqDeadline } from '@/kit/net/QzReqDeadline';
import { qzLazy } from '@/kit/util/qzLazy';
import type { AppReqParams } from '@/net/AppReqBuild';
import type { AppEncReqOptions, AppReqCore, AppReqOptions, AppResOptions } from '@/net/AppReqCore';

const log = QzLog.tag('AppReq');
const netErrMsg = '网络请求错误';

/**
 * The request layer's work (building, encrypting, sending, judging: `AppReqCore`): a chunk of
 * its own in the web build, which the start-up script leaves out, fetched with the first request
 * or ahead of it (`AppReq.preload`). Phones call it directly (`AppReq.ts`).
 */
const core = qzLazy<typeof AppReqCore>(() => import('@/net/AppReqCore').then((m) => m.AppReqCore));

/** The layer's code, or null when it could not be fetched even after its tries. */
async function loaded(): Promise<typeof AppReqCore | null> {
  try {
    return await core.load();
  } catch (error) {
    log.warn(`request layer not loaded: ${QzLog.errName(error)}`);
    return null;
  }
}

/**
 * The app's one path to its back-end: a fresh request per call with the bearer token of the
 * signed-in user, optionally RSA-encrypted parameters, the loading indicator of `QzReqCfg`, and
 * the answer turned into a `QzR` envelope ("4011" refreshes the tokens, "4012" signs out).
 * Failures never throw; they come back as envelopes with `result` false. A request made before
 * the layer's chunk has arrived waits for it; one whose chunk cannot be fetched fails like a
 * request without an answer ("-0", "网络请求错误"), as nothing could be sent.
 */
export class AppReq {
  static readonly defContentType = 'application/json;charset=UTF-8';

  /**
   * Fetches the layer and its encryption ahead of the first request; a failed fetch is tried
   * again then.
   */
  static preload(): void {
    core.load().then(
      (layer) => layer.preload(),
      () => {},
    );
  }

  /** Unencrypted call with the token; success code "200". */
  static async handleReqRes<T = unknown>(
    url: string,
    data: AppReqParams,
    options?: AppReqOptions,
  ): Promise<QzR<T>> {
    const layer = await loaded();
    return layer ? layer.handleReqRes<T>(url, data, options) : QzR.localFail<T>(netErrMsg);
  }

  /** The general form: JSON content type, encryption and token on by default. */
  static async handleEncReqRes<T = unknown>(
    url: string,
    map: AppReqParams,
    options?: AppEncReqOptions,
  ): Promise<QzR<T>> {
    const layer = await loaded();
    return layer ? layer.handleEncReqRes<T>(url, map, options) : QzR.localFail<T>(netErrMsg);
  }

  /** Builds, encrypts and sends; answers the HTTP response, or nothing. */
  static async encRequest(
    url: string,
    data: AppReqParams,
    qzReqCfg?: QzReqCfg,
    method?: string,
    needEnc = false,
    options?: { contentType?: string; needToken?: boolean },
  ): Promise<Response | null> {
    const layer = await loaded();
    return layer ? layer.encRequest(url, data, qzReqCfg, method, needEnc, options) : null;
  }

  /** Awaits a request already sent, inside the loading indicator (see `AppReqCore.request`). */
  static async request(
    pending: Promise<Response>,
    qzReqCfg?: QzReqCfg | null,
    deadline?: QzReqDeadline,
  ): Promise<Response | null> {
    // Its failure is the layer's to log, or nobody's when the layer is missing.
    pending.catch(() => {});
    const layer = await loaded();
    return layer ? layer.request(pending, qzReqCfg, deadline) : null;
  }

  /** Turns an HTTP response into an envelope. */
  static async handleRes<T = unknown>(
    response: Response | null | undefined,
    options?: AppResOptions,
  ): Promise<QzR<T>> {
    const layer = await loaded();
    return layer ? layer.handleRes<T>(response, options) : QzR.localFail<T>(netErrMsg);
  }
}
