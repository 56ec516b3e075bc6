/** How the web build goes out: compressed text, year-long caching of hashed files, validators. */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { startService, type RunningService } from '../index';
import { pickEncoding } from '../lib/compression';
import { request } from '../testing/client';

/**
 * Doubles as request path and file name. The leading slash does no harm on disk because
 * `path.join` keeps it below `webRoot`, where `path.resolve` would start again from the file
 * system root.
 */
const bundlePath = '/_expo/static/js/web/index-0123abcd.js';
// A text that compresses well, as a bundle does.
const bundle = Array.from({ length: 400 }, (_, i) => `function f${i}(a){return a+${i};}\n`).join(
  '',
);
/**
 * The 2000 equal bytes would shrink to almost nothing, so an answer with the full 2004 bytes shows
 * that pictures are left out by kind and not because compressing them gains nothing.
 */
const png = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47]), Buffer.alloc(2000, 7)]);

/**
 * Undoes the encoding the answer names in its header, so a header that doesn't match the body
 * makes zlib throw and fails the test. Without one of the two known names the body is read as
 * plain text.
 */
function decoded(res: { headers: Record<string, unknown>; body: Buffer }): string {
  const encoding = res.headers['content-encoding'];
  if (encoding === 'br') return zlib.brotliDecompressSync(res.body).toString();
  if (encoding === 'gzip') return zlib.gunzipSync(res.body).toString();
  return res.body.toString();
}

describe('serving the web build', () => {
  // Runs while Jest collects the tests, before `beforeAll`, so the path is ready for every hook.
  // The random suffix keeps parallel runs apart.
  const webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'sim-serve-'));
  // The 50 repeated tags add 750 characters, which gives the page something to compress; the ETag
  // test expects a brotli form of it.
  const index = `<!doctype html><title>web build</title>${'<meta name="x">'.repeat(50)}`;
  let service: RunningService;
  const get = (target: string, headers: Record<string, string> = {}) =>
    request(service.origin, { path: target, headers });

  beforeAll(async () => {
    fs.mkdirSync(path.join(webRoot, '_expo', 'static', 'js', 'web'), { recursive: true });
    fs.mkdirSync(path.join(webRoot, 'assets'), { recursive: true });
    fs.writeFileSync(path.join(webRoot, bundlePath), bundle);
    fs.writeFileSync(path.join(webRoot, 'index.html'), index);
    fs.writeFileSync(path.join(webRoot, 'assets', 'app.css'), 'body{margin:0}'.repeat(100));
    fs.writeFileSync(path.join(webRoot, 'assets', 'picture.png'), png);
    service = await startService({ quiet: true, webRoot });
  });
  afterAll(async () => {
    // The service goes first, so no request can still be reading the folder while it is removed.
    await service.close();
    fs.rmSync(webRoot, { recursive: true, force: true });
  });
  // Takes the spy off `zlib.brotliCompress` even when its test fails halfway.
  afterEach(() => jest.restoreAllMocks());

  // Each row is checked twice, on `pickEncoding` alone and on a real answer. Brotli wins a tie and
  // the wildcard, a higher `q` beats that preference (gzip at 1 over br at 0.5), and `q=0` rules
  // an encoding out.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=1, br;q=0.5', 'gzip'],
    ['*', 'br'],
    ['identity', null],
    ['gzip;q=0, br;q=0', null],
    ['', null],
  ])('Accept-Encoding "%s" gets %s', async (accept, expected) => {
    expect(pickEncoding(accept)).toBe(expected);
    const res = await get(bundlePath, { 'Accept-Encoding': accept });
    expect(res.status).toBe(200);
    // A header that was not sent reads as `undefined`, and `toBe` tells that from the `null` of
    // `pickEncoding`.
    expect(res.headers['content-encoding']).toBe(expected ?? undefined);
    // Expected on uncompressed answers too: without it a shared cache could hand a stored brotli
    // body to a client that can't read it.
    expect(res.headers.vary).toBe('Accept-Encoding');
    expect(Number(res.headers['content-length'])).toBe(res.body.length);
    // The bundle has 12580 characters, all ASCII, so the compressed body must stay below 3145
    // bytes.
    if (expected) expect(res.body.length).toBeLessThan(bundle.length / 4);
    expect(decoded(res)).toBe(bundle);
  });

  it('sends pictures as they are, and HEAD the compressed length without a body', async () => {
    const picture = await get('/assets/picture.png', { 'Accept-Encoding': 'br, gzip' });
    expect(picture.headers['content-encoding']).toBeUndefined();
    expect(picture.body.equals(png)).toBe(true);

    const full = await get('/assets/app.css', { 'Accept-Encoding': 'gzip' });
    // HEAD must announce the length GET would send in the same encoding, so the expected number is
    // taken from a real GET and not from the file size.
    const head = await request(service.origin, {
      method: 'HEAD',
      path: '/assets/app.css',
      headers: { 'Accept-Encoding': 'gzip' },
    });
    expect(head.headers['content-encoding']).toBe('gzip');
    expect(head.headers['content-length']).toBe(String(full.body.length));
    expect(head.body.length).toBe(0);
  });

  // One year is 365 × 24 × 3600 = 31536000 seconds. Only the hashed bundle gets it; the stylesheet
  // and the page keep their names between builds, so clients must ask again each time.
  it.each([
    [bundlePath, 'public, max-age=31536000, immutable'],
    ['/index.html', 'no-cache'],
    ['/', 'no-cache'],
    ['/app_login_verifycode_page', 'no-cache'],
    // A missing name under the hashed folder falls back to the page, which must not be kept.
    ['/_expo/static/js/web/missing', 'no-cache'],
    ['/assets/app.css', 'no-cache'],
  ])('%s goes out with "Cache-Control: %s" and an ETag', async (target, cacheControl) => {
    const res = await get(target);
    expect(res.status).toBe(200);
    expect(res.headers['cache-control']).toBe(cacheControl);
    // The plain form has two hex groups and nothing after them; a compressed form adds its
    // encoding, as `-br` in the next test.
    expect(res.headers.etag).toMatch(/^"[0-9a-f]+-[0-9a-f]+"$/);
  });

  it('answers 304 to the ETag it sent, in any encoding, until the file changes', async () => {
    const file = path.join(webRoot, 'index.html');
    const first = await get('/index.html', { 'Accept-Encoding': 'br' });
    const tag = String(first.headers.etag);
    expect(tag).toMatch(/-br"$/);

    const again = await get('/index.html', { 'Accept-Encoding': 'br', 'If-None-Match': tag });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    expect(again.headers.etag).toBe(tag);
    expect(again.headers['cache-control']).toBe('no-cache');
    // A client that kept the plain form, or lists several tags.
    const plain = String((await get('/index.html')).headers.etag);
    // `/` and `/index.html` are the same file, so a tag from one holds for the other, and the
    // plain tag is accepted although this request would get gzip.
    expect((await get('/', { 'Accept-Encoding': 'gzip', 'If-None-Match': plain })).status).toBe(
      304,
    );
    // The first tag in the list matches nothing; the second must match despite its weak prefix
    // `W/` and its `-br` ending.
    expect((await get('/index.html', { 'If-None-Match': `"x", W/${tag}` })).status).toBe(304);

    fs.writeFileSync(file, `${index}<p>new build</p>`);
    // Moves the modification time 5 seconds ahead, so the new version differs in time as well as
    // size, even if both writes fall within one clock tick.
    fs.utimesSync(file, new Date(), new Date(Date.now() + 5000));
    const changed = await get('/index.html', { 'Accept-Encoding': 'br', 'If-None-Match': tag });
    expect(changed.status).toBe(200);
    expect(changed.headers.etag).not.toBe(tag);
    expect(decoded(changed)).toContain('new build');
  });

  it('compresses a file once per version, not per request', async () => {
    // The spy counts calls and still runs the real function, so the bodies below are truly
    // compressed.
    const brotli = jest.spyOn(zlib, 'brotliCompress');
    const file = path.join(webRoot, 'assets', 'app.css');
    fs.writeFileSync(file, 'p{color:red}'.repeat(200));
    // Three requests at once, then three more: a single call in total means that parallel requests
    // share one running compression and later ones reuse its result.
    const fetched = () =>
      Promise.all([1, 2, 3].map(() => get('/assets/app.css', { 'Accept-Encoding': 'br' })));
    for (const res of await fetched()) expect(decoded(res)).toBe('p{color:red}'.repeat(200));
    await fetched();
    expect(brotli).toHaveBeenCalledTimes(1);

    fs.writeFileSync(file, 'p{color:blue}'.repeat(200));
    fs.utimesSync(file, new Date(), new Date(Date.now() + 10000));
    for (const res of await fetched()) expect(decoded(res)).toBe('p{color:blue}'.repeat(200));
    // One call for the red version and one for the blue one, after nine requests.
    expect(brotli).toHaveBeenCalledTimes(2);
  });
});
