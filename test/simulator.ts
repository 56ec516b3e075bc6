/**
 * The service simulator for request-layer tests: started on a free loopback port, with helpers for
 * its controls. Import `test/realFetch` first so the app's requests go over the wire.
 */
import { realFetch } from './realFetch';

export interface SimRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  contentType: string | null;
  authorization: 'none' | 'valid' | 'invalid' | 'expired' | 'revoked';
  encrypted: boolean;
  params: Record<string, unknown> | null;
}

/** A forced answer (see dev/service/README.md, `POST /__control/force`). */
export interface SimForce {
  path: string;
  code?: string;
  status?: number;
  rawBody?: string;
  msg?: string;
  data?: unknown;
  contentType?: string;
  delayMs?: number;
  /** Never answer: the request stays open until the page gives up. */
  hang?: true;
  /** Close the connection without an answer. */
  drop?: true;
  times?: number;
}

export interface SimService {
  origin: string;
  publicKeyPem: string;
  /** Made at each start; the controls answer only requests that carry it. */
  controlSecret: string;
  close(): Promise<void>;
}

interface ServiceModule {
  startService(options: { port: number; quiet: boolean }): Promise<SimService>;
  ensureKeyPair(): { publicKeyPem: string; publicKeyFile: string };
}

/** Control secrets of the simulators this test process started, by origin. */
const secrets = new Map<string, string>();

const service: ServiceModule = require('../dev/service');

export const fixtures: {
  doctor: { phone: string };
  assistant: { phone: string };
  patient: { phone: string };
  newDoctor: { phone: string };
  noRole: { phone: string };
} = require('../dev/service/fixtures');

/** The timer functions as the test process starts, before a test can install fake ones. */
const realSetTimeout = globalThis.setTimeout;
/**
 * Longer than the kit's short pauses (the success badge's 900 ms) that a request's toast may still
 * be in when a suite ends: a worker left with a live timer is force-exited, which Jest reports as
 * a leak.
 */
const SETTLE_MS = 1000;

export async function startSimulator(): Promise<SimService> {
  const started = await service.startService({ port: 0, quiet: true });
  secrets.set(started.origin, started.controlSecret);
  return {
    ...started,
    publicKeyPem: service.ensureKeyPair().publicKeyPem,
    /** Stops the simulator (at the end of a suite) once the app's last toasts are over. */
    close: async () => {
      secrets.delete(started.origin);
      await started.close();
      await new Promise((settled) => realSetTimeout(settled, SETTLE_MS));
    },
  };
}

/** The controls of a simulator from `startSimulator` (given by itself or by its origin). */
export function simControls(target: string | Pick<SimService, 'origin' | 'controlSecret'>) {
  const origin = typeof target === 'string' ? target : target.origin;
  const secret = typeof target === 'string' ? secrets.get(target) : target.controlSecret;
  if (!secret) throw new Error(`no simulator started by this test process at ${origin}`);
  async function call<T>(method: string, path: string, body?: unknown): Promise<T> {
    const headers: Record<string, string> = { 'X-Control-Secret': secret! };
    if (body !== undefined) headers['Content-Type'] = 'application/json';
    const res = await realFetch(`${origin}/__control/${path}`, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`control ${path} answered ${res.status}`);
    return (await res.json()) as T;
  }
  return {
    reset: () => call('POST', 'reset'),
    requests: () => call<SimRequest[]>('GET', 'requests'),
    /** Next answers of a path: {"path", "code"|"status"|"rawBody"|"hang"|"drop", "delayMs", "times"}. */
    force: (entry: SimForce) => call('POST', 'force', entry),
    /** Sets (any JSON value) or removes fields of an account: authStatus, yzUserId, openid, … */
    account: (phone: string, fields: Record<string, unknown>, remove: string[] = []) =>
      call<{ user: Record<string, unknown> }>('POST', 'account', { phone, ...fields, remove }),
    /** Gives the account `count` generated patient cards (0..5000), or exactly `patients`. */
    patients: (phone: string, cards: number | unknown[]) =>
      call<{ count: number }>(
        'POST',
        'patients',
        typeof cards === 'number' ? { phone, count: cards } : { phone, patients: cards },
      ),
    /** Changes fields of one article (title, createTime, likeNum, imagePath). */
    article: (id: string, fields: Record<string, unknown>) =>
      call<{ article: Record<string, unknown> }>('POST', 'article', { id, ...fields }),
    /** Replaces the whole article answer of a role query value (any JSON value). */
    articles: (categories: unknown, roleType = '1') =>
      call('POST', 'articles', { categories, roleType }),
    expire: (who: { phone?: string; accessToken?: string }) => call('POST', 'tokens/expire', who),
    revoke: (who: { phone?: string; accessToken?: string }) => call('POST', 'tokens/revoke', who),
    smsCode: async (phone: string, serviceName: 'login' | 'cancel' = 'login') =>
      (await call<{ smsCode: string }>('GET', `sms?phone=${phone}&service=${serviceName}`)).smsCode,
  };
}

export type SimControls = ReturnType<typeof simControls>;
