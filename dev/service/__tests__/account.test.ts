import fixtures from '../fixtures';
import { startService, type RunningService } from '../index';
import { request, simulatorClient, type Envelope, type SimulatorClient } from '../testing/client';

const api = '/api/om-health';
const account = `${api}/account`;

type PatientRecord = Record<string, string>;

describe('settings and account operations', () => {
  let service: RunningService;
  let client: SimulatorClient;
  let lines: string[];
  beforeAll(async () => {
    lines = [];
    jest.spyOn(console, 'log').mockImplementation((line: string) => {
      lines.push(String(line));
    });
    service = await startService({ quiet: false });
    client = simulatorClient(service);
  });
  afterAll(async () => {
    await service.close();
    jest.restoreAllMocks();
  });
  beforeEach(() => client.control('reset', {}));

  async function signIn(phone: string, roleType: string | null = null) {
    return client.postEncrypted<Envelope<{ access_token: string; refresh_token: string } | null>>(
      `${account}/login`,
      {
        username: phone,
        loginType: '1',
        token: fixtures.carrierToken(phone),
        roleType,
        clientType: '2',
        registrationId: '',
        osType: 'Android',
        osVersion: '11',
      },
    );
  }
  const tokenOf = async (phone: string) => (await signIn(phone)).json!.data!.access_token;
  const query = async (token: string) =>
    (
      await client.postEncrypted<Envelope<PatientRecord>>(
        `${account}/patient/basic/query`,
        {},
        token,
      )
    ).json!;
  const save = (token: string, record: Record<string, unknown>) =>
    client.postEncrypted<Envelope<null>>(`${account}/patient/basic/setting`, record, token);
  const getUser = async (token: string) =>
    (await client.post<Envelope<Record<string, unknown>>>(`${account}/getUser`, {}, token)).json!;

  it('prints the cancel code on its console like the sign-in codes, and never a token or parameter', async () => {
    const token = await tokenOf(fixtures.doctor.phone);
    const sent = await client.post(
      `${api}/message/user/sms/send`,
      { serviceName: 'cancel' },
      token,
    );
    expect(sent.json?.code).toBe('200');
    const code = (
      await client.control<{ smsCode: string }>(`sms?phone=${fixtures.doctor.phone}&service=cancel`)
    ).json!.smsCode;
    expect(lines).toContain(`SMS code for 138****0001 (cancel): ${code}`);
    expect(
      (await client.post(`${api}/message/user/sms/send`, { serviceName: 'login' }, token)).json
        ?.code,
    ).toBe('500');
    expect(lines.filter((l) => l.includes(service.controlSecret))).toHaveLength(1);
    const printed = lines.join('\n');
    expect(printed).not.toContain(token);
    expect(printed).not.toContain(fixtures.doctor.phone);
  });

  it('removes a cancelled account: its number signs in as a new account, its WeChat is unbound', async () => {
    const phone = fixtures.doctor.phone;
    const first = (await signIn(phone)).json!.data!;
    const token = first.access_token;
    await client.post(`${api}/message/user/sms/send`, { serviceName: 'cancel' }, token);
    const code = (await client.control<{ smsCode: string }>(`sms?phone=${phone}&service=cancel`))
      .json!.smsCode;
    const wrong = code === '000000' ? '111111' : '000000';
    expect((await client.post(`${account}/cancel`, { smsCode: wrong }, token)).json?.code).toBe(
      '500',
    );
    expect((await getUser(token)).code).toBe('200');
    const cancelled = await client.post(`${account}/cancel`, { smsCode: code }, token);
    expect(cancelled.json).toMatchObject({ code: '200', msg: '注销成功' });
    expect((await getUser(token)).code).toBe('4012');
    expect(
      (await client.post(`${account}/token/reset`, { refresh_token: first.refresh_token })).json
        ?.code,
    ).toBe('500');

    const wx = await client.postEncrypted<Envelope<{ openid: string }>>(`${account}/login`, {
      wxCode: fixtures.wxCodes.bound,
      loginType: '3',
      clientType: '2',
      registrationId: '',
      osType: 'Android',
      osVersion: '11',
    });
    expect(wx.json).toMatchObject({ code: '201', data: { openid: fixtures.doctor.openid } });

    expect((await signIn(phone)).json).toMatchObject({ code: '201', data: null });
    const renewed = (await signIn(phone, '3')).json!.data!.access_token;
    const user = (await getUser(renewed)).data;
    expect(user).toMatchObject({
      roleType: '3',
      nickName: '用户0001',
      authStatus: '0',
      openid: '',
    });
    expect(user.userId).not.toBe(fixtures.doctor.userId);
    const list = await client.postMultipart<Envelope<unknown[]>>(
      `${account}/doctor/question/patient/list`,
      { pageSize: 999 },
      [],
      renewed,
    );
    expect(list.json?.data).toEqual([]);
    expect((await query(renewed)).data).toMatchObject({ realName: '', birthday: '', idNo: '' });
  });

  it('answers the fixture records that reach each state of the personal page', async () => {
    const doctor = (await query(await tokenOf(fixtures.doctor.phone))).data;
    expect(doctor.birthday).toBe('1985-03-05');
    expect(doctor.handPath).toBe(`${service.origin}/files/avatar/doctor.png`);
    const assistant = await tokenOf(fixtures.assistant.phone);
    expect((await query(assistant)).data).not.toHaveProperty('sex');
    expect((await getUser(assistant)).data.openid).toBe('');
    expect((await getUser(await tokenOf(fixtures.doctor.phone))).data.openid).toBe('OPENID_DOCTOR');
    expect((await getUser(await tokenOf(fixtures.newDoctor.phone))).data).not.toHaveProperty(
      'openid',
    );
  });

  it('answers the next query with the saved record and an uploaded avatar, per account', async () => {
    const token = await tokenOf(fixtures.assistant.phone);
    const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 7, 7, 7]);
    const upload = await client.postMultipart<Envelope<{ path: string }>>(
      `${account}/patient/basic/upload/hand`,
      {},
      [{ fieldName: 'file', fileName: 'IMG_0002.png', data: png, mimeType: 'image/png' }],
      token,
    );
    const avatar = upload.json!.data.path;
    const served = await request(service.origin, { path: new URL(avatar).pathname });
    expect([served.status, served.headers['content-type']]).toEqual([200, 'image/png']);

    const record = { ...(await query(token)).data };
    expect(record.handPath).toBe(avatar);
    const edited = {
      ...record,
      nickName: '李医助新',
      realName: '李芳芳',
      sex: '2',
      birthday: '1992-01-09',
      idType: '1',
      idNo: '110101199201090022',
    };
    expect((await save(token, edited)).json?.code).toBe('200');
    expect((await query(token)).data).toEqual(edited);
    expect((await getUser(token)).data).toMatchObject({ nickName: '李医助新', handPath: avatar });
    // Another account's record is untouched.
    const doctor = (await query(await tokenOf(fixtures.doctor.phone))).data;
    expect(doctor.nickName).toBe(fixtures.doctor.patientRecord.nickName);

    const refused: [Record<string, unknown>, string][] = [
      [{ ...edited, nickName: '' }, '昵称不能为空'],
      [{ ...edited, realName: '' }, '姓名不能为空'],
      [{ ...edited, birthday: '1992-1-9' }, '出生年月格式错误'],
      [{ ...edited, sex: '0' }, '性别错误'],
      [{ ...edited, idNo: '' }, '证件号不能为空'],
      [{ ...edited, nickName: 7 }, 'nickName格式错误'],
    ];
    for (const [body, msg] of refused) expect((await save(token, body)).json?.msg).toBe(msg);
    expect((await query(token)).data).toEqual(edited);
    // A sex not chosen yet goes back as the query answered it: empty, or not there at all.
    const { sex: _sex, ...noSex } = edited;
    expect((await save(token, { ...edited, sex: '' })).json?.code).toBe('200');
    expect((await query(token)).data).toEqual({ ...edited, sex: '' });
    expect((await save(token, noSex)).json?.code).toBe('200');
    expect((await save(token, edited)).json?.code).toBe('200');
    // Sent in the clear, the record is refused: the operation is encrypted.
    expect((await client.post(`${account}/patient/basic/setting`, edited, token)).json?.code).toBe(
      '500',
    );
  });
});
