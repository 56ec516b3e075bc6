/*
 * Checks the time limit of `QzReqDeadline` on a fake clock. `watch` hands a pending response to
 * `answer` and notes the outcome, then the tests move the clock and look at the record. Bodies are
 * looked up afterwards with `readBody`, using the response itself as the key.
 */
import { QzReqDeadline, QzReqTimeoutError } from '@/kit/net/QzReqDeadline';

// The fake clock also drives `Date.now()`, which makes the recorded times exact.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const never = () => new Promise<Response>(() => {});

/** Starts `answer` and records when (fake clock) it failed, and with what. */
function watch(deadline: QzReqDeadline, pending: Promise<Response>) {
  const seen: { at?: number; error?: unknown; response?: Response } = {};
  deadline.answer(pending).then(
    (response) => (seen.response = response),
    (error: unknown) => {
      seen.at = Date.now();
      seen.error = error;
    },
  );
  return seen;
}

// The first starts at 0 and fails at 60 000 ms; the second starts at 20 000 and fails at 80 000. A
// shared timer would give both the same time.
it('gives each of several overlapping requests its own 60 s', async () => {
  const start = Date.now();
  const first = watch(new QzReqDeadline(), never());
  await jest.advanceTimersByTimeAsync(20_000);
  const second = watch(new QzReqDeadline(), never());
  const answered = new QzReqDeadline();
  const third = watch(answered, Promise.resolve(new Response('{"a":1}')));
  // Lets the body be read before `end()` is called.
  await jest.advanceTimersByTimeAsync(1);
  answered.end();

  await jest.advanceTimersByTimeAsync(80_000);
  expect(first.at).toBe(start + 60_000);
  expect(first.error).toBeInstanceOf(QzReqTimeoutError);
  expect(second.at).toBe(start + 80_000);
  expect(third.error).toBeUndefined();
  expect(QzReqDeadline.readBody(third.response!)).toBe('{"a":1}');
});

it('does not read an answer that arrives after the limit', async () => {
  let answer!: (response: Response) => void;
  const late = watch(new QzReqDeadline(), new Promise<Response>((resolve) => (answer = resolve)));
  await jest.advanceTimersByTimeAsync(60_000);
  expect(late.error).toBeInstanceOf(QzReqTimeoutError);
  const response = new Response('{"code":"4012"}');
  // The spy must be in place before the late answer is delivered.
  const text = jest.spyOn(response, 'text');
  answer(response);
  await jest.advanceTimersByTimeAsync(1);
  expect(text).not.toHaveBeenCalled();
  expect(late.response).toBeUndefined();
});

// The response itself is still handed back, since `QzRequest` checks the status on its own.
it('reads no body for a status outside 200-299', async () => {
  const deadline = new QzReqDeadline();
  const response = new Response('<html>', { status: 502 });
  const seen = watch(deadline, Promise.resolve(response));
  await jest.advanceTimersByTimeAsync(1);
  deadline.end();
  expect(seen.response).toBe(response);
  expect(QzReqDeadline.readBody(response)).toBeUndefined();
});
