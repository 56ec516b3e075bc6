import http from 'node:http';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import fixtures from '../fixtures';
import { type LoggedRequest, startService, type RunningService } from '../index';
import { limits } from '../lib/body';
import { maxUploadBytes } from '../lib/files';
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

const uploadPath = '/api/om-health/account/patient/basic/upload/hand';
/** What the two sockets of a loopback connection may hold on top of what the simulator read. */
const socketSlack = 16 * 1024 * 1024;

interface StreamedPost {
  /** The envelope answered. */
  answer: { code: string; msg: string };
  /** Bytes of the body written until the simulator stopped taking them. */
  sent: number;
}

/**
 * Posts a body that announces `announced` bytes and sends 1 MB chunks of it (after `head`) for as
 * long as the simulator takes them; ends once it answered and took nothing for a second.
 */
function streamedPost(
  origin: string,
  path: string,
  headers: Record<string, string>,
  head: Buffer,
  announced: number,
): Promise<StreamedPost> {
  const target = new URL(origin);
  return new Promise((resolve, reject) => {
    let sent = 0;
    let answerText = '';
    let answered = false;
    const req = http.request({
      host: '127.0.0.1',
      port: target.port,
      method: 'POST',
      path,
      headers: { ...headers, 'Content-Length': String(announced) },
    });
    req.on('error', reject);
    req.on('response', (res) => {
      res.on('data', (chunk: Buffer) => (answerText += chunk.toString()));
      res.on('end', () => (answered = true));
    });
    const taken = () =>
      new Promise<boolean>((drained) => {
        const timer = setTimeout(() => drained(false), 1000);
        req.once('drain', () => {
          clearTimeout(timer);
          drained(true);
        });
      });
    const chunk = Buffer.alloc(1024 * 1024, 0x41);
    const pump = async () => {
      req.write(head);
      sent += head.length;
      while (sent + chunk.length <= announced) {
        sent += chunk.length;
        if (!req.write(chunk) && !(await taken()) && answered) break;
      }
      req.off('error', reject);
      req.on('error', () => {});
      req.destroy();
      if (!answered) throw new Error(`no answer after ${sent} bytes`);
      resolve({ answer: JSON.parse(answerText), sent });
    };
    pump().catch(reject);
  });
}

describe('uploads', () => {
  let service: RunningService;
  let client: SimulatorClient;
  beforeAll(async () => {
    service = await startService({ quiet: true });
    client = simulatorClient(service);
  });
  afterAll(() => service.close());
  beforeEach(() => client.reset());

  const fileHead = (boundary: string) =>
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\n` +
        'Content-Type: image/png\r\n\r\n',
    );

  it.each([
    ['without a token', {}],
    ['with an unknown token', { Authorization: 'Bearer not-a-token' }],
  ])('are answered "4012" %s without their body being read', async (_name, auth) => {
    const posted = await streamedPost(
      service.origin,
      uploadPath,
      { 'Content-Type': 'multipart/form-data; boundary=b0', ...auth },
      fileHead('b0'),
      512 * 1024 * 1024,
    );
    expect(posted.answer).toEqual({ code: '4012', msg: '登录凭证已失效', data: null });
    // Dropped as it came, and only so far: what the sockets hold besides.
    expect(posted.sent).toBeLessThan(limits.discardBytes + socketSlack);
    const [entry] = await client.requests();
    expect([entry.path, entry.params, entry.cut]).toEqual([uploadPath, null, true]);
  });

  it('stop being read past the total size of a form: the answer comes, the rest is not taken', async () => {
    const token = await signedInDoctorToken(client);
    const posted = await streamedPost(
      service.origin,
      uploadPath,
      { 'Content-Type': 'multipart/form-data; boundary=b1', Authorization: `Bearer ${token}` },
      fileHead('b1'),
      600 * 1024 * 1024,
    );
    expect(posted.answer).toEqual({ code: '500', msg: '请求体过大', data: null });
    expect(posted.sent).toBeLessThan(limits.multipartBytes + limits.discardBytes + socketSlack);
    expect((await client.requests()).pop()).toMatchObject({ path: uploadPath, cut: true });

    // A form a little over the limit is read to its end and answered like any refused form.
    const res = await client.postMultipart(
      uploadPath,
      { note: 'x'.repeat(1024) },
      [{ fieldName: 'file', fileName: 'a.png', data: Buffer.alloc(limits.multipartBytes, 1) }],
      token,
    );
    expect(res.json).toMatchObject({ code: '500' });
  });

  it('keep the last 32 MB of pictures, so many uploads do not fill the memory', async () => {
    const token = await signedInDoctorToken(client);
    const picture = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47]), Buffer.alloc(2 ** 20)]);
    const paths: string[] = [];
    for (let i = 0; i < 48; i++) {
      const res = await client.postMultipart<{ code: string; data: { path: string } }>(
        uploadPath,
        {},
        [{ fieldName: 'file', fileName: `a${i}.png`, data: picture }],
        token,
      );
      expect(res.json?.code).toBe('200');
      paths.push(new URL(res.json!.data.path).pathname);
    }
    const served = [];
    for (const path of paths) served.push((await client.get(path)).status);
    expect(served.at(-1)).toBe(200);
    expect(served[0]).toBe(404);
    const kept = served.filter((status) => status === 200).length;
    expect(kept * picture.length).toBeLessThanOrEqual(maxUploadBytes);
    expect(kept * picture.length).toBeGreaterThan(maxUploadBytes - 2 * picture.length);
    // The newest is still the avatar.
    const user = await client.post<{ code: string; data: { handPath: string } }>(
      '/api/om-health/account/getUser',
      {},
      token,
    );
    expect(new URL(user.json!.data.handPath).pathname).toBe(paths.at(-1));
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
