/** What `qzWithin` saw: the value when the work settled in time, or that the time ran out. */
export type QzWithin<T> = { settled: true; value: T } | { settled: false };

/**
 * Waits for `work` at most `ms` milliseconds. The work itself goes on either way; only the wait
 * ends. A rejection within the time is passed on.
 */
export function qzWithin<T>(work: Promise<T>, ms: number): Promise<QzWithin<T>> {
  return new Promise<QzWithin<T>>((resolve, reject) => {
    const timer = setTimeout(() => resolve({ settled: false }), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve({ settled: true, value });
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
