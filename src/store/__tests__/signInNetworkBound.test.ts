import { QzReqDeadline } from '@/kit/net/QzReqDeadline';
import { QzToastUtil } from '@/kit/toast/QzToastUtil';
import { toastStore } from '@/kit/toast/toastStore';
import { LoginApi } from '@/net/api/LoginApi';
import { AppLoginState } from '@/store/AppLoginState';
import { AppUserState } from '@/store/AppUserState';
import { simulatorSuite } from '@test/appOnSimulator';
import '@test/realFetch';
import { fixtures } from '@test/simulator';

// A sign-in whose user request answers late or never: the sign-in is over after 2 s without the
// loading overlay (so the home shows within 3 s of the answer, e2e/login.e2e.ts); the user record fills in when it
// comes, and the request keeps its own bound and failure toast.

const suite = simulatorSuite();

const USER_PATH = '/api/om-health/account/getUser';

/** The sign-in answer of the doctor, through the real SMS sign-in request. */
async function doctorSignInAnswer() {
  await new LoginApi().sendLoginSms(fixtures.doctor.phone);
  const code = await suite.control.sentSmsCode(fixtures.doctor.phone);
  const r = await new LoginApi().accountLogin(null, fixtures.doctor.phone, '1', code);
  expect(r.result).toBe(true);
  return r.data;
}

/** The loading overlay of a request (it stays until closed; the success badge of a send goes by itself). */
const loadingShown = () =>
  toastStore.itemsVn.value.some((item) => item.group === 'loading' && item.duration == null);
/** Waits (in real time) until the simulator has received `n` requests of `path`. */
async function received(path: string, n = 1): Promise<void> {
  for (let i = 0; i < 200; i += 1) {
    if ((await suite.control.requests()).filter((q) => q.path === path).length >= n) return;
    await new Promise((r) => setTimeout(r, 10));
  }
  throw new Error(`no request of ${path} arrived`);
}

let errBanner: jest.SpyInstance;

beforeEach(() => {
  errBanner = jest.spyOn(QzToastUtil, 'showTopErr');
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  toastStore.reset();
});

it('a user request answering after 10 s: the sign-in over after 2 s without the overlay, the name 10 s on', async () => {
  const data = await doctorSignInAnswer();
  await suite.control.force({ path: USER_PATH, delayMs: 10_000 });
  jest.useFakeTimers({ advanceTimers: true });

  const state: { doneAt?: number } = {};
  const began = Date.now();
  const signIn = AppLoginState.LoginSuc(data).then((ok) => {
    state.doneAt = Date.now() - began;
    return ok;
  });
  await received(USER_PATH);
  expect(loadingShown()).toBe(true);
  await jest.advanceTimersByTimeAsync(AppLoginState.signInUserWaitMs);
  expect(await signIn).toBe(true);
  expect(state.doneAt).toBeLessThanOrEqual(AppLoginState.signInUserWaitMs + 100);
  expect(AppLoginState.valueVn.value.isLogin).toBe(true);
  expect(AppUserState.valueVn.value).toEqual({});
  expect(loadingShown()).toBe(false);

  await jest.advanceTimersByTimeAsync(10_000);
  await waitForUser('王医生');
  expect(errBanner).not.toHaveBeenCalledWith('登录失败');
});

it('a user request that never answers: the sign-in over after 2 s; the request ends at 60 s with its own failure text', async () => {
  const data = await doctorSignInAnswer();
  await suite.control.force({ path: USER_PATH, hang: true });
  jest.useFakeTimers({ advanceTimers: true });

  const signIn = AppLoginState.LoginSuc(data);
  await received(USER_PATH);
  await jest.advanceTimersByTimeAsync(AppLoginState.signInUserWaitMs);
  expect(await signIn).toBe(true);
  expect(loadingShown()).toBe(false);
  expect(errBanner).not.toHaveBeenCalledWith('登录失败');

  await jest.advanceTimersByTimeAsync(QzReqDeadline.ms);
  await waitFor(() => errBanner.mock.calls.some((call) => call[0] === '登录失败'));
  expect(AppLoginState.valueVn.value.isLogin).toBe(true);
  expect(AppUserState.valueVn.value).toEqual({});
});

async function waitFor(check: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !check(); i += 1) await new Promise((r) => setTimeout(r, 10));
  expect(check()).toBe(true);
}

async function waitForUser(nickName: string): Promise<void> {
  await waitFor(() => AppUserState.valueVn.value.nickName === nickName);
}
