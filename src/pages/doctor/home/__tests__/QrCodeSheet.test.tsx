/*
 * Drives the doctor's home page and its QR sheet through real presses, with the network spied on
 * and the album, the back action and the view capture replaced by fakes that record what reached
 * them. A test first sets its fakes, then showWith queues one QR answer and draws the page with
 * the toast host, openSheet taps the workbench entry and save taps the picture button. That order
 * matters, because the first answer is used up when the page mounts and the save button exists
 * only over a loaded code. Results are read from the drawn tree, the request spy and the fakes'
 * records.
 */
import { AppColor } from '@/app/config/AppColor';
import { QzR } from '@/kit/net/QzR';
import { QzToastHost } from '@/kit/toast/QzToastHost';
import { toastStore } from '@/kit/toast/toastStore';
import { DoctorCommonApi } from '@/net/api/DoctorCommonApi';
import { PatientCommonApi } from '@/net/api/PatientCommonApi';
import { type ApiAnswer, checkedAnswer } from '@/net/api/apiAnswer';
import { type DoctorQrCard, readQrCard } from '@/net/api/doctorAnswers';
import { readArticleCategories } from '@/net/api/patientAnswers';
import { DoctorHomeIndexPage } from '@/pages/doctor/home/DoctorHomeIndexPage';
import { photoAlbumFake } from '@/platform/photoAlbum/fake';
import { systemBackFake } from '@/platform/systemBack/fake';
import { viewCaptureFake } from '@/platform/viewCapture/fake';
import { AppUserState } from '@/store/AppUserState';
import { act, fireEvent, screen, renderWithProviders } from '@test/render';

/**
 * What the spied operation resolves to: the answer after its data was read, not the raw envelope.
 */
type QrAnswer = ApiAnswer<DoctorQrCard>;

const card = {
  realName: '王建国',
  title: '主治医师',
  beAdeptAt: '高血压、糖尿病',
  orgName: '禾朗健康示范医院',
  code: 'https://example.com/qr/doctor/20001',
};
/** The answers as the QR operation hands them on: the back-end's data read at its edge. */
const answered = (r: QzR): QrAnswer => checkedAnswer(r, readQrCard, 'QR card');
/**
 * Success here is only the back-end's word. The data still goes through readQrCard, so ok(['x'])
 * ends in the failure view although its envelope says true.
 */
const ok = (data: unknown) => answered(new QzR({ result: true, code: '200', msg: '', data }));
const failed = () => answered(new QzR({ result: false, code: '500', msg: '失败' }));

/**
 * Set anew before each test and shared with showWith, so call counts start at zero and include the
 * request the page makes when it mounts.
 */
let qrRequest: jest.SpyInstance;

beforeAll(() => AppColor.init());
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Besides keeping the output quiet, this spy is read by the test of the throwing permission
  // call, which counts the warnings.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest
    .spyOn(PatientCommonApi.prototype, 'getArticlerList')
    .mockResolvedValue(
      checkedAnswer(
        new QzR({ result: true, code: '200', msg: '', data: [] }),
        readArticleCategories,
        'article list',
      ),
    );
  // After the answer a test gives, every further request fails.
  qrRequest = jest
    .spyOn(DoctorCommonApi.prototype, 'getQrCodeGenerate')
    .mockResolvedValue(failed());
  // Status "2" is the certified one, for which authBannerAsset gives null. Restoring mocks does
  // not reset this value, so it is written again before each test.
  AppUserState.valueVn.value = { nickName: '王医生', authStatus: '2' };
});
// Puts the real console and API methods back, so a spy and its queued answers cannot leak into the
// next test.
afterEach(() => jest.restoreAllMocks());

/**
 * Accepts a plain answer or a promise: Promise.resolve wraps the first and passes the second on,
 * so a promise that never settles keeps the page loading. The answer is queued before the render
 * because mounting already sends the request. It covers one call; later calls get the failing
 * default.
 */
async function showWith(answer: QrAnswer | Promise<QrAnswer>) {
  qrRequest.mockReturnValueOnce(Promise.resolve(answer));
  const view = renderWithProviders(
    <>
      <DoctorHomeIndexPage />
      <QzToastHost />
    </>,
  );
  // An empty async act lets a settled answer reach the page and be drawn before the test goes on.
  await act(async () => {});
  return view;
}

/**
 * The async act also covers a request that the opening itself may start, so its answer is drawn
 * before the caller's expectations run.
 */
async function openSheet() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('workbench-qr'));
  });
}

/**
 * Saving is a chain of awaited steps (capture, permission, album), and the async act lets them run
 * out. getByTestId throws when the button is not drawn, so this works only while a code is shown.
 */
async function save() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('qr-code-save'));
  });
}

/** The card's three lines; null for a line that is not drawn. */
const lines = () =>
  ['qr-code-name', 'qr-code-adept', 'qr-code-org'].map(
    (id) => (screen.queryByTestId(id)?.props.children as string | undefined) ?? null,
  );
/**
 * Null when no code is drawn, which lets the tests check for absence as well as read the props.
 */
const painted = () => screen.queryByTestId('qr-code-view');

describe('QR sheet', () => {
  test('shows the card and the code of the record fetched at the start, without a request of its own', async () => {
    await showWith(ok(card));
    await openSheet();
    // The single call is the page's own. A second one would have got the failing default answer.
    expect(qrRequest).toHaveBeenCalledTimes(1);
    // Name and title share one line with two spaces between them.
    expect(lines()).toEqual(['王建国  主治医师', '高血压、糖尿病', '禾朗健康示范医院']);
    expect(painted()?.props.accessibilityLabel).toBe(card.code);
    // The drawing parameters are readable as text here. The size of 170 is also the width and
    // height expected of the capture when saving.
    expect(painted()?.props.accessibilityHint).toBe('size=170 margin=10 level=L');
  });

  test('any tap closes it, on the card and on the code too; "保存图片" does not', async () => {
    await showWith(ok(card));
    await openSheet();
    // Saving comes before the closing tap on purpose: the sheet must still be there afterwards.
    await save();
    expect(screen.getByTestId('qr-code-sheet')).toBeTruthy();
    // The card takes no touches: a tap on it, the code included, lands on the closing area.
    expect(screen.getByTestId('qr-code-card').props.pointerEvents).toBe('none');
    // The sheet is announced to screen readers as a named dialog.
    expect(screen.getByTestId('qr-code-sheet').props).toEqual(
      expect.objectContaining({ role: 'dialog', 'aria-label': '我的二维码' }),
    );
    // A press is sent to an element, not to a point on the screen, so the fall-through from the
    // card is covered by the pointerEvents check and the closing area is pressed directly.
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    expect(screen.queryByTestId('qr-code-sheet')).toBeNull();
  });

  test("the system's back action closes it, and only while it is up", async () => {
    await showWith(ok(card));
    await openSheet();
    act(() => void systemBackFake.press());
    expect(screen.queryByTestId('qr-code-sheet')).toBeNull();
    // Once the sheet is closed nothing may hold the back action any longer, or the next press
    // would not reach the page below.
    expect(systemBackFake.taken).toBe(0);
  });

  test('goes with the page (a sign-out while it is up)', async () => {
    const { unmount } = await showWith(ok(card));
    await openSheet();
    // The open sheet is one item of the toast store.
    expect(toastStore.itemsVn.value.length).toBe(1);
    // After unmounting there is no tree left to query, so the store itself is asked whether the
    // sheet went.
    unmount();
    expect(toastStore.itemsVn.value).toEqual([]);
  });

  // Answers are given as functions so that each is made when its own test runs, not while the
  // table is read. The never-settling promise holds the first request open.
  test.each<[string, () => QrAnswer | Promise<QrAnswer>, string]>([
    ['still running', () => new Promise<QrAnswer>(() => {}), 'qz-view-load'],
    ['failed', failed, 'qz-view-fail'],
    ['answered without a record', () => ok(['x']), 'qz-view-fail'],
  ])(
    'while the first request is %s: no code, no lines and no "保存图片"',
    async (_c, answer, view) => {
      await showWith(answer());
      await openSheet();
      expect(painted()).toBeNull();
      expect(screen.getByTestId(view)).toBeTruthy();
      expect(lines()).toEqual([null, null, null]);
      expect(screen.queryByTestId('qr-code-save')).toBeNull();
      expect(screen.queryByText('保存图片')).toBeNull();
    },
  );

  // Traced by the request count: 1 when the page mounts, 2 at the first opening, 3 at the second,
  // which loads the card, and still 3 at the third.
  test('a failed card is asked for again at each opening until it loads, then no more', async () => {
    await showWith(failed());
    expect(qrRequest).toHaveBeenCalledTimes(1);
    await openSheet();
    expect(qrRequest).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('qz-view-fail')).toBeTruthy();
    fireEvent.press(screen.getByTestId('qr-code-close'));

    // The promise's executor runs at once, so the resolver is assigned before the sheet opens; the
    // "!" tells the type checker so.
    let answer!: (r: QrAnswer) => void;
    qrRequest.mockReturnValueOnce(new Promise<QrAnswer>((resolve) => (answer = resolve)));
    await openSheet();
    expect(qrRequest).toHaveBeenCalledTimes(3);
    // Asked again: the loading view while it runs, then the card.
    expect(screen.getByTestId('qz-view-load')).toBeTruthy();
    // Resolving inside act makes the switch from the loading view to the card visible to the next
    // lines.
    await act(async () => answer(ok(card)));
    expect(painted()?.props.accessibilityLabel).toBe(card.code);
    expect(lines()).toEqual(['王建国  主治医师', '高血压、糖尿病', '禾朗健康示范医院']);
    expect(screen.getByText('保存图片')).toBeTruthy();
    fireEvent.press(screen.getByTestId('qr-code-close'));

    await openSheet();
    expect(qrRequest).toHaveBeenCalledTimes(3);
  });

  // The failure view takes the place of the code alone, while the text lines stay. Without a title
  // the name stands by itself, with no trailing spaces.
  test.each<[string, Record<string, unknown>, string]>([
    ['an empty code', { ...card, code: '' }, '王建国  主治医师'],
    ['a null code', { ...card, code: null }, '王建国  主治医师'],
    ['no code, no title', { realName: '王建国' }, '王建国'],
  ])(
    'a record with %s shows its lines and the failure view, nothing to save',
    async (_c, record, name) => {
      await showWith(ok(record));
      await openSheet();
      expect(painted()).toBeNull();
      expect(screen.getByTestId('qz-view-fail')).toBeTruthy();
      expect(lines()[0]).toBe(name);
      expect(screen.queryByTestId('qr-code-save')).toBeNull();
    },
  );

  // The fixture's code becomes the number 20001 and must come out as the text "20001".
  test('a numeric code is painted as its text', async () => {
    await showWith(ok({ ...card, code: 20001 }));
    await openSheet();
    expect(painted()?.props.accessibilityLabel).toBe('20001');
  });
});

describe('saving the picture', () => {
  test('granted: the QR area at pixel ratio 1 goes into the album, then "保存成功"', async () => {
    await showWith(ok(card));
    await openSheet();
    await save();
    // One capture, whose file is the one the album receives below.
    expect(viewCaptureFake.calls).toEqual([{ width: 170, height: 170 }]);
    expect(photoAlbumFake.saved).toEqual([{ uri: 'file:///tmp/capture.png' }]);
    expect(photoAlbumFake.requests).toBe(0);
    expect(screen.getByText('保存成功')).toBeTruthy();
  });

  test('not asked yet: asks once, and saves when the user allows it', async () => {
    // The permission state and the user's reply are set separately: the first is what the app
    // finds, the second what its request brings.
    photoAlbumFake.set('undetermined');
    photoAlbumFake.answerRequestWith('granted');
    await showWith(ok(card));
    await openSheet();
    await save();
    expect(photoAlbumFake.requests).toBe(1);
    expect(photoAlbumFake.saved.length).toBe(1);
    expect(screen.getByText('保存成功')).toBeTruthy();
  });

  test.each([['denied'], ['undetermined']] as const)(
    'refused (%s): asked once per tap, nothing saved and no toast',
    async (status) => {
      photoAlbumFake.set(status);
      photoAlbumFake.answerRequestWith('denied');
      await showWith(ok(card));
      await openSheet();
      await save();
      expect(photoAlbumFake.requests).toBe(1);
      // A refused tap records two captures, where the granted case records one.
      expect(viewCaptureFake.calls.length).toBe(2);
      // A refusal is not remembered by the sheet: the second tap asks again, taking the count from
      // 1 to 2.
      await save();
      expect(photoAlbumFake.requests).toBe(2);
      expect(photoAlbumFake.saved).toEqual([]);
      expect(screen.queryByText('保存成功')).toBeNull();
    },
  );

  test('no picture came back: no permission asked, nothing saved', async () => {
    viewCaptureFake.answerWith(null);
    // With the permission open, a request would be counted, so the zero below shows that the flow
    // stopped at the missing picture.
    photoAlbumFake.set('undetermined');
    await showWith(ok(card));
    await openSheet();
    await save();
    expect(photoAlbumFake.requests).toBe(0);
    expect(photoAlbumFake.saved).toEqual([]);
  });

  test('a photo-permission call that throws: one line and "保存失败", nothing saved', async () => {
    photoAlbumFake.failPermissionCalls();
    await showWith(ok(card));
    await openSheet();
    await save();
    expect(screen.getByText('保存失败')).toBeTruthy();
    expect(photoAlbumFake.saved).toEqual([]);
    const warned = (console.warn as jest.Mock).mock.calls.map((c) => String(c[0]));
    // Comparing the whole list also proves that nothing else warned during the test.
    expect(warned).toEqual([expect.stringContaining('二维码保存出错')]);
  });

  test('the album refusing the picture shows no toast', async () => {
    // Only the last step fails here, so the success toast must depend on the album's result and
    // not on the tap.
    photoAlbumFake.failSaving();
    await showWith(ok(card));
    await openSheet();
    await save();
    expect(screen.queryByText('保存成功')).toBeNull();
  });
});
