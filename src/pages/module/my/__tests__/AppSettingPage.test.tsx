/*
 * Renders the settings page beside the toast overlay and presses its rows, checking the routes
 * opened, the texts shown and the sign-out. The router is replaced by spies, while the login state
 * and its storage run for real on top of platform fakes. The page asks for the package version as
 * it starts, so tests that do not look at the version still flush that promise before they end.
 */
import { AppRouter } from '@/app/routes/AppRouter';
import { QzSpUtil } from '@/kit/sp/QzSpUtil';
import { QzToast } from '@/kit/toast/QzToast';
import { QzToastHost } from '@/kit/toast/QzToastHost';
import { toastStore } from '@/kit/toast/toastStore';
import { AccountCancel } from '@/pages/module/my/AccountCancel';
import { AppSettingPage } from '@/pages/module/my/AppSettingPage';
import { packageInfoFake } from '@/platform/packageInfo/fake';
import { secureStoreFake } from '@/platform/secureStore/fake';
import { AppLoginInfo } from '@/store/AppLoginInfo';
import { AppLoginState } from '@/store/AppLoginState';
import { AppUserState } from '@/store/AppUserState';
import { act, fireEvent, screen, renderWithProviders } from '@test/render';

let toNamed: jest.SpyInstance;
let back: jest.SpyInstance;

function renderPage() {
  renderWithProviders(
    <>
      <AppSettingPage />
      <QzToastHost />
    </>,
  );
}

/**
 * What the row shows on its right, found under the row's testID with "-value" appended.
 */
const valueOf = (row: string) => screen.getByTestId(`setting-${row}-value`).props.children;
/**
 * An empty async act: it lets pending promises settle and applies their state updates inside act,
 * so none lands after the test is over.
 */
const flush = () => act(async () => {});

beforeAll(() => QzSpUtil.init());

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  toNamed = jest.spyOn(AppRouter, 'toNamed').mockResolvedValue();
  back = jest.spyOn(AppRouter, 'back').mockImplementation(() => {});
  AppUserState.valueVn.value = { username: '13800000001', openid: 'wx-openid-1' };
});

afterEach(() => {
  // The confirmation card stays up to 180 s: its timer goes with it.
  act(() => toastStore.reset());
  jest.restoreAllMocks();
});

describe('the WeChat row', () => {
  it('four taps do nothing; the fifth and the sixth open the H5 settings page', async () => {
    renderPage();
    // Four presses bring the count to 4, one short of the 5 that opens the page.
    for (let i = 0; i < 4; i += 1) fireEvent.press(screen.getByTestId('setting-wechat'));
    expect(toNamed).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('setting-wechat'));
    expect(toNamed).toHaveBeenCalledTimes(1);
    expect(toNamed).toHaveBeenLastCalledWith('/APP_COMMON_SETTING_H5_PAGE');

    // The count goes on to 6 and is not reset by opening the page, so this press opens it again.
    fireEvent.press(screen.getByTestId('setting-wechat'));
    expect(toNamed).toHaveBeenCalledTimes(2);
    await flush();
  });

  it('counts afresh on every opening of the page', async () => {
    renderPage();
    for (let i = 0; i < 4; i += 1) fireEvent.press(screen.getByTestId('setting-wechat'));
    // Unmounting discards the page state with its count. If the count survived, the first press
    // after the new render would be the fifth and would open the page.
    screen.unmount();
    renderPage();
    for (let i = 0; i < 4; i += 1) fireEvent.press(screen.getByTestId('setting-wechat'));
    expect(toNamed).not.toHaveBeenCalled();
    await flush();
  });

  it.each([
    ['an openid', '已绑定', { openid: 'wx-openid-1' }],
    ['an empty openid', '未绑定', { openid: '' }],
    ['no openid', '未绑定', {}],
    ['an openid that is not a text', '未绑定', { openid: null }],
  ])('a user record with %s shows "%s"', async (_name, shown, user) => {
    // Replaces the record from the setup before rendering, so the row's first drawing already
    // shows the case.
    AppUserState.valueVn.value = user;
    renderPage();
    expect(valueOf('wechat')).toBe(shown);
    await flush();
  });
});

describe('the version row', () => {
  it('reads "最新V1.0.1" until the package version is known, then that version', async () => {
    let answer: (version: string) => void = () => {};
    // Keeps the query open until answer is called, which makes the default version observable
    // first.
    packageInfoFake.answerWith(() => new Promise((resolve) => (answer = resolve)));
    renderPage();
    expect(valueOf('version')).toBe('最新V1.0.1');
    await act(async () => answer('3.2.1'));
    expect(valueOf('version')).toBe('最新V3.2.1');
  });

  it.each([
    ['no version', () => packageInfoFake.set(null)],
    ['a failing query', () => packageInfoFake.answerWith(() => Promise.reject(new Error('x')))],
  ])('keeps "1.0.1" when the platform gives %s', async (_name, arrange) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Has to come before the render, because the page queries the version as soon as it starts.
    arrange();
    renderPage();
    await flush();
    expect(valueOf('version')).toBe('最新V1.0.1');
  });

  it('"升级新版本" only toasts: no request is made', async () => {
    // Watches fetch without replacing it, so any request made by the tap would be counted.
    const fetchSpy = jest.spyOn(global, 'fetch');
    const toast = jest.spyOn(QzToast, 'showText');
    renderPage();
    fireEvent.press(screen.getByTestId('setting-version'));
    expect(toast).toHaveBeenCalledWith('已是最新版本！');
    expect(fetchSpy).not.toHaveBeenCalled();
    await flush();
  });
});

it('"清除缓存" opens the storage page', async () => {
  renderPage();
  fireEvent.press(screen.getByTestId('setting-storage'));
  expect(toNamed).toHaveBeenCalledWith('/setting_storage_page');
  await flush();
});

it('"退出登录" signs out locally, then leaves the page', async () => {
  // Stores a real signed-in state, so that the sign-out has something to clear.
  await AppLoginState.SetSpLogin(
    new AppLoginInfo({ isLogin: true, accessToken: 'a', roleType: '1' }),
  );
  const order: string[] = [];
  const loginOut = jest.spyOn(AppLoginState, 'LoginOut');
  // Notes the login state at the very moment of going back. An entry reading "signed in: true"
  // would mean that the page was left before the sign-out had finished.
  back.mockImplementation(() =>
    order.push(`back, signed in: ${AppLoginState.valueVn.value.isLogin}`),
  );
  renderPage();
  await act(async () => fireEvent.press(screen.getByTestId('setting-sign-out')));
  expect(loginOut).toHaveBeenCalledTimes(1);
  expect(order).toEqual(['back, signed in: false']);
  expect(AppUserState.valueVn.value).toEqual({});
});

it('a sign-out that cannot clear the stored token stays on the page, signed in, and says so', async () => {
  await AppLoginState.SetSpLogin(
    new AppLoginInfo({ isLogin: true, accessToken: 'a', roleType: '1' }),
  );
  // Set after the login is stored, so that the failure hits the clearing of the token and not the
  // storing of it.
  secureStoreFake.failWrites();
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  renderPage();
  await act(async () => fireEvent.press(screen.getByTestId('setting-sign-out')));
  expect(AppLoginState.valueVn.value.isLogin).toBe(true);
  expect(back).not.toHaveBeenCalled();
  expect(screen.getByText('退出登录失败，请重试')).toBeTruthy();
  expect(warn.mock.calls.map((c) => String(c[0]))).toEqual([
    expect.stringContaining('sign-out failed'),
  ]);
});

it('"注销账号" shows the confirmation card and goes back after a cancellation', async () => {
  // needGoBack is shared by the callers of AccountCancel. Starting from false proves that the true
  // expected below was set by this page's tap.
  AccountCancel.needGoBack = false;
  renderPage();
  fireEvent.press(screen.getByTestId('setting-cancel-account'));
  expect(screen.getByText('注销确认')).toBeTruthy();
  expect(AccountCancel.needGoBack).toBe(true);
  await flush();
});
