import type { QzR as QzRType } from '@/kit/net/QzR';
import type { AppSignInData } from '@/net/api/LoginApi';

// The back-end is replaced at the API boundary; the request layer has tests of its own.
const mockRefreshToken = jest.fn<Promise<QzRType<AppSignInData>>, []>();
const mockGetUserInfo = jest.fn<
  Promise<QzRType<Record<string, unknown>>>,
  [boolean, { refreshOnExpiry?: boolean }?]
>();
jest.mock('@/net/api/LoginApi', () => ({
  LoginApi: jest.fn(() => ({ refreshToken: mockRefreshToken })),
}));
jest.mock('@/net/api/UserApi', () => ({
  UserApi: jest.fn(() => ({ getUserInfo: mockGetUserInfo })),
}));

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
};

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
const doctorJson =
  '{"isLogin":true,"accessToken":"AT-1","refreshToken":"RT-1","expiresIn":7200,"jti":"J-1","tokenType":null,"roleType":"1","scope":"all"}';
const doctorUser = { nickName: '王医生', roleType: '1' };

let m: Modules;

/** A fresh process: new static state, stored entries as an earlier run left them. */
async function start(
  stored: { prefs?: Record<string, string>; secure?: Record<string, string> } = {},
) {
  jest.resetModules();
  const prefsFake = require('@/platform/preferences/fake').preferencesFake;
  const secureFake = require('@/platform/secureStore/fake').secureStoreFake;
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
  };
  await m.QzSpUtil.init();
  const done = m.AppGStore.init();
  await jest.advanceTimersByTimeAsync(300);
  await done;
}

function ok<T>(data: T): QzRType<T> {
  return new m.QzR<T>({ result: true, code: '200', msg: '', data });
}
function fail<T>(): QzRType<T> {
  return new m.QzR<T>({ result: false, code: '500', msg: '失败' });
}

/** Runs an operation that waits on timers (the 50 ms pause after a sign-in). */
async function run<T>(operation: Promise<T>): Promise<T> {
  await jest.advanceTimersByTimeAsync(100);
  return operation;
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

beforeEach(() => {
  jest.useFakeTimers();
  mockRefreshToken.mockReset().mockImplementation(async () => fail());
  mockGetUserInfo.mockReset().mockImplementation(async () => ok(doctorUser));
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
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
    expect(m.AppUserState.valueVn.value).toEqual({});
    expect(JSON.parse(m.prefs.get('app_user') ?? 'null')).toBe('{"hasData":false}');
    const warned = (console.warn as jest.Mock).mock.calls.flat().join('\n');
    expect(warned).toMatch(/reset/);
    for (const content of [
      ...Object.values(stored.secure ?? {}),
      ...Object.values(stored.prefs ?? {}),
    ]) {
      expect(warned).not.toContain(content);
    }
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
    expect(mockGetUserInfo).not.toHaveBeenCalled();
  });

  it('stores the record in its key order with "tokenType":null, then loads the user', async () => {
    await start();
    const result = await run(m.AppLoginState.LoginSuc(doctorAnswer));
    expect(result).toBe(true);
    expect(m.secure.get('app_login')).toBe(doctorJson);
    expect(m.AppLoginState.valueVn.value.isLogin).toBe(true);
    expect(mockGetUserInfo).toHaveBeenCalledWith(true, { refreshOnExpiry: true });
    expect(m.AppUserState.valueVn.value).toEqual(doctorUser);
    expect(JSON.parse(m.prefs.get('app_user') ?? 'null')).toBe(JSON.stringify(doctorUser));
  });

  it('signs out: signed-out record stored, user emptied in memory only', async () => {
    await start();
    await run(m.AppLoginState.LoginSuc({ ...doctorAnswer, roleType: '3' }));
    await m.AppLoginState.LoginOut();
    expect(m.secure.get('app_login')).toBe(signedOutJson);
    expect(m.AppLoginState.valueVn.value.isLogin).toBe(false);
    expect(m.AppUserState.valueVn.value).toEqual({});
    expect(JSON.parse(m.prefs.get('app_user') ?? 'null')).toBe(JSON.stringify(doctorUser));
  });

  it('keeps the user emptied when a reload answers after the sign-out', async () => {
    await start({ prefs: { app_user: JSON.stringify(JSON.stringify(doctorUser)) } });
    const answer = deferred<QzRType<Record<string, unknown>>>();
    mockGetUserInfo.mockImplementation(() => answer.promise);
    const signIn = m.AppLoginState.LoginSuc(doctorAnswer);
    await jest.advanceTimersByTimeAsync(100);
    await m.AppLoginState.LoginOut();
    answer.resolve(ok({ nickName: '迟到的回答' }));
    expect(await signIn).toBe(true);
    expect(m.AppUserState.valueVn.value).toEqual({});
    expect(JSON.parse(m.prefs.get('app_user') ?? 'null')).toBe(JSON.stringify(doctorUser));
  });

  it('notifies the first-run listeners on every SetFirstJoin', async () => {
    await start();
    const seen: boolean[] = [];
    m.AppLoginState.firstJoinVn.subscribe(() => seen.push(m.AppLoginState.firstJoinVn.value));
    await m.AppLoginState.SetFirstJoin(false);
    await m.AppLoginState.SetFirstJoin(false);
    expect(seen).toEqual([false, false]);
    expect(m.prefs.get('app_first_join')).toBe('false');
  });
});

describe('token refresh', () => {
  it('refreshes every 900 s only while signed in', async () => {
    await start({ secure: { app_login: doctorJson } });
    expect(mockRefreshToken).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(899_000);
    expect(mockRefreshToken).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1_000);
    expect(mockRefreshToken).toHaveBeenCalledTimes(2);
    await m.AppLoginState.LoginOut();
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
    expect(mockGetUserInfo).toHaveBeenLastCalledWith(false, { refreshOnExpiry: false });
  });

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
    expect(JSON.stringify(m.AppLoginState.valueVn.value.toJson())).toBe(expected);
  });

  it('keeps the old tokens when the refresh fails', async () => {
    await start({ secure: { app_login: doctorJson } });
    await run(m.AppLoginState.RefreshToken());
    expect(m.secure.get('app_login')).toBe(doctorJson);
    expect(m.toast).not.toHaveBeenCalled();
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
    m.AppUserState.valueVn.subscribe(() => (notified += 1));
    expect(await m.AppUserState.UpUserInfo(false)).toBe(expected);
    expect(notified).toBeGreaterThanOrEqual(1);
    expect(m.AppUserState.valueVn.value).toEqual(record);
  });
});
