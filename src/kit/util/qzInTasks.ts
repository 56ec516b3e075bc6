/** Hands a task to the browser's queue; `qzNextTask` and `qzNextIdle` are the two kinds used. */
export type QzTaskQueue = (task: () => void) => void;

/** The next task, as soon as the browser has had its turn (no timer clamp). */
export const qzNextTask: QzTaskQueue = (task) => {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    task();
  };
  channel.port2.postMessage(null);
};

/** The longest a step waits for the browser to be idle. */
const IDLE_STEP_WAIT_MS = 1000;

/** A task once the browser is idle (where it says so), else the next task. */
export const qzNextIdle: QzTaskQueue = (task) => {
  if (typeof requestIdleCallback !== 'function') {
    qzNextTask(task);
    return;
  }
  requestIdleCallback(() => task(), { timeout: IDLE_STEP_WAIT_MS });
};

/**
 * Runs `steps` in order, each in a task of its own taken from `queue`, then answers what `last`
 * answers, in a task of its own as well. Module evaluation split so (each step `require`s a
 * part of a module tree, the last the whole) leaves the browser free between the parts: no one
 * task holds it long enough to keep a tap or a frame waiting. A step that throws ends the run
 * with its error.
 */
export function qzInTasks<T>(
  steps: readonly (() => unknown)[],
  last: () => T,
  queue: QzTaskQueue,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let next = 0;
    const run = () => {
      try {
        if (next < steps.length) {
          steps[next]!();
          next += 1;
          queue(run);
          return;
        }
        resolve(last());
      } catch (error) {
        reject(error);
      }
    };
    queue(run);
  });
}
