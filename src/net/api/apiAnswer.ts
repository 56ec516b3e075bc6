import { QzLog } from '@/kit/log/QzLog';
import { QzR } from '@/kit/net/QzR';

const log = QzLog.tag('ApiAnswer');

/**
 * An operation's envelope whose `data` has been read into its type: a success always carries it,
 * a failure never does.
 */
export type ApiAnswer<T> = QzR<T> & ({ result: true; data: T } | { result: false; data?: never });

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
  const failure = () => new QzR<T>({ result: false, code: r.code, msg: r.msg }) as ApiAnswer<T>;
  if (!r.result) return failure();
  const data = read(r.data);
  if (data === null) {
    log.warn(`${what}: answer without usable data`);
    return failure();
  }
  return new QzR<T>({ result: true, code: r.code, msg: r.msg, data }) as ApiAnswer<T>;
}
