/** The time limit of a request passed before its answer (or the answer's body) arrived. */
export class QzReqTimeoutError extends Error {
  constructor(readonly ms: number) {
    super(`no answer within ${ms / 1000} s`);
    this.name = 'QzReqTimeoutError';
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

/**
 * The time limit of one request, the single place where requests are bounded: it starts when the
 * request is sent and covers both the wait for the answer and the reading of its body. When it
 * passes, `answer` fails with `QzReqTimeoutError` and an answer that arrives later is never
 * read. `end()` once the request is over.
 *
 * The request itself is not aborted: an abort signal costs every request (Node's fetch, for one,
 * pays more for it than for the rest of the bound), and the socket of a request that was given
 * up is left to the HTTP client.
 */
export class QzReqDeadline {
  /** The longest a request may take. */
  static readonly ms = 60_000;

  /** When the time is up (`Date.now()` clock). */
  readonly dueAt: number;
  private expired = false;
  /** Fails the answer being awaited, if any. */
  private fail: ((error: QzReqTimeoutError) => void) | null = null;

  constructor(private readonly limitMs: number = QzReqDeadline.ms) {
    this.dueAt = Date.now() + limitMs;
    running.add(this);
    // A timer of another clock (tests replace the timer functions) would never fire here.
    if (sweep === null || sweep.armedWith !== setTimeout || sweep.at > this.dueAt) {
      if (sweep !== null && sweep.armedWith === setTimeout) clearTimeout(sweep.timer);
      arm(this.dueAt);
    }
  }

  /**
   * Awaits the answer and, for a status of 200-299, its body text, both within the time limit.
   * The text is kept for `QzReqDeadline.readBody`.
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
        response.text().then((text) => {
          readBodies.set(response, text);
          resolve(response);
        }, reject);
      }, reject);
    });
  }

  /** The request is over: its time limit no longer runs. */
  end(): void {
    running.delete(this);
    this.fail = null;
  }

  /** The time is up: called by the shared timer. */
  expire(): void {
    running.delete(this);
    this.expired = true;
    this.fail?.(new QzReqTimeoutError(this.limitMs));
    this.fail = null;
  }

  /** The body text read within the deadline by `answer`; undefined for any other response. */
  static readBody(response: Response): string | undefined {
    return readBodies.get(response);
  }
}
