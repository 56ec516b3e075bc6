/**
 * The app's request layer against a simulator from `startSimulator`: where it sends, with what key
 * and device record, and the doctor's sign-in through the real API calls.
 */
import { AppConfig } from '@/app/config/AppConfig';
import { QzDeviceInfo } from '@/app/config/QzDeviceInfo';
import { LoginApi } from '@/net/api/LoginApi';
import { AppLoginState } from '@/store/AppLoginState';

import { fixtures, type SimControls, type SimService } from './simulator';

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
  control: SimControls,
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
