/*
 * Exercises the assistant's own tab through what it draws and whom it calls. Navigation is
 * replaced by spies, whereas the sign-in state, the toasts and the cancellation sheet are real,
 * with a fake secure store that can be told to fail. User records are written directly into the
 * shared state before rendering, or afterwards to test the redraw. One case also renders the
 * doctor's page, to compare the two badges.
 */
import { StyleSheet } from 'react-native';

import { AppH5Url } from '@/app/config/AppH5Url';
import { AppRouter } from '@/app/routes/AppRouter';
import { QzSpUtil } from '@/kit/sp/QzSpUtil';
import { QzToastHost } from '@/kit/toast/QzToastHost';
import { toastStore } from '@/kit/toast/toastStore';
import { AssistanMyIndexPage } from '@/pages/assistant/my/AssistanMyIndexPage';
import { DoctorMyIndexPage } from '@/pages/doctor/my/DoctorMyIndexPage';
import { AccountCancel } from '@/pages/module/my/AccountCancel';
import { secureStoreFake } from '@/platform/secureStore/fake';
import { AppLoginInfo } from '@/store/AppLoginInfo';
import { AppLoginState } from '@/store/AppLoginState';
import { AppUserState } from '@/store/AppUserState';
import { act, fireEvent, screen, renderWithProviders, within } from '@test/render';

let toNamed: jest.SpyInstance;
let toH5: jest.SpyInstance;

/**
 * The toast host is rendered beside the page because the failed sign-out is looked up as text on
 * the screen.
 */
function renderPage() {
  renderWithProviders(
    <>
      <AssistanMyIndexPage />
      <QzToastHost />
    </>,
  );
}

beforeAll(() => QzSpUtil.init());

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  toNamed = jest.spyOn(AppRouter, 'toNamed').mockResolvedValue();
  toH5 = jest.spyOn(AppRouter, 'toH5').mockResolvedValue();
  // Status "0" is deliberate: a badge that appears with it cannot come from the record's
  // certification.
  AppUserState.valueVn.value = { nickName: '李医助', handPath: '', authStatus: '0' };
});

// The toast store outlives a test, so it is emptied here; `act` covers the redraw of a host that
// is still mounted.
afterEach(() => {
  act(() => toastStore.reset());
  jest.restoreAllMocks();
});

it('shows the name with the fixed "已认证" badge, also for a record that says "0"', () => {
  renderPage();
  expect(screen.getByTestId('assistant-my-name').props.children).toBe('李医助');
  expect(screen.getByText('已认证')).toBeTruthy();
  expect(screen.getByTestId('assistant-my-avatar-img-default')).toBeTruthy();
});

// The second record has status "2" and still draws no badge, which shows that the badge hangs on
// the name alone.
it.each([
  ['no user record (it failed to load)', {}],
  ['an empty name', { nickName: '', authStatus: '2' }],
  ['a name that is no text', { nickName: null }],
])('draws neither a name nor "已认证" for %s', (_case, record) => {
  AppUserState.valueVn.value = record;
  renderPage();
  expect(screen.queryByTestId('assistant-my-name')).toBeNull();
  expect(screen.queryByText('已认证')).toBeNull();
  expect(screen.getByTestId('assistant-my-avatar-img-default')).toBeTruthy();
});

it('draws its badge as the doctor\'s page draws "已认证": a white pill with green text', () => {
  // Flattening merges nested style arrays, so the pages may compose their styles differently and
  // still compare equal.
  const looks = (testID: string) => {
    const pill = screen.getByTestId(testID);
    return {
      pill: StyleSheet.flatten(pill.props.style),
      text: StyleSheet.flatten(within(pill).getByText('已认证').props.style),
    };
  };
  renderPage();
  const assistant = looks('assistant-my-auth');
  // The assistant's look is already held as plain values, so its page can go before the doctor's
  // is rendered. The doctor's page gets status "2" to show the same "已认证" text.
  screen.unmount();
  AppUserState.valueVn.value = { nickName: '王医生', authStatus: '2' };
  renderWithProviders(<DoctorMyIndexPage />);
  expect(assistant).toEqual(looks('doctor-my-auth'));
  // Pins the colour itself, since two equally wrong badges would pass the comparison above.
  expect(assistant.pill.backgroundColor).toBe('#ffffff');
});

it('redraws when the user record changes', () => {
  renderPage();
  // Nothing is rendered again by hand: the new name can only arrive through the page's
  // subscription.
  act(() => {
    AppUserState.valueVn.value = { nickName: '王医助' };
  });
  expect(screen.getByTestId('assistant-my-name').props.children).toBe('王医助');
});

it.each([
  ['assistant-my-contact', () => AppH5Url.common_lianxi_women],
  ['assistant-my-feedback', () => AppH5Url.common_yijian_fankui],
])('%s opens its H5 page', (testID, url) => {
  renderPage();
  fireEvent.press(screen.getByTestId(testID));
  expect(toH5).toHaveBeenCalledWith(url());
});

it('"清除缓存" opens the storage page and clears nothing itself', () => {
  renderPage();
  fireEvent.press(screen.getByTestId('assistant-my-storage'));
  expect(toNamed).toHaveBeenCalledWith('/setting_storage_page');
});

it('the avatar opens the personal H5 page and reloads the user record once it is closed', async () => {
  let close: () => void = () => {};
  // The promise stays pending as long as the H5 page counts as open; `close` receives its
  // resolver, and calling it stands for the user coming back.
  toH5.mockImplementation(() => new Promise<void>((resolve) => (close = resolve)));
  const reload = jest.spyOn(AppUserState, 'UpUserInfo').mockResolvedValue(true);
  renderPage();
  fireEvent.press(screen.getByTestId('assistant-my-avatar'));
  expect(toH5).toHaveBeenCalledWith(AppH5Url.assistant_info);
  // Still pending, so a reload at this point would fetch the record before the user could have
  // edited it.
  expect(reload).not.toHaveBeenCalled();
  await act(async () => close());
  expect(reload).toHaveBeenCalledWith(false);
});

it('"退出登录" signs out at once, without a question', async () => {
  // Signs in first; without this, the check for `isLogin` false could pass without any sign-out.
  await AppLoginState.SetSpLogin(
    new AppLoginInfo({ isLogin: true, accessToken: 'a', roleType: '3' }),
  );
  renderPage();
  await act(async () => fireEvent.press(screen.getByTestId('setting-sign-out')));
  expect(AppLoginState.valueVn.value.isLogin).toBe(false);
  expect(screen.queryByTestId('account-cancel')).toBeNull();
});

it('a sign-out that cannot clear the stored token keeps the page, signed in, and says so', async () => {
  await AppLoginState.SetSpLogin(
    new AppLoginInfo({ isLogin: true, accessToken: 'a', roleType: '3' }),
  );
  // Set after the sign-in, which itself has to be stored; from here on the store refuses writes,
  // so the sign-out fails.
  secureStoreFake.failWrites();
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  renderPage();
  await act(async () => fireEvent.press(screen.getByTestId('setting-sign-out')));
  expect(AppLoginState.valueVn.value.isLogin).toBe(true);
  expect(screen.getByText('退出登录失败，请重试')).toBeTruthy();
  // Comparing the whole list also requires that exactly one warning was logged.
  expect(warn.mock.calls.map((c) => String(c[0]))).toEqual([
    expect.stringContaining('sign-out failed'),
  ]);
});

it('"注销账号" opens the cancellation without going back afterwards', () => {
  // A spy without replacement: the real sheet opens, so finding "注销确认" also proves that the page's
  // host draws the controller it handed over.
  const toShow = jest.spyOn(AccountCancel, 'toShow');
  renderPage();
  fireEvent.press(screen.getByTestId('setting-cancel-account'));
  expect(toShow).toHaveBeenCalledWith(expect.anything(), { needGoBack: false });
  expect(screen.getByText('注销确认')).toBeTruthy();
});
