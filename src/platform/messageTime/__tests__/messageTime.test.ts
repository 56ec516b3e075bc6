/*
 * Checks how long the phone adapter keeps a message on screen, given stubbed accessibility
 * answers, and checks the reading-time formula by itself. The adapter tests go through `loaded`,
 * which stubs the platform first, then loads a fresh adapter and hands back a switch for the
 * screen reader.
 */
import { AccessibilityInfo, Platform } from 'react-native';

import { screenReaderTime } from '@/platform/messageTime/readingTime';
import type { MessageTimePort } from '@/platform/messageTime/types';

// Makes the later `require` load the real adapter even where the test set-up mocks it.
jest.unmock('@/platform/messageTime');

/** The phone adapter, loaded afresh after the platform's answers are set. */
async function loaded(
  screenReader: boolean,
  timeout: number,
): Promise<{ messageTime: MessageTimePort; readerChanged: (on: boolean) => void }> {
  let readerChanged: (on: boolean) => void = () => undefined;
  jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(screenReader);
  jest.spyOn(AccessibilityInfo, 'getRecommendedTimeoutMillis').mockResolvedValue(timeout);
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
    _event: string,
    listener: (on: boolean) => void,
  ) => {
    // Captures the adapter's own listener, so a test can report a screen-reader change by calling
    // it.
    readerChanged = listener;
    return { remove: () => undefined };
  }) as typeof AccessibilityInfo.addEventListener);
  let port!: MessageTimePort;
  // A separate module registry gives each test an adapter with no state from the one before. The
  // callback runs synchronously, so `port` is assigned by the time it is returned.
  jest.isolateModules(() => {
    port = (require('@/platform/messageTime') as { messageTime: MessageTimePort }).messageTime;
  });
  // The platform's answers arrive after the module has loaded.
  await Promise.resolve();
  // Each await lets queued promise callbacks run; an adapter with a longer chain of them would
  // need more turns here.
  await Promise.resolve();
  return { messageTime: port, readerChanged };
}

afterEach(() => jest.restoreAllMocks());

describe('message time on the phones', () => {
  it('is the design time without a screen reader or a timeout setting', async () => {
    const { messageTime } = await loaded(false, 0);
    expect(messageTime.shownFor(2000, '请输入正确的手机号')).toBe(2000);
  });

  it('follows a screen reader, on at start or turned on later', async () => {
    const text = '注销后，当前账号所有信息将被全部清除';
    const { messageTime, readerChanged } = await loaded(true, 0);
    expect(messageTime.shownFor(2000, text)).toBe(screenReaderTime(text));
    // The later event must override the answer given at start, bringing 6500 ms back to 2000.
    readerChanged(false);
    expect(messageTime.shownFor(2000, text)).toBe(2000);
  });

  it("takes Android's accessibility timeout where it is longer", async () => {
    const { messageTime } = await loaded(false, 10_000);
    // The stub answers 10,000 on either platform, so the 2000 expected outside Android shows the
    // answer is not applied there.
    const expected = Platform.OS === 'android' ? 10_000 : 2000;
    expect(messageTime.shownFor(2000, '网络请求错误')).toBe(expected);
  });

  it('has no resting pointer to follow', async () => {
    const { messageTime } = await loaded(false, 0);
    const onRest = jest.fn();
    // Subscribes and stops at once; neither step may call `onRest`.
    messageTime.whilePointerOn({}, onRest)();
    expect(onRest).not.toHaveBeenCalled();
  });
});

describe('the reading time of a screen reader', () => {
  // The 18-character text is expected to take 5000 + 250 × 6 = 6500 ms, while the empty and the
  // 9-character one stay at 5000.
  it.each([
    ['', 5000],
    ['请输入正确的手机号', 5000],
    ['注销后，当前账号所有信息将被全部清除', 5000 + 250 * 6],
  ])('%p stays %i ms', (text, ms) => {
    expect(screenReaderTime(text)).toBe(ms);
  });
});
