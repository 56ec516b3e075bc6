'use strict';
/**
 * Forced answers set by the test controls: per path, a queue of answers each used for the next
 * `times` requests of that path. An answer is an envelope code, an HTTP status, a raw body, a delay,
 * or a mix of these.
 */

const maxDelayMs = 60000;

/** Checks a force request body; answers {ok: true, path, entry} or {ok: false, error}. */
function parseForce(body) {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    return { ok: false, error: 'body must be a JSON object' };
  }
  const { path, code, status, rawBody, msg, data, contentType, delayMs, times = 1 } = body;
  if (typeof path !== 'string' || !path.startsWith('/'))
    return { ok: false, error: '"path" must start with "/"' };
  if (
    code === undefined &&
    status === undefined &&
    rawBody === undefined &&
    delayMs === undefined
  ) {
    return { ok: false, error: 'give "code", "status", "rawBody" or "delayMs"' };
  }
  if (code !== undefined && typeof code !== 'string' && typeof code !== 'number') {
    return { ok: false, error: '"code" must be text' };
  }
  if (status !== undefined && !(Number.isInteger(status) && status >= 200 && status <= 599)) {
    return { ok: false, error: '"status" must be an HTTP status number' };
  }
  if (rawBody !== undefined && typeof rawBody !== 'string')
    return { ok: false, error: '"rawBody" must be text' };
  if (msg !== undefined && typeof msg !== 'string')
    return { ok: false, error: '"msg" must be text' };
  if (contentType !== undefined && typeof contentType !== 'string') {
    return { ok: false, error: '"contentType" must be text' };
  }
  if (
    delayMs !== undefined &&
    !(Number.isInteger(delayMs) && delayMs >= 0 && delayMs <= maxDelayMs)
  ) {
    return { ok: false, error: `"delayMs" must be 0..${maxDelayMs}` };
  }
  if (!(Number.isInteger(times) && times >= 1 && times <= 1000))
    return { ok: false, error: '"times" must be 1..1000' };
  return {
    ok: true,
    path: path.split('?')[0],
    entry: {
      code: code === undefined ? undefined : String(code),
      status,
      rawBody,
      msg,
      data,
      contentType,
      delayMs: delayMs ?? 0,
      left: times,
    },
  };
}

/** True when the entry replaces the answer (a delay alone lets the real answer through). */
function replacesAnswer(entry) {
  return entry.code !== undefined || entry.status !== undefined || entry.rawBody !== undefined;
}

function createForces() {
  let queues;

  function reset() {
    queues = new Map();
  }
  reset();

  function add(path, entry) {
    if (!queues.has(path)) queues.set(path, []);
    queues.get(path).push(entry);
  }

  /** The forced answer of the next request of `path`, or null; counts it down. */
  function take(path) {
    const queue = queues.get(path);
    if (!queue || queue.length === 0) return null;
    const entry = queue[0];
    entry.left--;
    if (entry.left <= 0) queue.shift();
    if (queue.length === 0) queues.delete(path);
    return entry;
  }

  return { reset, add, take };
}

const defaultMessages = {
  4011: '登录凭证已过期',
  4012: '登录凭证已失效',
};

/** Writes a forced answer. */
function writeForced(res, entry, send) {
  const status = entry.status ?? 200;
  if (entry.rawBody !== undefined) {
    send(res, status, entry.rawBody, {
      'Content-Type': entry.contentType ?? 'text/plain; charset=utf-8',
    });
    return;
  }
  const code = entry.code ?? String(status);
  const envelope = {
    code,
    msg: entry.msg ?? defaultMessages[code] ?? (code === '200' ? '操作成功' : '模拟的服务错误'),
    data: entry.data ?? null,
  };
  send(res, status, JSON.stringify(envelope), {
    'Content-Type': entry.contentType ?? 'application/json;charset=UTF-8',
  });
}

module.exports = { createForces, parseForce, replacesAnswer, writeForced };
