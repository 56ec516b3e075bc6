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

export interface SimService {
  origin: string;
  publicKeyPem: string;
  close(): Promise<void>;
}

interface ServiceModule {
  startService(options: { port: number; quiet: boolean }): Promise<SimService>;
  ensureKeyPair(): { publicKeyPem: string; publicKeyFile: string };
}

const service: ServiceModule = require('../dev/service');

export const fixtures: {
  doctor: { phone: string };
  assistant: { phone: string };
  patient: { phone: string };
  noRole: { phone: string };
} = require('../dev/service/fixtures');

export async function startSimulator(): Promise<SimService> {
  const started = await service.startService({ port: 0, quiet: true });
  return { ...started, publicKeyPem: service.ensureKeyPair().publicKeyPem };
}

export function simControls(origin: string) {
  async function call<T>(method: string, path: string, body?: unknown): Promise<T> {
    const res = await realFetch(`${origin}/__control/${path}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`control ${path} answered ${res.status}`);
    return (await res.json()) as T;
  }
  return {
    reset: () => call('POST', 'reset'),
    requests: () => call<SimRequest[]>('GET', 'requests'),
    force: (entry: Record<string, unknown>) => call('POST', 'force', entry),
    expire: (who: { phone?: string; accessToken?: string }) => call('POST', 'tokens/expire', who),
    revoke: (who: { phone?: string; accessToken?: string }) => call('POST', 'tokens/revoke', who),
    smsCode: async (phone: string, serviceName: 'login' | 'cancel' = 'login') =>
      (await call<{ smsCode: string }>('GET', `sms?phone=${phone}&service=${serviceName}`)).smsCode,
  };
}
