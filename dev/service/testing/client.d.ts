/** Types of the simulator test client (client.js). */
import type { RunningService } from '../index';

/** The answer envelope of the API. */
export interface Envelope<D = unknown> {
  code: string;
  msg: string;
  data: D;
}

export interface SimResponse<T = Envelope> {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
  /** The decoded body, or null when it is not JSON. */
  json: T | null;
}

export interface SimRequest {
  method?: string;
  /** Raw request target, sent as is (not normalised). */
  path?: string;
  headers?: Record<string, string | number>;
  /** A Buffer or text is sent as is; any other value as JSON. */
  body?: unknown;
}

export function request<T = Envelope>(
  origin: string,
  options?: SimRequest,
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

export function encryptParams(
  params: Record<string, unknown>,
  publicKeyPem: string,
): { encType: 'RSA'; encData: string };

export interface ServiceClient {
  post<T = Envelope>(path: string, params?: unknown, token?: string): Promise<SimResponse<T>>;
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
  /** GET /__control/<path> without a body, POST with one; throws without the control secret. */
  control<T = unknown>(path: string, body?: unknown): Promise<SimResponse<T>>;
}

/** Header of the control secret, "X-Control-Secret". */
export const controlSecretHeader: string;

export function serviceClient(
  service: Pick<RunningService, 'origin' | 'publicKeyPem'> &
    Partial<Pick<RunningService, 'controlSecret'>>,
): ServiceClient;
