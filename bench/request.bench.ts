/**
 * Request-layer cost against the service simulator on loopback: the median time of an `AppReq`
 * call over a raw fetch of the same endpoint, and the median cost of encrypting a 200-byte
 * parameter text. Run through bench/request.mjs; the result goes to the file in BENCH_OUT.
 */
import { writeFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';

import { AppConfig } from '@/app/config/AppConfig';
import { QzSpUtil } from '@/kit/sp/QzSpUtil';
import { AppReq } from '@/net/AppReq';
import { AppRsa } from '@/net/AppRsa';
import { realFetch } from '@test/realFetch';
import { type SimService, startSimulator } from '@test/simulator';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- mock factories load lazily
jest.mock('expo-crypto', () => require('@test/nodeCrypto'));

const warmUp = 50;
const rounds = 400;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function time(run: () => Promise<unknown> | unknown): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

let sim: SimService;

beforeAll(async () => {
  sim = await startSimulator();
  AppConfig.BaseUrl = sim.origin;
  AppConfig.rsaPublicKey = sim.publicKeyPem;
  await QzSpUtil.init();
  // The log lines go to a no-op sink: Jest's console would dominate the measurement.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterAll(() => sim.close());

it('measures the request layer', async () => {
  const url = `${sim.origin}/api/om-health/test/data`;
  const viaAppReq = () => AppReq.handleReqRes(url, {}, { method: 'GET' });
  const viaFetch = async () => {
    const response = await realFetch(url, {
      method: 'GET',
      headers: { 'Content-Type': AppReq.defContentType },
    });
    return JSON.parse(await response.text());
  };
  expect((await viaAppReq()).result).toBe(true);

  const appReqTimes: number[] = [];
  const fetchTimes: number[] = [];
  for (let i = 0; i < warmUp + rounds; i += 1) {
    // Alternate the order so neither side always runs on a warmer connection.
    const first = i % 2 === 0;
    const a = first ? await time(viaAppReq) : 0;
    const f = await time(viaFetch);
    const b = first ? a : await time(viaAppReq);
    if (i >= warmUp) {
      appReqTimes.push(b);
      fetchTimes.push(f);
    }
  }

  const text = JSON.stringify({ x: 'a'.repeat(192) });
  expect(Buffer.byteLength(text)).toBe(200);
  const rsaTimes: number[] = [];
  for (let i = 0; i < warmUp + rounds; i += 1) {
    const t = await time(async () =>
      JSON.stringify({
        encType: 'RSA',
        encData: await AppRsa.encrypt(text, AppConfig.rsaPublicKey),
      }),
    );
    if (i >= warmUp) rsaTimes.push(t);
  }

  const result = {
    appReqMs: median(appReqTimes),
    fetchMs: median(fetchTimes),
    rsaMs: median(rsaTimes),
  };
  const out = process.env.BENCH_OUT;
  if (out) writeFileSync(out, JSON.stringify(result));
});
