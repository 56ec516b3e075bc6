import { QzLog } from '@/kit/log/QzLog';
import { QzR } from '@/kit/net/QzR';

const log = QzLog.tag('ApiAnswer');

/**
 * An operation's envelope whose `data` has been read into its type: a success always carries it,
 * a failure never does.
 */
export type ApiAnswer<T> = QzR<T> & ({ result: true; data: T } | { result: false; data?: never });

function failureOf<T>(r: QzR): ApiAnswer<T> {
  return new QzR<T>({ result: false, code: r.code, msg: r.msg }) as ApiAnswer<T>;
}

function successOf<T>(r: QzR, data: T): ApiAnswer<T> {
  return new QzR<T>({ result: true, code: r.code, msg: r.msg, data }) as ApiAnswer<T>;
}

/**
 * Reads a success's `data` into its type, once, where the answer arrives; `read` takes any data
 * (what it cannot use it answers as absent or empty). A failure is handed on without data.
 */
export function typedAnswer<T>(r: QzR, read: (data: unknown) => T): ApiAnswer<T> {
  return r.result ? successOf(r, read(r.data)) : failureOf(r);
}

/**
 * Reads one answer's `data` into its type, once, where the answer arrives: `read` answers the
 * typed data, or null for data no screen can use. Such a success is handed on as a failure with
 * the server's code and message, which callers already handle like a failed request; its toasts
 * were decided on the server's answer before, so a bad answer shows no more than it did.
 */
export function checkedAnswer<T>(
  r: QzR,
  read: (data: unknown) => T | null,
  what: string,
): ApiAnswer<T> {
  if (!r.result) return failureOf(r);
  const data = read(r.data);
  if (data === null) {
    log.warn(`${what}: answer without usable data`);
    return failureOf(r);
  }
  return successOf(r, data);
}
