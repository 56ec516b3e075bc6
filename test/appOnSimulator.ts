/**
 * The app's request layer against a simulator from `startSimulator`: where it sends, with what key
 * and device record, and the doctor's sign-in through the real API calls.
 */
import { AppConfig } from '@/app/config/AppConfig';
import { QzDeviceInfo } from '@/app/config/QzDeviceInfo';
import { QzSpUtil } from '@/kit/sp/QzSpUtil';
import { LoginApi } from '@/net/api/LoginApi';
import { AppLoginInfo } from '@/store/AppLoginInfo';
import { AppLoginState } from '@/store/AppLoginState';
import { AppUserState } from '@/store/AppUserState';

import {
  fixtures,
  type SimService,
  simulator,
  type SimulatorClient,
  startSimulator,
} from './simulator';

/** Sends the app's requests to `origin` (the simulator's, or any other under test). */
export function sendRequestsTo(origin: string): void {
  AppConfig.BaseUrl = origin;
  AppConfig.AccountUrl = `${origin}/api/om-health/account`;
}

/** Points the app at the simulator: its origin and public key, and a phone's device record. */
export function pointAppAt(sim: SimService): void {
  sendRequestsTo(sim.origin);
  AppConfig.rsaPublicKey = sim.publicKeyPem;
  QzDeviceInfo.info = { osType: 'Android', osVersion: '11', registrationId: 'REG-TEST' };
}

/** Signs in through the SMS path of the API, the code read from the simulator. */
export async function signInThroughApi(
  control: SimulatorClient,
  phone = fixtures.doctor.phone,
  roleType = '1',
) {
  await new LoginApi().sendLoginSms(phone);
  const code = await control.sentSmsCode(phone);
  const r = await new LoginApi().accountLogin(null, phone, roleType, code);
  expect(r.result).toBe(true);
  expect(await AppLoginState.LoginSuc(r.data)).toBe(true);
  return { code, data: r.data! };
}

/**
 * A suite of tests against a simulator of its own: started (with the preferences loaded) before
 * the first test and closed after the last. Before each test the app points at it, it is reset,
 * nobody is signed in and the console is quiet. Its fields are set once the suite has started.
 */
export function simulatorSuite(): { sim: SimService; control: SimulatorClient } {
  const suite = {} as { sim: SimService; control: SimulatorClient };
  beforeAll(async () => {
    suite.sim = await startSimulator();
    suite.control = simulator(suite.sim);
    await QzSpUtil.init();
  });
  afterAll(() => suite.sim.close());
  beforeEach(async () => {
    pointAppAt(suite.sim);
    await suite.control.reset();
    await AppLoginState.SetSpLogin(AppLoginInfo.signedOut());
    AppUserState.clean();
    for (const level of ['log', 'warn', 'info'] as const) {
      jest.spyOn(console, level).mockImplementation(() => {});
    }
  });
  return suite;
}
