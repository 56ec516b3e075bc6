import { QzLog } from '@/kit/log/QzLog';
import { QzR } from '@/kit/net/QzR';
import { QzReqCfg } from '@/kit/net/QzReqCfg';
import { QzReqDeadline, QzReqTimeoutError, QzReqTooLargeError } from '@/kit/net/QzReqDeadline';
import { QzOfflineError, qzOfflineAnswer } from '@/kit/net/qzOfflineAnswer';
import { QzToast } from '@/kit/toast/QzToast';
import { isJsonMap } from '@/kit/util/isJsonMap';
import {
  type AppReqParams,
  buildRequest,
  isFormData,
  logAddress,
  NotBuilt,
  tokenHeaders,
} from '@/net/AppReqBuild';
import { AppReqSession } from '@/net/AppReqSession';
import { AppRsa } from '@/net/AppRsa';

/** How one request is built and sent. */
interface AppReqSendOptions {
  qzReqCfg?: QzReqCfg;
  method?: string;
  needEnc?: boolean;
  contentType?: string;
  needToken?: boolean;
}

/** How an answer is judged. */
export interface AppResOptions {
  /** Comma-separated success codes. */
  sucCodes?: string;
  /**
   * Whether an answer "4011" starts a token refresh; off for the refresh request itself and for
   * the requests a refresh starts, so an expiry answer cannot start refresh after refresh.
   */
  refreshOnExpiry?: boolean;
}

/** Options of an unencrypted call with the token (success code "200"). */
export type AppReqOptions = Pick<AppReqSendOptions, 'contentType' | 'qzReqCfg' | 'method'> &
  Pick<AppResOptions, 'refreshOnExpiry'>;

/** Options of the general form. */
export type AppEncReqOptions = Pick<
  AppReqSendOptions,
  'qzReqCfg' | 'method' | 'needEnc' | 'needToken'
> &
  AppResOptions;

const log = QzLog.tag('AppReq');
const netErrMsg = '网络请求错误';

/**
 * The request layer's work behind `AppReq` (which the app calls): a fresh request per call with the bearer token of the
 * signed-in user, optionally RSA-encrypted parameters, the loading indicator of `QzReqCfg`, and
 * the answer turned into a `QzR` envelope ("4011" refreshes the tokens, "4012" signs out).
 * Failures never throw; they come back as envelopes with `result` false.
 */
export class AppReqCore {
  static readonly defContentType = 'application/json;charset=UTF-8';

  /** Loads the encryption ahead of the first encrypted request. */
  static preload(): void {
    AppRsa.preload();
  }

  /** Unencrypted call with the token; success code "200". */
  static async handleReqRes<T = unknown>(
    url: string,
    data: AppReqParams,
    { contentType, qzReqCfg, method, refreshOnExpiry = true }: AppReqOptions = {},
  ): Promise<QzR<T>> {
    const response = await AppReqCore.send(url, data, { qzReqCfg, method, contentType });
    if (response instanceof NotBuilt) return QzR.localFail<T>();
    return AppReqCore.handleRes<T>(response, { refreshOnExpiry });
  }

  /** The general form: JSON content type, encryption and token on by default. */
  static async handleEncReqRes<T = unknown>(
    url: string,
    map: AppReqParams,
    {
      qzReqCfg,
      method,
      needEnc = true,
      needToken = true,
      sucCodes = '200',
      refreshOnExpiry = true,
    }: AppEncReqOptions = {},
  ): Promise<QzR<T>> {
    const response = await AppReqCore.send(url, map, { qzReqCfg, method, needEnc, needToken });
    if (response instanceof NotBuilt) return QzR.localFail<T>();
    return AppReqCore.handleRes<T>(response, { sucCodes, refreshOnExpiry });
  }

  /** Builds, encrypts and sends; answers the HTTP response, or nothing. */
  static async encRequest(
    url: string,
    data: AppReqParams,
    qzReqCfg?: QzReqCfg,
    method?: string,
    needEnc = false,
    { contentType, needToken = true }: { contentType?: string; needToken?: boolean } = {},
  ): Promise<Response | null> {
    const response = await AppReqCore.send(url, data, {
      qzReqCfg,
      method,
      needEnc,
      contentType,
      needToken,
    });
    return response instanceof NotBuilt ? null : response;
  }

  /**
   * Awaits a request already sent, inside the loading indicator of `qzReqCfg` (none when not
   * given), and reads the body of its answer. A transport failure, a request not sent for want
   * of a network (`qzOfflineAnswer`), a status outside 200-299,
   * the time limit passing (`deadline`, started when the request was sent; 60 s) or a body over
   * its size limit (8 MB) is logged and answers nothing: the caller gets the network-error
   * envelope, and the request is aborted, so nothing arriving later is read.
   */
  static async request(
    pending: Promise<Response>,
    qzReqCfg?: QzReqCfg | null,
    deadline: QzReqDeadline = new QzReqDeadline(),
  ): Promise<Response | null> {
    const cfg = qzReqCfg ?? new QzReqCfg({});
    const handle = cfg.showLoad ? cfg.openLoadFunc() : undefined;
    let response: Response | null = null;
    try {
      const answer = await deadline.answer(pending);
      if (answer.status < 200 || answer.status > 299) {
        log.info(`HTTP status ${answer.status}`);
      } else {
        response = answer;
      }
    } catch (error) {
      if (
        error instanceof QzReqTimeoutError ||
        error instanceof QzReqTooLargeError ||
        error instanceof QzOfflineError
      ) {
        log.info(`request given up: ${error.message}`);
      } else log.info(`request failed: ${QzLog.errName(error)}`, error);
    } finally {
      deadline.end();
    }
    if (cfg.showLoad && handle) await cfg.closeLoadFunc(handle);
    return response;
  }

  /** Turns an HTTP response into an envelope. */
  static async handleRes<T = unknown>(
    response: Response | null | undefined,
    { sucCodes = '200', refreshOnExpiry = true }: AppResOptions = {},
  ): Promise<QzR<T>> {
    const sucList = sucCodes.split(',');
    const envelope = await AppReqCore.judge<T>(response, sucList, refreshOnExpiry);
    log.info(`answer ${envelope.code}: ${envelope.msg}`);
    return envelope;
  }

  private static async judge<T>(
    response: Response | null | undefined,
    sucList: string[],
    refreshOnExpiry: boolean,
  ): Promise<QzR<T>> {
    if (!response || response.status !== 200) {
      return QzR.localFail<T>(netErrMsg);
    }
    let body: unknown;
    try {
      body = JSON.parse(QzReqDeadline.readBody(response) ?? (await response.text()));
    } catch (error) {
      log.info(`unusable answer: body is not JSON (${QzLog.errName(error)})`);
      return QzR.localFail<T>(netErrMsg);
    }
    if (!isJsonMap(body)) {
      log.info('unusable answer: body is not a JSON object');
      return QzR.localFail<T>(netErrMsg);
    }
    if (typeof body.code !== 'string' && typeof body.code !== 'number') {
      log.info('unusable answer: "code" is neither text nor number');
      return QzR.localFail<T>(netErrMsg);
    }
    if (typeof body.msg !== 'string') {
      log.info('unusable answer: "msg" is not text');
      return QzR.localFail<T>(netErrMsg);
    }
    let code = String(body.code);
    if (code === '4011') {
      if (refreshOnExpiry) await AppReqSession.current.refreshToken();
    } else if (code === '4012') {
      QzToast.showText('您的登录凭证已失效,请重新登录!');
      code = '200';
      await AppReqSession.current.signOut();
    }
    if (sucList.includes(code)) {
      return new QzR<T>({ result: true, code, msg: body.msg, data: body.data as T });
    }
    return new QzR<T>({ result: false, code, msg: body.msg });
  }

  /** Builds and sends one request; answers `NotBuilt` when nothing could be sent. */
  private static async send(
    url: string,
    data: AppReqParams,
    { qzReqCfg, method, needEnc = false, contentType, needToken = true }: AppReqSendOptions,
  ): Promise<Response | null | NotBuilt> {
    const headers = await tokenHeaders(needToken);
    const verb = (method ?? 'POST').toUpperCase();
    // Before the parameters are encrypted: that may need a chunk the network would bring.
    const offline = qzOfflineAnswer();
    if (offline) return AppReqCore.request(offline, qzReqCfg);
    const type = contentType ?? AppReqCore.defContentType;
    // For form data the HTTP client writes the content type itself, with the boundary.
    if (!isFormData(data)) headers['Content-Type'] = type;
    const built = await buildRequest(url, data, verb, needEnc);
    if (built instanceof NotBuilt) return built;
    const { address, body } = built;

    log.info(
      `${verb} ${logAddress(address)} content-type=${type} encrypted=${needEnc ? 'yes' : 'no'}`,
    );
    const deadline = new QzReqDeadline();
    let pending: Promise<Response>;
    try {
      pending = fetch(address, { method: verb, headers, body, signal: deadline.signal });
    } catch (error) {
      pending = Promise.reject(error);
    }
    return AppReqCore.request(pending, qzReqCfg, deadline);
  }
}
