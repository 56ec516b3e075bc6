/*
 * Runs literal addresses through the parser and comparison behind `isInsideBase`, then through
 * `isSenderInsideBase`, which builds on it. Parsed addresses stay in a map at module level that
 * these tests share, so an answer must not depend on what was parsed before; the first block
 * checks that by asking again with the map warm and after eviction.
 */
import { isInsideBase, isSenderInsideBase } from '@/app/web/isInsideBase';

/**
 * Ends in "#", so the path must be equal and what follows it must begin with "#": "index.html"
 * alone fails, and so does "index.html?x=1#/".
 */
const BASE = 'https://h5.example.com/app-web/index.html#';

describe('judged again', () => {
  it('answers the same from the addresses parsed before, also after many others pushed them out', () => {
    const cases: [string, boolean][] = [
      [`${BASE}/doctor/a`, true],
      ['https://h5.example.com.evil.example/app-web/index.html#/', false],
      ['https://h5.example.com/app-web/index.html?x=1#/', false],
    ];
    const judge = () => cases.map(([address]) => isInsideBase(address, BASE));
    const expected = cases.map(([, inside]) => inside);
    expect(judge()).toEqual(expected);
    expect(judge()).toEqual(expected);
    // The map holds 32 entries and drops the oldest inserted first, so 100 new addresses push out
    // the three cases and the next `judge` parses them again.
    for (let i = 0; i < 100; i += 1) isInsideBase(`https://other${i}.example/#`, BASE);
    expect(judge()).toEqual(expected);
    // With the roles swapped, even the first case fails: its "#/doctor/a" is now the required
    // beginning, and `BASE` has only "#".
    expect(cases.map(([address]) => isInsideBase(BASE, address))).toEqual([false, false, false]);
  });
});

describe('isInsideBase', () => {
  it.each([
    // inside
    ['https://h5.example.com/app-web/index.html#', true],
    ['https://h5.example.com/app-web/index.html#/doctor/my/inquiryOrder/list?1=1&id=7', true],
    ['HTTPS://H5.EXAMPLE.COM:443/app-web/index.html#/a', true],
    ['https://h5.example.com/app-web/x/../index.html#/a', true],
    ['https://h5.example.com/app-web/%2e/index.html#/a', true],
    ['https://h5.example.com/app-web/index.html#/患者?name=王医生', true],
    // look-alike hosts and user info
    ['https://h5.example.com.evil.example/app-web/index.html#/', false],
    ['https://h5.example.com@evil.example/app-web/index.html#/', false],
    ['https://evil.example@h5.example.com/app-web/index.html#/', false],
    ['https://user:pw@h5.example.com/app-web/index.html#/', false],
    ['https://evil.example\\@h5.example.com/app-web/index.html#/', false],
    ['https://evil.example/?https://h5.example.com/app-web/index.html#/', false],
    ['https://evil.example/#https://h5.example.com/app-web/index.html#', false],
    ['https://h5.example.com%2eevil.example/app-web/index.html#', false],
    ['https://h5.example.com\t.evil.example/app-web/index.html#', false],
    ['https://ｈ5.example.com/app-web/index.html#', false],
    // other scheme, port, path, query or no fragment
    ['http://h5.example.com/app-web/index.html#/', false],
    ['https://h5.example.com:8443/app-web/index.html#/', false],
    ['https://h5.example.com/app-web/index.html.evil#/', false],
    ['https://h5.example.com/app-web/../other/index.html#/', false],
    ['https://h5.example.com/app-web/index.html?x=1#/', false],
    ['https://h5.example.com/app-web/index.html', false],
    ['https:h5.example.com/app-web/index.html#', false],
    ['javascript://h5.example.com/app-web/index.html#', false],
    ['https://__qz_js_bridge__/', false],
    ['', false],
    ['not an address', false],
  ])('%s -> %s', (address, inside) => {
    expect(isInsideBase(address, BASE)).toBe(inside);
  });

  // The base comes first in these rows, but second in the call. A base without a path gets "/",
  // which covers every path; "/app-web" is compared as "/app-web/", so "/app-webby" stays outside.
  // In the last row both sides are equal yet refused, because user info makes an address
  // unparsable.
  it.each([
    // a base that ends at its path covers everything under it, and only that
    ['http://localhost:8780', 'http://localhost:8780/anything#x', true],
    ['http://localhost:8780/app-web', 'http://localhost:8780/app-web/index.html', true],
    ['http://localhost:8780/app-web', 'http://localhost:8780/app-webby/index.html', false],
    [
      'http://localhost:8780/app-web/index.html#',
      'http://127.0.0.1:8780/app-web/index.html#/',
      false,
    ],
    // empty or unparsable bases match nothing
    ['', 'https://h5.example.com/app-web/index.html#', false],
    ['h5.example.com/app-web/index.html#', 'https://h5.example.com/app-web/index.html#', false],
    ['https://user@h5.example.com/', 'https://user@h5.example.com/', false],
  ])('base %s, address %s -> %s', (base, address, inside) => {
    expect(isInsideBase(address, base)).toBe(inside);
  });
});

describe('isSenderInsideBase', () => {
  const here = 'https://h5.example.com/app-web/index.html#/doctor';
  // A null `url` or `origin` is skipped rather than refused, so with both null the current address
  // alone decides.
  it.each([
    [{ url: here, origin: 'https://h5.example.com' }, here, true],
    [{ url: null, origin: 'https://h5.example.com' }, here, true],
    [{ url: null, origin: null }, here, true],
    // the document may have changed under a message: every report must agree
    [{ url: 'https://outside.example/page', origin: 'https://outside.example' }, here, false],
    [{ url: null, origin: 'https://outside.example' }, here, false],
    [{ url: here, origin: null }, 'https://outside.example/page', false],
    // an unknown current address refuses
    [{ url: here, origin: 'https://h5.example.com' }, null, false],
  ])('%j at %s -> %s', (sender, current, inside) => {
    expect(isSenderInsideBase(sender, current, BASE)).toBe(inside);
  });
});
