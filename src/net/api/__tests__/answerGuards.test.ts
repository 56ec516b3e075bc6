/*
 * Pins down what the answer readers make of good, malformed and missing data, and how
 * `checkedAnswer` and `typedAnswer` wrap the outcome. The first group runs the two wrappers with
 * small local readers; the others call the real readers directly on raw values, so no request is
 * involved. Two outcomes are kept apart throughout: null for the whole answer, which
 * `checkedAnswer` turns into a failure, and an empty list or field, which leaves the answer a
 * success.
 */
import { QzR } from '@/kit/net/QzR';
import { checkedAnswer, typedAnswer } from '@/net/api/apiAnswer';
import { readPatientList, readQrCard } from '@/net/api/doctorAnswers';
import {
  readDealText,
  readJgPhone,
  readSignInData,
  readSmsToken,
  readWxSignInData,
} from '@/net/api/loginAnswers';
import { readArticleCategories, readPatientInfo, readUploadedHand } from '@/net/api/patientAnswers';
import { readRemindCounts, readUserJson } from '@/net/api/userAnswers';

// Unusable data is logged as a warning, which many cases here provoke on purpose; the spy keeps
// the test output quiet and is taken off after each test.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

const success = (data: unknown) => new QzR({ result: true, code: '200', msg: '成功', data });

describe('an answer read at the edge', () => {
  // Turns the elements into texts, so that `[1, 'a']` coming out as `['1', 'a']` proves the data
  // went through the reader and was not passed along untouched.
  const readList = (data: unknown) => (Array.isArray(data) ? data.map(String) : null);

  test('a success hands on its data read into its type, with the server code and message', () => {
    const r = checkedAnswer(success([1, 'a']), readList, 'list');
    expect([r.result, r.code, r.msg, r.data]).toEqual([true, '200', '成功', ['1', 'a']]);
  });

  test.each([
    ['a success whose data no screen can use', success({ list: [] })],
    ['a failure', new QzR({ result: false, code: '500', msg: '失败' })],
  ])('%s is a failure with the server code and message and no data', (_case, answer) => {
    const r = checkedAnswer(answer, readList, 'list');
    // In the first case the code stays "200" although `result` is false, so callers must go by
    // `result` and not by the code.
    expect([r.result, r.code, r.msg]).toEqual([false, answer.code, answer.msg]);
    // Checks that the key itself is absent; a `toEqual` on the envelope would let a `data` of
    // undefined pass.
    expect('data' in r).toBe(false);
  });

  test('an answer every data of which is usable: a success always hands on what was read', () => {
    const read = (data: unknown) => (typeof data === 'string' ? data : '');
    expect(typedAnswer(success(undefined), read).data).toBe('');
    // The code has to survive the wrapping: "4011" is what tells an expired sign-in from other
    // failures.
    const failed = typedAnswer(new QzR({ result: false, code: '4011', msg: '过期' }), read);
    expect([failed.result, failed.code, failed.msg, 'data' in failed]).toEqual([
      false,
      '4011',
      '过期',
      false,
    ]);
  });

  test('data that cannot be used is told in one line that names the answer, not its content', () => {
    // Spying again on a method already spied on gives back the same mock, here used to count the
    // calls.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    checkedAnswer(success({ secret: '13800000001' }), readList, 'unread counts');
    expect(warn).toHaveBeenCalledTimes(1);
    // `String` joins the arguments of the call, so the check holds however many the logger passes.
    // The answer may hold personal data, which must not reach the log.
    expect(String(warn.mock.calls[0])).toContain('unread counts');
    expect(String(warn.mock.calls[0])).not.toContain('13800000001');
  });
});

describe('patient list', () => {
  const zhang = {
    id: '30001',
    patientName: '张三',
    patientSex: '1',
    patientAge: 45,
    tag: '高血压',
  };

  // A text is not parsed, even when it spells a list, and a list inside the list is no record,
  // although JavaScript counts it as an object.
  test.each([
    ['an object for the list', { list: [zhang] }],
    ['a text for the list', '[]'],
    ['no data', undefined],
    ['null', null],
    ['a number', 1],
    ['records that are not objects', [null, 3, 'x', [zhang]]],
  ])('%s lists no one (never a failed list)', (_case, data) => {
    expect(readPatientList(data)).toEqual([]);
  });

  test('a record of every field', () => {
    // The age 45 comes out as the text "45", and `extra` is dropped because the card is built from
    // named fields.
    expect(readPatientList([{ ...zhang, handPath: 'https://e/a.png', extra: 1 }])).toEqual([
      {
        id: '30001',
        patientName: '张三',
        patientSex: '1',
        patientAge: '45',
        handPath: 'https://e/a.png',
        tag: '高血压',
      },
    ]);
  });

  // A number is accepted where a text is shown (tag 5 gives "5"), but not as a picture address (9
  // gives null). The id 7 stays a number.
  test.each([
    [
      'numbers for texts',
      { id: 7, patientName: 1001, patientSex: 1, patientAge: '40', tag: 5, handPath: 9 },
      { id: 7, patientName: '1001', patientSex: '1', patientAge: '40', tag: '5', handPath: null },
    ],
    [
      'null fields',
      { id: '8', patientName: null, patientSex: null, patientAge: null, tag: null, handPath: null },
      { id: '8', patientName: '', patientSex: '', patientAge: '', tag: '', handPath: null },
    ],
    [
      'objects for texts',
      { id: '9', patientName: { a: 1 }, patientAge: [3], tag: { t: 1 }, handPath: '' },
      { id: '9', patientName: '', patientSex: '', patientAge: '', tag: '', handPath: null },
    ],
  ])('%s: the card keeps what can be read', (_case, record, card) => {
    expect(readPatientList([record])).toEqual([card]);
  });

  test.each([
    ['no "id"', {}, null],
    ['an empty "id"', { id: '' }, null],
    ['an object for the "id"', { id: { n: 1 } }, null],
    ['a numeric "id"', { id: 30002 }, 30002],
    ['a text "id"', { id: '30001' }, '30001'],
  ])('%s: the id a detail page is opened by', (_case, record, id) => {
    // The record is spread last, so its "id" is the one under test. An empty "id" gives null like
    // a missing one, since no detail page could be opened by it; the patient is still listed.
    const [card] = readPatientList([{ patientName: '无号', ...record }]);
    // `toBe` also compares the type: 30002 must not become "30002".
    expect(card.id).toBe(id);
    expect(card.patientName).toBe('无号');
  });
});

describe('QR card', () => {
  const card = {
    realName: '王建国',
    title: '主治医师',
    beAdeptAt: '高血压、糖尿病',
    orgName: '禾朗健康示范医院',
    code: 'https://example.com/qr/doctor/20001',
  };

  test.each([
    ['a list', ['x']],
    ['null', null],
    ['no data', undefined],
    ['a text', 'code'],
  ])('%s holds no card', (_case, data) => {
    // Null makes `getQrCodeGenerate` answer a failure, whereas a record with gaps, as below, is
    // still a card.
    expect(readQrCard(data)).toBeNull();
  });

  // The code is turned into text first and an empty text then becomes null: 20001 gives "20001",
  // while "" and an object both end as null. "No code" thus has one form to check for.
  test.each([
    ['a text code', card.code, card.code],
    ['a numeric code', 20001, '20001'],
    ['an empty code', '', null],
    ['a null code', null, null],
    ['an object for the code', { c: 1 }, null],
  ])('%s: the text it encodes', (_case, code, text) => {
    expect(readQrCard({ ...card, code })).toEqual({ ...card, code: text });
  });

  test('a record without code and title keeps the texts it has', () => {
    expect(readQrCard({ realName: '王建国', orgName: 3 })).toEqual({
      code: null,
      realName: '王建国',
      title: '',
      beAdeptAt: '',
      orgName: '3',
    });
  });
});

describe('article categories', () => {
  const categories = [
    {
      id: '1',
      name: '健康科普',
      articles: [
        { id: '101', title: '春季过敏', createTime: '2024-04-02', likeNum: 128, imagePath: 'p' },
      ],
    },
    { id: '2', name: '慢病管理', articles: [{ id: '201', title: '高血压饮食', likeNum: 5 }] },
  ];

  // The first case wraps a perfectly good list in an object: the reader does not search inside for
  // it.
  test.each([
    ['a list answer that is not a list', { categories }],
    ['a text for the list', 'x'],
    ['null', null],
  ])('%s has no categories to show', (_case, data) => {
    expect(readArticleCategories(data)).toBeNull();
  });

  // An empty list is a valid answer and must differ from null, which would be reported as a failed
  // request.
  test('an empty list is no category at all', () => {
    expect(readArticleCategories([])).toEqual([]);
  });

  test('categories and articles that are not records are left out', () => {
    const read = readArticleCategories([
      null,
      'x',
      7,
      { id: 1, name: 'A', articles: [null, 3, { id: 9, title: 'T' }] },
    ]);
    // A key is the position in the answer, a colon and the id. Positions are counted before the
    // unusable elements are dropped: the category stands at index 3 with id 1, giving "3:1", and
    // its article at index 2 with id 9, giving "2:9".
    expect(read?.map((c) => [c.key, c.name, c.articles.map((a) => [a.key, a.title])])).toEqual([
      ['3:1', 'A', [['2:9', 'T']]],
    ]);
  });

  test.each([
    ['an "articles" that is not a list', { id: 1, name: 'A', articles: { id: 1 } }],
    ['no "articles"', { id: 4, name: '医学前沿' }],
  ])('%s: a category without articles', (_case, category) => {
    expect(readArticleCategories([category])?.[0].articles).toEqual([]);
  });

  test('wrong-typed fields read as empty, a missing count as 0, a bad cover as none', () => {
    // The `!` holds because the input is a list, for which the reader does not answer null.
    const [category] = readArticleCategories([
      {
        id: {},
        name: 5,
        articles: [{ id: [], title: 123, createTime: {}, likeNum: null, imagePath: 7 }],
      },
    ])!;
    // Without a usable id the key is the position and the colon alone, "0:", so records without
    // ids still differ by position. The count is a text, hence "0" and not 0.
    expect(category).toEqual({
      key: '0:',
      id: null,
      name: '5',
      articles: [
        { key: '0:', id: null, title: '123', createTime: '', likeNum: '0', imagePath: null },
      ],
    });
  });

  test('ids keep their form: a text, a number, or null without one', () => {
    const [category] = readArticleCategories([
      { name: 'A', articles: [{ title: '无编号' }, { id: 7, title: '七' }, { id: '8' }] },
    ])!;
    expect(category.id).toBeNull();
    expect(category.articles.map((a) => a.id)).toEqual([null, 7, '8']);
  });
});

describe('unread counts', () => {
  // A single count record outside a list is not accepted as a list of one.
  test.each([
    ['an answer that is not a list', { remindType: 1, remindTypeCount: 3 }],
    ['a text answer', '3'],
    ['no data at all', undefined],
  ])('%s: no counts (the shown ones stay)', (_case, data) => {
    expect(readRemindCounts(data)).toBeNull();
  });

  // The outcome is an empty list, not null: the answer itself was a list, so it stays a success
  // with nothing to count.
  test('records that are not objects or carry no kind are left out', () => {
    expect(
      readRemindCounts([
        null,
        3,
        'remindType1',
        [1, 2],
        { remindTypeCount: 3 },
        { remindType: null, remindTypeCount: 4 },
        { remindType: {}, remindTypeCount: 5 },
      ]),
    ).toEqual([]);
  });

  // A bad count does not remove the record as a bad kind does; its kind stays, with a count of
  // null. `true` is not taken for a number, and "5" is not converted to 5.
  test('counts keep their form when a number or text; anything else is null', () => {
    expect(
      readRemindCounts([
        { remindType: 1, remindTypeCount: 2 },
        { remindType: '2', remindTypeCount: '5' },
        { remindType: 3, remindTypeCount: { n: 1 } },
        { remindType: 4, remindTypeCount: true },
        { remindType: 5 },
      ]),
    ).toEqual([
      { remindType: 1, remindTypeCount: 2 },
      { remindType: '2', remindTypeCount: '5' },
      { remindType: 3, remindTypeCount: null },
      { remindType: 4, remindTypeCount: null },
      { remindType: 5, remindTypeCount: null },
    ]);
  });
});

describe('records handed on whole', () => {
  // The nested unknown field shows that nothing is filtered, unlike the readers that build their
  // result from named fields. Saving the patient record sends every field back, so a dropped one
  // would be lost.
  const user = { nickName: '王医生', roleType: '1', unknownField: { deep: [1] } };

  test.each([
    ['the user object', readUserJson],
    ['the patient record', readPatientInfo],
  ])('%s keeps every field as answered', (_case, read) => {
    expect(read(user)).toEqual(user);
  });

  // The text "{}" is not parsed into an empty record.
  test.each([
    ['a list', [{ nickName: '王医生' }]],
    ['null', null],
    ['no data', undefined],
    ['a text', '{}'],
  ])('%s is no user object and no patient record', (_case, data) => {
    expect(readUserJson(data)).toBeNull();
    expect(readPatientInfo(data)).toBeNull();
  });

  test("the patient record is the page's own copy: its edits leave the answer as it was", () => {
    const answer = { nickName: '小明' };
    // Compares identity, not content. Just the outer object is covered; nothing is said here about
    // nested values.
    expect(readPatientInfo(answer)).not.toBe(answer);
  });
});

describe('avatar upload', () => {
  test.each([
    ['a path', { path: 'http://service/files/u/1.jpg' }, 'http://service/files/u/1.jpg'],
    ['an empty path', { path: '' }, null],
    ['a numeric path', { path: 5 }, null],
    ['no path', {}, null],
    ['no record', null, null],
    ['a list', [{ path: 'x' }], null],
  ])('%s: the new avatar address', (_case, data, path) => {
    // The reader answers an object in every case, so an upload the server accepted stays a success
    // even when `path` is null. The number 5 is not turned into "5", as it could not be an
    // address.
    expect(readUploadedHand(data)).toEqual({ path });
  });
});

describe('sign-in answers', () => {
  const doctor = {
    access_token: 'AT-1',
    refresh_token: 'RT-1',
    expires_in: 7200,
    jti: 'J-1',
    roleType: '1',
    scope: 'all',
  };

  test('a full record is read as it is; fields it does not name are not kept', () => {
    expect(readSignInData({ ...doctor, extra: 1 })).toEqual(doctor);
  });

  test.each([
    ['a list', [doctor]],
    ['null', null],
    ['no data (a "201" without a record)', undefined],
    ['a text', 'AT-1'],
  ])('%s holds no sign-in record', (_case, data) => {
    // The sign-ins hand this null on as the data of a success, which is how a "201" without a
    // record reaches the caller.
    expect(readSignInData(data)).toBeNull();
    expect(readWxSignInData(data)).toBeNull();
  });

  // The lifetime is stricter than the texts: 7200 is kept, but 7200.5 and the text "7200" both
  // give null, while the number 5 is accepted as the token "5". Fields missing from the record,
  // here `scope` and `jti`, are null as well.
  test('numbers for texts read as their text; anything else, and a lifetime not whole, as null', () => {
    expect(
      readSignInData({ access_token: 5, refresh_token: {}, roleType: 2, expires_in: 7200.5 }),
    ).toEqual({
      access_token: '5',
      refresh_token: null,
      roleType: '2',
      scope: null,
      jti: null,
      expires_in: null,
    });
    expect(readSignInData({ expires_in: '7200' })?.expires_in).toBeNull();
  });

  test('a WeChat answer carries its "openid" for the binding', () => {
    expect(readWxSignInData({ openid: 'OPENID_UNBOUND' })?.openid).toBe('OPENID_UNBOUND');
    // The key is present with null when the answer has no "openid", so the shape is the same
    // either way.
    expect(readWxSignInData(doctor)).toEqual({ ...doctor, openid: null });
  });
});

describe('the other sign-in steps', () => {
  test.each([
    [{ token: 'T-1' }, 'T-1'],
    [{ token: 7 }, '7'],
    [{}, null],
    [null, null],
  ])('an SMS token answer %p gives the token %p', (data, token) => {
    // A missing token is null, even when the whole answer is null; the object around it is there
    // in every case.
    expect(readSmsToken(data)).toEqual({ token });
  });

  // A missing number is "" here, not null as for the token. A bare text gives "" too, because the
  // number is looked up in a record.
  test.each([
    [{ phone: '13800000001' }, '13800000001'],
    [{ phone: 13800000001 }, '13800000001'],
    [{ phone: null }, ''],
    ['13800000001', ''],
  ])('a carrier number answer %p gives the number %p', (data, phone) => {
    expect(readJgPhone(data)).toEqual({ phone });
  });

  // The name keeps "" apart from null: an empty title was answered, a null one was not. The
  // content makes no such difference and falls back to "".
  test.each([
    [
      { name: '隐私政策', content: '<p>1</p>' },
      { name: '隐私政策', content: '<p>1</p>' },
    ],
    [
      { name: '', content: 5 },
      { name: '', content: '5' },
    ],
    // An object is no title: the page keeps its own, and no "[object Object]" is shown.
    [
      { name: { t: 1 }, content: { c: 1 } },
      { name: null, content: '' },
    ],
    [null, { name: null, content: '' }],
  ])('an agreement answer %p reads as %p', (data, deal) => {
    expect(readDealText(data)).toEqual(deal);
  });
});
