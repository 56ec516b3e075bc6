/*
 * Tests the patients tab through its rendered screen, with the list request and the H5 navigation
 * replaced by spies. The raw data of an answer passes through the real readPatientList first, so
 * reader, page state and cards are tested together. Mounting the page starts the first load, so a
 * test sets up its answers before it renders: show queues them in request order, while
 * deferredAnswers lets a test release them in any order. The remaining helpers act as the user
 * does or read back what was sent and drawn.
 */
import { RefreshControl } from 'react-native';

import { AppColor } from '@/app/config/AppColor';
import { AppH5Url } from '@/app/config/AppH5Url';
import { AppRouter } from '@/app/routes/AppRouter';
import { QzR } from '@/kit/net/QzR';
import { DoctorCommonApi } from '@/net/api/DoctorCommonApi';
import { type ApiAnswer, typedAnswer } from '@/net/api/apiAnswer';
import { type PatientListItem, readPatientList } from '@/net/api/doctorAnswers';
import { DoctorPatientIndex } from '@/pages/doctor/patient/DoctorPatientIndex';
import { act, fireEvent, screen, within, renderWithProviders } from '@test/render';

type Answer = ApiAnswer<PatientListItem[]>;

/** The answers as the list operation hands them on: the back-end's data read at its edge. */
const answered = (r: QzR): Answer => typedAnswer(r, readPatientList);
const ok = (data: unknown) => answered(new QzR({ result: true, code: '200', msg: '', data }));
/**
 * With result false the state leaves its list alone, unlike an ok answer with unusable data, which
 * replaces the list with an empty one.
 */
const failed = () => answered(new QzR({ result: false, code: '500', msg: '失败' }));

/**
 * Raw records as the back-end sends them, before the reader: the age is a number here, and qian
 * has no sex, age or tag at all.
 */
const zhang = { id: '30001', patientName: '张三', patientSex: '1', patientAge: 45, tag: '高血压' };
const li = { id: '30002', patientName: '李四', patientSex: '2', patientAge: 32, tag: '' };
const qian = { id: '30006', patientName: '钱七' };

// The app's colour keys, as start-up installs them.
beforeAll(() => AppColor.init());

let listRequest: jest.SpyInstance;
let toH5: jest.SpyInstance;

// The request is spied on at the prototype because the state creates a new DoctorCommonApi for
// each load. Until a test gives the spy an answer it calls the real method, so a test must supply
// an answer for each load it causes.
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  listRequest = jest.spyOn(DoctorCommonApi.prototype, 'getPatientList');
  toH5 = jest.spyOn(AppRouter, 'toH5').mockResolvedValue();
});

// Puts the real methods back, so queued answers and recorded calls do not leak into the next test.
afterEach(() => jest.restoreAllMocks());

/** Answers the list requests by hand, in any order. */
function deferredAnswers() {
  // Resolvers in request order: 0 belongs to the load at mount, 1 to the first search or pull
  // after it. Calling answer(n) before request n was made throws, as there is no resolver yet.
  const pending: ((answer: Answer) => void)[] = [];
  listRequest.mockImplementation(() => new Promise<Answer>((resolve) => pending.push(resolve)));
  return {
    answer: async (n: number, answer: Answer) => {
      await act(async () => pending[n](answer));
    },
  };
}

/**
 * The first answer goes to the load at mount, the others to later searches and pulls in turn. The
 * empty act lets the first answer settle and be drawn before the test goes on.
 */
async function show(...answers: Answer[]) {
  for (const answer of answers) listRequest.mockResolvedValueOnce(answer);
  renderWithProviders(<DoctorPatientIndex />);
  await act(async () => {});
}

/**
 * One entry per load, oldest first; a load without a search text shows as {}.
 */
const sentParams = () => listRequest.mock.calls.map(([params]) => ({ ...params }));
/**
 * The cards' test ids in list order, or an empty array when no card is mounted, so it can be used
 * in the loading and no-data views too.
 */
const names = () => screen.queryAllByTestId(/^patient-card-/).map((card) => card.props.testID);
const loading = () => screen.queryByTestId('qz-view-load') !== null;

/**
 * The text must change before the press, because the load reads the stored text when it starts.
 * With queued answers the result is drawn on return; with deferred ones the load is still running.
 */
async function search(text: string) {
  fireEvent.changeText(screen.getByTestId('patient-search-input'), text);
  await act(async () => {
    fireEvent.press(screen.getByTestId('patient-search-button'));
  });
}

/**
 * Needs the list on screen: the lookup throws while the loading or no-data view stands in its
 * place.
 */
async function pull() {
  await act(async () => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
}

describe('loads', () => {
  test('an earlier answer arriving after a later one changes neither the list nor the state', async () => {
    const answers = deferredAnswers();
    renderWithProviders(<DoctorPatientIndex />);
    await act(async () => {});
    await search('张');
    expect(loading()).toBe(true);

    // Request 1 is the search, answered first; request 0 is the load at mount. Its three records
    // arrive too late and are dropped, because that run is no longer live.
    await answers.answer(1, ok([zhang]));
    expect(names()).toEqual(['patient-card-30001']);
    await answers.answer(0, ok([zhang, li, qian]));
    expect(names()).toEqual(['patient-card-30001']);
    expect(loading()).toBe(false);
  });

  test('an earlier answer arriving while a later load runs keeps the loading view', async () => {
    const answers = deferredAnswers();
    renderWithProviders(<DoctorPatientIndex />);
    await act(async () => {});
    await search('李');

    await answers.answer(0, ok([zhang, li, qian]));
    expect(loading()).toBe(true);
    expect(names()).toEqual([]);
    // The failure sets no data, so the run still holds the initial empty list and ends in the
    // no-data view.
    await answers.answer(1, failed());
    // The later load failed: the list of the last successful load (none yet) stays.
    expect(screen.getByTestId('patient-list-nodata')).toBeTruthy();
  });

  test('a pull ends its gesture at once, before the load it starts has answered', async () => {
    const answers = deferredAnswers();
    renderWithProviders(<DoctorPatientIndex />);
    await act(async () => {});
    await answers.answer(0, ok([zhang]));
    // The refresh function the list runs for a pull (whichever way the platform pulls).
    const [list] = screen.UNSAFE_root.findAll(
      (node) => node.props.testID === 'patient-list' && typeof node.props.onRefresh === 'function',
    );
    // Turns true only if the refresh function's result settles as true. Request 1 is answered
    // further down, so true at the check means the gesture did not wait for the load.
    const gesture = { ended: false };
    await act(async () => {
      void Promise.resolve(list.props.onRefresh()).then((ok: boolean) => (gesture.ended = ok));
    });
    expect(listRequest).toHaveBeenCalledTimes(2);
    expect(gesture.ended).toBe(true);
    expect(loading()).toBe(true);
    await answers.answer(1, ok([li]));
    expect(names()).toEqual(['patient-card-30002']);
  });

  test('"patientName" only with a search text; typed but not submitted text filters the next refresh', async () => {
    // Four loads: mount, "张", the emptied field, and the pull. The third sends no "patientName" at
    // all rather than an empty one, and the fourth sends "李" although it was only typed.
    await show(ok([zhang, li]), ok([zhang]), ok([zhang, li]), ok([li]));
    await search('张');
    await search('');
    fireEvent.changeText(screen.getByTestId('patient-search-input'), '李');
    await pull();

    expect(sentParams()).toEqual([{}, { patientName: '张' }, {}, { patientName: '李' }]);
    expect(names()).toEqual(['patient-card-30002']);
  });

  test('submitting from the keyboard searches too', async () => {
    await show(ok([zhang, li]), ok([li]));
    fireEvent.changeText(screen.getByTestId('patient-search-input'), '李');
    await act(async () => {
      fireEvent(screen.getByTestId('patient-search-input'), 'submitEditing');
    });
    expect(sentParams()).toEqual([{}, { patientName: '李' }]);
    expect(names()).toEqual(['patient-card-30002']);
  });

  test('a failed search shows the previous list again; an empty answer the no-data view', async () => {
    // The failed search leaves the two loaded patients, and as that list is not empty it is shown
    // again. The last answer succeeds with no records, so it does replace them.
    await show(ok([zhang, li]), failed(), ok([]));
    await search('王');
    expect(names()).toEqual(['patient-card-30001', 'patient-card-30002']);
    await search('赵');
    expect(names()).toEqual([]);
    expect(within(screen.getByTestId('patient-list-nodata')).getByText('暂无数据')).toBeTruthy();
  });
});

describe('cards', () => {
  // Sex and age may come as text or number: 1 counts as "1", and "61" prints like 61. The age
  // part, separator included, is left out when there is no age.
  test.each([
    ['sex "1" with age', '  男 ｜ 45岁', 'boy', { ...zhang }],
    ['sex "2" without age', '  女', 'girl', { id: '1', patientName: 'a', patientSex: '2' }],
    ['sex missing', '  女 ｜ 8岁', 'girl', { id: '1', patientName: 'a', patientAge: 8 }],
    [
      'sex "0"',
      '  女 ｜ 61岁',
      'girl',
      { id: '1', patientName: 'a', patientSex: '0', patientAge: '61' },
    ],
    ['sex as the number 1', '  男', 'boy', { id: '1', patientName: 'a', patientSex: 1 }],
  ])('%s: "%s" and the %s avatar', async (_case, line, avatar, patient) => {
    await show(ok([patient]));
    expect(screen.getByText(line)).toBeTruthy();
    const source = JSON.stringify(screen.getByTestId('patient-avatar-default').props.source);
    expect(source).toContain(`def_avatar_patient_${avatar}.png`);
  });

  test.each([
    ['a tag', '高血压', '高血压'],
    ['an empty tag', '暂无标签', ''],
    ['a null tag', '暂无标签', null],
    ['no tag', '暂无标签', undefined],
  ])('%s shows "%s"', async (_case, shown, tag) => {
    // An undefined tag still overrides the one spread from zhang, so the last case really runs
    // without a tag.
    await show(ok([{ ...zhang, tag }]));
    expect(screen.getByText(shown)).toBeTruthy();
  });

  test('a card opens the patient page with its "patientId"; returning does not reload', async () => {
    // The second id is a number: the card's test id looks the same as for a text, but "patientId"
    // must reach the page as the number 30002.
    await show(ok([zhang, { ...li, id: 30002 }]));
    fireEvent.press(screen.getByTestId('patient-card-30001'));
    fireEvent.press(screen.getByTestId('patient-card-30002'));
    await act(async () => {});
    expect(toH5.mock.calls).toEqual([
      [AppH5Url.patient_info, { param: { patientId: '30001' } }],
      [AppH5Url.patient_info, { param: { patientId: 30002 } }],
    ]);
    expect(AppH5Url.patient_info).toMatch(/#\/medicalAss\/patient\/info\/patientInfo$/);
    expect(listRequest).toHaveBeenCalledTimes(1);
  });
});

describe('bad answers', () => {
  // These answers all report success, so the unreadable data becomes an empty list and not a
  // failure. In the last case each entry is dropped on its own, the nested array included.
  test.each([
    ['an object for the list', ok({ list: [zhang] })],
    ['a text for the list', ok('[]')],
    ['no data', ok(undefined)],
    ['null', ok(null)],
    ['records that are not objects', ok([null, 3, 'x', [zhang]])],
  ])('%s: the no-data view', async (_case, answer) => {
    await show(answer);
    expect(screen.getByTestId('patient-list-nodata')).toBeTruthy();
    expect(screen.getByTestId('patient-search-button')).toBeTruthy();
  });

  test.each([
    ['null', ok(null)],
    ['no data', ok(undefined)],
    ['an object', ok({ list: [zhang] })],
    ['a text', ok('[]')],
    ['a number', ok(1)],
  ])(
    'a search answered with %s for the list after a good load: the no-data view, as at the first load',
    async (_case, answer) => {
      // The good load comes first to show that the two patients are really replaced: a successful
      // answer that cannot be read empties the list instead of keeping it.
      await show(ok([zhang, li]), answer);
      await search('王');
      expect(names()).toEqual([]);
      expect(within(screen.getByTestId('patient-list-nodata')).getByText('暂无数据')).toBeTruthy();
    },
  );

  test('a failed search after such an answer lists no one either: the last good answer was empty', async () => {
    // Traced: zhang is loaded, null replaces him with an empty list, and the failure then keeps
    // that empty list rather than going back to zhang.
    await show(ok([zhang]), ok(null), failed());
    await search('王');
    await search('张');
    expect(names()).toEqual([]);
    expect(screen.getByTestId('patient-list-nodata')).toBeTruthy();
  });

  // A number is read as text, so the name 1001 is drawn as "1001". A null or an object counts as
  // missing: the name is left empty and the line holds only the default sex.
  test.each([
    [
      'numbers for texts',
      { id: 7, patientName: 1001, patientAge: '40', tag: 5, handPath: 9 },
      '1001',
    ],
    [
      'null fields',
      { id: '8', patientName: null, patientSex: null, patientAge: null, tag: null },
      '  女',
    ],
    [
      'objects for texts',
      { id: '9', patientName: { a: 1 }, patientAge: [3], tag: { t: 1 } },
      '  女',
    ],
  ])('%s: the card is drawn with what can be read', async (_case, patient, text) => {
    await show(ok([patient, li]));
    expect(screen.getByText(text)).toBeTruthy();
    // One picture per record: the unusual record keeps its card, and the numeric handPath 9 ends
    // in the default picture as well.
    expect(screen.getAllByTestId('patient-avatar-default').length).toBe(2);
    expect(screen.getByText('李四')).toBeTruthy();
  });

  test('a card without an "id" is drawn and opens nothing', async () => {
    await show(
      ok([
        { patientName: '无号', patientSex: '1' },
        { ...qian, id: '' },
      ]),
    );
    expect(screen.getByText('无号')).toBeTruthy();
    // Both records give the same test id, ending right after the dash, since a missing and an
    // empty id are treated alike. The lookup throws if no such card exists, so the loop cannot
    // pass without a press.
    for (const card of screen.getAllByTestId('patient-card-')) fireEvent.press(card);
    await act(async () => {});
    expect(toH5).not.toHaveBeenCalled();
  });

  test('an avatar that fails to load gives way to the default picture', async () => {
    await show(ok([{ ...zhang, handPath: 'https://example.com/missing.png' }]));
    expect(screen.queryByTestId('patient-avatar-default')).toBeNull();
    // The default picture is absent until the image reports its error, so the switch is caused by
    // the event and not by the address.
    fireEvent(screen.getByTestId('patient-avatar'), 'error', { nativeEvent: { error: '404' } });
    expect(screen.getByTestId('patient-avatar-default')).toBeTruthy();
  });
});
