/** Types of the service simulator (index.js), for TypeScript tests. */

export interface ServiceOptions {
  /** Port of the main listener; 0 picks a free one. */
  port?: number;
  /** Port of the outside pages' listener (`outsideOrigin`); 0, the default, picks a free one. */
  outsidePort?: number;
  /**
   * Interface to listen on, "127.0.0.1" unless given. Both listeners answer only requests
   * addressed to localhost, 127.0.0.1 or [::1] with their port, or to this host (for "0.0.0.0" or
   * "::", the addresses of this machine's interfaces); others get 403.
   */
  host?: string;
  /** Folder of the web build served at "/" with single-page fallback. */
  webRoot?: string | null;
  /**
   * Origins ("http://localhost:8081": scheme, host, port) of development servers whose pages may
   * call the API through CORS besides the simulator's own; none unless given.
   */
  allowedOrigins?: string[];
  /** Print nothing: no control secret, no request lines, no SMS codes. */
  quiet?: boolean;
}

export interface RunningService {
  /** "http://localhost:PORT": API, controls, pictures, H5 app at /app-web/, web build at /. */
  origin: string;
  /** A second origin serving the pages outside the H5 app (dev/service/outside/). */
  outsideOrigin: string;
  port: number;
  /**
   * Made anew at every start; the controls (/__control/) answer only requests that carry it in the
   * "X-Control-Secret" header.
   */
  controlSecret: string;
  /** The request public key (SubjectPublicKeyInfo PEM) the app encrypts parameters with. */
  publicKeyPem: string;
  publicKeyFile: string;
  close(): Promise<void>;
}

export function startService(options?: ServiceOptions): Promise<RunningService>;

/** Generates the 2048-bit key pair into `dir` (relative to the repository root) on first use. */
export function ensureKeyPair(dir?: string): { publicKeyPem: string; publicKeyFile: string };

/** One entry of the request log (`GET /__control/requests`), as README.md describes it. */
export interface LoggedRequest {
  method: string;
  /** Cut past 512 characters (ending with "…[cut]"). */
  path: string;
  query: Record<string, string>;
  contentType: string | null;
  authorization: 'none' | 'valid' | 'invalid' | 'expired' | 'revoked';
  /** The body came as the RSA wrapper and `params` is what it decrypted to. */
  encrypted: boolean;
  /** The parsed or decrypted body (multipart file parts as {fileName, size}); null without one. */
  params: Record<string, unknown> | null;
  /** Something that arrived was left out of this entry, or the body went past a limit. */
  cut: boolean;
}

/** A forced answer of one path (`POST /__control/force`, README.md "Forced answers"). */
export interface ForcedAnswer {
  path: string;
  code?: string;
  status?: number;
  rawBody?: string;
  msg?: string;
  data?: unknown;
  contentType?: string;
  delayMs?: number;
  /** Never answer: the request stays open until the client gives up. */
  hang?: true;
  /** Close the connection without an answer. */
  drop?: true;
  times?: number;
}
