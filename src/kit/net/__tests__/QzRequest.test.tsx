/*
 * Runs `QzRequest.request` against a mocked `fetch` and a real toast host, with time under the
 * tests' control. Each test arranges the mock first, because `start` calls `fetch` straight away,
 * then moves the clock and looks at the recorded outcome and at the number of blockers on screen.
 * The blocker stands for the loading indicator.
 */
import { QzReqCfg } from '@/kit/net/QzReqCfg';
import { QzRequest } from '@/kit/net/QzRequest';
import { QzToastHost } from '@/kit/toast/QzToastHost';
import { toastStore } from '@/kit/toast/toastStore';
import { act, screen, renderWithProviders } from '@test/render';

/**
 * Carries a parameter so that the log test can prove it is cut off.
 */
const url = 'https://test-data.example/data.json?token=abc123';
let fetchMock: jest.Mock;
/**
 * Kept because `fetch` is replaced by plain assignment, which `restoreAllMocks` does not undo.
 */
const realFetch = global.fetch;

beforeEach(() => {
  jest.useFakeTimers();
  fetchMock = jest.fn();
  global.fetch = fetchMock;
  // Keeps the expected warnings out of the test output and records them for the check of the
  // logged address.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  renderWithProviders(<QzToastHost />);
});

afterEach(() => {
  act(() => toastStore.reset());
  global.fetch = realFetch;
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** Starts a request and reports when its answer is handed back. */
function start(cfg: QzReqCfg) {
  const state: { done: boolean; answer?: Response } = { done: false };
  let promise!: Promise<void>;
  // Not awaited, as the request may need the clock to move before it settles. The part up to the
  // first `await` runs inside this call, so the indicator is open and `fetch` has been called when
  // `start` returns.
  act(() => {
    promise = QzRequest.request(cfg, url).then((answer) => {
      state.done = true;
      state.answer = answer;
    });
  });
  return { state, promise };
}

const blockers = () => screen.queryAllByTestId('qz-toast-blocker').length;

/** An answer with a status and an empty body. */
const answerOf = (status: number) => ({ status, text: async () => '' }) as unknown as Response;

describe('QzRequest.request', () => {
  it('answers a 2xx response, with the indicator up until 100 ms after it', async () => {
    const response = answerOf(204);
    fetchMock.mockResolvedValue(response);
    const { state } = start(new QzReqCfg({ showLoad: true }));
    // With the signal that aborts it once it is given up.
    expect(fetchMock).toHaveBeenCalledWith(url, { signal: expect.any(AbortSignal) });
    expect(blockers()).toBe(1);
    await act(async () => {
      // One millisecond short of the default close delay. The request awaits the closing, so the
      // caller gets the response only once the indicator is gone.
      await jest.advanceTimersByTimeAsync(99);
    });
    expect(state.done).toBe(false);
    expect(blockers()).toBe(1);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(state.done).toBe(true);
    expect(state.answer).toBe(response);
    expect(blockers()).toBe(0);
  });

  it.each([
    ['a status outside 200-299', () => fetchMock.mockResolvedValue(answerOf(500))],
    [
      'a network failure',
      () => fetchMock.mockRejectedValue(new TypeError('Network request failed')),
    ],
  ])(
    'answers nothing on %s and logs the address without its parameters',
    async (_name, arrange) => {
      // Must come before `start`, which calls `fetch` at once.
      arrange();
      const { state } = start(new QzReqCfg({ showLoad: true }));
      await act(async () => {
        await jest.advanceTimersByTimeAsync(50);
      });
      expect(state.done).toBe(false);
      expect(blockers()).toBe(1);
      await act(async () => {
        await jest.advanceTimersByTimeAsync(50);
      });
      // A failure waits for the indicator just as a success does: still open at 50 ms, done at 100
      // ms.
      expect(state).toEqual({ done: true, answer: undefined });
      const logged = jest.mocked(console.warn).mock.calls.flat().map(String).join('\n');
      expect(logged).toContain('https://test-data.example/data.json');
      expect(logged).not.toContain('abc123');
    },
  );

  it('gives up after 60 s without an answer: nothing answered, indicator closed', async () => {
    fetchMock.mockImplementation(() => new Promise(() => {}));
    const { state } = start(new QzReqCfg({ showLoad: true }));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(59_999);
    });
    expect(state.done).toBe(false);
    expect(blockers()).toBe(1);
    await act(async () => {
      // 59 999 + 101 = 60 100 ms: the limit of 60 000 and then the 100 ms of closing.
      await jest.advanceTimersByTimeAsync(101);
    });
    expect(state).toEqual({ done: true, answer: undefined });
    expect(blockers()).toBe(0);
  });

  it('shows no indicator without showLoad', async () => {
    fetchMock.mockResolvedValue(answerOf(200));
    const { state, promise } = start(new QzReqCfg());
    expect(blockers()).toBe(0);
    await act(async () => {
      // Can be awaited directly, since without an indicator there is no closing delay to run
      // through.
      await promise;
    });
    expect(state.done).toBe(true);
  });

  it('uses the given open and close functions', async () => {
    fetchMock.mockResolvedValue(answerOf(200));
    const handle = { toClose: jest.fn() };
    const open = jest.fn(() => handle as never);
    const close = jest.fn(async () => {});
    const { promise } = start(
      new QzReqCfg({ showLoad: true, openLoadFunc: open, closeLoadFunc: close }),
    );
    await act(async () => {
      await promise;
    });
    expect(open).toHaveBeenCalledTimes(1);
    // The close function gets the very handle the open function returned, which is how the request
    // ties the two together.
    expect(close).toHaveBeenCalledWith(handle);
  });
});
