/*
 * Mounts HomePage under fake timers and checks that `createView` runs 50 ms after the first mount
 * and not again after a remount and a sign-in. The pages below HomePage are plain texts, so only
 * its own timing is exercised. The flag in HomePage stays set once used, so a second test here
 * would see no request.
 */
import { GlobalH5AppController } from '@/app/global/GlobalH5AppController';
import { HomePage } from '@/pages/home/HomePage';
import { AppLoginInfo } from '@/store/AppLoginInfo';
import { AppLoginState } from '@/store/AppLoginState';
import { AppUserState } from '@/store/AppUserState';
import { act, renderWithProviders } from '@test/render';

// A file of its own: its module registry is a fresh process, so the first build below is the
// process's first, with no earlier home's request still waiting.
jest.mock('@/pages/assistant/home/AssistantHomePage', () => {
  const { Text } = require('react-native');
  return { AssistantHomePage: () => <Text>AssistantHomePage</Text> };
});
jest.mock('@/pages/module/login/AppLoginPage', () => {
  const { Text } = require('react-native');
  return { AppLoginPage: () => <Text testID="login-page">login</Text> };
});

beforeEach(() => {
  AppLoginState.valueVn.value = AppLoginInfo.signedOut();
  AppUserState.valueVn.value = { hasData: false };
});

test('asks for the global H5 view once, 50 ms after the first build', async () => {
  jest.useFakeTimers();
  const createView = jest.spyOn(GlobalH5AppController, 'createView').mockImplementation(() => {});
  try {
    const first = renderWithProviders(<HomePage />);
    // Stopping at 49 ms and then adding 1 pins the delay from both sides.
    await act(() => jest.advanceTimersByTimeAsync(49));
    expect(createView).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(createView).toHaveBeenCalledTimes(1);

    first.unmount();
    renderWithProviders(<HomePage />);
    act(() => {
      AppLoginState.valueVn.value = new AppLoginInfo({
        isLogin: true,
        accessToken: 'a',
        refreshToken: 'r',
        roleType: '3',
      });
    });
    // The flag outlives the unmounted page, so the second mount starts no wait; 200 ms would cover
    // another 50 ms one.
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(createView).toHaveBeenCalledTimes(1);
  } finally {
    createView.mockRestore();
    jest.useRealTimers();
  }
});
