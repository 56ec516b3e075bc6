/**
 * The service simulator for request-layer tests: started on a free loopback port, and its client
 * (dev/service/testing/client.js, over node:http). Import `test/realFetch` first so the app's
 * requests go over the wire.
 */
import { ensureKeyPair, type RunningService, startService } from '../dev/service';
import { simulatorClient, type SimulatorClient } from '../dev/service/testing/client';

export type { SimulatorClient };

export type SimService = Pick<
  RunningService,
  'origin' | 'publicKeyPem' | 'controlSecret' | 'close'
>;

/** Control secrets of the simulators this test process started, by origin. */
const secrets = new Map<string, string>();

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
  const started = await startService({ port: 0, quiet: true });
  secrets.set(started.origin, started.controlSecret);
  return {
    ...started,
    publicKeyPem: ensureKeyPair().publicKeyPem,
    /** Stops the simulator (at the end of a suite) once the app's last toasts are over. */
    close: async () => {
      secrets.delete(started.origin);
      await started.close();
      await new Promise((settled) => realSetTimeout(settled, SETTLE_MS));
    },
  };
}

/** The client of a simulator from `startSimulator` (given by itself or by its origin). */
export function simulator(
  target: string | Pick<SimService, 'origin' | 'controlSecret'>,
): SimulatorClient {
  const origin = typeof target === 'string' ? target : target.origin;
  const controlSecret = typeof target === 'string' ? secrets.get(target) : target.controlSecret;
  if (!controlSecret) throw new Error(`no simulator started by this test process at ${origin}`);
  return simulatorClient({ origin, controlSecret });
}
