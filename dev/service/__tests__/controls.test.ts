import { startService, type RunningService } from '../index';
import { controlAccess, createOriginPolicy, isLoopbackAddress } from '../lib/loopback';
import { request, serviceClient } from '../testing/client';

type FakeRequest = Parameters<typeof controlAccess>[0];

function fakeRequest(remoteAddress: string, headers: Record<string, string>): FakeRequest {
  return { socket: { remoteAddress }, headers } as unknown as FakeRequest;
}

describe('control access', () => {
  it.each([
    ['127.0.0.1', true],
    ['127.8.9.10', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['0:0:0:0:0:0:0:1', true],
    ['10.0.2.2', false],
    ['192.168.1.20', false],
    ['::ffff:192.168.1.20', false],
    ['fe80::1', false],
    ['::', false],
    ['', false],
    ['localhost', false],
  ])('peer %s is loopback: %s', (address, expected) => {
    expect(isLoopbackAddress(address)).toBe(expected);
  });

  const policy = createOriginPolicy({ deniedOrigins: ['http://127.0.0.1:9999'] });
  it.each([
    ['allowed: loopback peer and host, no origin', '127.0.0.1', { host: 'localhost:8780' }, true],
    [
      'allowed: page of the Expo dev server',
      '::1',
      { host: '[::1]:8780', origin: 'http://localhost:8081' },
      true,
    ],
    ['refused: peer on the LAN', '192.168.1.20', { host: 'localhost:8780' }, false],
    ['refused: Host of a rebound DNS name', '127.0.0.1', { host: 'evil.example:8780' }, false],
    [
      'refused: page of a foreign site',
      '127.0.0.1',
      { host: 'localhost:8780', origin: 'https://evil.example' },
      false,
    ],
    [
      'refused: page of the outside origin',
      '127.0.0.1',
      { host: 'localhost:8780', origin: 'http://127.0.0.1:9999' },
      false,
    ],
    ['refused: no Host header', '127.0.0.1', {}, false],
  ])('%s', (_name, address, headers, expected) => {
    expect(controlAccess(fakeRequest(address, headers), policy)).toBe(expected);
  });
});

describe('controls over HTTP', () => {
  let service: RunningService;
  beforeAll(async () => {
    service = await startService({ quiet: true });
  });
  afterAll(() => service.close());

  it('answers a loopback client and refuses a foreign Host or Origin with 403', async () => {
    const client = serviceClient(service);
    expect((await client.control('stats')).status).toBe(200);
    const foreignHost = await request(service.origin, {
      path: '/__control/stats',
      headers: { Host: 'evil.example' },
    });
    expect(foreignHost.status).toBe(403);
    const foreignPage = await request(service.origin, {
      method: 'POST',
      path: '/__control/reset',
      headers: { Origin: 'https://evil.example' },
      body: {},
    });
    expect(foreignPage.status).toBe(403);
  });

  it('forces the next answers of a path, then answers normally again', async () => {
    const client = serviceClient(service);
    const path = '/api/om-health/account/deal/query';
    await client.control('force', { path, rawBody: 'not json' });
    await client.control('force', { path, status: 500 });
    await client.control('force', { path, code: '4011', times: 2 });
    const answers = [];
    for (let i = 0; i < 5; i++)
      answers.push(await client.post(path, { id: '1549947517955739649' }));
    expect(answers.map((a) => [a.status, a.json?.code ?? a.text])).toEqual([
      [200, 'not json'],
      [500, '500'],
      [200, '4011'],
      [200, '4011'],
      [200, '200'],
    ]);
    const bad = await client.control('force', { path, times: 0, code: '500' });
    expect(bad.status).toBe(400);
  });
});
