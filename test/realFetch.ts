/**
 * Gives a test file Node's own fetch. Under jest-expo the global `fetch` is Expo's native fetch
 * over a stubbed native module, which answers nothing; Expo keeps the global it replaced under
 * `originalfetch` (development builds), and that is Node's fetch of the test environment.
 * Import this file before anything that calls `fetch`.
 */
type Fetch = typeof fetch;

function findNodeFetch(): Fetch {
  const g = globalThis as unknown as Record<string, unknown>;
  for (const name of ['originalfetch', 'originalFetch']) {
    const candidate = g[name];
    if (typeof candidate === 'function') return candidate as Fetch;
  }
  throw new Error('test/realFetch: Node fetch not found beside the Expo fetch polyfill');
}

export const realFetch: Fetch = findNodeFetch();

Object.defineProperty(globalThis, 'fetch', {
  value: realFetch,
  writable: true,
  configurable: true,
  enumerable: true,
});
