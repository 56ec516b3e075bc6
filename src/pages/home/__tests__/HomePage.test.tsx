/*
 * Drives the real HomePage and HomeView through the shared sign-in and user records, and checks
 * which page shows and whether the role home's state survives. A test sets the records before
 * mounting for a signed-in start, or inside `act` for a change while the page is up. Both records
 * outlive a test, so they are reset before each one.
 */
import { HomePage } from '@/pages/home/HomePage';
import { AppLoginInfo } from '@/store/AppLoginInfo';
import { AppLoginState } from '@/store/AppLoginState';
import { AppUserState } from '@/store/AppUserState';
import { act, fireEvent, screen, renderWithProviders } from '@test/render';

// The role homes stand in as counters, so a test can see whether their state survived.
function mockCounterHome(title: string) {
  // Required in here because jest lifts the `jest.mock` calls above the imports; the `mock` prefix
  // lets their factories use this function.
  const { useState } = require('react');
  const { Pressable, Text } = require('react-native');
  return function CounterHome() {
    const [taps, setTaps] = useState(0);
    return (
      <Pressable testID={`placeholder:${title}`} onPress={() => setTaps((n: number) => n + 1)}>
        <Text>{`${title} ${taps}`}</Text>
      </Pressable>
    );
  };
}
jest.mock('@/pages/doctor/home/DoctorHomePage', () => ({
  DoctorHomePage: mockCounterHome('DoctorHomePage'),
}));
jest.mock('@/pages/assistant/home/AssistantHomePage', () => ({
  AssistantHomePage: mockCounterHome('AssistantHomePage'),
}));
// The sign-in screen is not under test here.
jest.mock('@/pages/module/login/AppLoginPage', () => {
  const { Text } = require('react-native');
  return { AppLoginPage: () => <Text testID="login-page">login</Text> };
});

function signIn(roleType: string | null): void {
  AppLoginState.valueVn.value = new AppLoginInfo({
    isLogin: true,
    accessToken: 'a',
    refreshToken: 'r',
    roleType,
  });
}

beforeEach(() => {
  AppLoginState.valueVn.value = AppLoginInfo.signedOut();
  AppUserState.valueVn.value = { hasData: false };
});

describe('home selection', () => {
  test.each([
    ['"1" shows the doctor home', '1', 'DoctorHomePage'],
    ['"3" shows the assistant home', '3', 'AssistantHomePage'],
    ['an absent role shows the assistant home', null, 'AssistantHomePage'],
    ['any other role shows the assistant home', '2', 'AssistantHomePage'],
  ])('a signed-in record with role %s', (_case, roleType, home) => {
    // Signed in before the first render, the deferred value is true at once, so the home needs no
    // further wait.
    signIn(roleType);
    renderWithProviders(<HomePage />);
    expect(screen.getByTestId(`placeholder:${home}`)).toBeTruthy();
    expect(screen.queryByTestId('login-page')).toBeNull();
  });

  test('follows the sign-in record: login page, role home, login page again', () => {
    renderWithProviders(<HomePage />);
    expect(screen.getByTestId('login-page')).toBeTruthy();
    // Here the deferred value lags one render behind the record; `act` finishes both renders
    // before the check.
    act(() => signIn('1'));
    expect(screen.getByTestId('placeholder:DoctorHomePage')).toBeTruthy();
    act(() => {
      AppLoginState.valueVn.value = AppLoginInfo.signedOut();
    });
    expect(screen.getByTestId('login-page')).toBeTruthy();
    expect(screen.queryByTestId('placeholder:DoctorHomePage')).toBeNull();
  });

  test('a change of the user record rebuilds the role home and keeps its state', () => {
    signIn('1');
    renderWithProviders(<HomePage />);
    // Two presses bring the counter to 2; a home mounted afresh would show 0 again.
    fireEvent.press(screen.getByTestId('placeholder:DoctorHomePage'));
    fireEvent.press(screen.getByTestId('placeholder:DoctorHomePage'));
    expect(screen.getByText('DoctorHomePage 2')).toBeTruthy();

    act(() => {
      AppUserState.valueVn.value = { hasData: true, nickName: '王医生' };
    });
    // A notification without a new record must keep the state as well.
    act(() => AppUserState.valueVn.notify());
    expect(screen.getByText('DoctorHomePage 2')).toBeTruthy();
  });
});
