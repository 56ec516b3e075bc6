/*
 * Runs the app's API classes and request layer against a local simulator service and checks what
 * goes out, what comes back and what the user sees. Evidence comes from two sides: a spy on
 * `fetch` keeps the headers and body the app handed over, while the simulator's request list shows
 * what arrived, after decryption. Tests share one simulator process, whose state is reset before
 * each test together with the sign-in and user records. Inside a test, forced answers and expired
 * or revoked tokens must be arranged after sign-in, because signing in sends real requests too.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { AppConfig } from '@/app/config/AppConfig';
import { QzSpUtil } from '@/kit/sp/QzSpUtil';
import { QzToast } from '@/kit/toast/QzToast';
import { QzToastUtil } from '@/kit/toast/QzToastUtil';
import { toastStore } from '@/kit/toast/toastStore';
import { AppReq } from '@/net/AppReq';
import { DoctorCommonApi } from '@/net/api/DoctorCommonApi';
import { LoginApi } from '@/net/api/LoginApi';
import { PatientCommonApi } from '@/net/api/PatientCommonApi';
import { TestApi } from '@/net/api/TestApi';
import { UserApi } from '@/net/api/UserApi';
import { announcerFake } from '@/platform/announcer/fake';
import { AppLoginInfo } from '@/store/AppLoginInfo';
import { AppLoginState } from '@/store/AppLoginState';
import { AppUserState } from '@/store/AppUserState';
import { pointAppAt, signInThroughApi, sendRequestsTo } from '@test/appOnSimulator';
import '@test/realFetch';
import {
  fixtures,
  type SimService,
  simulator,
  type SimulatorClient,
  startSimulator,
} from '@test/simulator';

let sim: SimService;
let control: SimulatorClient;
/**
 * Both spies are made anew before each test, since `restoreAllMocks` removes them after it; call
 * lists therefore start empty each time.
 */
let toast: jest.SpyInstance;
let wire: jest.SpyInstance;

/**
 * A function, not a constant: `AppConfig.BaseUrl` has to be read when a test runs, after the setup
 * has pointed the app at the simulator. A constant would be computed while the module loads,
 * before the simulator has started.
 */
const B = () => `${AppConfig.BaseUrl}/api/om-health`;

/** Headers and body the app handed to fetch, call by call. */
function sent(): { url: string; headers: Record<string, string>; body: unknown }[] {
  // The cast to a plain record holds because the request layer passes `fetch` an ordinary headers
  // object, so `headers.Authorization` can be read directly and is undefined when no token was
  // added.
  return wire.mock.calls.map(([url, init]: [string, RequestInit]) => ({
    url,
    headers: (init.headers ?? {}) as Record<string, string>,
    body: init.body,
  }));
}

/** Signs the doctor in through the real SMS flow. */
const signIn = (phone?: string, roleType?: string) => signInThroughApi(control, phone, roleType);

beforeAll(async () => {
  sim = await startSimulator();
  control = simulator(sim.origin);
  await QzSpUtil.init();
});

afterAll(() => sim.close());

beforeEach(async () => {
  pointAppAt(sim);
  await control.reset();
  await AppLoginState.SetSpLogin(AppLoginInfo.signedOut());
  AppUserState.clean();
  // These two spies have no replacement implementation, so the toast is really shown and the
  // requests really reach the simulator. The console methods below are replaced, which keeps the
  // output quiet while still recording each line for the log test.
  toast = jest.spyOn(QzToast, 'showText');
  wire = jest.spyOn(globalThis, 'fetch');
  for (const level of ['log', 'warn', 'error', 'info', 'debug'] as const) {
    jest.spyOn(console, level).mockImplementation(() => {});
  }
});

afterEach(() => {
  toastStore.reset();
  jest.restoreAllMocks();
});

describe('request body', () => {
  it('sends an encrypted call as exactly {"encType","encData"}, which the service decrypts', async () => {
    const r = await new LoginApi().sendLoginSms(fixtures.doctor.phone);
    expect(r.result).toBe(true);
    // Looked up by path because the operation sends a token request before the SMS request, so the
    // position in the call list is not the one wanted.
    const smsSend = sent().find((c) => c.url.endsWith('/message/sms/send'))!;
    const body = JSON.parse(smsSend.body as string);
    // Comparing the complete key list shows that no parameter travels in the clear beside the
    // encrypted text.
    expect(Object.keys(body).sort()).toEqual(['encData', 'encType']);
    expect(body.encType).toBe('RSA');
    const seen = (await control.requests()).find((q) => q.path.endsWith('/message/sms/send'))!;
    expect(seen.encrypted).toBe(true);
    // A partial match, because the decrypted parameters also hold the token obtained in the
    // preceding step.
    expect(seen.params).toMatchObject({ phoneNumber: fixtures.doctor.phone, serviceName: 'login' });
  });

  it('sends multipart fields and a file part with the boundary set by the client', async () => {
    await signIn();
    const list = await new DoctorCommonApi().getPatientList({ page: 1 });
    expect(list.result).toBe(true);
    // Seven bytes, which is the file size the simulator must report below; losing or re-encoding
    // bytes on the way would change it.
    const png = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3])], {
      type: 'image/png',
    });
    const up = await new PatientCommonApi().patientUploadHand({
      path: '/tmp/pick/avatar.png',
      blob: png,
    });
    expect(up.result).toBe(true);

    // The destructuring relies on sending order: the patient list went out first and the upload
    // second, and sign-in contributes no multipart request.
    const [listReq, upReq] = (await control.requests()).filter((q) =>
      q.contentType?.startsWith('multipart'),
    );
    // The boundary exists only if the HTTP client writes this header itself. `send` therefore
    // leaves `Content-Type` unset for form data; a fixed value there would leave the service
    // unable to split the parts.
    expect(listReq.contentType).toMatch(/^multipart\/form-data; boundary=\S+$/);
    expect(listReq.params).toEqual({ page: '1', pageSize: '999' });
    expect(upReq.params).toEqual({ file: { fileName: 'avatar.png', size: 7 } });
    expect(upReq.authorization).toBe('valid');
  });

  it('sends the roleType of the user record as the query of the unread-count GET', async () => {
    await signIn();
    const r = await new UserApi().getRemindUnRead();
    expect(r.result).toBe(true);
    const req = (await control.requests()).find((q) => q.path.endsWith('/userRemindCount'))!;
    expect(req).toMatchObject({ method: 'GET', query: { roleType: '1' }, authorization: 'valid' });
  });

  // `{"x":"…"}` puts 8 bytes around the value, so 238 letters make 246 bytes. PKCS #1 v1.5 needs
  // 11 bytes of a block, which leaves 256 - 11 = 245 for a 2048-bit key, so this text is one byte
  // too long. Both cases end as `NotBuilt`, which becomes a local failure with the default
  // message, unlike the network-error text.
  it.each([
    ['a 246-byte parameter text', () => ({ x: 'a'.repeat(238) }), () => {}],
    ['an unusable key', () => ({ x: 'a' }), () => (AppConfig.rsaPublicKey = 'no key')],
  ])('answers ("-0", "操作失败!") without a request for %s', async (_label, params, arrange) => {
    // `restoreAllMocks` does not undo a plain assignment such as the one to `rsaPublicKey`. Later
    // tests that encrypt depend on the setup before each test supplying a usable key again.
    arrange();
    const r = await AppReq.handleEncReqRes(`${B()}/patient/basic/query`, params());
    expect([r.result, r.code, r.msg]).toEqual([false, '-0', '操作失败!']);
    expect(await control.requests()).toEqual([]);
  });

  // The other side of the limit: 237 letters plus 8 bytes of JSON give exactly 245, which still
  // fits because `encrypt` rejects only lengths greater than `k - 11`.
  it('sends a 245-byte parameter text', async () => {
    const r = await AppReq.handleEncReqRes(`${B()}/account/deal/query`, { x: 'a'.repeat(237) });
    expect(r.code).toBe('500'); // refused as sent in the clear: it did go out, encrypted
    expect((await control.requests())[0]).toMatchObject({
      encrypted: true,
      params: { x: 'a'.repeat(237) },
    });
  });
});

describe('operations', () => {
  it.each<[string, () => Promise<unknown>]>([
    ['the sign-in code', () => new LoginApi().sendLoginSms(fixtures.doctor.phone)],
    [
      'the cancellation code',
      async () => {
        await signIn();
        // Drops what sign-in announced, since it sends an SMS code of its own and the expectation
        // compares the complete list.
        announcerFake.reset();
        return new LoginApi().sendCancelSms();
      },
    ],
  ])('a sent %s is said once, after "发送中..."', async (_name, send) => {
    await send();
    expect(announcerFake.said).toEqual(['发送中...', '验证码已发送']);
  });

  it('sendLoginSms stops after a failed token step with one toast and the indicator closed', async () => {
    const topErr = jest.spyOn(QzToastUtil, 'showTopErr');
    // Code "500" is not a success code, so the first of the two steps fails and the SMS request
    // must not follow. The path list below proves that it did not.
    await control.force({ path: '/api/om-health/message/pub/token/gen', code: '500' });
    const r = await new LoginApi().sendLoginSms(fixtures.doctor.phone);
    expect([r.result, r.code, r.msg]).toEqual([false, '-0', 'token获取失败']);
    expect(topErr.mock.calls).toEqual([['token获取失败']]);
    expect((await control.requests()).map((q) => q.path)).toEqual([
      '/api/om-health/message/pub/token/gen',
    ]);
    expect(toastStore.itemsVn.value.filter((item) => item.group === 'loading')).toEqual([]);
  });

  // Each operation's own failure text, whatever the server's message; an operation that shows
  // the server's message shows "操作失败!" for a failure made locally.
  it.each<[string, string, () => Promise<unknown>, string]>([
    [
      'articles',
      '/account/patient/article/list',
      () => new PatientCommonApi().getArticlerList(),
      '文章获取失败',
    ],
    [
      'the QR card',
      '/account/doctor/qrCode/generate',
      () => new DoctorCommonApi().getQrCodeGenerate(),
      '医生二维码获取失败',
    ],
    [
      'the patient list',
      '/account/doctor/question/patient/list',
      () => new DoctorCommonApi().getPatientList({}),
      '用户列表获取失败！',
    ],
    [
      'the unread counts',
      '/message/remind/userRemindCount',
      () => new UserApi().getRemindUnRead(),
      '登录失败',
    ],
    ['the user record', '/account/getUser', () => new UserApi().getUserInfo(false), '登录失败'],
    [
      'the patient record',
      '/account/patient/basic/query',
      () => new PatientCommonApi().getPatientBasic(),
      '用户信息获取失败',
    ],
  ])('a failed request of %s shows its own failure text', async (_label, path, call, text) => {
    await signIn();
    // Spied on after sign-in, so the exact call list holds just the banner of the operation under
    // test.
    const topErr = jest.spyOn(QzToastUtil, 'showTopErr');
    await control.force({ path: `/api/om-health${path}`, code: '500', msg: '服务器的说法' });
    await call();
    expect(topErr.mock.calls).toEqual([[text]]);
  });

  it.each<[string, () => Promise<unknown>, string]>([
    [
      'the patient record save',
      () => new PatientCommonApi().patientBasicSetting({ x: 'a'.repeat(300) }),
      '操作失败!',
    ],
    [
      'the patient record query',
      () => {
        // The key is spoiled inside the call, not earlier, because the sign-in before it needs
        // encryption to work.
        AppConfig.rsaPublicKey = 'no key';
        return new PatientCommonApi().getPatientBasic();
      },
      '用户信息获取失败',
    ],
  ])('%s that cannot be sent shows %p, not a blank banner', async (_label, call, text) => {
    await signIn();
    const topErr = jest.spyOn(QzToastUtil, 'showTopErr');
    // Sign-in has already left requests in the simulator's list, so the check compares counts
    // instead of expecting an empty list.
    const before = (await control.requests()).length;
    await call();
    expect(topErr.mock.calls).toEqual([[text]]);
    expect(await control.requests()).toHaveLength(before);
  });

  it('TestApi.getData reads the test data address through the kit request', async () => {
    AppConfig.testDataUrl = `${sim.origin}/api/om-health/test/data`;
    const r = await new TestApi().getData();
    expect([r.result, r.code]).toEqual([true, '200']);
    expect(r.data).toEqual({ name: '测试数据', items: [1, 2, 3] });
  });
});

describe('answer codes', () => {
  it('accepts "201" only where the call lists it', async () => {
    await new LoginApi().sendLoginSms(fixtures.noRole.phone);
    const code = await control.sentSmsCode(fixtures.noRole.phone);
    const login = await new LoginApi().accountLogin(null, fixtures.noRole.phone, null, code);
    expect([login.result, login.code]).toEqual([true, '201']);
    // The same login without its own code list: `sucCodes` falls back to "200", so "201" gives
    // `result` false, yet the envelope keeps the server's code for the caller to inspect.
    const strict = await AppReq.handleEncReqRes(`${B()}/account/login`, {
      username: fixtures.noRole.phone,
      clientType: '2',
      loginType: '2',
      smsCode: code,
      registrationId: 'REG-TEST',
      osType: 'Android',
      osVersion: '11',
    });
    expect([strict.result, strict.code]).toEqual([false, '201']);
  });

  // The statuses fail at different places. `request` accepts 200-299, so 201 passes it and is
  // turned down by `judge`, which wants exactly 200; 500 is already dropped in `request`. A
  // numeric code is converted to text before the comparison, so 200 matches "200". The last case
  // shows that a well-formed refusal keeps the server's own code and message.
  it.each([
    [
      'a numeric code 200',
      { rawBody: '{"code":200,"msg":"好","data":{"name":"协议","content":"<p>1</p>"}}' },
      [true, '200', '好'],
    ],
    ['status 201', { status: 201 }, [false, '-0', '网络请求错误']],
    ['status 500', { status: 500 }, [false, '-0', '网络请求错误']],
    ['a body that is not JSON', { rawBody: 'not json' }, [false, '-0', '网络请求错误']],
    ['a JSON list', { rawBody: '[{"code":"200"}]' }, [false, '-0', '网络请求错误']],
    [
      'a msg that is not text',
      { rawBody: '{"code":"200","msg":7}' },
      [false, '-0', '网络请求错误'],
    ],
    ['another code', { code: '500', msg: '出错了' }, [false, '500', '出错了']],
  ])('turns %s into its envelope', async (_label, force, expected) => {
    await control.force({ path: '/api/om-health/account/deal/query', ...force });
    const r = await new LoginApi().dealQuery('1');
    expect([r.result, r.code, r.msg]).toEqual(expected);
    if (r.result) expect(r.data).toEqual({ name: '协议', content: '<p>1</p>' });
  });

  it('answers ("-0", "网络请求错误") when nothing listens', async () => {
    const server = createServer();
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    // Port 0 lets the system pick a free port. It must be read before closing, as a closed server
    // has no address; after the close, connections to it are refused and `fetch` rejects.
    const { port } = server.address() as AddressInfo;
    await new Promise((done) => server.close(done));
    sendRequestsTo(`http://127.0.0.1:${port}`);
    const r = await new LoginApi().dealQuery('1');
    expect([r.result, r.code, r.msg]).toEqual([false, '-0', '网络请求错误']);
  });
});

describe('token expiry', () => {
  const paths = async () =>
    (await control.requests()).map((q) => q.path.replace('/api/om-health', ''));

  it('"4011" refreshes the tokens once and does not repeat the request', async () => {
    await signIn();
    const before = AppLoginState.valueVn.value.accessToken;
    await control.expireTokens({ phone: fixtures.doctor.phone });
    // Marks the end of the sign-in traffic, so the slice below starts with the request under test.
    const mark = (await paths()).length;

    const r = await new UserApi().getUserInfo(false);
    expect([r.result, r.code]).toEqual([false, '4011']);
    // `judge` awaits the refresh before it returns the envelope, so the refresh request is already
    // in the list here. The caller still gets "4011", because the original request is not sent
    // again on its behalf.
    const after = (await paths()).slice(mark);
    expect(after.slice(0, 2)).toEqual(['/account/getUser', '/account/token/reset']);
    expect(after.filter((p) => p === '/account/getUser')).toHaveLength(2); // the reload after refresh
    expect(after.filter((p) => p === '/account/token/reset')).toHaveLength(1);
    expect(AppLoginState.valueVn.value.accessToken).not.toBe(before);
  });

  it('a "4011" answer to the refresh request does not start another refresh', async () => {
    await signIn();
    const record = AppLoginState.valueVn.value;
    await control.force({ path: '/api/om-health/account/getUser', code: '4011' });
    // Five forced answers, though one is expected to be used: if a refresh did start another, that
    // one would meet "4011" as well and appear as an extra path below.
    await control.force({ path: '/api/om-health/account/token/reset', code: '4011', times: 5 });
    const mark = (await paths()).length;
    const r = await new UserApi().getUserInfo(false);
    expect(r.code).toBe('4011');
    expect((await paths()).slice(mark)).toEqual(['/account/getUser', '/account/token/reset']);
    // Compared by identity: a refused refresh must leave the very same record object in place,
    // neither replaced by new tokens nor signed out.
    expect(AppLoginState.valueVn.value).toBe(record);
  });

  it('"4012" toasts, signs out and is judged as "200"', async () => {
    await signIn();
    await control.revokeTokens({ phone: fixtures.doctor.phone });
    const r = await AppReq.handleReqRes(`${B()}/account/getUser`, {});
    // The code is rewritten to "200" before it is compared with the success list, so the caller
    // sees a success although the user has just been signed out.
    expect([r.result, r.code]).toEqual([true, '200']);
    expect(toast).toHaveBeenCalledWith('您的登录凭证已失效,请重新登录!');
    expect(AppLoginState.valueVn.value.isLogin).toBe(false);
    expect(AppUserState.valueVn.value).toEqual({});
  });

  // The text "null" counts as a missing token just like null and the empty string. The local
  // sign-out does not cancel the request: it goes out with "Bearer null", and the service's "4012"
  // then runs the sign-out path again.
  it.each([null, '', 'null'])(
    'a signed-in record with the token %p signs out and still sends "Bearer null"',
    async (accessToken) => {
      await AppLoginState.SetSpLogin(
        new AppLoginInfo({ isLogin: true, accessToken, roleType: '1' }),
      );
      const r = await new UserApi().getUserInfo(false);
      expect(toast).toHaveBeenCalledWith('登录信息错误,请重新登录');
      expect(AppLoginState.valueVn.value.isLogin).toBe(false);
      expect(sent()[0].headers.Authorization).toBe('Bearer null');
      expect((await control.requests())[0].authorization).toBe('invalid');
      expect(r.code).toBe('200'); // the service answers "4012", judged as "200"
    },
  );

  it('sends no token header while signed out, and the refresh never carries one', async () => {
    await new LoginApi().dealQuery('1');
    await signIn();
    await AppLoginState.RefreshToken();
    const calls = sent();
    expect(calls[0].headers.Authorization).toBeUndefined();
    // This refresh ran while a user was signed in, so the missing header comes from the request
    // being sent without a token, not from the absence of a session.
    const reset = calls.find((c) => c.url.endsWith('/token/reset'))!;
    expect(reset.headers.Authorization).toBeUndefined();
  });
});

describe('log lines', () => {
  it('name addresses and outcomes but no token, code, parameter or Authorization value', async () => {
    const { code, data } = await signIn();
    await AppLoginState.RefreshToken();
    const refreshed = AppLoginState.valueVn.value;
    // Makes sure the refresh issued a different token, so the list below covers the values from
    // before and after it.
    expect(refreshed.accessToken).not.toBe(data.access_token);
    await new UserApi().getRemindUnRead();

    const smsToken = (await control.requests()).find((q) => q.path.endsWith('/sms/send'))!.params!
      .token as string;
    // Besides the values themselves, "Bearer" stands for any logged Authorization header and
    // "roleType=" for a query string, which the logged address of the unread-count GET must leave
    // out.
    const secrets = [
      code,
      smsToken,
      data.access_token!,
      data.refresh_token!,
      refreshed.accessToken!,
      refreshed.refreshToken!,
      fixtures.doctor.phone,
      'REG-TEST',
      'Bearer',
      'roleType=',
    ];
    const lines = (['log', 'warn', 'error', 'info', 'debug'] as const)
      .flatMap((level) =>
        jest.isMockFunction(console[level]) ? (console[level] as jest.Mock).mock.calls : [],
      )
      .map((args: unknown[]) => args.map(String).join(' '));
    // These two matches also prove that log lines were captured at all; with an empty list the
    // loop below would pass without checking anything.
    expect(lines.join('\n')).toMatch(
      /\/account\/login content-type=application\/json;charset=UTF-8 encrypted=yes/,
    );
    expect(lines.join('\n')).toMatch(/\/account\/token\/reset .*encrypted=no/);
    for (const secret of secrets) {
      expect(lines.filter((line) => line.includes(secret))).toEqual([]);
    }
  });
});
