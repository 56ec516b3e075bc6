/**
 * Start-up over stored values of the wrong type: every stored key, every wrong kind of value. A
 * wrong-typed value is treated like an unreadable one: absent, reset to its default, one log
 * line that does not show it, and start-up goes on.
 */
const signedOutJson =
  '{"isLogin":false,"accessToken":null,"refreshToken":null,"expiresIn":null,"jti":null,"tokenType":null,"roleType":null,"scope":null}';
const defaultTheme = '{"followSysTheme":false,"darkModel":false}';
const defaultH5Base = 'http://h5.test/app-web/index.html#';

/** Wrong values as the plain preferences hold them (JSON), each recognisable in a log line. */
const notText = ['true', 'false', '918273', 'null', '{"wrong":"内容甲"}', '["内容乙"]'];
const notBoolean = ['"yes-内容丙"', '"true"', '0', 'null', '{"wrong":"内容丁"}', '[false]'];
/** Texts under "app_login" (the credential storage holds the raw text) that are no record. */
const notRecord = ['true', '"yes-内容戊"', '918273', 'null', '["内容己"]'];

interface Case {
  key: string;
  stored: { prefs?: Record<string, string>; secure?: Record<string, string> };
  /** What the key holds after start-up; undefined: absent. */
  after: { prefs?: string; secure?: string };
}

const cases: [string, string, Case][] = [
  ...notBoolean.map((raw): [string, string, Case] => [
    'app_first_join',
    raw,
    { key: 'app_first_join', stored: { prefs: { app_first_join: raw } }, after: { prefs: 'true' } },
  ]),
  ...notText.map((raw): [string, string, Case] => [
    'app_user',
    raw,
    {
      key: 'app_user',
      stored: { prefs: { app_user: raw } },
      after: { prefs: JSON.stringify('{"hasData":false}') },
    },
  ]),
  ...notText.map((raw): [string, string, Case] => [
    'qz_theme',
    raw,
    {
      key: 'qz_theme',
      stored: { prefs: { qz_theme: raw } },
      after: { prefs: JSON.stringify(defaultTheme) },
    },
  ]),
  // No default is stored for the H5 base: it stays absent in memory, the stored entry untouched.
  ...notText.map((raw): [string, string, Case] => [
    'APP_H5_PATH',
    raw,
    { key: 'APP_H5_PATH', stored: { prefs: { APP_H5_PATH: raw } }, after: { prefs: raw } },
  ]),
  ...notRecord.map((raw): [string, string, Case] => [
    'app_login',
    raw,
    { key: 'app_login', stored: { secure: { app_login: raw } }, after: { secure: signedOutJson } },
  ]),
  // An entry of an earlier build in the plain preferences, moved first.
  ...notRecord.map((raw): [string, string, Case] => [
    'app_login (plain)',
    raw,
    { key: 'app_login', stored: { prefs: { app_login: raw } }, after: { secure: signedOutJson } },
  ]),
];

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'info').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it.each(cases)('%s holding %s: start-up goes on with the default', async (_label, raw, c) => {
  jest.resetModules();
  const { preferencesFake } = require('@/platform/preferences/fake');
  const { secureStoreFake } = require('@/platform/secureStore/fake');
  preferencesFake.seed(c.stored.prefs ?? {});
  secureStoreFake.seed(c.stored.secure ?? {});
  const { QzR } = require('@/kit/net/QzR');
  const { LoginApi } = require('@/net/api/LoginApi');
  jest.spyOn(LoginApi.prototype, 'refreshToken').mockResolvedValue(QzR.localFail());
  const { AppH5Url } = require('@/app/config/AppH5Url');
  AppH5Url.BaseUrl = defaultH5Base;
  const { QzApplication } = require('@/kit/QzApplication');
  const { Application } = require('@/app/config/Application');
  const { AppLoginState } = require('@/store/AppLoginState');
  const { AppUserState } = require('@/store/AppUserState');
  const { QzTheme } = require('@/kit/theme/QzTheme');

  await QzApplication.init();
  const firstInit = Application.FirstInit();
  await jest.advanceTimersByTimeAsync(1000);
  await firstInit;

  expect(Application.isFirstInitVn.value).toBe(true);
  expect(preferencesFake.entries.get(c.key)).toBe(c.after.prefs);
  if (c.after.secure !== undefined) expect(secureStoreFake.entries.get(c.key)).toBe(c.after.secure);
  expect(AppLoginState.valueVn.value.isLogin).toBe(false);
  expect(AppLoginState.firstJoinVn.value).toBe(true);
  expect(AppUserState.valueVn.value).toEqual({});
  expect(QzTheme.darkModelVn.value).toBe(false);
  expect(AppH5Url.BaseUrl).toBe(defaultH5Base);

  const warned = jest.mocked(console.warn).mock.calls.map((args) => args.map(String).join(' '));
  expect(warned.filter((line) => line.includes(c.key) || line.includes('sign-in record'))).toEqual([
    expect.any(String),
  ]);
  // The content is not logged (the texts, lists and objects carry "内容" to look for).
  expect(warned.join('\n')).not.toContain('内容');
  expect(raw).toBeTruthy();
});
