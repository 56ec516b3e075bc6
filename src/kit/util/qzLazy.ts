import { Vn } from '@/kit/Vn';
import { qzRetryChunk } from '@/kit/util/qzChunkRetry';

/**
 * What a lazy module's loader answers: the module itself where it is part of the bundle (phones:
 * `require`), or a promise of it where it is a chunk fetched on first use (the web build:
 * `import()`). Loaders are written as
 *
 *     () => process.env.EXPO_OS === 'web' ? import('m') : (require('m') as typeof import('m'))
 *
 * The build inlines `process.env.EXPO_OS` and drops the branch not taken, so the web build sees
 * only the `import()` (a split point) and a phone's bundle only the `require`.
 */
export type QzModuleLoader<T> = () => T | PromiseLike<T>;

/** A value made on first use; see `qzLazy`. */
export interface QzLazy<T> {
  /** The value once loaded; undefined until then. */
  readonly loadedVn: Vn<T | undefined>;
  /**
   * The value, loading it first if needed: the value itself when it is there or its loader is
   * synchronous, otherwise a promise of it. A failed load is forgotten, so the next call tries
   * again. A load that answers a promise (a chunk fetched on first use) is tried a few more
   * times, with a short back-off, before it counts as failed (`qzRetryChunk`).
   */
  obtain(): T | Promise<T>;
  /** `obtain`, always as a promise. */
  load(): Promise<T>;
}

function isThenable<T>(value: T | PromiseLike<T>): value is PromiseLike<T> {
  return (
    (typeof value === 'object' || typeof value === 'function') &&
    value !== null &&
    typeof (value as PromiseLike<T>).then === 'function'
  );
}

/** A value that `load` makes once, the first time it is asked for. */
export function qzLazy<T>(load: QzModuleLoader<T>): QzLazy<T> {
  const loadedVn = new Vn<T | undefined>(undefined);
  let done = false;
  let pending: Promise<T> | undefined;
  const obtain = (): T | Promise<T> => {
    if (done) return loadedVn.value as T;
    if (pending) return pending;
    const result = load();
    if (!isThenable(result)) {
      done = true;
      loadedVn.value = result;
      return result;
    }
    pending = qzRetryChunk(result, load).then(
      (value) => {
        done = true;
        pending = undefined;
        loadedVn.value = value;
        return value;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  return { loadedVn, obtain, load: async () => obtain() };
}

/** `f` of a value that may still be on its way: at once when it is there, else once it is. */
export function qzThen<T, R>(value: T | Promise<T>, f: (value: T) => R): R | Promise<R> {
  return value instanceof Promise ? value.then(f) : f(value);
}
