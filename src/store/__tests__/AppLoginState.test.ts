/*
 * Runs the sign-in and user-record state classes through whole start-ups, with fake stores
 * underneath and a mocked back-end above. A test seeds the stores, calls `start` to load a new set
 * of modules into the shared variable `m`, drives an operation, and then compares memory with the
 * raw stored text. Time is faked throughout, so an operation that waits on a timer needs the clock
 * advanced before it can end. Helpers and mocked answers read `m` when they are called, which ties
 * them to the modules of the latest start.
 */
import type { QzR as QzRType } from '@/kit/net/QzR';
import type { AppSignInData } from '@/net/api/loginAnswers';

// The back-end is replaced at the API boundary; the request layer has tests of its own.
const mockRefreshToken = jest.fn<Promise<QzRType<AppSignInData>>, []>();
const mockGetUserInfo = jest.fn<
  Promise<QzRType<Record<string, unknown>>>,
  [boolean, { refreshOnExpiry?: boolean; qzReqCfg?: unknown }?]
>();
// jest moves these factories above the imports and accepts outer variables in them when their
// names begin with "mock". Each start loads the factory anew, but the inner function stays the
// same, so its call count runs on across two starts in one test.
jest.mock('@/net/api/LoginApi', () => ({
  LoginApi: jest.fn(() => ({ refreshToken: mockRefreshToken })),
}));
jest.mock('@/net/api/UserApi', () => ({
  UserApi: jest.fn(() => ({ getUserInfo: mockGetUserInfo })),
}));

type PrefsFake = typeof import('@/platform/preferences/fake').preferencesFake;

/**
 * These are type queries only, so they load no module; the real loading has to wait for `start`,
 * after the registry is reset.
 */
type Modules = {
  AppGStore: typeof import('@/store/AppGStore').AppGStore;
  AppLoginState: typeof import('@/store/AppLoginState').AppLoginState;
  AppUserState: typeof import('@/store/AppUserState').AppUserState;
  AppH5Url: typeof import('@/app/config/AppH5Url').AppH5Url;
  QzSpUtil: typeof import('@/kit/sp/QzSpUtil').QzSpUtil;
  QzR: typeof import('@/kit/net/QzR').QzR;
  toast: jest.SpyInstance;
  prefs: Map<string, string>;
  secure: Map<string, string>;
  prefsFake: PrefsFake;
  secureFake: PrefsFake;
};

/**
 * Compared as exact text, so the order of the keys counts as well as their values.
 */
const signedOutJson =
  '{"isLogin":false,"accessToken":null,"refreshToken":null,"expiresIn":null,"jti":null,"tokenType":null,"roleType":null,"scope":null}';
const doctorAnswer: AppSignInData = {
  access_token: 'AT-1',
  refresh_token: 'RT-1',
  expires_in: 7200,
  jti: 'J-1',
  roleType: '1',
  scope: 'all',
};
/**
 * What `doctorAnswer` becomes once stored: `access_token` turns into `accessToken` and so on, and
 * `tokenType` is null because the answer carries none.
 */
const doctorJson =
  '{"isLogin":true,"accessToken":"AT-1","refreshToken":"RT-1","expiresIn":7200,"jti":"J-1","tokenType":null,"roleType":"1","scope":"all"}';
const doctorUser = { nickName: '王医生', roleType: '1' };

let m: Modules;

/**
 * A fresh process: new static state, stored entries as an earlier run left them. `arrange` runs
 * once the modules are loaded, before start-up.
 */
async function start(
  stored: { prefs?: Record<string, string>; secure?: Record<string, string> } = {},
  arrange: (loaded: Modules) => void = () => {},
) {
  // Static fields such as `valueVn` and `cleanCount` live as long as their module, so without this
  // reset a second start would still see the first one's state. The requires below must come after
  // it.
  jest.resetModules();
  const prefsFake = require('@/platform/preferences/fake').preferencesFake;
  const secureFake = require('@/platform/secureStore/fake').secureStoreFake;
  // Seeded before any start-up code reads. A caller may pass the entries of the current `m`,
  // because the argument is copied before the modules are replaced.
  prefsFake.seed(stored.prefs ?? {});
  secureFake.seed(stored.secure ?? {});
  m = {
    AppGStore: require('@/store/AppGStore').AppGStore,
    AppLoginState: require('@/store/AppLoginState').AppLoginState,
    AppUserState: require('@/store/AppUserState').AppUserState,
    AppH5Url: require('@/app/config/AppH5Url').AppH5Url,
    QzSpUtil: require('@/kit/sp/QzSpUtil').QzSpUtil,
    QzR: require('@/kit/net/QzR').QzR,
    toast: jest.spyOn(require('@/kit/toast/QzToast').QzToast, 'showText'),
    prefs: prefsFake.entries,
    secure: secureFake.entries,
    prefsFake,
    secureFake,
  };
  // Comes before both `init` calls, so a store told here to refuse writes already refuses the
  // defaults that start-up stores.
  arrange(m);
  await m.QzSpUtil.init();
  const began = Date.now();
  // An object rather than a plain variable, because TypeScript would take a variable assigned only
  // inside the callback to be still undefined after the loop.
  const end: { at?: number } = {};
  // Not awaited here: start-up may wait on the fake clock, which moves only in the loop below.
  const startUp = m.AppGStore.init().then(() => (end.at = Date.now()));
  // At most 100 steps of 50 ms, which is 5000 ms of fake time. The loop stops at the first step
  // that sees the end, so the clock stands at most one step past it and later period checks are
  // barely shifted.
  for (let step = 0; step < 100 && end.at === undefined; step += 1) {
    await jest.advanceTimersByTimeAsync(50);
  }
  if (end.at === undefined) throw new Error('start-up did not end within 5 s');
  await startUp;
  // How long (fake clock) start-up took.
  return end.at - began;
}

/**
 * Builds the answer with the `QzR` class of the current load, so it can be called only once
 * `start` has filled `m`. That is why the mocks wrap it in functions.
 */
function ok<T>(data: T): QzRType<T> {
  return new m.QzR<T>({ result: true, code: '200', msg: '', data });
}
function fail<T>(): QzRType<T> {
  return new m.QzR<T>({ result: false, code: '500', msg: '失败' });
}

/** Runs an operation that waits on timers (the 50 ms pause after a sign-in). */
async function run<T>(operation: Promise<T>): Promise<T> {
  // The operation is already running when it is passed in; 100 ms carries it over the 50 ms pause.
  // Awaiting it first would hang, as nothing else moves the clock.
  await jest.advanceTimersByTimeAsync(100);
  return operation;
}

/**
 * Lets a test decide when the back-end answers. The promise executor runs at once, so `resolve` is
 * assigned before the function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

beforeEach(() => {
  // Must precede `start`, so that the timers and dates start-up uses are the fake ones.
  jest.useFakeTimers();
  // By default a refresh fails and a user request succeeds, so the stored tokens stay as seeded
  // unless a test sets another answer. The reset also clears the call count of the test before.
  mockRefreshToken.mockReset().mockImplementation(async () => fail());
  mockGetUserInfo.mockReset().mockImplementation(async () => ok(doctorUser));
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  // Pending fake timers, such as the periodic refresh, are dropped while the fake clock is still
  // installed.
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('start-up', () => {
  it('writes the defaults on a first start', async () => {
    await start();
    expect(m.prefs.get('app_first_join')).toBe('true');
    expect(m.secure.get('app_login')).toBe(signedOutJson);
    expect(m.prefs.has('app_login')).toBe(false);
    // User records are encoded twice: the state class stores JSON text, and the preference store
    // encodes that text as a JSON string. One parse therefore gives back text, not an object.
    expect(JSON.parse(m.prefs.get('app_user') ?? 'null')).toBe('{"hasData":false}');
    expect(m.prefs.has('APP_H5_PATH')).toBe(false);
    expect(m.AppLoginState.valueVn.value.isLogin).toBe(false);
    expect(m.AppLoginState.firstJoinVn.value).toBe(true);
    // Stored as the default, but nobody is signed in: memory holds the empty record.
    expect(m.AppUserState.valueVn.value).toEqual({});
  });

  it('restores the stored records and the H5 base before the first refresh', async () => {
    let sentRefreshToken: string | null = null;
    mockRefreshToken.mockImplementation(async () => {
      // Reads memory at the moment the request is sent. Getting "RT-1" here proves the stored
      // record was restored before the refresh, which a check after start-up could not show.
      sentRefreshToken = m.AppLoginState.valueVn.value.refreshToken;
      return fail();
    });
    await start({
      prefs: {
        app_first_join: 'false',
        app_user: JSON.stringify(JSON.stringify(doctorUser)),
        APP_H5_PATH: JSON.stringify('http://h5.test/app#'),
      },
      secure: { app_login: doctorJson },
    });
    expect(mockRefreshToken).toHaveBeenCalledTimes(1);
    expect(sentRefreshToken).toBe('RT-1');
    expect(m.AppLoginState.valueVn.value.toJson()).toEqual(JSON.parse(doctorJson));
    expect(m.AppLoginState.firstJoinVn.value).toBe(false);
    expect(m.AppUserState.valueVn.value).toEqual(doctorUser);
    expect(m.AppH5Url.doctor_info).toBe('http://h5.test/app#/doctor/doctorPersonal/doctorPersonal');
  });

  type Stored = { prefs?: Record<string, string>; secure?: Record<string, string> };
  // The two user rows fail at different steps of `GetSpUser`: the cut-off text throws in
  // `JSON.parse`, while the quoted name parses well but gives a string, which is no map. Both end
  // in the default record.
  it.each<[string, Stored]>([
    ['sign-in record not JSON', { secure: { app_login: '{"isLogin":tr' } }],
    ['sign-in record a list', { secure: { app_login: '[true]' } }],
    ['sign-in record of wrong types', { secure: { app_login: '{"isLogin":"yes"}' } }],
    ['user record not JSON', { prefs: { app_user: JSON.stringify('{"nickName":') } }],
    ['user record a text', { prefs: { app_user: JSON.stringify('"王医生"') } }],
  ])('resets a %s to the default without logging it', async (_label, stored) => {
    await start(stored);
    expect(m.AppLoginState.valueVn.value.isLogin).toBe(false);
    expect(m.secure.get('app_login')).toBe(signedOutJson);
    // Memory and storage differ on purpose: nobody is signed in, so memory holds the empty record
    // while storage holds the default.
    expect(m.AppUserState.valueVn.value).toEqual({});
    expect(JSON.parse(m.prefs.get('app_user') ?? 'null')).toBe('{"hasData":false}');
    const warned = (console.warn as jest.Mock).mock.calls.flat().join('\n');
    expect(warned).toMatch(/reset/);
    for (const content of [
      ...Object.values(stored.secure ?? {}),
      ...Object.values(stored.prefs ?? {}),
    ]) {
      // A warning may say that a record was reset, but must not quote it, since it can hold tokens
      // or personal data.
      expect(warned).not.toContain(content);
    }
  });
});

describe('a stored sign-in record in another form', () => {
  const doctor = JSON.parse(doctorJson) as Record<string, unknown>;
  // Overriding a key after the spread keeps its place, so the result has the usual key order and
  // can be compared as text.
  const stored = (changes: Record<string, unknown>) => JSON.stringify({ ...doctor, ...changes });

  // The third column lists where the record read differs from the doctor's. An empty one means
  // full recovery: the text " 7200.5 " is read as the number 7200. The byte-order mark has a row
  // because `JSON.parse` rejects it. Unusable side fields become null without ending the sign-in.
  it.each<[string, string, Record<string, unknown>]>([
    ['"expiresIn" as a text', stored({ expiresIn: '7200' }), {}],
    ['"expiresIn" with a fraction', stored({ expiresIn: 7200.5 }), {}],
    ['"expiresIn" as a text with a fraction', stored({ expiresIn: ' 7200.5 ' }), {}],
    ['"roleType" as a number', stored({ roleType: 1 }), {}],
    ['"isLogin" as a text', stored({ isLogin: 'true' }), {}],
    ['"isLogin" as a text in capitals', stored({ isLogin: 'TRUE' }), {}],
    ['a leading byte-order mark', `\uFEFF${doctorJson}`, {}],
    ['"expiresIn" of no use', stored({ expiresIn: 'bald' }), { expiresIn: null }],
    ['"scope" a list', stored({ scope: ['all'] }), { scope: null }],
    ['"jti" a number', stored({ jti: 17 }), { jti: '17' }],
  ])('reads %s as what it means and keeps the sign-in', async (_label, text, differs) => {
    await start({ secure: { app_login: text } });
    expect(m.AppLoginState.valueVn.value.toJson()).toEqual({ ...doctor, ...differs });
    // Left as it was; the next write stores the usual form.
    expect(m.secure.get('app_login')).toBe(text);
    // Writing the record just read shows the usual form: a stored "7200" text, for example, comes
    // back as the number 7200.
    await m.AppLoginState.SetSpLogin(m.AppLoginState.valueVn.value);
    expect(m.secure.get('app_login')).toBe(stored(differs));
  });

  // Stricter than for the side fields: a number is accepted as `jti` and turned into text, but as
  // an access token it ends the whole sign-in. For `isLogin`, the text "true" counts and the
  // number 1 does not.
  it.each<[string, string]>([
    ['an access token that is a number', stored({ accessToken: 918273 })],
    ['a refresh token that is an object', stored({ refreshToken: { token: 'RT-1' } })],
    ['"isLogin" that is a word of no meaning', stored({ isLogin: 'ja' })],
    ['"isLogin" that is a number', stored({ isLogin: 1 })],
  ])('drops the sign-in with %s', async (_label, text) => {
    await start({ secure: { app_login: text } });
    expect(m.AppLoginState.valueVn.value.isLogin).toBe(false);
    expect(m.secure.get('app_login')).toBe(signedOutJson);
  });
});

describe('start-up and the network', () => {
  // A promise that does not settle, so any code that waits for it without a limit of its own would
  // stay stuck.
  const hanging = () => new Promise<never>(() => {});

  it.each([
    ['nobody is signed in', signedOutJson],
    ['the signed-in record has no refresh token', doctorJson.replace('"RT-1"', 'null')],
  ])('sends no refresh and waits for none when %s', async (_label, login) => {
    mockRefreshToken.mockImplementation(hanging);
    const took = await start({ secure: { app_login: login } });
    expect(mockRefreshToken).not.toHaveBeenCalled();
    // Had start-up waited for the hanging refresh, it would have taken the full 3000 ms limit.
    expect(took).toBeLessThanOrEqual(300);
    // The periodic refresh still runs once someone signs in.
    mockRefreshToken.mockImplementation(async () => fail());
    await run(m.AppLoginState.LoginSuc(doctorAnswer));
    // One whole period after the sign-in holds one tick. A count of 1 also shows that the sign-in
    // itself sends no refresh.
    await jest.advanceTimersByTimeAsync(m.AppLoginState.refreshPeriodMs);
    expect(mockRefreshToken).toHaveBeenCalledTimes(1);
  });

  it('waits at most 3 s for a refresh that hangs, then starts the 900 s refresh', async () => {
    mockRefreshToken.mockImplementation(hanging);
    const took = await start({ secure: { app_login: doctorJson } });
    expect(took).toBeGreaterThanOrEqual(3000);
    // The 300 ms on top leave room for the 50 ms steps of the clock and other short waits.
    expect(took).toBeLessThanOrEqual(3000 + 300);
    // Giving up the wait leaves the restored record untouched, so the user stays signed in with
    // the old tokens.
    expect(m.AppLoginState.valueVn.value.toJson()).toEqual(JSON.parse(doctorJson));
  });

  it('a preference store that refuses every write stops neither start-up nor a sign-in', async () => {
    const quota = Object.assign(new Error('quota'), { name: 'QuotaExceededError' });
    const big = { nickName: '王医生', roleType: '1', note: '大'.repeat(4000) };
    // The start-up refresh has to succeed here, because the user reload that follows it is what
    // tries to store the large record.
    mockRefreshToken.mockImplementation(async () => ok(doctorAnswer));
    mockGetUserInfo.mockImplementation(async () => ok(big));
    const took = await start({ secure: { app_login: doctorJson } }, (loaded) =>
      loaded.prefsFake.failWrites(quota),
    );
    expect(took).toBeLessThanOrEqual(300);
    // Kept for this run; nothing of it reached the disk.
    expect(m.AppUserState.valueVn.value).toEqual(big);
    expect(m.prefs.has('app_user')).toBe(false);
    expect(await run(m.AppLoginState.LoginSuc({ ...doctorAnswer, roleType: '3' }))).toBe(true);
    expect(m.AppUserState.valueVn.value).toEqual(big);
    // The periodic refresh was started.
    await jest.advanceTimersByTimeAsync(m.AppLoginState.refreshPeriodMs);
    // One call from start-up and one from the period that has just passed.
    expect(mockRefreshToken).toHaveBeenCalledTimes(2);

    const warned = (console.warn as jest.Mock).mock.calls.map((c) => String(c[0]));
    expect(warned.filter((line) => line.includes('"app_user" not stored'))).not.toEqual([]);
    expect(warned.join('\n')).toContain('QuotaExceededError');
    // Two of the repeated characters in a row would mean that a piece of the record had reached
    // the log.
    expect(warned.join('\n')).not.toContain('大大');
  });

  it('a credential storage that refuses writes keeps a sign-in for the run, but not a sign-out', async () => {
    await start({}, (loaded) => loaded.secureFake.failWrites());
    expect(await run(m.AppLoginState.LoginSuc(doctorAnswer))).toBe(true);
    expect(m.AppLoginState.valueVn.value.isLogin).toBe(true);
    // The failed credential write reaches the caller, and the checks after it show that neither
    // record was emptied. The write must therefore come before anything is cleared in memory.
    await expect(m.AppLoginState.LoginOut()).rejects.toThrow('storage write failed');
    expect(m.AppLoginState.valueVn.value.isLogin).toBe(true);
    expect(m.AppUserState.valueVn.value).toEqual(doctorUser);
  });
});

describe('sign-in and sign-out', () => {
  it('refuses a patient account with the toast and stores nothing', async () => {
    await start();
    const before = m.secure.get('app_login');
    const result = await run(m.AppLoginState.LoginSuc({ ...doctorAnswer, roleType: '2' }));
    expect(result).toBe(false);
    expect(m.toast).toHaveBeenCalledWith('账号角色错误,医生端APP,不可登录患者角色!');
    expect(m.secure.get('app_login')).toBe(before);
    expect(m.AppLoginState.valueVn.value.isLogin).toBe(false);
    // The role is checked before the user is loaded, so a refused account causes no user request.
    expect(mockGetUserInfo).not.toHaveBeenCalled();
  });

  it('stores the record in its key order with "tokenType":null, then loads the user', async () => {
    await start();
    const result = await run(m.AppLoginState.LoginSuc(doctorAnswer));
    expect(result).toBe(true);
    expect(m.secure.get('app_login')).toBe(doctorJson);
    expect(m.AppLoginState.valueVn.value.isLogin).toBe(true);
    // The first argument asks for the loading indicator. Matching part of the options leaves room
    // for others, such as `qzReqCfg`.
    expect(mockGetUserInfo).toHaveBeenCalledWith(
      true,
      expect.objectContaining({ refreshOnExpiry: true }),
    );
    expect(m.AppUserState.valueVn.value).toEqual(doctorUser);
    expect(JSON.parse(m.prefs.get('app_user') ?? 'null')).toBe(JSON.stringify(doctorUser));
  });

  // The rows require their modules when called, after `start` has reset the registry. Loaded at
  // the top of the file, they would sign out a different copy of the state from the one in `m`.
  it.each<[string, () => Promise<unknown>]>([
    [
      '"退出登录" and the account cancellation',
      () => require('@/pages/module/my/signOutOrTell').signOutOrTell(),
    ],
    [
      'the bridge request "login_out"',
      async () => {
        require('@/pages/common/webview/handlers/accountHandlers').accountHandlers.loginOut({});
        // The bridge handler gives back nothing to wait for, so advancing by 0 ms lets its pending
        // promise steps run.
        await jest.advanceTimersByTimeAsync(0);
      },
    ],
    ['an answer "4012"', () => require('@/net/AppReqSession').AppReqSession.current.signOut()],
  ])('%s sign out and remove the user record from storage and memory', async (_l, signOut) => {
    await start();
    await run(m.AppLoginState.LoginSuc({ ...doctorAnswer, roleType: '3' }));
    const userWhenPublished: unknown[] = [];
    // Takes a picture of the user record each time the sign-in record is published. The single
    // `doctorUser` expected below pins both the order, user record emptied afterwards, and the
    // number of publications.
    m.AppLoginState.valueVn.subscribe(() => userWhenPublished.push(m.AppUserState.valueVn.value));
    await signOut();
    expect(m.secure.get('app_login')).toBe(signedOutJson);
    expect(m.AppLoginState.valueVn.value.isLogin).toBe(false);
    // The views (and through them the H5 page) follow the signed-out record first.
    expect(userWhenPublished).toEqual([doctorUser]);
    expect(m.AppUserState.valueVn.value).toEqual({});
    expect(JSON.parse(m.prefs.get('app_user') ?? 'null')).toBe('{"hasData":false}');
    // Nobody's record after a restart either.
    await start({ prefs: Object.fromEntries(m.prefs), secure: Object.fromEntries(m.secure) });
    // Reads storage directly, because memory would be empty after a signed-out start whatever the
    // stored entry held.
    expect(m.AppUserState.GetSpUser()).toEqual({ hasData: false });
  });

  it('keeps the user emptied when a reload answers after the sign-out', async () => {
    await start({ prefs: { app_user: JSON.stringify(JSON.stringify(doctorUser)) } });
    const answer = deferred<QzRType<Record<string, unknown>>>();
    mockGetUserInfo.mockImplementation(() => answer.promise);
    const signIn = m.AppLoginState.LoginSuc(doctorAnswer);
    // Moves the sign-in past its 50 ms pause to the point where it waits for the user answer.
    // `run` would not do, since it also awaits the end, which cannot come before the answer is
    // released.
    await jest.advanceTimersByTimeAsync(100);
    await m.AppLoginState.LoginOut();
    // The reload noted `cleanCount` when it was sent and the sign-out has advanced it since, for
    // example from 1 to 2. The two no longer match, so the late record is dropped.
    answer.resolve(ok({ nickName: '迟到的回答' }));
    // The sign-in still reports success, as its result does not depend on the user record being
    // kept.
    expect(await signIn).toBe(true);
    expect(m.AppUserState.valueVn.value).toEqual({});
    expect(JSON.parse(m.prefs.get('app_user') ?? 'null')).toBe('{"hasData":false}');
  });

  it("a new sign-in whose user reload fails holds nobody's record, never the last user's", async () => {
    await start({ prefs: { app_user: JSON.stringify(JSON.stringify(doctorUser)) } });
    mockGetUserInfo.mockImplementation(async () => fail());
    expect(await run(m.AppLoginState.LoginSuc({ ...doctorAnswer, roleType: '3' }))).toBe(true);
    expect(m.AppUserState.valueVn.value).toEqual({});
    expect(JSON.parse(m.prefs.get('app_user') ?? 'null')).toBe('{"hasData":false}');
    // A restart of that session restores nobody's record either.
    await start({ prefs: Object.fromEntries(m.prefs), secure: Object.fromEntries(m.secure) });
    // This start is a signed-in one, so `init` puts the stored default into memory. Before the
    // restart memory held the empty record instead, which is why the two expectations differ.
    expect(m.AppUserState.valueVn.value).toEqual({ hasData: false });
  });

  it("a refresh whose user reload fails keeps the signed-in user's record", async () => {
    await start({
      prefs: { app_user: JSON.stringify(JSON.stringify(doctorUser)) },
      secure: { app_login: doctorJson },
    });
    // Set after `start`, so the start-up refresh has failed and this is the first one to succeed.
    // Unlike a new sign-in, a refresh does not empty the user record first, so a failed reload
    // leaves it in place.
    mockRefreshToken.mockImplementation(async () => ok({ ...doctorAnswer, access_token: 'AT-2' }));
    mockGetUserInfo.mockImplementation(async () => fail());
    await run(m.AppLoginState.RefreshToken());
    expect(m.AppUserState.valueVn.value).toEqual(doctorUser);
    expect(JSON.parse(m.prefs.get('app_user') ?? 'null')).toBe(JSON.stringify(doctorUser));
  });

  it('notifies the first-run listeners on every SetFirstJoin', async () => {
    await start();
    const seen: boolean[] = [];
    m.AppLoginState.firstJoinVn.subscribe(() => seen.push(m.AppLoginState.firstJoinVn.value));
    await m.AppLoginState.SetFirstJoin(false);
    await m.AppLoginState.SetFirstJoin(false);
    // The second call passes the value already held, and it still has to be announced.
    expect(seen).toEqual([false, false]);
    expect(m.prefs.get('app_first_join')).toBe('false');
  });
});

describe('token refresh', () => {
  it('refreshes every 900 s only while signed in', async () => {
    await start({ secure: { app_login: doctorJson } });
    expect(mockRefreshToken).toHaveBeenCalledTimes(1);
    // 899 s and then 1 s make up the 900 s period. The small remainder of start-up time is far
    // below the last second, so it cannot trigger the tick early.
    await jest.advanceTimersByTimeAsync(899_000);
    expect(mockRefreshToken).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1_000);
    expect(mockRefreshToken).toHaveBeenCalledTimes(2);
    await m.AppLoginState.LoginOut();
    // Two whole periods go by without a call, so the count stays at 2 until someone signs in
    // again.
    await jest.advanceTimersByTimeAsync(1_800_000);
    expect(mockRefreshToken).toHaveBeenCalledTimes(2);
    await run(m.AppLoginState.LoginSuc(doctorAnswer));
    await jest.advanceTimersByTimeAsync(900_000);
    expect(mockRefreshToken).toHaveBeenCalledTimes(3);
  });

  it('replaces the record with the refresh answer and reloads the user quietly', async () => {
    await start({ secure: { app_login: doctorJson } });
    mockRefreshToken.mockImplementation(async () =>
      ok({ ...doctorAnswer, access_token: 'AT-2', refresh_token: 'RT-2' }),
    );
    await run(m.AppLoginState.RefreshToken());
    expect(m.AppLoginState.valueVn.value.accessToken).toBe('AT-2');
    expect(JSON.parse(m.secure.get('app_login') ?? '{}').refreshToken).toBe('RT-2');
    // Quietly, and an expiry answer to it does not start another refresh.
    expect(mockGetUserInfo).toHaveBeenLastCalledWith(
      false,
      expect.objectContaining({ refreshOnExpiry: false }),
    );
  });

  // The second row is the harder one: when the answer comes, somebody is signed in again and the
  // refresh token is "RT-1" as before. Checking only for a sign-in, or only that token, would let
  // the late answer through.
  it.each([
    ['signed out', async () => m.AppLoginState.LoginOut(), signedOutJson],
    [
      'signed out and in again',
      async () => {
        await m.AppLoginState.LoginOut();
        await run(m.AppLoginState.LoginSuc({ ...doctorAnswer, access_token: 'AT-B' }));
      },
      doctorJson.replace('AT-1', 'AT-B'),
    ],
  ])('drops a refresh answer that arrives after the user %s', async (_label, change, expected) => {
    await start({ secure: { app_login: doctorJson } });
    const answer = deferred<QzRType<AppSignInData>>();
    mockRefreshToken.mockImplementation(() => answer.promise);
    const refresh = m.AppLoginState.RefreshToken();
    await change();
    answer.resolve(ok({ ...doctorAnswer, access_token: 'AT-LATE', refresh_token: 'RT-LATE' }));
    await run(refresh);
    expect(m.secure.get('app_login')).toBe(expected);
    // Storage and memory are checked separately, since a late answer could slip into either of
    // them.
    expect(JSON.stringify(m.AppLoginState.valueVn.value.toJson())).toBe(expected);
  });

  it('keeps the old tokens when the refresh fails', async () => {
    await start({ secure: { app_login: doctorJson } });
    await run(m.AppLoginState.RefreshToken());
    expect(m.secure.get('app_login')).toBe(doctorJson);
    // Both the start-up refresh and the one called here have failed by now, and neither may bother
    // the user with a message.
    expect(m.toast).not.toHaveBeenCalled();
  });
});

describe('another tab of the same browser', () => {
  // Each `replace` changes the first match only, which is enough because each of these texts
  // occurs once in the record.
  const assistantJson = doctorJson
    .replace('AT-1', 'AT-A')
    .replace('RT-1', 'RT-A')
    .replace('"roleType":"1"', '"roleType":"3"');
  const assistantUser = { nickName: '李医助', roleType: '3' };
  const userText = (user: object) => JSON.stringify(JSON.stringify(user));

  /** Starts signed in as the doctor, with a listener of the turns another tab makes. */
  async function startAsDoctor() {
    await start({ prefs: { app_user: userText(doctorUser) }, secure: { app_login: doctorJson } });
    const turns = jest.fn();
    // Registered after start-up, so the count holds only turns caused by the other tab.
    m.AppLoginState.onTurnedElsewhere(turns);
    return turns;
  }

  /** The other tab signs the assistant in, its writes in the order a sign-in makes them. */
  function assistantSignsInElsewhere({ heard = true } = {}) {
    m.prefsFake.changeElsewhere('app_user', userText({ hasData: false }), { heard });
    m.secureFake.changeElsewhere('app_login', assistantJson, { heard });
    m.prefsFake.changeElsewhere('app_user', userText(assistantUser), { heard });
  }

  it('a sign-out there: this tab is signed out too, holds no user record and writes nothing', async () => {
    const turns = await startAsDoctor();
    m.secureFake.changeElsewhere('app_login', signedOutJson);
    m.prefsFake.changeElsewhere('app_user', userText({ hasData: false }));
    expect(m.AppLoginState.valueVn.value.isLogin).toBe(false);
    // The empty record, not `{ hasData: false }`: a signed-out tab does not take over the default
    // record the other tab stored.
    expect(m.AppUserState.valueVn.value).toEqual({});
    expect(turns).toHaveBeenCalledTimes(1);
    expect(m.secure.get('app_login')).toBe(signedOutJson);
  });

  it('a sign-in of another account there: this tab follows it, and refreshes with its token', async () => {
    const turns = await startAsDoctor();
    m.secureFake.changeElsewhere('app_login', signedOutJson);
    assistantSignsInElsewhere();
    expect(m.AppLoginState.valueVn.value.toJson()).toEqual(JSON.parse(assistantJson));
    expect(m.AppUserState.valueVn.value).toEqual(assistantUser);
    // One turn for the sign-out and one for the new sign-in; the changes of the user record add
    // none.
    expect(turns).toHaveBeenCalledTimes(2);

    const sent: (string | null)[] = [];
    mockRefreshToken.mockImplementation(async () => {
      sent.push(m.AppLoginState.valueVn.value.refreshToken);
      return ok({ ...doctorAnswer, access_token: 'AT-A2', refresh_token: 'RT-A2', roleType: '3' });
    });
    await run(m.AppLoginState.RefreshToken());
    // The token sent is the assistant's. Using "RT-1" would mean that this tab still refreshed the
    // doctor's sign-in.
    expect(sent).toEqual(['RT-A']);
    expect(JSON.parse(m.secure.get('app_login') ?? '{}')).toMatchObject({ refreshToken: 'RT-A2' });
  });

  it('a refresh there: this tab takes the new tokens, signed in as before', async () => {
    const turns = await startAsDoctor();
    m.secureFake.changeElsewhere(
      'app_login',
      doctorJson.replace('AT-1', 'AT-2').replace('RT-1', 'RT-2'),
    );
    expect(m.AppLoginState.valueVn.value.refreshToken).toBe('RT-2');
    expect(m.AppUserState.valueVn.value).toEqual(doctorUser);
    // New tokens for the same sign-in are taken over silently and do not count as a turn.
    expect(turns).not.toHaveBeenCalled();
  });

  // In the first row memory has already changed when the answer comes. In the second it still
  // shows the doctor, so the sign-in has to be compared with the stored record before anything is
  // written.
  it.each([
    ['heard of while the refresh is under way', true],
    ['not heard of yet when the answer comes', false],
  ])(
    "a sign-in there %s: the old refresh token's answer is not stored over it",
    async (_label, heard) => {
      await startAsDoctor();
      const answer = deferred<QzRType<AppSignInData>>();
      mockRefreshToken.mockImplementation(() => answer.promise);
      const refresh = m.AppLoginState.RefreshToken();
      assistantSignsInElsewhere({ heard });
      answer.resolve(ok({ ...doctorAnswer, access_token: 'AT-LATE', refresh_token: 'RT-LATE' }));
      await run(refresh);
      expect(m.secure.get('app_login')).toBe(assistantJson);
      expect(JSON.parse(m.prefs.get('app_user') ?? 'null')).toBe(JSON.stringify(assistantUser));
      // Checked loosely because the rows may leave different tokens in memory; what both rule out
      // is the late one.
      expect(m.AppLoginState.valueVn.value.accessToken).not.toBe('AT-LATE');
    },
  );

  it("a sign-in there not heard of yet: this tab's user answer is not stored over it", async () => {
    await startAsDoctor();
    const answer = deferred<QzRType<Record<string, unknown>>>();
    mockGetUserInfo.mockImplementation(() => answer.promise);
    // An async function runs up to its first await at once, so the mark is taken before the other
    // tab signs in on the next line.
    const reload = m.AppUserState.UpUserInfo(false);
    assistantSignsInElsewhere({ heard: false });
    answer.resolve(ok(doctorUser));
    // This tab has not been emptied, so the `cleanCount` check passes; it is `isCurrent` that
    // rejects the answer.
    expect(await reload).toBe(false);
    expect(JSON.parse(m.prefs.get('app_user') ?? 'null')).toBe(JSON.stringify(assistantUser));
  });
});

describe('user record', () => {
  it.each([
    ['signed in', doctorJson, doctorUser],
    ['signed out', signedOutJson, {}],
  ])('is restored into memory only when the restored record is %s', async (_l, login, record) => {
    await start({
      prefs: { app_user: JSON.stringify(JSON.stringify(doctorUser)) },
      secure: { app_login: login },
    });
    expect(m.AppUserState.valueVn.value).toEqual(record);
    // The stored entry stays as it was either way.
    expect(JSON.parse(m.prefs.get('app_user') ?? 'null')).toBe(JSON.stringify(doctorUser));
  });

  // The last row is a successful answer without data. `UpUserInfo` treats it like a failure: it
  // keeps the old record, notifies and returns false.
  it.each([
    ['succeeds', () => ok({ nickName: '新名字' }), true, { nickName: '新名字' }],
    ['fails', () => fail(), false, doctorUser],
    ['answers no object', () => ok(null), false, doctorUser],
  ])('UpUserInfo notifies when the request %s', async (_label, answer, expected, record) => {
    await start({
      prefs: { app_user: JSON.stringify(JSON.stringify(doctorUser)) },
      secure: { app_login: doctorJson },
    });
    mockGetUserInfo.mockImplementation(async () => answer() as QzRType<Record<string, unknown>>);
    let notified = 0;
    // Subscribed after start-up, so notifications from the restore are not counted. In the failing
    // rows the value stays the same, which makes this count the only sign that the views were told
    // to redraw.
    m.AppUserState.valueVn.subscribe(() => (notified += 1));
    expect(await m.AppUserState.UpUserInfo(false)).toBe(expected);
    expect(notified).toBeGreaterThanOrEqual(1);
    expect(m.AppUserState.valueVn.value).toEqual(record);
  });
});
