import { AppConfig } from '@/app/config/AppConfig';
import type { QzR } from '@/kit/net/QzR';
import { QzToastUtil } from '@/kit/toast/QzToastUtil';
import { toastStore } from '@/kit/toast/toastStore';
import { DoctorCommonApi } from '@/net/api/DoctorCommonApi';
import { LoginApi } from '@/net/api/LoginApi';
import { TestApi } from '@/net/api/TestApi';
import { UserApi } from '@/net/api/UserApi';
import { networkFake } from '@/platform/network/fake';
import { AppLoginState } from '@/store/AppLoginState';
import { signInThroughApi, simulatorSuite } from '@test/appOnSimulator';
import '@test/realFetch';

// A request started while the device has no network ends at once as a network failure, with the
// operation's own toast, and nothing goes out, then or later.

const suite = simulatorSuite();

/** The blocking loading overlays still open (the error banner is a timed item of its own). */
const loadingItems = () =>
  toastStore.itemsVn.value.filter(
    (item) => item.group === 'loading' && item.duration === undefined,
  );

afterEach(() => {
  toastStore.reset();
  jest.restoreAllMocks();
});

const operations: [string, () => Promise<QzR>, string][] = [
  ['the user record (loading overlay)', () => new UserApi().getUserInfo(true), '登录失败'],
  [
    'the patient list (multipart)',
    () => new DoctorCommonApi().getPatientList({}),
    '用户列表获取失败！',
  ],
  ['the SMS token (encrypted)', () => new LoginApi().getSmsToken(), 'token获取失败'],
  ['the test data (the kit request)', () => new TestApi().getData(), '网络请求错误'],
];

describe('with no network', () => {
  it.each(operations)(
    '%s ends at once with ("-0", "网络请求错误") and its toast; nothing is sent',
    async (_name, operation, toastText) => {
      await signInThroughApi(suite.control);
      AppConfig.testDataUrl = `${suite.sim.origin}/api/om-health/test/data`;
      const before = (await suite.control.requests()).length;
      const topErr = jest.spyOn(QzToastUtil, 'showTopErr');
      const wire = jest.spyOn(globalThis, 'fetch');
      networkFake.setOffline(true);

      const startedAt = Date.now();
      const r = await operation();
      expect(Date.now() - startedAt).toBeLessThan(1000);
      expect([r.result, r.code, r.msg]).toEqual([false, '-0', '网络请求错误']);
      expect(topErr.mock.calls).toEqual([[toastText]]);
      expect(loadingItems()).toEqual([]);
      expect(wire).not.toHaveBeenCalled();

      // Back online: nothing was kept to be sent by itself; the next call goes out.
      networkFake.setOffline(false);
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect((await suite.control.requests()).length).toBe(before);
      await operation();
      expect(wire).toHaveBeenCalled();
    },
  );

  it('a token refresh while offline keeps the sign-in and its tokens', async () => {
    await signInThroughApi(suite.control);
    const before = AppLoginState.valueVn.value;
    const sent = (await suite.control.requests()).length;
    networkFake.setOffline(true);
    await AppLoginState.RefreshToken();
    expect(AppLoginState.valueVn.value).toBe(before);
    expect(before.isLogin).toBe(true);
    expect((await suite.control.requests()).length).toBe(sent);
  });
});
