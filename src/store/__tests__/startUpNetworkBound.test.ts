import { QzSpUtil } from '@/kit/sp/QzSpUtil';
import { toastStore } from '@/kit/toast/toastStore';
import { AppGStore } from '@/store/AppGStore';
import { AppLoginInfo } from '@/store/AppLoginInfo';
import { AppLoginState } from '@/store/AppLoginState';
import { AppUserState } from '@/store/AppUserState';
import { signInThroughApi, simulatorSuite } from '@test/appOnSimulator';
import '@test/realFetch';

// A signed-in start against a back-end that answers late or never: start-up waits for the
// network (the refresh and its user reload together) at most 3 s, then goes on with the stored
// records; what answers later is taken as usual.

const suite = simulatorSuite();

const REFRESH_PATH = '/api/om-health/account/token/reset';
const USER_PATH = '/api/om-health/account/getUser';

/** Start-up's own pauses around the network wait (100 ms before, 150 ms after). */
const PAUSES_MS = 250;

/** Waits (in real time) until the simulator has received `n` requests of `path`. */
async function received(path: string, n = 1): Promise<void> {
  for (let i = 0; i < 200; i += 1) {
    if ((await suite.control.requests()).filter((q) => q.path === path).length >= n) return;
    await new Promise((r) => setTimeout(r, 10));
  }
  throw new Error(`no request of ${path} arrived`);
}

/** A restart of the app: the stores read back what this run stored, then start-up runs. */
function restart() {
  const state: { doneAt?: number } = {};
  const began = Date.now();
  const run = QzSpUtil.init()
    .then(() => AppGStore.init())
    .then(() => (state.doneAt = Date.now() - began));
  return { state, run };
}

// One clock for the file, running on by itself too, so the loopback requests and their answers go
// on as usual. The 900 s refresh timer is started once per process, in whichever test a first
// refresh ends: it must tick on the same clock in the tests after it.
beforeAll(() => {
  jest.useFakeTimers({ advanceTimers: true });
});

afterAll(() => {
  jest.useRealTimers();
});

beforeEach(async () => {
  await signInThroughApi(suite.control);
});

afterEach(async () => {
  jest.restoreAllMocks();
  toastStore.reset();
  await AppLoginState.SetSpLogin(AppLoginInfo.signedOut());
  AppUserState.clean();
});

it('a refresh answering after 55 s with a user request that never answers: home after 3 s, the late tokens taken', async () => {
  const stored = AppLoginState.valueVn.value;
  const user = AppUserState.valueVn.value;
  await suite.control.force({ path: REFRESH_PATH, delayMs: 55_000 });
  await suite.control.force({ path: USER_PATH, hang: true });

  const { state, run } = restart();
  await received(REFRESH_PATH);
  await jest.advanceTimersByTimeAsync(AppLoginState.startUpNetworkWaitMs + PAUSES_MS);
  await run;
  expect(state.doneAt).toBeLessThanOrEqual(AppLoginState.startUpNetworkWaitMs + PAUSES_MS + 200);
  // Started with what was stored.
  expect(AppLoginState.valueVn.value.toJson()).toEqual(stored.toJson());
  expect(AppUserState.valueVn.value).toEqual(user);

  // The refresh answers: its tokens are taken; the user reload it starts then hangs.
  await jest.advanceTimersByTimeAsync(55_000);
  await received(USER_PATH, 2);
  expect(AppLoginState.valueVn.value.accessToken).not.toBe(stored.accessToken);
  expect(JSON.parse(QzSpUtil.sp.getString('app_login') ?? '{}').accessToken).toBe(
    AppLoginState.valueVn.value.accessToken,
  );
  expect(AppUserState.valueVn.value).toEqual(user);
});

it('a refresh that never answers: home after 3 s, still signed in when the request is given up', async () => {
  const stored = AppLoginState.valueVn.value;
  await suite.control.force({ path: REFRESH_PATH, hang: true });

  const { state, run } = restart();
  await received(REFRESH_PATH);
  await jest.advanceTimersByTimeAsync(AppLoginState.startUpNetworkWaitMs + PAUSES_MS);
  await run;
  expect(state.doneAt).toBeLessThanOrEqual(AppLoginState.startUpNetworkWaitMs + PAUSES_MS + 200);

  await jest.advanceTimersByTimeAsync(61_000);
  expect(AppLoginState.valueVn.value.toJson()).toEqual(stored.toJson());
  // The periodic refresh was started: one more request within 900 s. The clock goes on in small
  // steps, so that no jump past the request's own time limits cuts it off on its way.
  const count = async () =>
    (await suite.control.requests()).filter((q) => q.path === REFRESH_PATH).length;
  const before = await count();
  for (let ms = 0; ms <= AppLoginState.refreshPeriodMs && (await count()) === before; ms += 5_000) {
    await jest.advanceTimersByTimeAsync(5_000);
  }
  await received(REFRESH_PATH, before + 1);
});
