/*
 * Renders the real doctor page together with a toast host and checks what a user would see, with
 * the requests, the user record's reload and the H5 navigation replaced by spies. Article answers
 * still pass through the real reader, so malformed data is tested as the page would meet it. A
 * test usually sets the shared user record and queues its answers through one helper, then taps or
 * pulls, and reads the rows and the section's state back from the screen. Answers are used up in
 * the order of the requests: the first load takes the first, a refresh the next.
 */
import { RefreshControl } from 'react-native';

import { AppColor } from '@/app/config/AppColor';
import { AppH5Url } from '@/app/config/AppH5Url';
import { AppRouter } from '@/app/routes/AppRouter';
import { QzR } from '@/kit/net/QzR';
import { QzRefreshCfg } from '@/kit/refresh/QzRefreshCfg';
import { QzToastHost } from '@/kit/toast/QzToastHost';
import { DoctorCommonApi } from '@/net/api/DoctorCommonApi';
import { PatientCommonApi } from '@/net/api/PatientCommonApi';
import { type ApiAnswer, checkedAnswer } from '@/net/api/apiAnswer';
import { readQrCard } from '@/net/api/doctorAnswers';
import { type ArticleCategory, readArticleCategories } from '@/net/api/patientAnswers';
import { DoctorHomeIndexPage } from '@/pages/doctor/home/DoctorHomeIndexPage';
import { AppUserState } from '@/store/AppUserState';
import { act, fireEvent, screen, within, renderWithProviders } from '@test/render';

type ListAnswer = ApiAnswer<ArticleCategory[]>;

/** The answers as the article operation hands them on: the back-end's data read at its edge. */
const answered = (r: QzR): ListAnswer => checkedAnswer(r, readArticleCategories, 'article list');
/**
 * A successful envelope does not ensure a successful answer: data that is not a list still ends in
 * the failure view, because the reader runs on it here.
 */
const ok = (data: unknown) => answered(new QzR({ result: true, code: '200', msg: '', data }));
const failed = () => answered(new QzR({ result: false, code: '500', msg: '失败' }));

/**
 * A certified doctor, the starting point for most tests, which spread it and replace the one field
 * they are about.
 */
const doctor = {
  hasData: true,
  nickName: '王医生',
  title: '主治医师',
  orgName: '禾朗健康示范医院',
  authStatus: '2',
  handPath: 'https://example.com/doctor.png',
};

/**
 * The categories differ on purpose: two full articles, one with fields missing, an empty list, and
 * no list at all. Article 102 has an empty imagePath, which the cover test counts on.
 */
const categories = [
  {
    id: '1',
    name: '健康科普',
    articles: [
      {
        id: '101',
        title: '春季过敏',
        createTime: '2024-04-02',
        likeNum: 128,
        imagePath: 'https://e/1.png',
      },
      { id: '102', title: '每天走多少步', createTime: '2024-03-28', likeNum: 2046, imagePath: '' },
    ],
  },
  { id: '2', name: '慢病管理', articles: [{ id: '201', title: '高血压饮食', likeNum: 5 }] },
  { id: '3', name: '医生专栏', articles: [] },
  { id: '4', name: '医学前沿' },
];

let articleRequest: jest.SpyInstance;
let qrRequest: jest.SpyInstance;
let upUserInfo: jest.SpyInstance;
let toH5: jest.SpyInstance;

beforeAll(() => AppColor.init());
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // No default answer is set, and a bare spy calls the real method, so a test has to supply an
  // answer for each article request it causes.
  articleRequest = jest.spyOn(PatientCommonApi.prototype, 'getArticlerList');
  // The page asks for the QR card when it starts. A failed answer is enough here, since these
  // tests only count the request and never open the sheet.
  qrRequest = jest
    .spyOn(DoctorCommonApi.prototype, 'getQrCodeGenerate')
    .mockResolvedValue(
      checkedAnswer(new QzR({ result: false, code: '500', msg: '' }), readQrCard, 'QR card'),
    );
  // Succeeds without touching the store, so the record a test has set survives a refresh.
  upUserInfo = jest.spyOn(AppUserState, 'UpUserInfo').mockResolvedValue(true);
  toH5 = jest.spyOn(AppRouter, 'toH5').mockResolvedValue();
  // With both delays at 0 an awaited refresh ends without waiting on them. These are plain
  // assignments, which restoreAllMocks does not undo.
  QzRefreshCfg.resultMs = 0;
  QzRefreshCfg.closeMs = 0;
});
// Call counts and unused queued answers go with the spies, so the next test starts from nothing.
afterEach(() => jest.restoreAllMocks());

/**
 * The record and the answers must be in place before rendering, because the page reads the one and
 * requests the other as it starts.
 */
async function show(user: Record<string, unknown>, ...answers: ListAnswer[]) {
  AppUserState.valueVn.value = user;
  for (const answer of answers) articleRequest.mockResolvedValueOnce(answer);
  renderWithProviders(
    <>
      <DoctorHomeIndexPage />
      <QzToastHost />
    </>,
  );
  // Lets the promises begun by the first render settle. A request that is still held open stays in
  // its loading state after this.
  await act(async () => {});
}

/**
 * Waits for the whole refresh, record and articles. Tests that look at the screen halfway call
 * onRefresh without awaiting it, since it could not finish while they hold an answer back.
 */
async function pull() {
  await act(async () => {
    await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
}

/** The title of each row, in order. */
const rows = () =>
  screen
    .queryAllByTestId(/^article-row-/)
    .map((row) => within(row).getByTestId('article-title').props.children);
/**
 * "shown" means only that neither the failure nor the loading view is there, so a section with no
 * rows counts as shown too.
 */
const section = () =>
  screen.queryByTestId('qz-view-fail')
    ? 'fail'
    : screen.queryByTestId('qz-view-load')
      ? 'load'
      : 'shown';
/**
 * The press is fired on the text and travels up to the nearest handler. The name must occur just
 * once on the screen, or getByText throws.
 */
const tapCategory = (name: string) => fireEvent.press(screen.getByText(name));

describe('header and certification', () => {
  test('the header shows name, title, organisation and the fixed points; certified has a badge', async () => {
    await show(doctor, ok(categories));
    expect(screen.getByTestId('workbench-name').props.children).toBe('王医生');
    expect(screen.getByTestId('workbench-title').props.children).toBe('主治医师');
    expect(screen.getByTestId('workbench-org').props.children).toBe('禾朗健康示范医院');
    // The points are a fixed text in the header, not a field of the record.
    expect(screen.getByText('积分:0')).toBeTruthy();
    expect(screen.getByTestId('workbench-certified')).toBeTruthy();
    expect(screen.queryByTestId(/^auth-banner-/)).toBeNull();
  });

  // Each status is tried as text and, for 0 and 1, as a number too, because the back-end's value
  // may be either. The certified '2' is absent, having a badge instead of a banner.
  test.each([
    ['0', 'auth-banner-0', 'page'],
    ['1', 'auth-banner-1', 'toast'],
    ['3', 'auth-banner-3', 'page'],
    [0, 'auth-banner-0', 'page'],
    [1, 'auth-banner-1', 'toast'],
  ])('"authStatus" %p shows %s; a tap opens the %s', async (authStatus, banner, tap) => {
    await show({ ...doctor, authStatus }, ok(categories));
    expect(screen.queryByTestId('workbench-certified')).toBeNull();
    fireEvent.press(screen.getByTestId(banner));
    if (tap === 'page') {
      expect(toH5).toHaveBeenCalledWith(AppH5Url.doctor_authentication);
    } else {
      expect(toH5).not.toHaveBeenCalled();
      // The toast can be found only because the toast host is rendered beside the page.
      expect(screen.getByText('认证审核中,请耐心等待')).toBeTruthy();
    }
  });

  // Unknown, empty, missing and wrong-typed values are treated alike. The object with a '0' inside
  // shows that a nested value is not dug out.
  test.each([['4'], [''], [null], [undefined], [{ s: '0' }]])(
    'an "authStatus" of %p has neither banner nor badge',
    async (authStatus) => {
      await show({ ...doctor, authStatus }, ok(categories));
      expect(screen.queryByTestId(/^auth-banner-/)).toBeNull();
      expect(screen.queryByTestId('workbench-certified')).toBeNull();
    },
  );
});

describe('shortcuts and articles', () => {
  // The targets are functions, so each address is read while the test runs and not when this table
  // is built.
  test.each([
    ['问诊', () => AppH5Url.doctor_inquiry],
    ['随访', () => AppH5Url.doctor_follow],
    ['我的团队', () => AppH5Url.doctor_my_team],
    ['服务包', () => AppH5Url.doctor_service],
    ['商城', () => AppH5Url.doctor_mall],
  ])('"%s" opens its H5 page without parameters', async (label, target) => {
    await show(doctor, ok(categories));
    fireEvent.press(screen.getByTestId(`shortcut-${label}`));
    // Matches the full argument list, so a call with a parameter object added would fail.
    expect(toH5).toHaveBeenCalledWith(target());
  });

  test('categories switch at once without a request; a row opens its article', async () => {
    await show(doctor, ok(categories));
    expect(rows()).toEqual(['春季过敏', '每天走多少步']);
    tapCategory('慢病管理');
    expect(rows()).toEqual(['高血压饮食']);
    tapCategory('医生专栏');
    expect(rows()).toEqual([]);
    tapCategory('医学前沿');
    expect(rows()).toEqual([]);
    // An empty list and a missing one both give no rows, yet neither is taken for a failure.
    expect(section()).toBe('shown');
    tapCategory('健康科普');
    fireEvent.press(screen.getByText('每天走多少步'));
    expect(toH5).toHaveBeenCalledWith(AppH5Url.common_article_info, {
      param: { articleId: '102' },
    });
    // Each category carries its own articles, so after four switches the count is still that of
    // the first load.
    expect(articleRequest).toHaveBeenCalledTimes(1);
    expect(qrRequest).toHaveBeenCalledTimes(1);
  });

  test('an empty answer is a success: an empty bar and no rows', async () => {
    await show(doctor, ok([]));
    expect(section()).toBe('shown');
    expect(rows()).toEqual([]);
  });

  test('pulling reloads the user record, then the articles, and selects the first category again', async () => {
    // The second answer swaps the two categories. Index 1 is selected before the pull, so keeping
    // that index would show the rows of 健康科普; going back to index 0 gives 高血压饮食.
    await show(doctor, ok(categories), ok([categories[1], categories[0]]));
    tapCategory('慢病管理');
    await pull();
    expect(upUserInfo).toHaveBeenCalledWith(false);
    expect(articleRequest).toHaveBeenCalledTimes(2);
    expect(rows()).toEqual(['高血压饮食']);
    expect(screen.getByText('慢病管理').props.accessibilityState).toEqual({ selected: true });
  });

  test('the refresh asks for the articles only once the user record has answered', async () => {
    let userAnswered!: (ok: boolean) => void;
    await show(doctor, ok(categories), ok([categories[1]]));
    // Holds the record's reload open until the test calls userAnswered.
    upUserInfo.mockImplementationOnce(() => new Promise<boolean>((r) => (userAnswered = r)));
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(upUserInfo).toHaveBeenCalledTimes(1);
    // Still only the first load's request: the refresh is waiting for the record.
    expect(articleRequest).toHaveBeenCalledTimes(1);
    await act(async () => userAnswered(true));
    expect(articleRequest).toHaveBeenCalledTimes(2);
    expect(rows()).toEqual(['高血压饮食']);
  });

  // Both requests are held open and answered in reverse order, so the older answer arrives last
  // and must be dropped.
  test('the first load answering after the refresh changes nothing', async () => {
    const answers: ((r: ListAnswer) => void)[] = [];
    articleRequest.mockImplementation(
      () => new Promise<ListAnswer>((resolve) => answers.push(resolve)),
    );
    await show(doctor);
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    // Index 0 is the first load and index 1 the refresh, which goes out although the first load is
    // still pending.
    expect(answers).toHaveLength(2);
    const newest = [{ id: '9', name: '最新', articles: [{ id: '901', title: '最新的文章' }] }];
    const stale = [{ id: '8', name: '过时', articles: [{ id: '801', title: '过时的文章' }] }];
    await act(async () => answers[1](ok(newest)));
    expect(rows()).toEqual(['最新的文章']);
    await act(async () => answers[0](ok(stale)));
    expect(rows()).toEqual(['最新的文章']);
    expect(screen.queryByText('过时')).toBeNull();
  });

  test('a refresh keeps the old articles until its answer; a failed one after a success shows the failure view', async () => {
    let answer!: (r: ListAnswer) => void;
    await show(doctor, ok(categories));
    // Queued after the first load has taken its own answer, so this one goes to the refresh.
    articleRequest.mockImplementationOnce(
      () => new Promise<ListAnswer>((resolve) => (answer = resolve)),
    );
    const refresh = screen.UNSAFE_getByType(RefreshControl).props.onRefresh;
    await act(async () => {
      refresh();
    });
    expect(rows()).toEqual(['春季过敏', '每天走多少步']);
    await act(async () => answer(failed()));
    expect(section()).toBe('fail');
    // The list is given rows only while the load state is a success, so the old articles vanish
    // along with it.
    expect(rows()).toEqual([]);
    // The header and the shortcuts stay usable.
    fireEvent.press(screen.getByTestId('shortcut-问诊'));
    expect(toH5).toHaveBeenCalledWith(AppH5Url.doctor_inquiry);
    expect(screen.getByTestId('workbench-name').props.children).toBe('王医生');
  });

  test('the first load shows the loading view, a failed one the failure view', async () => {
    let answer!: (r: ListAnswer) => void;
    // Has to be set before the page is shown, as the first load starts with the first render.
    articleRequest.mockImplementationOnce(
      () => new Promise<ListAnswer>((resolve) => (answer = resolve)),
    );
    await show(doctor);
    expect(section()).toBe('load');
    await act(async () => answer(failed()));
    expect(section()).toBe('fail');
  });
});

describe('bad answers', () => {
  // Each case gives the data, the titles expected and the section's state. Only data that is no
  // list at all fails; inside a list, entries that are not records are dropped and the rest is
  // kept. A title of 123 is drawn as '123' and a null one as an empty text, so those rows remain.
  test.each<[string, unknown, string[], string]>([
    ['a list answer that is not a list', { categories }, [], 'fail'],
    ['a text for the list', 'x', [], 'fail'],
    ['categories that are not records', [null, 'x', 7, categories[1]], ['高血压饮食'], 'shown'],
    [
      'articles that are not records',
      [{ id: 1, name: 'A', articles: [null, 3, { id: 9, title: 'T' }] }],
      ['T'],
      'shown',
    ],
    ['an "articles" that is not a list', [{ id: 1, name: 'A', articles: { id: 1 } }], [], 'shown'],
    [
      'wrong-typed fields',
      [
        {
          id: {},
          name: 5,
          articles: [{ id: [], title: 123, createTime: {}, likeNum: null, imagePath: 7 }],
        },
      ],
      ['123'],
      'shown',
    ],
    [
      'null names and titles',
      [{ id: null, name: null, articles: [{ title: null }] }],
      [''],
      'shown',
    ],
  ])('%s: the section shows what it can, never a crash', async (_case, data, expected, state) => {
    await show(doctor, ok(data));
    expect(section()).toBe(state);
    expect(rows()).toEqual(expected);
  });

  test('an article without an "id" opens nothing; one with a numeric id opens it', async () => {
    await show(
      doctor,
      ok([{ name: 'A', articles: [{ title: '无编号' }, { id: 7, title: '七' }] }]),
    );
    fireEvent.press(screen.getByText('无编号'));
    expect(toH5).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('七'));
    // The id is passed on as the number 7, not as the text '7'.
    expect(toH5).toHaveBeenCalledWith(AppH5Url.common_article_info, { param: { articleId: 7 } });
  });

  test('wrong-typed article fields read as empty, a missing count as 0, a bad cover as the placeholder', async () => {
    await show(
      doctor,
      ok([{ id: 1, name: 'A', articles: [{ id: 1, title: 'T', likeNum: null, imagePath: 7 }] }]),
    );
    expect(screen.getByText('阅读量：0')).toBeTruthy();
    expect(screen.getByTestId('qz-img-broken')).toBeTruthy();
  });

  test('a cover that fails to load shows the placeholder picture', async () => {
    await show(doctor, ok(categories));
    fireEvent(screen.getAllByTestId('qz-img')[0], 'error', { nativeEvent: { error: 'boom' } });
    // One placeholder is there from the start, for article 102 with its empty imagePath; the
    // failed cover makes two.
    expect(screen.getAllByTestId('qz-img-broken').length).toBe(2);
  });

  // Neither a missing, an empty nor a numeric path is tried as a picture: the default is there
  // without any load error.
  test.each([
    ['no "handPath"', { ...doctor, handPath: undefined }],
    ['an empty "handPath"', { ...doctor, handPath: '' }],
    ['a numeric "handPath"', { ...doctor, handPath: 5 }],
  ])('%s shows the default doctor avatar', async (_case, user) => {
    await show(user, ok(categories));
    expect(screen.getByTestId('workbench-avatar-default')).toBeTruthy();
  });

  test('an avatar that fails to load falls back to the default doctor avatar', async () => {
    await show(doctor, ok(categories));
    fireEvent(screen.getByTestId('workbench-avatar'), 'error', { nativeEvent: { error: 'boom' } });
    expect(screen.getByTestId('workbench-avatar-default')).toBeTruthy();
  });

  test('null and wrong-typed user fields draw empty texts', async () => {
    // A number is drawn as its digits, while null and an object become empty texts. The numeric
    // status 2 still earns the badge, so it is turned into text before the header compares it.
    await show({ nickName: null, title: 3, orgName: {}, authStatus: 2 }, ok(categories));
    expect(screen.getByTestId('workbench-name').props.children).toBe('');
    expect(screen.getByTestId('workbench-title').props.children).toBe('3');
    expect(screen.getByTestId('workbench-org').props.children).toBe('');
    expect(screen.getByTestId('workbench-certified')).toBeTruthy();
  });
});
