import { toastStore } from '@/kit/toast/toastStore';
import { LoginApi } from '@/net/api/LoginApi';
import { PatientMsgIndexPage } from '@/pages/patient/msg/PatientMsgIndexPage';
import { AppLoginState } from '@/store/AppLoginState';
import { AppUserState } from '@/store/AppUserState';
import { simulatorSuite } from '@test/appOnSimulator';
import { act, screen, waitFor, within, renderWithProviders } from '@test/render';
import '@test/realFetch';
import { fixtures } from '@test/simulator';

// The message centre loads its counts once. Opened right after a sign-in, before the user record
// has arrived, its request must still carry the user's role, or the counts never come.

const suite = simulatorSuite();

const COUNTS_PATH = '/api/om-health/message/remind/userRemindCount';

afterEach(() => {
  act(() => toastStore.reset());
  jest.restoreAllMocks();
});

it('"消息" opened before the user record answered shows the counts, asked with the sign-in role', async () => {
  const { control } = suite;
  const phone = fixtures.doctor.phone;
  await new LoginApi().sendLoginSms(phone);
  const signIn = await new LoginApi().accountLogin(
    null,
    phone,
    '1',
    await control.sentSmsCode(phone),
  );
  await control.force({ path: '/api/om-health/account/getUser', delayMs: 1500 });
  const signedIn = AppLoginState.LoginSuc(signIn.data);
  await waitFor(() => expect(AppLoginState.valueVn.value.isLogin).toBe(true));
  expect(AppUserState.valueVn.value).toEqual({});

  renderWithProviders(<PatientMsgIndexPage />);
  const badge = await screen.findByTestId('msg-badge-remindType2', {}, { timeout: 3000 });
  expect(within(badge).getByText('5')).toBeTruthy();
  const counts = (await control.requests()).filter((q) => q.path === COUNTS_PATH);
  expect(counts).toEqual([expect.objectContaining({ query: { roleType: '1' } })]);
  // The user record arrives only afterwards.
  expect(AppUserState.valueVn.value).toEqual({});
  await act(() => signedIn);
});
