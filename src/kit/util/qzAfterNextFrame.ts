/**
 * Runs `callback` once the next frame has been drawn: from an animation frame callback, the task
 * it posts runs after that frame is painted. Answers a function that cancels the call.
 */
export function qzAfterNextFrame(callback: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(callback, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
