'use strict';
/**
 * Forced answers set by the test controls: per path, a queue of answers each used for the next
 * `times` requests of that path. An answer is an envelope code, an HTTP status, a raw body, a delay
 * (alone it delays the real answer), a connection closed without an answer ("drop"), no answer at
 * all ("hang": the request stays open until the client gives up or the simulator stops), or a
 * delay followed by one of the others.
 */

/** Long enough to outlast any bound a client puts on a request. */
const maxDelayMs = 10 * 60 * 1000;

/** Checks a force request body; answers {ok: true, path, entry} or {ok: false, error}. */
function parseForce(body) {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    return { ok: false, error: 'body must be a JSON object' };
  }
  const { path, code, status, rawBody, msg, data, contentType, delayMs, hang, drop } = body;
  const { times = 1 } = body;
  if (typeof path !== 'string' || !path.startsWith('/'))
    return { ok: false, error: '"path" must start with "/"' };
  const answers = [code, status, rawBody].filter((v) => v !== undefined).length;
  if (answers === 0 && delayMs === undefined && hang === undefined && drop === undefined) {
    return { ok: false, error: 'give "code", "status", "rawBody", "delayMs", "hang" or "drop"' };
  }
  if (hang !== undefined && hang !== true) return { ok: false, error: '"hang" must be true' };
  if (drop !== undefined && drop !== true) return { ok: false, error: '"drop" must be true' };
  if ((hang || drop) && (answers > 0 || (hang && drop))) {
    return {
      ok: false,
      error: '"hang" and "drop" answer nothing: give them alone (or with "delayMs")',
    };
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
      hang: hang === true,
      drop: drop === true,
      left: times,
    },
  };
}

/** True when the entry replaces the answer (a delay alone lets the real answer through). */
function replacesAnswer(entry) {
  return entry.code !== undefined || entry.status !== undefined || entry.rawBody !== undefined;
}

const delay = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Plays a forced answer of a request whose body has been read: waits its delay, then leaves the
 * request open, closes the connection, or writes the answer. Answers true when the real answer must
 * not follow.
 */
async function playForced(entry, req, res, send) {
  if (entry.delayMs > 0) await delay(entry.delayMs);
  if (entry.hang) return true;
  if (entry.drop) {
    req.socket.destroy();
    return true;
  }
  if (!replacesAnswer(entry)) return false;
  writeForced(res, entry, send);
  return true;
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

module.exports = { createForces, parseForce, playForced };
