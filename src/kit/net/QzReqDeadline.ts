import { utf8Bytes } from '@/kit/util/utf8Bytes';

/** The time limit of a request passed before its answer (or the answer's body) arrived. */
export class QzReqTimeoutError extends Error {
  constructor(readonly ms: number) {
    super(`no answer within ${ms / 1000} s`);
    this.name = 'QzReqTimeoutError';
  }
}

/** An answer's body held more than one answer may (`QzReqDeadline.maxBodyBytes`). */
export class QzReqTooLargeError extends Error {
  constructor(readonly maxBytes: number) {
    super(`answer body over ${maxBytes / (1024 * 1024)} MB`);
    this.name = 'QzReqTooLargeError';
  }
}

/** Bodies read within a deadline, kept for the reader of the envelope. */
const readBodies = new WeakMap<Response, string>();

/** Deadlines of the requests under way. */
const running = new Set<QzReqDeadline>();

/**
 * The one timer that serves every deadline: armed for the earliest one, it expires what is due
 * and arms itself for the next. It is not cleared when a request ends (a timer set and cleared
 * per request costs more than the rest of the bound), so it may fire once with nothing to do.
 */
let sweep: { timer: ReturnType<typeof setTimeout>; at: number; armedWith: unknown } | null = null;

function arm(at: number): void {
  const timer = setTimeout(expireDue, Math.max(0, at - Date.now()));
  // Where timers keep the process alive (Node: tests, benchmarks), this one must not.
  (timer as { unref?: () => void }).unref?.();
  sweep = { timer, at, armedWith: setTimeout };
}

function expireDue(): void {
  sweep = null;
  const now = Date.now();
  let next = Infinity;
  for (const deadline of running) {
    if (deadline.dueAt <= now) deadline.expire();
    else next = Math.min(next, deadline.dueAt);
  }
  if (next !== Infinity) arm(next);
}

/** The declared length of a body, or null when the answer does not say. */
function declaredLength(response: Response): number | null {
  const header = response.headers?.get?.('content-length');
  if (header === null || header === undefined || header.trim() === '') return null;
  const length = Number(header);
  return Number.isFinite(length) && length >= 0 ? length : null;
}

/**
 * The body as text, refused as soon as it holds more than `maxBytes`. Where the HTTP client
 * streams bodies, it is read piece by piece and the reading stops at the limit; elsewhere the
 * declared length is checked first and the whole text after it arrived.
 */
async function readCapped(response: Response, maxBytes: number): Promise<string> {
  const declared = declaredLength(response);
  if (declared !== null && declared > maxBytes) throw new QzReqTooLargeError(maxBytes);
  const stream = response.body;
  // A declared length within the limit holds: the HTTP client reads no byte past it.
  if (
    declared !== null ||
    !stream ||
    typeof stream.getReader !== 'function' ||
    typeof TextDecoder === 'undefined'
  ) {
    const text = await response.text();
    if (utf8Bytes(text) > maxBytes) throw new QzReqTooLargeError(maxBytes);
    return text;
  }
  const reader = stream.getReader();
  const decoder = new TextDecoder();
  let size = 0;
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > maxBytes) {
      reader.cancel().catch(() => {});
      throw new QzReqTooLargeError(maxBytes);
    }
    text += decoder.decode(value, { stream: true });
  }
  return text + decoder.decode();
}

/**
 * The time limit of one request, the single place where requests are bounded: it starts when the
 * request is sent and covers both the wait for the answer and the reading of its body. When it
 * passes, `answer` fails with `QzReqTimeoutError` and the request is aborted (`signal`, handed to
 * the HTTP client), so neither the answer nor the rest of its body is read. A body over
 * `maxBodyBytes` fails it with `QzReqTooLargeError` and aborts it too. `end()` once the request
 * is over.
 */
export class QzReqDeadline {
  /** The longest a request may take. */
  static readonly ms = 60_000;
  /** The most one answer's body may hold: far above any answer of the back-end. */
  static readonly maxBodyBytes = 8 * 1024 * 1024;

  /** When the time is up (`Date.now()` clock). */
  readonly dueAt: number;
  private expired = false;
  /** Whether the body was read to its end (nothing is left on the connection). */
  private bodyRead = false;
  /** Fails the answer being awaited, if any. */
  private fail: ((error: Error) => void) | null = null;
  private readonly aborter: AbortController | null =
    typeof AbortController === 'undefined' ? null : new AbortController();

  constructor(
    private readonly limitMs: number = QzReqDeadline.ms,
    private readonly maxBytes: number = QzReqDeadline.maxBodyBytes,
  ) {
    this.dueAt = Date.now() + limitMs;
    running.add(this);
    // A timer of another clock (tests replace the timer functions) would never fire here.
    if (sweep === null || sweep.armedWith !== setTimeout || sweep.at > this.dueAt) {
      if (sweep !== null && sweep.armedWith === setTimeout) clearTimeout(sweep.timer);
      arm(this.dueAt);
    }
  }

  /** Aborts the request when it is given up; hand it to the HTTP client with the request. */
  get signal(): AbortSignal | undefined {
    return this.aborter?.signal;
  }

  /**
   * Awaits the answer and, for a status of 200-299, its body text, both within the time limit
   * and the body within its size. The text is kept for `QzReqDeadline.readBody`.
   */
  answer(pending: Promise<Response>): Promise<Response> {
    if (this.expired) return Promise.reject(new QzReqTimeoutError(this.limitMs));
    return new Promise<Response>((resolve, reject) => {
      this.fail = reject;
      pending.then((response) => {
        // Too late: given up already, the answer is not read.
        if (this.expired) return;
        if (response.status < 200 || response.status > 299) {
          resolve(response);
          return;
        }
        readCapped(response, this.maxBytes).then(
          (text) => {
            this.bodyRead = true;
            readBodies.set(response, text);
            resolve(response);
          },
          (error: unknown) => {
            if (error instanceof QzReqTooLargeError) this.abort();
            reject(error);
          },
        );
      }, reject);
    });
  }

  /**
   * The request is over: its time limit no longer runs, and a body nobody read (an answer with
   * a status outside 200-299, a refused one) is not downloaded further.
   */
  end(): void {
    running.delete(this);
    this.fail = null;
    if (!this.bodyRead) this.abort();
  }

  /** The time is up: called by the shared timer. */
  expire(): void {
    running.delete(this);
    this.expired = true;
    this.fail?.(new QzReqTimeoutError(this.limitMs));
    this.fail = null;
    this.abort();
  }

  private abort(): void {
    if (this.aborter && !this.aborter.signal.aborted) this.aborter.abort();
  }

  /** The body text read within the deadline by `answer`; undefined for any other response. */
  static readBody(response: Response): string | undefined {
    return readBodies.get(response);
  }
}
