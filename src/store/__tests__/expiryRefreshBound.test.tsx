/*
 * Runs the app's real request layer against a local simulator and counts the token refreshes that
 * a "4011" answer sets off. Each test makes the simulator answer "4011" on one path, enters by a
 * different route (page sign-in, bridge request, periodic timer, ordinary request) and then reads
 * the simulator's request log. The log shows what was really sent, so a repeated refresh appears
 * as a higher count even when the screen looks right.
 */
import { AppRouter } from '@/app/routes/AppRouter';
import { toastStore } from '@/kit/toast/toastStore';
import { LoginApi } from '@/net/api/LoginApi';
import { UserApi } from '@/net/api/UserApi';
import { createAppHandlers } from '@/pages/common/webview/handlers/createAppHandlers';
import { AppLoginVerifyCodePage } from '@/pages/module/login/AppLoginVerifyCodePage';
import { AppLoginState } from '@/store/AppLoginState';
import { signInThroughApi, simulatorSuite } from '@test/appOnSimulator';
import { act, fireEvent, screen, waitFor, renderWithProviders } from '@test/render';
import '@test/realFetch';
import { fixtures } from '@test/simulator';

// With the user request answering "4011" for good, a refresh reloads the user, the reload asks for
// a refresh, and so on: every path into a refresh must end after one.

const suite = simulatorSuite();

const USER_PATH = '/api/om-health/account/getUser';
const REFRESH_PATH = '/api/om-health/account/token/reset';

/**
 * Counts from the simulator's log, which includes requests sent while signing in, so tests that
 * sign in first compare with a count taken beforehand.
 */
async function count(path: string): Promise<number> {
  return (await suite.control.requests()).filter((q) => q.path === path).length;
}

/** The user record answers "4011" from now on, whatever the token. */
async function expireUserRecordForGood(): Promise<void> {
  // The high `times` keeps the forced answer from running out: a looping refresh would go on
  // meeting "4011" and show in the counts.
  await suite.control.force({ path: USER_PATH, code: '4011', msg: '令牌已过期', times: 1000 });
}

const signInDoctor = () => signInThroughApi(suite.control);

afterEach(() => {
  act(() => toastStore.reset());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a user record answering "4011"', () => {
  it('costs a sign-in on the verification-code page one refresh, and the page closes', async () => {
    const back = jest.spyOn(AppRouter, 'back').mockImplementation(() => {});
    await new LoginApi().sendLoginSms(fixtures.doctor.phone);
    const code = await suite.control.sentSmsCode(fixtures.doctor.phone);
    // Forced before the button is pressed, so the sign-in's own user reload is already the first
    // to get "4011".
    await expireUserRecordForGood();

    renderWithProviders(<AppLoginVerifyCodePage />);
    fireEvent.changeText(screen.getByTestId('verify-code-phone'), fixtures.doctor.phone);
    fireEvent.changeText(screen.getByTestId('verify-code-code'), code);
    fireEvent.press(screen.getByTestId('agree-login-protocol-tick'));
    await act(async () => {
      fireEvent.press(screen.getByText('立即登录'));
    });

    await waitFor(() => expect(back).toHaveBeenCalledWith(true), { timeout: 3000 });
    expect(AppLoginState.valueVn.value.isLogin).toBe(true);
    expect(await count(REFRESH_PATH)).toBe(1);
    // The sign-in's own reload and the one after the refresh; nothing after them.
    expect(await count(USER_PATH)).toBe(2);
  });

  it('costs the bridge request "refresh_token" its one refresh, and it answers', async () => {
    await signInDoctor();
    await expireUserRecordForGood();
    const before = { refresh: await count(REFRESH_PATH), user: await count(USER_PATH) };

    const answer = await createAppHandlers().refresh_token(null, {
      handlerName: 'refresh_token',
      sender: { url: null, origin: null, namesFrame: true },
    });

    expect(answer.toJson()).toEqual({ data: true, isOk: true, code: 0 });
    expect(await count(REFRESH_PATH)).toBe(before.refresh + 1);
    expect(await count(USER_PATH)).toBe(before.user + 1);
  });

  it('costs each periodic tick one refresh', async () => {
    await signInDoctor();
    await expireUserRecordForGood();
    // With `advanceTimers` the fake clock also follows real time, so requests to the simulator can
    // still finish.
    jest.useFakeTimers({ advanceTimers: true });
    const ticks: Promise<void>[] = [];
    // Bound before the spy is installed; calling `AppLoginState.RefreshToken` inside the mock
    // would call the mock itself again.
    const refresh = AppLoginState.RefreshToken.bind(AppLoginState);
    jest.spyOn(AppLoginState, 'RefreshToken').mockImplementation(() => {
      const run = refresh();
      ticks.push(run);
      return run;
    });
    await AppLoginState.PeriodicRefreshToken();
    // Taken after the immediate first refresh, so only the timer's refresh counts below: two runs
    // in `ticks`, but one request more than `before`.
    const before = await count(REFRESH_PATH);

    await jest.advanceTimersByTimeAsync(AppLoginState.refreshPeriodMs);
    expect(ticks).toHaveLength(2);
    // Advancing the clock fires the tick but does not wait for its network work; the recorded
    // promises do.
    await Promise.all(ticks);

    expect(await count(REFRESH_PATH)).toBe(before + 1);
    // Nothing is still under way: a loop would keep sending.
    await new Promise((done) => setTimeout(done, 200));
    expect(await count(REFRESH_PATH)).toBe(before + 1);
  });
});

it('a "4011" answer to an ordinary request still refreshes once', async () => {
  await signInDoctor();
  await suite.control.force({
    path: '/api/om-health/message/remind/userRemindCount',
    code: '4011',
  });
  const before = await count(REFRESH_PATH);
  const r = await new UserApi().getRemindUnRead();
  // The caller still receives the "4011" answer itself, and the refresh has been sent by then.
  expect(r.code).toBe('4011');
  expect(await count(REFRESH_PATH)).toBe(before + 1);
});
