import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import fixtures from '../fixtures';
import { type LoggedRequest, startService, type RunningService } from '../index';
import { keep } from '../lib/requestLog';
import {
  controlSecretHeader,
  multipart,
  request,
  simulatorClient,
  type SimulatorClient,
} from '../testing/client';

/** A full garbage collection, so heap figures compare what is still referenced. */
function collectGarbage(): void {
  setFlagsFromString('--expose-gc');
  (runInNewContext('gc') as () => void)();
}

describe('request log and bodies under hostile input', () => {
  let service: RunningService;
  let client: SimulatorClient;
  beforeAll(async () => {
    service = await startService({ quiet: true });
    client = simulatorClient(service);
  });
  afterAll(() => service.close());
  beforeEach(() => client.control('reset', {}));

  const logged = () => client.requests();

  it('keeps a few KB per request, however large the posts', async () => {
    const field = 'x'.repeat(16 * 1024);
    const fields = Object.fromEntries(Array.from({ length: 49 }, (_, i) => [`f${i}`, field]));
    const form = multipart(fields);
    const post = (path: string) =>
      request(service.origin, {
        method: 'POST',
        path,
        headers: { 'Content-Type': form.contentType },
        body: form.body,
      });
    collectGarbage();
    const heapBefore = process.memoryUsage().heapUsed;
    for (let i = 0; i < 300; i++) {
      const res = await post(i % 2 ? '/api/om-health/no/such/path' : '/api/om-health/test/data');
      expect(res.status).toBe(200);
    }
    collectGarbage();
    const growth = process.memoryUsage().heapUsed - heapBefore;
    // 300 posts of 49 × 16 KB are 235 MB; kept whole they would stay in the heap.
    expect(growth).toBeLessThan(20 * 1024 * 1024);

    const big = await client.post('/api/om-health/account/deal/query', {
      id: '1549947517955739649',
      note: 'y'.repeat(60 * 1024),
    });
    expect(big.json?.code).toBe('200');

    const log = await logged();
    expect(log).toHaveLength(301);
    for (const entry of log) {
      expect([entry.path, entry.cut]).toEqual([entry.path, true]);
      expect(JSON.stringify(entry).length).toBeLessThan(keep.bytes + 1024);
    }
    expect((log[300].params as { id: string }).id).toBe('1549947517955739649');
    expect((log[300].params as { note: string }).note).toMatch(/^y+…\[cut\]$/);
  });

  it('caps the fields of multipart forms', async () => {
    const many = multipart(
      Object.fromEntries(Array.from({ length: 40 }, (_, i) => [`f${i}`, 'v'])),
    );
    const long = multipart({ patientName: 'z'.repeat(9 * 1024) });
    const token = await signedInDoctorToken(client);
    for (const form of [many, long]) {
      const res = await request(service.origin, {
        method: 'POST',
        path: '/api/om-health/account/doctor/question/patient/list',
        headers: { 'Content-Type': form.contentType, Authorization: `Bearer ${token}` },
        body: form.body,
      });
      expect(res.json).toMatchObject({ code: '500' });
    }
  });

  it('answers a 30,000-deep JSON array with a "500" envelope and keeps the log answering', async () => {
    const deep = '['.repeat(30000) + ']'.repeat(30000);
    const res = await request(service.origin, {
      method: 'POST',
      path: '/api/om-health/account/deal/query',
      headers: { 'Content-Type': 'application/json' },
      body: deep,
    });
    expect(res.status).toBe(200);
    expect(res.json).toEqual({ code: '500', msg: '请求体嵌套过深', data: null });
    const unknown = await request(service.origin, {
      method: 'POST',
      path: '/api/om-health/no/such/path',
      headers: { 'Content-Type': 'application/json' },
      body: deep,
    });
    expect(unknown.json?.code).toBe('404');
    const forced = await request(service.origin, {
      method: 'POST',
      path: '/__control/force',
      headers: { 'Content-Type': 'application/json', [controlSecretHeader]: service.controlSecret },
      body: `{"path":"/api/om-health/test/data","code":"200","data":${deep}}`,
    });
    expect(forced.status).toBe(400);

    const log = await client.control<LoggedRequest[]>('requests');
    expect(log.status).toBe(200);
    expect(log.json!.map((e) => [e.path, e.params, e.cut])).toEqual([
      ['/api/om-health/account/deal/query', null, true],
      ['/api/om-health/no/such/path', null, true],
    ]);
    // Nesting within the body limit is kept only down to the log's own depth.
    await client.post('/api/om-health/account/deal/query', {
      a: { b: { c: { d: { e: { f: { g: 1 } } } } } },
    });
    const last = (await logged()).pop()!;
    expect(last.cut).toBe(true);
    expect(JSON.stringify(last.params)).toBe('{"a":{"b":{"c":{"d":{"e":{"f":"…[cut]"}}}}}}');
  });
});

async function signedInDoctorToken(client: SimulatorClient): Promise<string> {
  const res = await client.postEncrypted<{ code: string; data: { access_token: string } }>(
    '/api/om-health/account/login',
    {
      username: fixtures.doctor.phone,
      loginType: '1',
      token: fixtures.carrierToken(fixtures.doctor.phone),
      clientType: '2',
      registrationId: '',
      osType: 'IOS',
      osVersion: '17.4',
    },
  );
  return res.json!.data.access_token;
}
