import type { NetworkState } from 'expo-network';

import type { NetworkPort } from '../types';

jest.unmock('@/platform/network');

/** The adapters as a fresh app loads them: each starts listening when it loads. */
function load(adapter: () => { network: NetworkPort }): NetworkPort {
  let port: NetworkPort | undefined;
  // A registry of its own gives each load a new `offlineVn` and a new `reported` flag, so no case
  // inherits another's state. The callback runs synchronously, so `port` is set before the return.
  jest.isolateModules(() => {
    port = adapter().network;
  });
  return port!;
}
const phoneAdapter = () => require('../index');
const webAdapter = () => require('../index.web');

describe('phones (expo-network)', () => {
  let report: (state: NetworkState) => void;
  let firstState: { resolve: (state: NetworkState) => void; reject: (error: Error) => void };

  beforeEach(() => {
    // `doMock` is not hoisted, so the factory can capture `report` and `firstState`; it must run
    // before `load`, which is when the adapter requires the module.
    jest.doMock('expo-network', () => ({
      NetworkStateType: { NONE: 'NONE', UNKNOWN: 'UNKNOWN', WIFI: 'WIFI', CELLULAR: 'CELLULAR' },
      addNetworkStateListener: (listener: (state: NetworkState) => void) => {
        report = listener;
        return { remove() {} };
      },
      // Stays pending until a test settles it, which lets the test choose whether the query or the
      // listener answers first.
      getNetworkStateAsync: () =>
        new Promise<NetworkState>((resolve, reject) => {
          firstState = { resolve, reject };
        }),
    }));
  });

  afterEach(() => jest.dontMock('expo-network'));

  const state = (type: string, isConnected: boolean, isInternetReachable = isConnected) =>
    ({ type, isConnected, isInternetReachable }) as NetworkState;

  it.each([
    { name: 'no network at all', reported: state('NONE', false), offline: true },
    { name: 'Wi-Fi', reported: state('WIFI', true), offline: false },
    {
      name: 'cellular without confirmed internet access',
      reported: state('CELLULAR', true, false),
      offline: false,
    },
    // Android reports an unknown transport (or a failed query) as not connected.
    { name: 'an unknown type', reported: state('UNKNOWN', false), offline: false },
  ])('$name: offline is $offline', ({ reported, offline }) => {
    const network = load(phoneAdapter);
    expect(network.offlineVn.value).toBe(false);
    report(reported);
    expect(network.offlineVn.value).toBe(offline);
  });

  it('takes the first state unless a change came first, and follows every change', async () => {
    const network = load(phoneAdapter);
    firstState.resolve(state('NONE', false));
    // One microtask turn is enough for the adapter's `then` handler to run.
    await Promise.resolve();
    expect(network.offlineVn.value).toBe(true);
    report(state('WIFI', true));
    expect(network.offlineVn.value).toBe(false);

    // The second load points `report` and `firstState` at the new adapter. Its listener speaks
    // first, so the late "NONE" from the query must be ignored.
    const again = load(phoneAdapter);
    report(state('WIFI', true));
    firstState.resolve(state('NONE', false));
    await Promise.resolve();
    expect(again.offlineVn.value).toBe(false);
  });

  it('a failed first query leaves the device online', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const network = load(phoneAdapter);
    firstState.reject(new Error('no module'));
    // A timer fires after the pending microtasks, so the rejection has been handled by then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(network.offlineVn.value).toBe(false);
    jest.restoreAllMocks();
  });
});

describe('browsers (navigator.onLine and its events)', () => {
  // A page's window and navigator, as far as the adapter uses them.
  const page = new EventTarget();
  let online = true;
  beforeAll(() => {
    Object.defineProperty(window, 'addEventListener', {
      value: page.addEventListener.bind(page),
      configurable: true,
    });
    // A getter, so each load reads the current `online`; `configurable` lets `afterAll` delete the
    // override.
    Object.defineProperty(navigator, 'onLine', { get: () => online, configurable: true });
  });
  afterAll(() => {
    Reflect.deleteProperty(window, 'addEventListener');
    Reflect.deleteProperty(navigator, 'onLine');
  });

  it.each([
    [true, false],
    [false, true],
  ])('starting with onLine %s: offline is %s, then follows the events', (startOnline, offline) => {
    // Set before loading, since the adapter reads `onLine` once; afterwards `online` stays put and
    // only the events move the value.
    online = startOnline;
    const network = load(webAdapter);
    expect(network.offlineVn.value).toBe(offline);
    page.dispatchEvent(new Event(startOnline ? 'offline' : 'online'));
    expect(network.offlineVn.value).toBe(!offline);
    page.dispatchEvent(new Event(startOnline ? 'online' : 'offline'));
    expect(network.offlineVn.value).toBe(offline);
  });
});
