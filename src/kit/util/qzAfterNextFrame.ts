/**
 * Runs `callback` once the next frame has been drawn: from an animation frame callback, the task
 * it posts runs after that frame is painted. Answers a function that cancels the call.
 */
function qzAfterNextFrame(callback: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(callback, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/**
 * `qzAfterNextFrame`, then once the browser is idle (where it says so: a page's start-up work
 * that is not needed for its first screen waits behind the tasks that draw it). Answers a
 * function that cancels the call.
 */
export function qzIdleAfterNextFrame(callback: () => void): () => void {
  if (typeof requestIdleCallback !== 'function') return qzAfterNextFrame(callback);
  let idle: number | undefined;
  const cancelFrame = qzAfterNextFrame(() => {
    idle = requestIdleCallback(callback, { timeout: IDLE_WAIT_MS });
  });
  return () => {
    cancelFrame();
    if (idle !== undefined) cancelIdleCallback(idle);
  };
}

/** The longest such work waits for the browser to be idle. */
const IDLE_WAIT_MS = 1000;
