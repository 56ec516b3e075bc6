import http from 'node:http';

import fixtures from '../fixtures';
import { startService, type RunningService } from '../index';
import { request, simulatorClient, type Envelope, type SimulatorClient } from '../testing/client';

const api = '/api/om-health';
const account = `${api}/account`;

interface Patient {
  id: string;
  patientName?: string;
  patientSex?: string;
  patientAge?: number;
  handPath?: string | null;
  tag?: string | null;
}
interface Category {
  id: string;
  name: string;
  articles?: { id: string; title: string; imagePath: string | null }[];
}

describe('role home data and its controls', () => {
  let service: RunningService;
  let client: SimulatorClient;
  beforeAll(async () => {
    service = await startService({ quiet: true });
    client = simulatorClient(service);
  });
  afterAll(() => service.close());
  beforeEach(() => client.control('reset', {}));

  async function signIn(phone: string): Promise<string> {
    const res = await client.postEncrypted<Envelope<{ access_token: string }>>(`${account}/login`, {
      username: phone,
      loginType: '1',
      token: fixtures.carrierToken(phone),
      clientType: '2',
      registrationId: '',
      osType: 'Android',
      osVersion: '11',
    });
    expect(res.json?.code).toBe('200');
    return res.json!.data.access_token;
  }

  const user = async (token: string) =>
    (await client.post<Envelope<Record<string, unknown>>>(`${account}/getUser`, {}, token)).json!;
  const patients = async (token: string, fields: Record<string, string | number> = {}) =>
    (
      await client.postMultipart<Envelope<Patient[]>>(
        `${account}/doctor/question/patient/list`,
        { pageSize: 999, ...fields },
        [],
        token,
      )
    ).json!;
  const articles = async (token: string) =>
    (await client.get<Envelope<Category[]>>(`${account}/patient/article/list?roleType=1`, token))
      .json!;

  it('seeds the doctor with every shape of article, patient and unread count', async () => {
    const token = await signIn(fixtures.doctor.phone);
    const categories = (await articles(token)).data;
    expect(categories.map((c) => [c.name, c.articles?.length])).toEqual([
      ['健康科普', 8],
      ['慢病管理', 2],
      ['医生专栏', 0],
      ['医学前沿', undefined],
    ]);
    expect(categories[3]).not.toHaveProperty('articles');
    const covers = categories.flatMap((c) => c.articles ?? []).map((a) => a.imagePath);
    expect(covers).toEqual(expect.arrayContaining(['', null]));
    for (const cover of covers.filter((c): c is string => !!c)) {
      expect(cover.startsWith(`${service.origin}/files/article/`)).toBe(true);
      const picture = await request(service.origin, { path: new URL(cover).pathname });
      expect([cover, picture.status, picture.headers['content-type']]).toEqual([
        cover,
        200,
        'image/png',
      ]);
    }

    const list = (await patients(token)).data;
    expect(list.length).toBeGreaterThan(10);
    expect((await patients(token, { pageSize: 10 })).data).toHaveLength(10);
    const sexes = new Set(list.map((p) => p.patientSex ?? 'missing'));
    expect([...sexes]).toEqual(expect.arrayContaining(['1', '2', 'missing']));
    expect(list.some((p) => p.patientAge === undefined)).toBe(true);
    expect(list.some((p) => typeof p.patientAge === 'number')).toBe(true);
    expect(new Set(list.map((p) => (p.tag ? 'tag' : String(p.tag))))).toEqual(
      new Set(['tag', '', 'null', 'undefined']),
    );
    expect(list.find((p) => p.id === '30001')?.handPath).toBe(
      `${service.origin}/files/avatar/patient1.png`,
    );

    const counts = (
      await client.get<Envelope<{ remindType: number; remindTypeCount: unknown }[]>>(
        `${api}/message/remind/userRemindCount?roleType=1`,
        token,
      )
    ).json!.data;
    expect(counts.map((c) => c.remindTypeCount)).toEqual(expect.arrayContaining([0, '0', 120]));
    expect(counts.some((c) => c.remindType < 1 || c.remindType > 5)).toBe(true);
  });

  it('gives each doctor a QR code and the assistant none; the uncertified doctor starts empty', async () => {
    const qr = (token: string) =>
      client.post<Envelope<{ code: string } | null>>(
        `${account}/doctor/qrCode/generate`,
        {},
        token,
      );
    const doctor = await signIn(fixtures.doctor.phone);
    const newDoctor = await signIn(fixtures.newDoctor.phone);
    // The codes lead to the doctors' card pages on the outside origin.
    const onOutside = (card: typeof fixtures.doctor.qrCard) => ({
      ...card,
      code: card!.code.replace('{{outsideOrigin}}', service.outsideOrigin),
    });
    const card = (await qr(doctor)).json?.data;
    expect(card).toEqual(onOutside(fixtures.doctor.qrCard));
    expect((await qr(newDoctor)).json?.data).toEqual(onOutside(fixtures.newDoctor.qrCard));
    expect(fixtures.doctor.qrCard!.code).not.toBe(fixtures.newDoctor.qrCard!.code);
    const cardPage = await request(service.outsideOrigin, { path: new URL(card!.code).pathname });
    expect([cardPage.status, cardPage.text]).toEqual([200, expect.stringContaining('医生名片')]);
    expect((await qr(await signIn(fixtures.assistant.phone))).json?.code).toBe('500');

    const record = (await user(newDoctor)).data;
    expect(record).toMatchObject({ authStatus: '0', handPath: '', yzUserId: '0' });
    expect(record).not.toHaveProperty('openid');
    expect((await patients(newDoctor)).data).toEqual([]);
    expect((await user(await signIn(fixtures.assistant.phone))).data.openid).toBe('');
  });

  it('sets, removes and resets account fields through the account control', async () => {
    const token = await signIn(fixtures.doctor.phone);
    for (const authStatus of ['0', '1', '3', '7', 2]) {
      const set = await client.control<{ user: { authStatus: unknown } }>('account', {
        phone: fixtures.doctor.phone,
        authStatus,
      });
      expect(set.json?.user.authStatus).toBe(authStatus);
      expect((await user(token)).data.authStatus).toBe(authStatus);
    }
    await client.control('account', {
      phone: fixtures.doctor.phone,
      yzUserId: 0,
      remindCounts: [{ remindType: 2, remindTypeCount: null }],
      remove: ['yzHandPath', 'openid'],
    });
    const changed = (await user(token)).data;
    expect(changed.yzUserId).toBe(0);
    expect(changed).not.toHaveProperty('yzHandPath');
    expect(changed).not.toHaveProperty('openid');
    expect(
      (await client.get(`${api}/message/remind/userRemindCount?roleType=1`, token)).json?.data,
    ).toEqual([{ remindType: 2, remindTypeCount: null }]);

    const refused = [
      [{ phone: fixtures.doctor.phone, userId: '1' }, 400],
      [{ phone: fixtures.doctor.phone, remove: ['phone'] }, 400],
      [{ authStatus: '1' }, 400],
      [{ phone: '13999999999', authStatus: '1' }, 404],
    ] as const;
    for (const [body, status] of refused)
      expect((await client.control('account', body)).status).toBe(status);

    await client.control('reset', {});
    const fresh = await signIn(fixtures.doctor.phone);
    expect((await user(fresh)).data).toMatchObject({ authStatus: '2', yzUserId: '20003' });
  });

  it('seeds any number of patients, or a list as given', async () => {
    const token = await signIn(fixtures.doctor.phone);
    const seed = (body: Record<string, unknown>) =>
      client.control<{ count: number }>('patients', { phone: fixtures.doctor.phone, ...body });
    expect((await seed({ count: 999 })).json).toEqual({ count: 999 });
    const many = (await patients(token)).data;
    expect(many).toHaveLength(999);
    expect(new Set(many.map((p) => p.id)).size).toBe(999);
    expect((await patients(token, { pageSize: 10 })).data).toHaveLength(10);
    await seed({ count: 1200 });
    expect((await patients(token)).data).toHaveLength(999);
    await seed({ count: 0 });
    expect((await patients(token)).data).toEqual([]);
    const odd = [{ id: 1, patientName: null }, 'not a record', { id: '9', handPath: '/x.png' }];
    await seed({ patients: odd });
    expect((await patients(token)).data).toEqual([
      odd[0],
      odd[1],
      { id: '9', handPath: `${service.origin}/x.png` },
    ]);
    for (const body of [{ count: -1 }, { count: 5001 }, { count: '9' }, {}])
      expect((await seed(body)).status).toBe(400);
    // Seeding changes only that account's list.
    const assistant = await signIn(fixtures.assistant.phone);
    expect((await patients(assistant)).data).toHaveLength(fixtures.assistant.patientIds.length);
  });

  it('changes one article, or the whole answer, until the next reset', async () => {
    const token = await signIn(fixtures.assistant.phone);
    const changed = await client.control<{ article: { title: string } }>('article', {
      id: '101',
      title: '刷新后的标题',
      imagePath: '',
    });
    expect(changed.json?.article).toMatchObject({
      id: '101',
      title: '刷新后的标题',
      imagePath: '',
    });
    expect((await articles(token)).data[0].articles![0]).toMatchObject({
      id: '101',
      title: '刷新后的标题',
      imagePath: '',
    });
    expect((await client.control('article', { id: '999', title: 'x' })).status).toBe(404);
    expect((await client.control('article', { id: '101', id2: 'x' })).status).toBe(400);

    for (const categories of [[], { not: 'a list' }, [{ id: '1', name: null, articles: 'x' }]]) {
      await client.control('articles', { categories });
      expect((await articles(token)).data).toEqual(categories);
    }
    await client.control('reset', {});
    expect(
      (await articles(await signIn(fixtures.assistant.phone))).data[0].articles![0].title,
    ).toBe(fixtures.articleCategories['1'][0].articles![0].title);
  });
});

describe('forced answers', () => {
  let service: RunningService;
  let client: SimulatorClient;
  beforeAll(async () => {
    service = await startService({ quiet: true });
    client = simulatorClient(service);
  });
  afterAll(() => service.close());

  /** What one GET of `path` gets within `ms`: its status, "no answer" or "dropped". */
  function outcome(path: string, ms: number): Promise<number | 'no answer' | 'dropped'> {
    return new Promise((resolve) => {
      const url = new URL(path, service.origin);
      const req = http.get({ host: '127.0.0.1', port: url.port, path, agent: false }, (res) => {
        res.resume();
        finish(res.statusCode!);
      });
      req.on('error', () => finish('dropped'));
      const timer = setTimeout(() => {
        finish('no answer');
        req.destroy();
      }, ms);
      function finish(value: number | 'no answer' | 'dropped') {
        clearTimeout(timer);
        resolve(value);
      }
    });
  }

  it('hangs, drops, delays and fails one path, then answers it normally again', async () => {
    const path = `${api}/test/data`;
    await client.control('force', { path, hang: true });
    await client.control('force', { path, drop: true });
    await client.control('force', { path, delayMs: 400, status: 503 });
    expect(await outcome(path, 600)).toBe('no answer');
    expect(await outcome(path, 600)).toBe('dropped');
    expect(await outcome(path, 200)).toBe('no answer');
    const started = Date.now();
    expect(await outcome(path, 2000)).toBe(200);
    expect(Date.now() - started).toBeLessThan(200);
    // Static paths too.
    await client.control('force', { path: '/app-web/index.html', hang: true });
    expect(await outcome('/app-web/index.html', 300)).toBe('no answer');
    expect(await outcome('/app-web/index.html', 2000)).toBe(200);
  });

  it.each([
    [{ hang: true, code: '500' }],
    [{ hang: true, drop: true }],
    [{ drop: false }],
    [{ delayMs: 10 * 60 * 1000 + 1 }],
  ])('refuses the force %j', async (entry) => {
    const res = await client.control('force', { path: `${api}/test/data`, ...entry });
    expect(res.status).toBe(400);
  });
});
