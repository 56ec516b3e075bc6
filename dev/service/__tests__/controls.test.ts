import { startService, type RunningService } from '../index';
import { controlAccess, isLoopbackAddress } from '../lib/loopback';
import { request, simulatorClient } from '../testing/client';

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

  const owner = { port: 8780, secret: 'S3CRET-of-this-start' };
  const withSecret = (headers: Record<string, string>) => ({
    'x-control-secret': owner.secret,
    ...headers,
  });
  it.each([
    [
      'allowed: loopback peer and host with the secret',
      '127.0.0.1',
      withSecret({ host: 'localhost:8780' }),
      true,
    ],
    [
      'allowed: a page of its own origin',
      '::1',
      withSecret({ host: '[::1]:8780', origin: 'http://localhost:8780' }),
      true,
    ],
    ['refused: no secret', '127.0.0.1', { host: 'localhost:8780' }, false],
    [
      'refused: a wrong secret of the same length',
      '127.0.0.1',
      { host: 'localhost:8780', 'x-control-secret': 'S3CRET-of-this-staRt' },
      false,
    ],
    ['refused: peer on the LAN', '192.168.1.20', withSecret({ host: 'localhost:8780' }), false],
    [
      'refused: Host of a rebound DNS name',
      '127.0.0.1',
      withSecret({ host: 'evil.example:8780' }),
      false,
    ],
    [
      'refused: page of a foreign site',
      '127.0.0.1',
      withSecret({ host: 'localhost:8780', origin: 'https://evil.example' }),
      false,
    ],
    [
      'refused: page of another loopback port (the Expo dev server, the outside pages)',
      '127.0.0.1',
      withSecret({ host: 'localhost:8780', origin: 'http://localhost:8081' }),
      false,
    ],
    [
      'refused: an opaque origin',
      '127.0.0.1',
      withSecret({ host: 'localhost:8780', origin: 'null' }),
      false,
    ],
    ['refused: no Host header', '127.0.0.1', withSecret({}), false],
  ])('%s', (_name, address, headers, expected) => {
    expect(controlAccess(fakeRequest(address, headers), owner)).toBe(expected);
  });
});

describe('controls over HTTP', () => {
  let service: RunningService;
  beforeAll(async () => {
    service = await startService({ quiet: true });
  });
  afterAll(() => service.close());

  it('answers its starter and refuses every other caller with 403', async () => {
    const client = simulatorClient(service);
    expect((await client.control('stats')).status).toBe(200);
    expect(service.controlSecret).toMatch(/^[A-Za-z0-9_-]{43}$/);
    const secret = { 'X-Control-Secret': service.controlSecret };
    const refused = [
      { path: '/__control/sms?phone=13800000001&service=login' },
      { path: '/__control/requests', headers: { 'X-Control-Secret': 'wrong' } },
      { path: '/__control/stats', headers: { ...secret, Host: 'evil.example' } },
      {
        method: 'POST',
        path: '/__control/reset',
        headers: { ...secret, Origin: 'https://evil.example' },
        body: {},
      },
      {
        path: '/__control/requests',
        headers: { ...secret, Origin: service.outsideOrigin },
      },
      {
        method: 'POST',
        path: '/__control/force',
        headers: { ...secret, Origin: 'http://localhost:1' },
        body: { path: '/app-web/index.html', rawBody: '<script>steal()</script>' },
      },
    ];
    for (const options of refused) {
      const res = await request(service.origin, options);
      expect([options.path, res.status]).toEqual([options.path, 403]);
      expect(res.headers['access-control-allow-origin']).toBeUndefined();
    }
    const own = await request(service.origin, {
      path: '/__control/stats',
      headers: { ...secret, Origin: service.origin },
    });
    expect(own.status).toBe(200);
    // The forced page above never took effect.
    expect((await request(service.origin, { path: '/app-web/index.html' })).text).not.toContain(
      'steal()',
    );
  });

  it('lets no browser preflight through to a control', async () => {
    for (const origin of [service.origin, 'http://localhost:1', service.outsideOrigin]) {
      const res = await request(service.origin, {
        method: 'OPTIONS',
        path: '/__control/requests',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'GET',
          'Access-Control-Request-Headers': 'x-control-secret',
        },
      });
      expect(res.status).toBe(403);
      expect(res.headers['access-control-allow-origin']).toBeUndefined();
    }
  });

  it('forces the next answers of a path, then answers normally again', async () => {
    const client = simulatorClient(service);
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
