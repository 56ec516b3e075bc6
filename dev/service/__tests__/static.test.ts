/*
 * Checks which files the service hands out and under which address: the web build, the H5 app
 * below `/app-web/` and the outside pages on a second origin. A temporary folder holds a small web
 * root with a marked text placed beside it, in a dot file and behind a symbolic link, so a leak
 * shows up in the answer's body. Requests go out as raw paths through `request`, since building a
 * URL first would fold `..` away before it reached the service.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startService, type RunningService } from '../index';
import { resolveInside } from '../lib/static';
import { request, simulatorClient } from '../testing/client';

describe('static files', () => {
  const base = fs.mkdtempSync(path.join(os.tmpdir(), 'sim-web-'));
  // One level below `base`, so that a single `..` from the web root lands on `secret.txt`.
  const webRoot = path.join(base, 'web');
  const secret = 'secret outside the web root';
  let service: RunningService;

  beforeAll(async () => {
    fs.mkdirSync(path.join(webRoot, 'assets'), { recursive: true });
    fs.writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><title>web build</title>');
    fs.writeFileSync(path.join(webRoot, 'assets', 'app.js'), 'console.log(1);');
    fs.mkdirSync(path.join(webRoot, '_expo', 'static'), { recursive: true });
    fs.writeFileSync(path.join(webRoot, '.env'), secret);
    fs.writeFileSync(path.join(base, 'secret.txt'), secret);
    fs.symlinkSync(path.join(base, 'secret.txt'), path.join(webRoot, 'link.txt'));
    service = await startService({ quiet: true, webRoot });
  });
  afterAll(async () => {
    await service.close();
    fs.rmSync(base, { recursive: true, force: true });
  });

  // Covers plain and encoded dots, slashes and backslashes, a dot file, a symbolic link, a zero
  // byte and an escape that can't be decoded. The `/app-web/` rows climb from the H5 folder
  // towards a `package.json`.
  it.each([
    '/../secret.txt',
    '/assets/../../secret.txt',
    '/%2e%2e/secret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/..%5csecret.txt',
    '/app-web/../../../package.json',
    '/app-web/%2e%2e/%2e%2e/%2e%2e/package.json',
    '/.env',
    '/link.txt',
    '/index.html%00.js',
    '/%E0%A4%A',
  ])('refuses %s', async (target) => {
    const res = await request(service.origin, { path: target });
    // The kind of refusal may differ by row; what counts is that none succeeds and no marked text
    // comes back.
    expect([400, 403, 404]).toContain(res.status);
    expect(res.text).not.toContain(secret);
    expect(res.text).not.toContain('"name": "helang-doctor"');
  });

  it('resolves only inside the root', () => {
    expect(resolveInside('/srv/web', '/a/b.js')).toBe('/srv/web/a/b.js');
    // Decodes to `/a/../../etc/passwd`: the first `..` returns to `/srv/web`, the second leaves it
    // for `/srv`, so the answer is null.
    expect(resolveInside('/srv/web', '/a/%2e%2e/%2e%2e/etc/passwd')).toBeNull();
  });

  it('serves files with their content type and falls back to index.html for app routes', async () => {
    const js = await request(service.origin, { path: '/assets/app.js' });
    expect(js.status).toBe(200);
    expect(js.headers['content-type']).toBe('text/javascript; charset=utf-8');
    const route = await request(service.origin, { path: '/app_login_page?x=1' });
    expect(route.status).toBe(200);
    expect(route.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(route.text).toContain('web build');
    // A missing script must be a real 404. With the page as fallback, the browser would get HTML
    // where it expects JavaScript.
    expect((await request(service.origin, { path: '/assets/missing.js' })).status).toBe(404);
  });

  // Repeated slashes, also encoded ones, must shrink to one. A `Location` of `//_expo/` would be
  // read as a host named `_expo` and lead away from the service. The query has to survive, as in
  // `/_expo/?x=1`.
  it.each([
    ['/_expo', '/_expo/'],
    ['//_expo', '/_expo/'],
    ['///_expo?x=1', '/_expo/?x=1'],
    ['//_expo//static', '/_expo/static/'],
    ['/%2F_expo', '/_expo/'],
    ['/app-web', '/app-web/'],
  ])('redirects the folder %s to %s on its own origin', async (target, location) => {
    const res = await request(service.origin, { path: target });
    expect(res.status).toBe(301);
    expect(res.headers.location).toBe(location);
    // Resolves the header as a browser does, which catches a redirect to another host.
    expect(new URL(String(res.headers.location), service.origin).origin).toBe(service.origin);
  });

  it('serves the H5 app under /app-web/ and counts its document loads', async () => {
    const client = simulatorClient(service);
    // Sets the counter back to zero, as the tests before share this service.
    await client.control('reset', {});
    const folder = await request(service.origin, { path: '/app-web' });
    expect(folder.status).toBe(301);
    expect(folder.headers.location).toBe('/app-web/');
    for (const target of [
      '/app-web/',
      '/app-web/index.html',
      '/app-web/doctor/my/inquiryOrder/list',
    ]) {
      const res = await request(service.origin, { path: target });
      expect(res.status).toBe(200);
      expect(res.headers['content-type']).toBe('text/html; charset=utf-8');
    }
    await request(service.origin, { method: 'HEAD', path: '/app-web/index.html' });
    // The three GETs that delivered the page count, the last of them for an app route without a
    // file of its own. The redirect and the HEAD request don't.
    expect((await client.control('stats')).json).toEqual({ h5DocumentLoads: 3 });
  });

  it('serves the outside pages on their own origin', async () => {
    expect(service.outsideOrigin).not.toBe(service.origin);
    const res = await request(service.outsideOrigin, { path: '/index.html' });
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe('text/html; charset=utf-8');
    // Climbing out of the outside pages' folder must answer exactly 403 here, not just any
    // refusal.
    expect((await request(service.outsideOrigin, { path: '/../index.js' })).status).toBe(403);
  });
});
