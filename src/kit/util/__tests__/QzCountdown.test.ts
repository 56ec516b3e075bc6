import { QzCountdown } from '@/kit/util/QzCountdown';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('QzCountdown', () => {
  it('counts down once a second to 0 and then leaves no timer behind', () => {
    const countdown = new QzCountdown();
    const ticks: number[] = [];
    countdown.start(3, (left) => ticks.push(left));
    expect(countdown.secondsVn.value).toBe(3);
    jest.advanceTimersByTime(3000);
    expect(ticks).toEqual([2, 1, 0]);
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(5000);
    expect(countdown.secondsVn.value).toBe(0);
  });

  it('starting again restarts from the top with one timer; stop holds the value', () => {
    const countdown = new QzCountdown();
    countdown.start(60);
    jest.advanceTimersByTime(10_000);
    countdown.start(60);
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(2000);
    expect(countdown.secondsVn.value).toBe(58);
    countdown.stop();
    jest.advanceTimersByTime(5000);
    expect(countdown.secondsVn.value).toBe(58);
    expect(jest.getTimerCount()).toBe(0);
  });
});
