import { createAppHandlers } from '@/pages/common/webview/handlers/createAppHandlers';
import { AppLoginState } from '@/store/AppLoginState';
import { signInThroughApi, simulatorSuite } from '@test/appOnSimulator';
import '@test/realFetch';
import { fixtures } from '@test/simulator';

// A refresh token is good for one exchange: refreshes asked for while one is under way share it.

const suite = simulatorSuite();

const REFRESH_PATH = '/api/om-health/account/token/reset';

async function refreshRequests(): Promise<number> {
  return (await suite.control.requests()).filter((q) => q.path === REFRESH_PATH).length;
}

/** The bridge request "refresh_token" as an H5 page sends it; answers what the page receives. */
async function refreshFromH5(): Promise<unknown> {
  const answer = await createAppHandlers().refresh_token(null, {
    handlerName: 'refresh_token',
    sender: { url: null, origin: null, namesFrame: true },
  });
  return answer.toJson();
}

it('100 "refresh_token" calls at once send one refresh request, and all answer after it', async () => {
  await signInThroughApi(suite.control);
  const before = AppLoginState.valueVn.value;

  const answers = await Promise.all(Array.from({ length: 100 }, refreshFromH5));

  expect(answers).toEqual(Array.from({ length: 100 }, () => ({ data: true, isOk: true, code: 0 })));
  expect(await refreshRequests()).toBe(1);
  const after = AppLoginState.valueVn.value;
  expect(after.isLogin).toBe(true);
  expect(after.refreshToken).not.toBe(before.refreshToken);

  // Once it is over, the next call refreshes again, with the new refresh token.
  await refreshFromH5();
  expect(await refreshRequests()).toBe(2);
  const sent = (await suite.control.requests()).filter((q) => q.path === REFRESH_PATH);
  expect(sent[1].params?.refresh_token).toBe(after.refreshToken);
  expect(AppLoginState.valueVn.value.refreshToken).not.toBe(after.refreshToken);
});

it('a call after another sign-in does not share the refresh of the earlier one', async () => {
  await signInThroughApi(suite.control);
  await suite.control.force({ path: REFRESH_PATH, delayMs: 500 });
  const earlier = AppLoginState.RefreshToken();
  await signInThroughApi(suite.control, fixtures.assistant.phone, '3');
  const assistant = AppLoginState.valueVn.value;

  await Promise.all([earlier, AppLoginState.RefreshToken()]);

  const sent = (await suite.control.requests()).filter((q) => q.path === REFRESH_PATH);
  expect(sent).toHaveLength(2);
  expect(sent[1].params?.refresh_token).toBe(assistant.refreshToken);
  // The assistant's own refresh was taken; the doctor's late answer was not.
  expect(AppLoginState.valueVn.value.roleType).toBe('3');
  expect(AppLoginState.valueVn.value.refreshToken).not.toBe(assistant.refreshToken);
});
