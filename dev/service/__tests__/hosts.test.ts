/**
 * Who the simulator answers: requests addressed to its own host names only, and CORS for its own
 * origin and the development servers its starter named, nothing else.
 */
import { spawn } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';

import fixtures from '../fixtures';
import { startService, type RunningService } from '../index';
import { createHostPolicy } from '../lib/hosts';
import { request, simulatorClient } from '../testing/client';

const lan = {
  eth0: [{ address: '192.168.1.20' }, { address: 'fe80::1' }],
} as unknown as Parameters<typeof createHostPolicy>[0]['interfaces'];

describe('own host names', () => {
  it.each([
    ['127.0.0.1', 'localhost:8780', true],
    ['127.0.0.1', '127.0.0.1:8780', true],
    ['127.0.0.1', '[::1]:8780', true],
    ['127.0.0.1', 'LocalHost:8780', true],
    ['127.0.0.1', 'localhost:8781', false],
    ['127.0.0.1', 'localhost', false],
    ['127.0.0.1', 'rebound.example:8780', false],
    ['127.0.0.1', 'app.localhost:8780', false],
    ['127.0.0.1', 'user@localhost:8780', false],
    ['127.0.0.1', 'localhost:8780/x', false],
    ['127.0.0.1', '', false],
    ['127.0.0.1', undefined, false],
    ['192.168.1.20', '192.168.1.20:8780', true],
    ['192.168.1.20', '192.168.1.21:8780', false],
    ['devbox.lan', 'DEVBOX.lan:8780', true],
    ['0.0.0.0', '192.168.1.20:8780', true],
    ['0.0.0.0', '[fe80::1]:8780', true],
    ['0.0.0.0', '10.0.0.7:8780', false],
  ])('started on %s, "Host: %s" is its own: %s', (host, header, expected) => {
    expect(createHostPolicy({ host, port: 8780, interfaces: lan }).allows(header)).toBe(expected);
  });
});

describe('requests addressed to another name', () => {
  let service: RunningService;
  // 127.0.0.2 stands for the LAN address a phone reaches the simulator by (`--host`).
  const lanOrigin = () => `http://127.0.0.2:${service.port}`;
  beforeAll(async () => {
    service = await startService({ quiet: true, host: '127.0.0.2' });
  });
  afterAll(() => service.close());

  it('are refused on every path, and the user record stays at home', async () => {
    const client = simulatorClient({ ...service, origin: lanOrigin() });
    const login = await client.postEncrypted<{ code: string; data: { access_token: string } }>(
      '/api/om-health/account/login',
      {
        loginType: '1',
        username: fixtures.doctor.phone,
        token: fixtures.carrierToken(fixtures.doctor.phone),
        clientType: '2',
        registrationId: '',
        osType: 'Android',
        osVersion: '11',
      },
    );
    const auth = { Authorization: `Bearer ${login.json!.data.access_token}` };
    const secret = { 'X-Control-Secret': service.controlSecret };
    const targets = [
      { method: 'POST', path: '/api/om-health/account/getUser', headers: auth, body: {} },
      { path: '/api/om-health/test/data' },
      { path: '/app-web/index.html' },
      { path: '/files/avatar/doctor.png' },
      { path: '/__control/stats', headers: secret },
    ];
    for (const target of targets) {
      for (const host of [`127.0.0.2:${service.port}`, `localhost:${service.port}`]) {
        const own = await request(lanOrigin(), {
          ...target,
          headers: { ...target.headers, Host: host },
        });
        expect([target.path, host, own.status]).toEqual([target.path, host, 200]);
      }
      for (const host of [`rebound.example:${service.port}`, `127.0.0.2:${service.port + 1}`]) {
        const other = await request(lanOrigin(), {
          ...target,
          headers: { ...target.headers, Host: host },
        });
        expect([target.path, host, other.status]).toEqual([target.path, host, 403]);
        expect(other.text).not.toContain(fixtures.doctor.realName);
      }
    }
    const outside = new URL(service.outsideOrigin);
    expect((await request(service.outsideOrigin, { path: '/index.html' })).status).toBe(200);
    const rebound = await request(service.outsideOrigin, {
      path: '/index.html',
      headers: { Host: `rebound.example:${outside.port}` },
    });
    expect(rebound.status).toBe(403);
  });
});

describe('CORS', () => {
  const devServer = 'http://localhost:8081';
  const api = '/api/om-health/account/deal/query';

  async function corsOf(service: RunningService, origin: string) {
    const call = await request(service.origin, {
      method: 'POST',
      path: api,
      headers: { Origin: origin },
      body: { id: '1549947517955739649' },
    });
    const preflight = await request(service.origin, {
      method: 'OPTIONS',
      path: api,
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    return {
      allowOrigin: call.headers['access-control-allow-origin'] ?? null,
      preflight: preflight.status,
    };
  }

  it('answers only its own origins unless its starter named others', async () => {
    const plain = await startService({ quiet: true });
    const opened = await startService({ quiet: true, allowedOrigins: [devServer] });
    try {
      for (const service of [plain, opened]) {
        const own = [service.origin, `http://127.0.0.1:${service.port}`];
        for (const origin of own) {
          expect(await corsOf(service, origin)).toEqual({ allowOrigin: origin, preflight: 204 });
        }
        for (const origin of [
          'http://localhost:8082',
          `http://localhost:${service.port + 1}`,
          service.outsideOrigin,
          'https://evil.example',
          'null',
        ]) {
          expect([origin, await corsOf(service, origin)]).toEqual([
            origin,
            { allowOrigin: null, preflight: 403 },
          ]);
        }
      }
      expect(await corsOf(plain, devServer)).toEqual({ allowOrigin: null, preflight: 403 });
      expect(await corsOf(opened, devServer)).toEqual({ allowOrigin: devServer, preflight: 204 });
    } finally {
      await Promise.all([plain.close(), opened.close()]);
    }
  });

  it.each(['*', 'null', 'http://localhost:8081/', 'localhost:8081', 'file:///tmp'])(
    'refuses to start with the allowed origin %s',
    async (origin) => {
      await expect(startService({ quiet: true, allowedOrigins: [origin] })).rejects.toThrow(
        /allowed origin/,
      );
    },
  );

  it('opens to the origins of --allow-origin on the command line', async () => {
    const cli = spawn(
      process.execPath,
      [path.join(__dirname, '..', 'cli.js'), '--port', '0', '--allow-origin', devServer],
      { stdio: ['ignore', 'pipe', 'inherit'] },
    );
    try {
      const origin = await new Promise<string>((resolve, reject) => {
        let output = '';
        cli.stdout!.on('data', (chunk: Buffer) => {
          output += chunk.toString();
          const match = /listening on (http:\/\/\S+)/.exec(output);
          if (match) resolve(match[1]);
        });
        cli.once('exit', (code) => reject(new Error(`cli.js ended (${code}): ${output}`)));
      });
      const res = await request(origin, {
        method: 'POST',
        path: api,
        headers: { Origin: devServer },
        body: { id: '1549947517955739649' },
      });
      expect(res.headers['access-control-allow-origin']).toBe(devServer);
    } finally {
      cli.kill('SIGTERM');
    }
  });
});

describe("the outside pages' port", () => {
  const freePort = () =>
    new Promise<number>((resolve, reject) => {
      const probe = net.createServer();
      probe.once('error', reject);
      probe.listen(0, '127.0.0.1', () => {
        const { port } = probe.address() as net.AddressInfo;
        probe.close(() => resolve(port));
      });
    });

  it('is the one its starter named, and answers there under that port only', async () => {
    const outsidePort = await freePort();
    const service = await startService({ quiet: true, outsidePort });
    try {
      expect(service.outsideOrigin).toBe(`http://127.0.0.1:${outsidePort}`);
      expect((await request(service.outsideOrigin, { path: '/' })).status).toBe(200);
      const other = await request(service.outsideOrigin, {
        path: '/',
        headers: { Host: `127.0.0.1:${service.port}` },
      });
      expect(other.status).toBe(403);
    } finally {
      await service.close();
    }
  });

  it('is a free one unless named, so two simulators run side by side', async () => {
    const [a, b] = [await startService({ quiet: true }), await startService({ quiet: true })];
    try {
      expect(a.outsideOrigin).not.toBe(b.outsideOrigin);
      expect(new URL(a.outsideOrigin).port).not.toBe(String(a.port));
    } finally {
      await Promise.all([a.close(), b.close()]);
    }
  });

  it('refuses to start on a port in use, and leaves no listener open', async () => {
    const first = await startService({ quiet: true });
    const taken = Number(new URL(first.outsideOrigin).port);
    try {
      const mainPort = await freePort();
      await expect(
        startService({ quiet: true, port: mainPort, outsidePort: taken }),
      ).rejects.toThrow(/EADDRINUSE/);
      // The main listener of the failed start was closed again.
      const again = await startService({ quiet: true, port: mainPort });
      await again.close();
    } finally {
      await first.close();
    }
  });
});
