/*
 * Checks how long messages stay up and how much of a long text is shown and spoken. Each test
 * mounts a real host, shows a message through the public calls and moves a fake clock, then reads
 * the shared store or the announcer's fake. The platform's wishes and the resting pointer come
 * from `messageTimeFake`.
 */
import { QzToast } from '@/kit/toast/QzToast';
import { QzToastHost } from '@/kit/toast/QzToastHost';
import { QzToastUtil } from '@/kit/toast/QzToastUtil';
import { readableLength } from '@/kit/toast/readableText';
import { toastStore } from '@/kit/toast/toastStore';
import { announcerFake } from '@/platform/announcer/fake';
import { messageTimeFake } from '@/platform/messageTime/fake';
import { act, renderWithProviders, screen } from '@test/render';

/**
 * The async form also lets promise callbacks run between timers, which the awaited badge needs to
 * settle.
 */
async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The braces drop the promise `f` may return, so `act` stays synchronous and the item is in the
 * store when this returns.
 */
function show(f: () => unknown): void {
  act(() => {
    void f();
  });
}

const shown = () => toastStore.itemsVn.value.length;

beforeEach(() => {
  jest.useFakeTimers();
  renderWithProviders(<QzToastHost />);
});

// The store outlives a test, so its items and timers are cleared while the fake clock that made
// them is still in place.
afterEach(() => {
  act(() => toastStore.reset());
  jest.useRealTimers();
});

// The design's time, and the time the platform asks for (Android's accessibility timeout, a
// screen reader running) when it is longer.
describe.each([
  ['a text toast', () => QzToast.showText('请输入正确的手机号'), 2000],
  ['the top error banner', () => QzToastUtil.showTopErr('操作失败!'), 1200],
  ['the success badge', () => QzToastUtil.showCenterSuc({ isAwait: false }), 900],
])('%s', (_name, showIt, designMs) => {
  it('stays its design time when the platform asks for nothing longer', async () => {
    show(showIt);
    await advance(designMs - 1);
    expect(shown()).toBe(1);
    await advance(1);
    expect(shown()).toBe(0);
  });

  it('stays as long as the platform asks when that is longer', async () => {
    // This comes before the message is shown, because its duration is worked out once, at that
    // moment.
    messageTimeFake.askFor(6000);
    show(showIt);
    await advance(5999);
    expect(shown()).toBe(1);
    await advance(1);
    expect(shown()).toBe(0);
  });
});

it('an awaited success badge settles when the longer time the platform asked for is over', async () => {
  messageTimeFake.askFor(5000);
  let settled = false;
  act(() => {
    void QzToastUtil.showCenterSuc({ text: '保存成功' }).then(() => {
      settled = true;
    });
  });
  await advance(4999);
  expect(settled).toBe(false);
  await advance(1);
  expect([settled, shown()]).toEqual([true, 0]);
});

describe('a pointer resting on a message', () => {
  it.each([
    ['a text toast', () => QzToast.showText('请先同意用户协议'), 2000],
    ['the top error banner', () => QzToastUtil.showTopErr('网络请求错误'), 1200],
  ])('keeps %s while it rests, and it goes on with its time after', async (_name, showIt, ms) => {
    // The pointer comes to rest at half time. The text toast has 1000 of 2000 ms left and goes on
    // for 1000; the banner has 600 of 1200 left, which is raised to the 1000 minimum.
    show(showIt);
    await advance(ms / 2);
    act(() => messageTimeFake.rest(true));
    await advance(60_000);
    expect(shown()).toBe(1);
    act(() => messageTimeFake.rest(false));
    // What was left of its time, and at least a second.
    await advance(Math.max(ms / 2, 1000) - 1);
    expect(shown()).toBe(1);
    await advance(1);
    expect(shown()).toBe(0);
  });

  it('is not watched for a blocking loading box', () => {
    show(() => QzToastUtil.showLoading({ text: '发送中...' }));
    expect(messageTimeFake.watched).toBe(0);
  });
});

describe('a long text', () => {
  it('is cut to a readable length in the toast and in what the screen reader hears', () => {
    const text = '很'.repeat(5 * 1024 * 1024);
    show(() => QzToast.showText(text));
    const cut = `${'很'.repeat(readableLength)}…`;
    expect(screen.getByText(cut)).toBeTruthy();
    expect(announcerFake.said).toEqual([cut]);
  });

  it('never splits a character outside the basic plane', () => {
    // The cut after 100 code units falls inside the first emoji, after 99 letters and half a pair;
    // that half is dropped, so 99 letters remain.
    show(() => QzToast.showText(`${'a'.repeat(readableLength - 1)}😀😀`));
    expect(announcerFake.said).toEqual([`${'a'.repeat(readableLength - 1)}…`]);
  });

  it('is left whole up to that length', () => {
    const text = '网'.repeat(readableLength);
    show(() => QzToastUtil.showTopErr(text));
    expect(announcerFake.said).toEqual([text]);
  });
});
