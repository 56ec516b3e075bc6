/**
 * Waits `ms` milliseconds on the event loop, then runs `callback` (awaiting it when it returns a
 * promise). Callers that do not await simply fire and forget.
 */
export function QzSetTimeOut(
  ms: number,
  callback?: () => unknown | Promise<unknown>,
): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    setTimeout(() => {
      Promise.resolve()
        .then(() => callback?.())
        .then(() => resolve(), reject);
    }, ms);
  });
}
