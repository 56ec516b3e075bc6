/** Types of the simulator client (client.js). */
import type { ForcedAnswer, LoggedRequest, RunningService } from '../index';

/** The answer envelope of the API. */
export interface Envelope<D = unknown> {
  code: string;
  msg: string;
  data: D;
}

export interface SimResponse<T = Envelope> {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  /** The body's bytes as they came (not decompressed). */
  body: Buffer;
  text: string;
  /** The decoded body, or null when it is not JSON. */
  json: T | null;
}

export interface SimRequest {
  method?: string;
  /** Raw request target, sent as is (not normalised) by the node:http transport. */
  path?: string;
  headers?: Record<string, string>;
  /** A Buffer or text is sent as is; any other value as JSON. */
  body?: unknown;
}

/** How the client's requests travel: one request in, status, headers and body bytes out. */
export type Transport = (request: {
  origin: string;
  path: string;
  method: string;
  headers: Record<string, string>;
  body: Buffer | undefined;
}) => Promise<{
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}>;

/** What the client uses of Playwright's `APIRequestContext`. */
export interface RequestContextLike {
  fetch(
    url: string,
    options: {
      method: string;
      headers: Record<string, string>;
      data?: Buffer;
      failOnStatusCode: boolean;
      maxRedirects: number;
    },
  ): Promise<{ status(): number; headers(): Record<string, string>; body(): Promise<Buffer> }>;
}

/** A transport over Playwright's request context (the browser tests' `request` fixture). */
export function requestContextTransport(context: RequestContextLike): Transport;

export function request<T = Envelope>(
  origin: string,
  options?: SimRequest,
  transport?: Transport,
): Promise<SimResponse<T>>;

export interface FilePart {
  fieldName: string;
  fileName: string;
  data: Buffer;
  mimeType?: string;
}

export function multipart(
  fields?: Record<string, string | number>,
  files?: FilePart[],
): { body: Buffer; contentType: string };

/** Who a token control applies to: one access token, or every session of an account. */
export type TokenSelector = { accessToken: string } | { phone: string };

export type SmsService = 'login' | 'cancel';

export interface SimulatorClient {
  origin: string;

  // The API.
  post<T = Envelope>(path: string, params?: unknown, token?: string): Promise<SimResponse<T>>;
  /** Needs `publicKeyPem`. */
  postEncrypted<T = Envelope>(
    path: string,
    params?: Record<string, unknown>,
    token?: string,
  ): Promise<SimResponse<T>>;
  postMultipart<T = Envelope>(
    path: string,
    fields: Record<string, string | number>,
    files: FilePart[],
    token?: string,
  ): Promise<SimResponse<T>>;
  get<T = Envelope>(path: string, token?: string): Promise<SimResponse<T>>;

  // The controls (they need `controlSecret`). The named ones throw unless the control answered 2xx.
  /** GET /__control/<path> without a body, POST with one; the answer as it came. */
  control<T = unknown>(path: string, body?: unknown): Promise<SimResponse<T>>;
  /** Back to the fixtures: tokens, codes, forced answers, the request log, every change. */
  reset(): Promise<unknown>;
  /** The API requests received, oldest first. */
  requests(): Promise<LoggedRequest[]>;
  stats(): Promise<{ h5DocumentLoads: number }>;
  /** The next answers of one path fail, wait, hang or answer what is given. */
  force(entry: ForcedAnswer): Promise<unknown>;
  expireTokens(who: TokenSelector): Promise<{ count: number }>;
  revokeTokens(who: TokenSelector): Promise<{ count: number }>;
  /** Sets (any JSON value) or removes fields of an account: authStatus, yzUserId, openid, … */
  changeAccount(
    phone: string,
    fields: Record<string, unknown>,
    remove?: string[],
  ): Promise<{ user: Record<string, unknown> }>;
  /** Gives the account `count` generated patient cards (0..5000), or exactly `cards`. */
  setPatients(phone: string, cards: number | unknown[]): Promise<{ count: number }>;
  /** Changes fields of one article (title, createTime, likeNum, imagePath). */
  changeArticle(
    id: string,
    fields: Record<string, unknown>,
  ): Promise<{ article: Record<string, unknown> }>;
  /** Replaces the whole article answer (any JSON value) of a "roleType" query value. */
  replaceArticles(categories: unknown, roleType?: string): Promise<unknown>;
  /**
   * The last code of `service` sent to `phone` (used or not), once one was sent: waits for it up
   * to `timeoutMs` (10 s), then throws.
   */
  sentSmsCode(
    phone: string,
    service?: SmsService,
    options?: { timeoutMs?: number },
  ): Promise<string>;
}

/** Header of the control secret, "X-Control-Secret". */
export const controlSecretHeader: string;

export function simulatorClient(
  service: Pick<RunningService, 'origin'> &
    Partial<Pick<RunningService, 'controlSecret' | 'publicKeyPem'>>,
  transport?: Transport,
): SimulatorClient;
