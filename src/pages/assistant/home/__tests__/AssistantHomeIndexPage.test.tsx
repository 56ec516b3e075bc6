/*
 * Checks the assistant workbench by rendering the real page over replaced edges. The user record
 * is written straight into the shared user state, article answers are queued one per expected
 * request, and the user reload and H5 navigation are spies that resolve without doing anything.
 * Article data still passes through the real reader, so wrong shapes meet the same handling as a
 * back-end answer. The cases cover what the header shows, where the shortcuts lead, and the order
 * and outcome of a pull-down refresh.
 */
import { RefreshControl } from 'react-native';

import { AppColor } from '@/app/config/AppColor';
import { AppH5Url } from '@/app/config/AppH5Url';
import { AppRouter } from '@/app/routes/AppRouter';
import { QzR } from '@/kit/net/QzR';
import { QzRefreshCfg } from '@/kit/refresh/QzRefreshCfg';
import { DoctorCommonApi } from '@/net/api/DoctorCommonApi';
import { PatientCommonApi } from '@/net/api/PatientCommonApi';
import { type ApiAnswer, checkedAnswer } from '@/net/api/apiAnswer';
import { type ArticleCategory, readArticleCategories } from '@/net/api/patientAnswers';
import { AssistantHomeIndexPage } from '@/pages/assistant/home/AssistantHomeIndexPage';
import { AppUserState } from '@/store/AppUserState';
import { act, fireEvent, screen, renderWithProviders } from '@test/render';

type ListAnswer = ApiAnswer<ArticleCategory[]>;
/** The answers as the article operation hands them on: the back-end's data read at its edge. */
const answered = (r: QzR): ListAnswer => checkedAnswer(r, readArticleCategories, 'article list');
/**
 * Takes raw back-end data, not finished categories: `readArticleCategories` builds the row keys
 * the tests look for.
 */
const ok = (data: unknown) => answered(new QzR({ result: true, code: '200', msg: '', data }));
const failed = () => answered(new QzR({ result: false, code: '500', msg: '失败' }));

/**
 * The article stands at index 0 with id "101", so its key becomes "0:101" and its row is found as
 * `article-row-0:101`.
 */
const categories = [{ id: '1', name: '健康科普', articles: [{ id: '101', title: '春季过敏' }] }];

let articleRequest: jest.SpyInstance;
let qrRequest: jest.SpyInstance;
let upUserInfo: jest.SpyInstance;
let toH5: jest.SpyInstance;

beforeAll(() => AppColor.init());
// The article and QR spies have no replacement here, so a call without a queued answer runs the
// real method. A test must therefore queue one answer for each article request it causes.
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  articleRequest = jest.spyOn(PatientCommonApi.prototype, 'getArticlerList');
  qrRequest = jest.spyOn(DoctorCommonApi.prototype, 'getQrCodeGenerate');
  upUserInfo = jest.spyOn(AppUserState, 'UpUserInfo').mockResolvedValue(true);
  toH5 = jest.spyOn(AppRouter, 'toH5').mockResolvedValue();
  // Plain assignments, which `restoreAllMocks` does not undo.
  QzRefreshCfg.resultMs = 0;
  QzRefreshCfg.closeMs = 0;
});
afterEach(() => jest.restoreAllMocks());

/**
 * The user record is set and the answers are queued before rendering, because the first article
 * load takes the first answer. A further answer waits for a later load, such as a refresh.
 */
async function show(user: Record<string, unknown>, ...answers: ListAnswer[]) {
  AppUserState.valueVn.value = user;
  for (const answer of answers) articleRequest.mockResolvedValueOnce(answer);
  renderWithProviders(<AssistantHomeIndexPage />);
  // Lets the promises of the first load settle, so callers see the page after its answer.
  await act(async () => {});
}

describe('assistant workbench', () => {
  test('avatar and name only: no badge, no points, no QR button, and no QR request', async () => {
    await show(
      { nickName: '李医助', authStatus: '2', handPath: 'https://e/a.png' },
      ok(categories),
    );
    expect(screen.getByTestId('workbench-name').props.children).toBe('李医助');
    expect(screen.queryByTestId('workbench-certified')).toBeNull();
    expect(screen.queryByText(/积分/)).toBeNull();
    expect(screen.queryByTestId('workbench-qr')).toBeNull();
    expect(qrRequest).not.toHaveBeenCalled();
    expect(screen.getByTestId('article-row-0:101')).toBeTruthy();
  });

  // The targets are functions, so each address is read when its test runs and not while the table
  // is built.
  test.each([
    ['问诊', () => AppH5Url.assistant_order_list],
    ['医生列表', () => AppH5Url.assistant_doctor_list],
    ['随访', () => AppH5Url.doctor_follow],
  ])('"%s" opens the assistants\' page', async (label, target) => {
    await show({ nickName: '李医助' }, ok(categories));
    fireEvent.press(screen.getByTestId(`shortcut-${label}`));
    expect(toH5).toHaveBeenCalledWith(target());
  });

  test.each<[string, Record<string, unknown>]>([
    ['no "handPath"', { nickName: '李医助' }],
    ['a null "handPath"', { nickName: '李医助', handPath: null }],
    ['an empty "handPath"', { nickName: '李医助', handPath: '' }],
  ])("%s shows the assistant default avatar, not the doctor's", async (_c, user) => {
    await show(user, ok(categories));
    const avatar = screen.getByTestId('workbench-avatar-default');
    expect(JSON.stringify(avatar.props.source)).toContain('def_avatar_assistant.png');
    expect(JSON.stringify(avatar.props.source)).not.toContain('def_avatar_doctor');
  });

  test('pulling reloads the user record, then the articles; a failed answer shows the failure view', async () => {
    let userAnswered!: (ok: boolean) => void;
    // Holds the reload open until the test calls `userAnswered`; this makes the waiting time
    // between the two requests observable.
    upUserInfo.mockImplementationOnce(() => new Promise<boolean>((r) => (userAnswered = r)));
    await show({ nickName: '李医助' }, ok(categories), failed());
    // Calls the handler directly in place of a pull gesture.
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(upUserInfo).toHaveBeenCalledWith(false);
    // One after the other: the articles only once the user record has answered.
    expect(articleRequest).toHaveBeenCalledTimes(1);
    await act(async () => userAnswered(true));
    expect(articleRequest).toHaveBeenCalledTimes(2);
    // The second queued answer is the failed one: the failure view takes the place of the list,
    // and the row from the first load is gone.
    expect(screen.getByTestId('qz-view-fail')).toBeTruthy();
    expect(screen.queryByTestId('article-row-0:101')).toBeNull();
  });

  // `{ id: 1 }` is no array, so the reader gives null and the failure view is expected despite the
  // code "200". The two odd names come with a good list, so there the article row must still
  // appear.
  test.each<[string, Record<string, unknown>, unknown, string]>([
    ['a list answer that is not a list', { nickName: '李医助' }, { id: 1 }, 'qz-view-fail'],
    ['a null name', { nickName: null }, categories, 'article-row-0:101'],
    ['a numeric name', { nickName: 7 }, categories, 'article-row-0:101'],
  ])('%s: the page stays usable', async (_c, user, data, shown) => {
    await show(user, ok(data));
    expect(screen.getByTestId(shown)).toBeTruthy();
    // Expected text: 7 shows as "7", null as an empty text, and a text as it is.
    expect(screen.getByTestId('workbench-name').props.children).toBe(
      typeof user.nickName === 'number' ? '7' : (user.nickName ?? ''),
    );
    // The shortcuts do not depend on the list: they must work beside the failure view too.
    fireEvent.press(screen.getByTestId('shortcut-医生列表'));
    expect(toH5).toHaveBeenCalledWith(AppH5Url.assistant_doctor_list);
  });
});
