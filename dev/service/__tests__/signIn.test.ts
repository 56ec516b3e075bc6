/*
 * Drives the account and message endpoints of one running service over HTTP, from the first SMS to
 * the cancelled account. Answers never carry the SMS code, so the tests read it through the
 * control channel: `sendLoginCode` fetches it, `smsLogin` spends it, and the access token that
 * comes back opens `getUser`. All tests share the service, and since sign-ins settle roles, bind
 * openids and use up codes, its state is reset before each one. Success and refusal are told apart
 * by the `code` in the envelope.
 */
import fixtures from '../fixtures';
import { startService, type RunningService } from '../index';
import { simulatorClient, type Envelope, type SimulatorClient } from '../testing/client';

const api = '/api/om-health';
/**
 * The client fields `checkClient` demands of every sign-in. They are spread into each login body,
 * so a missing one would turn all sign-ins into "500".
 */
const device = { clientType: '2', registrationId: 'reg-1', osType: 'Android', osVersion: '11' };

/**
 * The `data` of a "200" answer. A "201" carries `null` or just an `openid` instead, so check
 * `code` before reading these fields.
 */
interface SignIn {
  access_token: string;
  refresh_token: string;
  expires_in: number;
  scope: string;
  jti: string;
  roleType: string;
}

describe('sign-in and tokens', () => {
  let service: RunningService;
  let client: SimulatorClient;
  beforeAll(async () => {
    service = await startService({ quiet: true });
    client = simulatorClient(service);
  });
  afterAll(() => service.close());
  // Returning the promise makes Jest wait for the reset; otherwise a test could start on the
  // roles, bindings and codes of the one before.
  beforeEach(() => client.control('reset', {}));

  // Takes a fresh send token on every call, because a token pays for one SMS only. The code is
  // then looked up by phone and service name, so a "login" code isn't mixed up with a "cancel"
  // code.
  async function sendLoginCode(phone: string): Promise<string> {
    const gen = await client.postEncrypted<Envelope<{ token: string }>>(
      `${api}/message/pub/token/gen`,
    );
    const sent = await client.postEncrypted(`${api}/message/sms/send`, {
      phoneNumber: phone,
      serviceName: 'login',
      token: gen.json!.data.token,
    });
    expect(sent.json?.code).toBe('200');
    const control = await client.control<{ smsCode: string }>(`sms?phone=${phone}&service=login`);
    const code = control.json!.smsCode;
    expect(code).toMatch(/^\d{6}$/);
    // The code may reach the user by SMS only; an answer containing it would make the check
    // pointless.
    expect(sent.text).not.toContain(code);
    return code;
  }

  // Sends `roleType: null` by default, so an account without a role answers "201". `extra` is
  // spread last and therefore replaces any default, including the device fields, and an
  // `undefined` there blanks a field.
  function smsLogin(phone: string, smsCode: string, extra: Record<string, unknown> = {}) {
    return client.postEncrypted<Envelope<SignIn & { openid?: string }>>(`${api}/account/login`, {
      username: phone,
      loginType: '2',
      smsCode,
      roleType: null,
      openid: null,
      ...device,
      ...extra,
    });
  }

  it('signs in with an SMS code; send tokens and codes are single use', async () => {
    const gen = await client.postEncrypted<Envelope<{ token: string }>>(
      `${api}/message/pub/token/gen`,
    );
    // Reuses the one token from above on purpose: the first send passes and the second must fail.
    const send = () =>
      client.postEncrypted(`${api}/message/sms/send`, {
        phoneNumber: fixtures.doctor.phone,
        serviceName: 'login',
        token: gen.json!.data.token,
      });
    expect((await send()).json?.code).toBe('200');
    expect((await send()).json?.code).toBe('500');

    const code = await sendLoginCode(fixtures.doctor.phone);
    // Picks a code that is sure to differ, even in the rare case that the real one is `000000`.
    const wrong = code === '000000' ? '111111' : '000000';
    // A wrong attempt must not use up the real code, which still has to work on the next line.
    expect((await smsLogin(fixtures.doctor.phone, wrong)).json?.code).toBe('500');
    const res = await smsLogin(fixtures.doctor.phone, code);
    expect(res.status).toBe(200);
    expect(res.json?.code).toBe('200');
    // `toEqual` also refuses extra fields. The role "1" comes from the stored account, since the
    // request sent `null`.
    expect(res.json?.data).toEqual({
      access_token: expect.any(String),
      refresh_token: expect.any(String),
      expires_in: expect.any(Number),
      scope: expect.any(String),
      jti: expect.any(String),
      roleType: '1',
    });
    // The successful sign-in consumed the code, so repeating it fails.
    expect((await smsLogin(fixtures.doctor.phone, code)).json?.code).toBe('500');

    const user = await client.post<Envelope<Record<string, unknown>>>(
      `${api}/account/getUser`,
      {},
      res.json!.data.access_token,
    );
    expect(user.json?.data).toMatchObject({
      roleType: '1',
      nickName: '王医生',
      username: fixtures.doctor.phone,
      yzUserId: '20003',
      yzHandPath: `${service.origin}${fixtures.doctor.yzHandPath}`,
    });
  });

  // Each change breaks one field. The number 2 is refused because `checkClient` compares strictly
  // with the string "2".
  it.each([
    ['clientType as a number', { clientType: 2 }],
    ['another client type', { clientType: '1' }],
    ['no registrationId', { registrationId: undefined }],
    ['no osType', { osType: undefined }],
    ['an empty osVersion', { osVersion: '' }],
  ])('refuses a sign-in with %s', async (_name, change) => {
    // A valid code is sent first, so the "500" can only come from the changed client field.
    const code = await sendLoginCode(fixtures.doctor.phone);
    const res = await smsLogin(fixtures.doctor.phone, code, change);
    expect(res.json?.code).toBe('500');
    expect(res.json?.msg).not.toBe('');
  });

  it('answers "201" for an account without role until a sign-in brings one; reset forgets it', async () => {
    const phone = fixtures.noRole.phone;
    const code = await sendLoginCode(phone);
    expect((await smsLogin(phone, code)).json?.code).toBe('201');
    // "2" is not a role a sign-in may choose, so the account stays without one. The code survives
    // both "201" answers, which lets the third attempt succeed with the same code.
    expect((await smsLogin(phone, code, { roleType: '2' })).json?.code).toBe('201');
    const signed = await smsLogin(phone, code, { roleType: '3' });
    expect(signed.json?.code).toBe('200');
    expect(signed.json?.data.roleType).toBe('3');

    // Sends no role, so "200" proves that the SMS sign-in stored role "3" on the account, and
    // "201" after the reset proves that it is gone.
    const oneClick = () =>
      client.postEncrypted(`${api}/account/login`, {
        username: phone,
        loginType: '1',
        token: fixtures.carrierToken(phone),
        roleType: null,
        ...device,
      });
    expect((await oneClick()).json?.code).toBe('200');
    await client.control('reset', {});
    expect((await oneClick()).json?.code).toBe('201');
  });

  it('verifies the carrier token and signs in by one click', async () => {
    const phone = fixtures.assistant.phone;
    const verify = await client.post(`${api}/account/loginTokenVerify`, {
      loginToken: fixtures.carrierToken(phone),
      clientType: '2',
    });
    // The request names no phone; the number in the answer is read out of the token.
    expect(verify.json).toMatchObject({ code: '200', data: { phone } });
    const login = (token: string) =>
      client.postEncrypted<Envelope<SignIn>>(`${api}/account/login`, {
        username: phone,
        loginType: '1',
        token,
        roleType: null,
        ...device,
      });
    // Well formed, but not the token that belongs to `username`. `oneClickLogin` builds the
    // expected token from the phone and compares the two.
    expect((await login('JV_TOKEN_13800000001')).json?.code).toBe('500');
    const ok = await login(fixtures.carrierToken(phone));
    expect(ok.json?.data.roleType).toBe('3');
  });

  it('binds an unbound WeChat account through an SMS sign-in with its openid', async () => {
    // Sends no phone: the code leads to an openid, and the openid to an account. Codes are looked
    // up and not consumed, so the unbound one can be tried again after binding.
    const wx = (wxCode: string) =>
      client.postEncrypted<Envelope<Partial<SignIn> & { openid?: string }>>(
        `${api}/account/login`,
        {
          wxCode,
          loginType: '3',
          ...device,
        },
      );
    expect((await wx(fixtures.wxCodes.bound)).json?.data.roleType).toBe('1');
    expect((await wx('WX_CODE_FORGED')).json?.code).toBe('500');
    const unbound = await wx(fixtures.wxCodes.unbound);
    // The "201" hands out the openid, which the app has to send back with the SMS sign-in that
    // binds it.
    expect(unbound.json).toMatchObject({
      code: '201',
      data: { openid: fixtures.wxCodes.unboundOpenid },
    });

    const phone = fixtures.assistant.phone;
    const code = await sendLoginCode(phone);
    expect(
      (await smsLogin(phone, code, { openid: fixtures.wxCodes.unboundOpenid })).json?.code,
    ).toBe('200');
    const bound = await wx(fixtures.wxCodes.unbound);
    expect(bound.json?.code).toBe('200');
    // Role "3" is the assistant's, which shows that the openid now leads to that account.
    expect(bound.json?.data.roleType).toBe('3');
  });

  // "2" can't be chosen at sign-in, but `settleRole` accepts an account that already has a role
  // before it looks at the requested one.
  it('signs the patient account in with its role "2"', async () => {
    const code = await sendLoginCode(fixtures.patient.phone);
    expect((await smsLogin(fixtures.patient.phone, code)).json?.data.roleType).toBe('2');
  });

  it('refreshes tokens once per refresh token and answers "4011"/"4012" for expired/revoked ones', async () => {
    const code = await sendLoginCode(fixtures.doctor.phone);
    const first = (await smsLogin(fixtures.doctor.phone, code)).json!.data;
    // The role sent must equal the one the token was issued for, here the doctor's "1";
    // `tokenReset` refuses a mismatch.
    const reset = (refreshToken: string | null) =>
      client.post<Envelope<SignIn>>(`${api}/account/token/reset`, {
        refresh_token: refreshToken,
        roleType: '1',
      });
    const renewed = await reset(first.refresh_token);
    expect(renewed.json?.code).toBe('200');
    expect(renewed.json?.data.access_token).not.toBe(first.access_token);
    // The first renewal used this refresh token up.
    expect((await reset(first.refresh_token)).json?.code).toBe('500');
    expect((await reset(null)).json?.code).toBe('500');

    const getUser = (token?: string) => client.post(`${api}/account/getUser`, {}, token);
    const token = renewed.json!.data.access_token;
    expect((await getUser(token)).json?.code).toBe('200');
    await client.control('tokens/expire', { accessToken: token });
    expect((await getUser(token)).json?.code).toBe('4011');
    // Revoking by phone also ends the refresh token, as the refused renewal below shows. The
    // access token's answer changes from "4011" to "4012", so revoked outranks expired.
    await client.control('tokens/revoke', { phone: fixtures.doctor.phone });
    expect((await getUser(token)).json?.code).toBe('4012');
    expect((await reset(renewed.json!.data.refresh_token)).json?.code).toBe('500');
    // The text "null" counts as an unknown token and a missing one as none. Both answer "4012",
    // and only the request log tells them apart.
    expect((await getUser('null')).json?.code).toBe('4012');
    expect((await getUser()).json?.code).toBe('4012');

    const log = await client.requests();
    // Lists the five `getUser` calls in order. The exact match relies on the reset emptying the
    // log, because an earlier test calls `getUser` too.
    expect(log.filter((e) => e.path.endsWith('/getUser')).map((e) => e.authorization)).toEqual([
      'valid',
      'expired',
      'revoked',
      'invalid',
      'none',
    ]);
  });

  it('cancels the account with the code sent to its own phone', async () => {
    const phone = fixtures.doctor.phone;
    const token = (await smsLogin(phone, await sendLoginCode(phone))).json!.data.access_token;
    // The body holds no phone number: the service takes it from the account behind the token, so a
    // code can't be requested for another number.
    expect(
      (await client.post(`${api}/message/user/sms/send`, { serviceName: 'cancel' }, token)).json
        ?.code,
    ).toBe('200');
    const code = (await client.control<{ smsCode: string }>(`sms?phone=${phone}&service=cancel`))
      .json!.smsCode;
    // A refused attempt changes nothing; the same token and the real code succeed right after.
    expect((await client.post(`${api}/account/cancel`, { smsCode: '' }, token)).json?.code).toBe(
      '500',
    );
    expect((await client.post(`${api}/account/cancel`, { smsCode: code }, token)).json?.code).toBe(
      '200',
    );
    // `cancel` revokes the phone's tokens before it removes the account, so the old token answers
    // like a revoked one.
    expect((await client.post(`${api}/account/getUser`, {}, token)).json?.code).toBe('4012');
    // The number is free again: signing in registers a new account without role.
    expect((await smsLogin(phone, await sendLoginCode(phone))).json?.code).toBe('201');
  });
});
