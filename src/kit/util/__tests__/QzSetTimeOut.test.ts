import { QzSetTimeOut } from '@/kit/util/QzSetTimeOut';

describe('QzSetTimeOut', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs the callback after the delay and settles only once an async callback has finished', async () => {
    const steps: string[] = [];
    const done = QzSetTimeOut(100, async () => {
      steps.push('callback');
      await new Promise<void>((resolve) => setTimeout(resolve, 50));
      steps.push('callback done');
    }).then(() => steps.push('settled'));

    await jest.advanceTimersByTimeAsync(99);
    expect(steps).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(steps).toEqual(['callback']);
    await jest.advanceTimersByTimeAsync(50);
    await done;
    expect(steps).toEqual(['callback', 'callback done', 'settled']);
  });

  it('settles without a callback and passes a callback failure on', async () => {
    const plain = QzSetTimeOut(10);
    const failing = QzSetTimeOut(10, () => {
      throw new Error('boom');
    });
    const failed = expect(failing).rejects.toThrow('boom');
    await jest.advanceTimersByTimeAsync(10);
    await expect(plain).resolves.toBeUndefined();
    await failed;
  });
});
