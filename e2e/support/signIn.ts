import { ensureKeyPair } from '../../dev/service';
import { accounts } from '../../dev/service/fixtures';
import { simulatorClient } from '../../dev/service/testing/client';

import { signedInRecord } from './accounts';
import { serviceOrigin } from './service';
import type { StoredState } from './storage';

interface SignInData {
  access_token: string;
  refresh_token: string;
  expires_in: number;
  scope: string;
  jti: string;
  roleType: string;
}

/** The fixture accounts the app may sign in with. */
export type SignInAccount = 'doctor' | 'newDoctor' | 'assistant';

/**
 * Signs a fixture account in at the simulator (carrier one-click login) and answers the stored
 * state of an app that did the same: agreement accepted, tokens in the credential storage, the
 * user record from the back-end. Tokens stay on the test side: nothing here logs them.
 */
export async function signedInStateFromService(account: SignInAccount): Promise<StoredState> {
  const { publicKeyPem } = ensureKeyPair();
  const client = simulatorClient({ origin: serviceOrigin, publicKeyPem });
  const phone = accounts[account].phone;
  const login = await client.postEncrypted<{ code: string; data: SignInData }>(
    '/api/om-health/account/login',
    {
      loginType: '1',
      username: phone,
      token: `JV_TOKEN_${phone}`,
      clientType: '2',
      registrationId: 'e2e',
      osType: 'Android',
      osVersion: '11',
    },
  );
  if (login.json?.code !== '200')
    throw new Error(`sign-in of ${account} answered ${login.json?.code}`);
  const data = login.json.data;
  const user = await client.post<{ code: string; data: Record<string, unknown> }>(
    '/api/om-health/account/getUser',
    {},
    data.access_token,
  );
  if (user.json?.code !== '200') throw new Error(`user of ${account} answered ${user.json?.code}`);
  const record = JSON.parse(signedInRecord(data.roleType, data.access_token)) as Record<
    string,
    unknown
  >;
  record.refreshToken = data.refresh_token;
  record.expiresIn = data.expires_in;
  record.scope = data.scope;
  record.jti = data.jti;
  return {
    prefs: { app_first_join: false, app_user: JSON.stringify(user.json.data) },
    secure: { app_login: JSON.stringify(record) },
  };
}
