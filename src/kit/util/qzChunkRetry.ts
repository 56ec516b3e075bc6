/**
 * The pauses before each new try of a module load that failed: a short back-off, a few seconds
 * in all. A chunk of the web build that a network blip or a busy server (a 503) refused is
 * fetched again: the bundler's loader forgets a chunk whose fetch failed.
 */
const qzChunkRetryDelaysMs: readonly number[] = [300, 1000, 2500];

/** A load that failed on every try; a load built on it fails at once, without tries of its own. */
class QzChunkLoadError extends Error {
  override name = 'QzChunkLoadError';
  constructor(readonly lastError: unknown) {
    super(`module not loaded after ${qzChunkRetryDelaysMs.length + 1} tries`);
  }
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * `first` (the answer of a first `load()`), or, while it and the next tries fail, `load` again
 * after each pause of `qzChunkRetryDelaysMs`; then a `QzChunkLoadError`. A load that only waits
 * for another one that gave up (a screen of a chunk's table) gives up with it at once.
 */
export async function qzRetryChunk<T>(
  first: PromiseLike<T>,
  load: () => T | PromiseLike<T>,
): Promise<T> {
  try {
    return await first;
  } catch (error) {
    if (error instanceof QzChunkLoadError) throw error;
    let last = error;
    for (const ms of qzChunkRetryDelaysMs) {
      await pause(ms);
      try {
        return await load();
      } catch (again) {
        if (again instanceof QzChunkLoadError) throw again;
        last = again;
      }
    }
    throw new QzChunkLoadError(last);
  }
}

/** `load()`, tried again as `qzRetryChunk` does: for an `import()` of a web adapter. */
export function qzLoadChunk<T>(load: () => PromiseLike<T>): Promise<T> {
  return qzRetryChunk(load(), load);
}
