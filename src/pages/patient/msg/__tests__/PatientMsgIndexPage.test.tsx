/*
 * Renders the message centre against a mocked unread-count request and reads back what its five
 * rows show. Raw data goes through checkedAnswer and readRemindCounts before the mock returns it,
 * so odd records exercise the reading, the merge into the counts and the badge text together. Taps
 * are checked on a spy in place of the H5 navigation.
 */
import { AppH5Url } from '@/app/config/AppH5Url';
import { AppRouter } from '@/app/routes/AppRouter';
import { QzR } from '@/kit/net/QzR';
import { UserApi } from '@/net/api/UserApi';
import { type ApiAnswer, checkedAnswer } from '@/net/api/apiAnswer';
import { type AppRemindCount, readRemindCounts } from '@/net/api/userAnswers';
import { PatientMsgIndexPage } from '@/pages/patient/msg/PatientMsgIndexPage';
import { act, fireEvent, screen, within, renderWithProviders } from '@test/render';

/**
 * Same order as msgKinds, because the badge lists, the expected URLs and the spoken names are all
 * compared by position.
 */
const keys = ['remindType1', 'remindType2', 'remindType3', 'remindType4', 'remindType5'] as const;

type CountAnswer = ApiAnswer<AppRemindCount[]>;
/** The answers as the count operation hands them on: the back-end's data read at its edge. */
const answered = (r: QzR): CountAnswer => checkedAnswer(r, readRemindCounts, 'unread counts');
/**
 * The data is typed unknown so that tests can pass shapes the typed answer would not allow.
 */
const ok = (data: unknown) => answered(new QzR({ result: true, code: '200', msg: '', data }));
const failed = () => answered(new QzR({ result: false, code: '500', msg: '失败' }));

let countRequest: jest.SpyInstance;
let toH5: jest.SpyInstance;

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // Only a spy so far: show() must give it an answer before the page renders, or the real request
  // method would run.
  countRequest = jest.spyOn(UserApi.prototype, 'getRemindUnRead');
  toH5 = jest.spyOn(AppRouter, 'toH5').mockResolvedValue();
});

afterEach(() => jest.restoreAllMocks());

/** The badge text of each row, null where the row shows none. */
function badges(): (string | null)[] {
  return keys.map((key) => {
    const badge = screen.queryByTestId(`msg-badge-${key}`);
    // The pattern needs at least one character, so a badge drawn without text makes the lookup
    // throw instead of passing for a missing badge.
    return badge === null ? null : String(within(badge).getByText(/.+/).props.children);
  });
}

async function show(answer: CountAnswer) {
  // Set before rendering, because the page asks for its counts as it starts and does so only once.
  countRequest.mockResolvedValue(answer);
  renderWithProviders(<PatientMsgIndexPage />);
  // The empty async act lets the resolved answer pass through the load and the rows draw again
  // with the new counts.
  await act(async () => {});
}

describe('unread badges', () => {
  test('the seeded kinds: 2, 5, 0, 120 and "0", with a kind 7 that no row shows', async () => {
    await show(
      ok([
        { remindType: 1, remindTypeCount: 2 },
        { remindType: '2', remindTypeCount: 5 },
        { remindType: 3, remindTypeCount: 0 },
        { remindType: 4, remindTypeCount: 120 },
        { remindType: 5, remindTypeCount: '0' },
        { remindType: 7, remindTypeCount: 4 },
      ]),
    );
    // Number 0 and text "0" both hide the badge, and 120 is printed in full, not capped. Kind 7
    // would need a row with the key remindType7, and msgKinds has none.
    expect(badges()).toEqual(['2', '5', null, '120', null]);
    expect(screen.getByText('系统消息')).toBeTruthy();
    expect(screen.getByText('消息提醒')).toBeTruthy();
    expect(countRequest).toHaveBeenCalledTimes(1);
  });

  test('a null count and kinds missing from the answer show no badge', async () => {
    await show(
      ok([
        { remindType: 1, remindTypeCount: 1 },
        { remindType: 2, remindTypeCount: null },
        { remindType: 5, remindTypeCount: 3 },
      ]),
    );
    // Kinds 3 and 4 keep the 0 they started with, while the null of kind 2 is not a count; both
    // end without a badge.
    expect(badges()).toEqual(['1', null, null, null, '3']);
  });

  test('a later record of the same kind overwrites the earlier one', async () => {
    await show(
      ok([
        { remindType: 1, remindTypeCount: 9 },
        { remindType: '1', remindTypeCount: 0 },
        { remindType: 2, remindTypeCount: 1 },
        { remindType: 2, remindTypeCount: '12' },
      ]),
    );
    // The kinds 1 and "1" build the same key, remindType1, so 9 followed by 0 leaves 0 and no
    // badge. For kind 2 the text "12" replaces the number 1.
    expect(badges()).toEqual([null, '12', null, null, null]);
  });

  // A failed request returns before the merge and an empty list merges nothing, so both leave the
  // starting zeros. Among the counts, Number.MAX_SAFE_INTEGER + 1 is the smallest positive integer
  // that Number.isSafeInteger refuses.
  test.each([
    ['an empty list', ok([])],
    ['a failed request', failed()],
    ['an answer that is not a list', ok({ remindType: 1, remindTypeCount: 3 })],
    ['a text answer', ok('3')],
    ['no data at all', ok(undefined)],
    ['records that are not objects', ok([null, 3, 'remindType1', [1, 2]])],
    [
      'records without a kind',
      ok([{ remindTypeCount: 3 }, { remindType: null, remindTypeCount: 4 }]),
    ],
    [
      'counts of the wrong type',
      ok([
        { remindType: 1, remindTypeCount: { n: 1 } },
        { remindType: 2, remindTypeCount: true },
        { remindType: 3, remindTypeCount: 'many' },
        { remindType: 4, remindTypeCount: 1.5 },
        { remindType: 5, remindTypeCount: -2 },
      ]),
    ],
    [
      'counts past the exact integers',
      ok([
        { remindType: 1, remindTypeCount: 1e21 },
        { remindType: 2, remindTypeCount: Number.MAX_SAFE_INTEGER + 1 },
        { remindType: 3, remindTypeCount: '1000000000000000000000' },
        { remindType: 4, remindTypeCount: Infinity },
        { remindType: 5, remindTypeCount: NaN },
      ]),
    ],
  ])('%s: the five rows without a badge', async (_case, answer) => {
    await show(answer);
    expect(badges()).toEqual([null, null, null, null, null]);
    // badges() also gives null for a row that was never drawn, so the labels prove that the rows
    // are there.
    for (const label of ['系统消息', '问诊消息', '订单消息', '随访消息', '消息提醒']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
  });
});

describe('rows', () => {
  test('each row opens its H5 message list without parameters and keeps its badge', async () => {
    await show(ok([{ remindType: 4, remindTypeCount: 120 }]));
    const expected = [
      AppH5Url.msg_system,
      AppH5Url.msg_consultation,
      AppH5Url.msg_order,
      AppH5Url.msg_follow,
      AppH5Url.msg_tips,
    ];
    for (const key of keys) fireEvent.press(screen.getByTestId(`msg-row-${key}`));
    await act(async () => {});

    // Comparing whole argument lists shows that the URL is the only argument and that the calls
    // follow the row order.
    expect(toH5.mock.calls).toEqual(expected.map((url) => [url]));
    // Both sides above come from AppH5Url and would change together; this literal pins one address
    // on its own.
    expect(expected[3]).toMatch(/#\/medical\/message\/list\/followMessage\?type=4$/);
    // Opening a list neither clears the badge nor asks for the counts again.
    expect(badges()).toEqual([null, null, null, '120', null]);
    expect(countRequest).toHaveBeenCalledTimes(1);
  });

  test('a screen reader hears each row as a button named with its unread count', async () => {
    await show(
      ok([
        { remindType: 1, remindTypeCount: 3 },
        { remindType: 4, remindTypeCount: 120 },
      ]),
    );
    // A row with a badge is named label, count and unread suffix; the others carry the label
    // alone, so no zero is read out.
    const names = ['系统消息，3条未读', '问诊消息', '订单消息', '随访消息，120条未读', '消息提醒'];
    keys.forEach((key, index) =>
      expect(screen.getByRole('button', { name: names[index] })).toBe(
        screen.getByTestId(`msg-row-${key}`),
      ),
    );
    expect(screen.getByRole('heading', { name: '消息中心' })).toBeTruthy();
  });
});
