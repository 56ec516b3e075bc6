/*
 * Drives the storage page over fake file system and web view cache modules, with the clock under
 * the test's control. Each test starts from the same five files, opens the page and steps time
 * through its phases: 1000 ms of calculating, the content, and after a clear 800 ms of loading box
 * followed by a new calculation. Sizes, bar parts and colours are read from the rendered props by
 * test ID, while deletions are checked on the fake file system itself.
 */
import { StyleSheet } from 'react-native';

import { QzPath } from '@/kit/config/QzPath';
import { QzSpUtil } from '@/kit/sp/QzSpUtil';
import { QzTheme } from '@/kit/theme/QzTheme';
import { QzToast } from '@/kit/toast/QzToast';
import { toastStore } from '@/kit/toast/toastStore';
import { SettingStoragePage } from '@/pages/module/my/SettingStoragePage';
import { documentsFake } from '@/platform/documents/fake';
import { fileSystemFake } from '@/platform/fileSystem/fake';
import { webViewCacheFake } from '@/platform/webViewCache/fake';
import { act, fireEvent, screen, renderWithProviders } from '@test/render';

/**
 * The files add up per group: 1500 + 500 + 2000 = 4000 under img and file, 4096 under video. The
 * 1000 bytes of other.bin belong to neither group and count only in the app's total of 9096.
 */
const DOC = documentsFake.directory;
const files = {
  [`${DOC}/app/img/a.png`]: 1500,
  [`${DOC}/app/img/thumbs/b.png`]: 500,
  [`${DOC}/app/file/c.pdf`]: 2000,
  [`${DOC}/app/video/d.mp4`]: 4096,
  [`${DOC}/app/other.bin`]: 1000,
};

/**
 * Holds for an element with one string child; text put together from several JSX pieces would
 * arrive as an array and fail the comparisons.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children as string;
const flexOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).flex;
const colourOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;
/**
 * Text toasts share this store, so the filter keeps a result message from being counted as a
 * loading box.
 */
const loadingBoxes = () => toastStore.itemsVn.value.filter((item) => item.group === 'loading');

/** Lets the computation's awaits run, then `ms` of the page's timers pass. */
async function pass(ms: number) {
  // The async variant lets promise callbacks run between timers, so a timer the page starts only
  // after an await is still reached within the same step.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function openPage() {
  renderWithProviders(<SettingStoragePage />);
  // Zero milliseconds settle the first awaits without using up any of the 1000 ms, so tests can
  // count time from the opening.
  await pass(0);
}

let textToasts: jest.SpyInstance;

beforeAll(async () => {
  await QzPath.init();
  await QzSpUtil.init();
});

beforeEach(() => {
  // The fake clock has to be in place before the page renders, or its timers would run on real
  // time and pass() could not move them.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // No replacement is given, so the real toast still runs while its arguments are recorded.
  textToasts = jest.spyOn(QzToast, 'showText');
  QzTheme.setDarkModel(false);
  // Some tests delete files, so the full set is put back before each one.
  fileSystemFake.seed({ files });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('calculates for 1000 ms, then shows the app size, its share and each group', async () => {
  await openPage();
  expect(screen.getByTestId('qz-storage-calculating')).toBeTruthy();
  expect(screen.getByText('正在计算存储空间中, 请稍等...')).toBeTruthy();
  // The pair 999 and 1 pins the boundary: one millisecond early the content must still be missing.
  await pass(999);
  expect(screen.queryByTestId('qz-storage-content')).toBeNull();
  await pass(1);

  // Units are steps of 1024: 9096 / 1024 = 8.883, and 4000 / 1024 = 3.906 gives 3.91 below.
  expect(text('qz-storage-app-size')).toBe('8.88 K'); // 9096 bytes under /app
  expect(text('qz-storage-share')).toBe('占手机约 0% 存储空间');
  expect(text('qz-storage-group-0-size')).toBe('3.91 K'); // img + file: 4000
  expect(text('qz-storage-group-1-size')).toBe('4.00 K'); // video: 4096
  // 48 of 64 GB used; the app's share of it floors to 0 and is drawn as 1 part.
  expect(flexOf('qz-storage-bar-used')).toBe(75);
  expect(flexOf('qz-storage-bar-rest')).toBe(25);
  expect(flexOf('qz-storage-bar-app')).toBe(1);
  // The app's part and this one split the used section into 100 parts, so raising the app from 0
  // to 1 leaves 99.
  expect(flexOf('qz-storage-bar-used-rest')).toBe(99);
  // Both buttons read "清理": a screen reader hears which group each clears.
  expect(screen.getByRole('button', { name: '清理缓存' })).toBe(
    screen.getByTestId('qz-storage-group-0-clear'),
  );
  expect(screen.getByRole('button', { name: '清理webview缓存' })).toBe(
    screen.getByTestId('qz-storage-group-1-action'),
  );
});

it('keeps one part for the empty rest of a phone that is 100 % used', async () => {
  fileSystemFake.setDiskSpace({ total: 1_000, free: 0 });
  await openPage();
  await pass(1000);
  // The used part is not lowered to make room, so the two parts add up to 101 here.
  expect(flexOf('qz-storage-bar-used')).toBe(100);
  expect(flexOf('qz-storage-bar-rest')).toBe(1);
});

it.each([
  [false, '#8a8c8e4f'],
  [true, '#ffffff7f'],
])(
  'dark mode %s: the free space is drawn %s, the used share and the app share fixed',
  async (dark, free) => {
    QzTheme.setDarkModel(dark);
    await openPage();
    await pass(1000);
    // The free space takes its colour from the bar's own background.
    expect(colourOf('qz-storage-bar')).toBe(free);
    expect(colourOf('qz-storage-bar-used')).toBe('#efb80e');
    expect(colourOf('qz-storage-bar-app')).toBe('#26c59d');
  },
);

it('"清理" of "缓存" deletes /app/img and /app/file under a loading box, then computes again', async () => {
  await openPage();
  await pass(1000);
  fireEvent.press(screen.getByTestId('qz-storage-group-0-clear'));
  await pass(0);

  // The folders are already gone at 0 ms, yet the loading box stays until 800 ms have passed.
  expect(loadingBoxes()).toHaveLength(1);
  expect(fileSystemFake.exists(`${DOC}/app/img`)).toBe(false);
  expect(fileSystemFake.exists(`${DOC}/app/file`)).toBe(false);
  expect(fileSystemFake.exists(`${DOC}/app/video/d.mp4`)).toBe(true);

  await pass(800);
  expect(loadingBoxes()).toHaveLength(0);
  expect(screen.getByTestId('qz-storage-calculating')).toBeTruthy();
  await pass(1000);
  expect(text('qz-storage-group-0-size')).toBe('0.00 B');
  // 5096 / 1024 = 4.977, so the cleared 4000 bytes have left the total too.
  expect(text('qz-storage-app-size')).toBe('4.98 K'); // video 4096 + other 1000
});

describe('"webview缓存"', () => {
  it('deletes /app/video, clears the web view cache, tells the size it cleared and computes again', async () => {
    await openPage();
    await pass(1000);
    expect(screen.getByTestId('qz-storage-group-1-action')).toBeTruthy();
    fireEvent.press(screen.getByTestId('qz-storage-group-1-action'));
    await pass(0);

    expect(fileSystemFake.exists(`${DOC}/app/video`)).toBe(false);
    expect(fileSystemFake.exists(`${DOC}/app/img/a.png`)).toBe(true);
    expect(webViewCacheFake.clears).toBe(1);
    await pass(800);
    // The 4.00 K are the 4096 bytes of the video folder; clearing the web view cache adds nothing
    // to the figure.
    expect(textToasts).toHaveBeenCalledWith('已经清理缓存内容大小为:4.00 K');
    expect(loadingBoxes()).toHaveLength(0);
    await pass(1000);
    expect(text('qz-storage-group-1-size')).toBe('0.00 B');
  });

  it('reports only what it could delete', async () => {
    // Both halves of the action are blocked, so the message must say zero and the new calculation
    // must find the 4096 bytes again.
    fileSystemFake.makeUndeletable(`${DOC}/app/video`);
    webViewCacheFake.setAllowed(false);
    await openPage();
    await pass(1000);
    fireEvent.press(screen.getByTestId('qz-storage-group-1-action'));
    await pass(800);
    expect(textToasts).toHaveBeenCalledWith('已经清理缓存内容大小为:0.00 B');
    await pass(1000);
    expect(text('qz-storage-group-1-size')).toBe('4.00 K');
  });
});

it.each([
  ['an unreadable folder', () => fileSystemFake.makeUnreadable(`${DOC}/app/img`)],
  ['a disk-space total of 0', () => fileSystemFake.setDiskSpace({ total: 0, free: 0 })],
])('%s shows the failure view, not the calculating view for ever', async (_name, arrange) => {
  // The table holds functions because it is built before beforeEach seeds the files; the fault is
  // set up here, after the seed and before the page computes.
  arrange();
  await openPage();
  // Five times the normal calculating time, so a page that was merely slow to finish would have
  // left that view by now.
  await pass(5000);
  expect(screen.getByTestId('qz-view-fail')).toBeTruthy();
  expect(screen.queryByTestId('qz-storage-calculating')).toBeNull();
});
