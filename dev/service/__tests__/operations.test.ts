import fixtures from '../fixtures';
import { startService, type RunningService } from '../index';
import { request, simulatorClient, type Envelope, type SimulatorClient } from '../testing/client';

const account = '/api/om-health/account';

describe('operations of a signed-in doctor', () => {
  let service: RunningService;
  let client: SimulatorClient;
  let token: string;
  beforeAll(async () => {
    service = await startService({ quiet: true });
    client = simulatorClient(service);
  });
  afterAll(() => service.close());
  beforeEach(async () => {
    await client.control('reset', {});
    const res = await client.postEncrypted<Envelope<{ access_token: string }>>(`${account}/login`, {
      username: fixtures.doctor.phone,
      loginType: '1',
      token: fixtures.carrierToken(fixtures.doctor.phone),
      roleType: null,
      clientType: '2',
      registrationId: '',
      osType: 'IOS',
      osVersion: '17.4',
    });
    token = res.json!.data.access_token;
  });

  it('lists patients from multipart fields and refuses a JSON body', async () => {
    const list = (fields: Record<string, string | number>) =>
      client.postMultipart<Envelope<{ patientName: string }[]>>(
        `${account}/doctor/question/patient/list`,
        fields,
        [],
        token,
      );
    expect((await list({ pageSize: 999 })).json?.data).toHaveLength(
      fixtures.doctor.patientIds.length,
    );
    const found = await list({ patientName: '张', pageSize: 999 });
    expect(found.json?.data.map((p) => p.patientName)).toEqual(['张三', '张小梅']);
    expect((await list({ pageSize: 1 })).json?.data).toHaveLength(1);
    expect((await list({ patientName: '无此人', pageSize: 999 })).json?.data).toEqual([]);
    const json = await client.post(
      `${account}/doctor/question/patient/list`,
      { pageSize: 999 },
      token,
    );
    expect(json.json?.code).toBe('500');

    const log = await client.requests();
    expect(log.find((e) => e.path.endsWith('/patient/list'))?.params).toEqual({ pageSize: '999' });
  });

  it('stores an uploaded avatar, serves it and makes it the user avatar', async () => {
    const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
    const upload = (files: { fieldName: string; fileName: string; data: Buffer }[]) =>
      client.postMultipart<Envelope<{ path: string }>>(
        `${account}/patient/basic/upload/hand`,
        {},
        files,
        token,
      );
    expect((await upload([])).json?.code).toBe('500');
    expect((await upload([{ fieldName: 'avatar', fileName: 'a.png', data: png }])).json?.code).toBe(
      '500',
    );
    const res = await upload([{ fieldName: 'file', fileName: 'IMG_0001.png', data: png }]);
    expect(res.json?.code).toBe('200');
    const address = new URL(res.json!.data.path);
    expect(address.origin).toBe(service.origin);
    const picture = await request(service.origin, { path: address.pathname });
    expect(picture.headers['content-type']).toBe('image/png');
    const user = await client.post<Envelope<{ handPath: string }>>(`${account}/getUser`, {}, token);
    expect(user.json?.data.handPath).toBe(res.json!.data.path);

    const log = await client.requests();
    expect(log.filter((e) => e.path.endsWith('/upload/hand')).pop()?.params).toEqual({
      file: { fileName: 'IMG_0001.png', size: png.length },
    });
  });

  it('reads "roleType" of the GET operations from the query', async () => {
    const counts = await client.get(
      `/api/om-health/message/remind/userRemindCount?roleType=1`,
      token,
    );
    expect(counts.json?.data).toEqual(fixtures.doctor.remindCounts);
    expect(
      (await client.get(`/api/om-health/message/remind/userRemindCount`, token)).json?.code,
    ).toBe('500');
    const articles = await client.get<Envelope<{ articles: { imagePath: string | null }[] }[]>>(
      `${account}/patient/article/list?roleType=1`,
      token,
    );
    expect(articles.json?.data).toHaveLength(fixtures.articleCategories['1'].length);
    expect(articles.json?.data[0].articles[0].imagePath).toBe(
      `${service.origin}/files/article/101.png`,
    );
    expect(
      (await client.post(`${account}/patient/article/list?roleType=1`, {}, token)).json?.code,
    ).toBe('500');
  });
});
