'use strict';
/**
 * One API request: log it, read and decrypt its body (only when the operation exists, the method
 * is its own and the bearer token passes: a refused request is answered unread), apply a forced
 * answer, then check the method, the bearer token, the body kind and the encryption before the
 * operation's handler runs. Every envelope goes out with HTTP 200.
 */
const { readJson, readMultipart, mediaType, BodyError, discard, hasBody } = require('../lib/body');
const { fail, sendEnvelope, send } = require('../lib/envelope');
const { playForced } = require('../lib/forces');
const { isWrapper, decryptWrapper } = require('../lib/rsa');

const { findOperation } = require('./catalogue');

const hostPattern = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/** The origin this request addressed (pictures are answered on it), or the service's own. */
function requestBase(req, fallbackOrigin) {
  const host = req.headers.host;
  return typeof host === 'string' && hostPattern.test(host) ? `http://${host}` : fallbackOrigin;
}

async function readBody(req) {
  if (req.method === 'GET' || req.method === 'HEAD') {
    await discard(req);
    return { kind: 'none' };
  }
  const type = mediaType(req);
  if (type === 'multipart/form-data') return { kind: 'multipart', ...(await readMultipart(req)) };
  return { kind: type === 'application/json' ? 'json' : 'other', value: await readJson(req) };
}

/** What the request log shows of a body. */
function loggedParams(body, decrypted) {
  if (body.kind === 'none') return null;
  if (body.kind === 'multipart') {
    const params = { ...body.fields };
    for (const file of body.files)
      params[file.fieldName] = { fileName: file.fileName, size: file.data.length };
    return params;
  }
  if (decrypted) return decrypted.ok ? decrypted.params : null;
  return body.value;
}

/** Checks and runs the operation; answers its envelope. */
function answer(app, req, op, { auth, body, bodyError, decrypted, query, base }) {
  if (req.method !== op.method) return fail('500', `请求方式不支持:${req.method}`);
  let account = null;
  if (op.auth) {
    if (auth.status === 'expired') return fail('4011', '登录凭证已过期');
    if (auth.status !== 'valid') return fail('4012', '登录凭证已失效');
    account = app.state.accounts.find(auth.session.phone);
    if (!account) return fail('4012', '账号不存在');
  }
  if (bodyError) return fail('500', bodyError);

  let params = {};
  let fields = {};
  let files = [];
  if (op.body === 'multipart') {
    if (body.kind !== 'multipart') return fail('500', '参数须为multipart/form-data');
    fields = body.fields;
    files = body.files;
    params = fields;
  } else if (op.body === 'json') {
    if (body.kind !== 'json') return fail('500', 'Content-Type须为application/json');
    const wrapped = isWrapper(body.value);
    if (op.enc && !wrapped) return fail('500', '参数须以RSA加密传输');
    if (!op.enc && wrapped) return fail('500', '该接口参数不加密');
    if (op.enc && !decrypted.ok) return fail('500', decrypted.reason);
    params = op.enc ? decrypted.params : body.value;
    if (params === null || typeof params !== 'object' || Array.isArray(params)) {
      return fail('500', '参数须为JSON对象');
    }
  }

  return op.handler({
    state: app.state,
    params,
    fields,
    files,
    query,
    account,
    session: auth.session,
    base,
    origin: app.origin,
    outsideOrigin: app.outsideOrigin,
  });
}

async function handleApi(app, req, res, { path, rawQuery }) {
  const { state } = app;
  const query = Object.fromEntries(new URLSearchParams(rawQuery));
  const auth = state.tokens.checkHeader(req.headers.authorization);
  const logged = state.requests.start({
    method: req.method,
    path,
    query,
    contentType: req.headers['content-type'] ?? null,
    authorization: auth.status,
  });

  const op = findOperation(path);
  let body = { kind: 'none' };
  let bodyError = null;
  if (op && req.method === op.method && (!op.auth || auth.status === 'valid')) {
    try {
      body = await readBody(req);
    } catch (error) {
      if (!(error instanceof BodyError)) throw error;
      bodyError = error.message;
      // The log shows what was read of a refused form, and that the rest was left out.
      if (error.partial) logged.setParams(loggedParams({ kind: 'multipart', ...error.partial }));
      if (error.overLimit) logged.markCut();
    }
  } else {
    if (hasBody(req)) logged.markCut();
    await discard(req);
  }
  const wrapped = body.kind === 'json' && isWrapper(body.value);
  const decrypted = wrapped ? decryptWrapper(body.value, app.privateKey) : null;
  if (!bodyError) logged.setParams(loggedParams(body, decrypted), wrapped);

  const forced = state.forces.take(path);
  if (forced && (await playForced(forced, req, res, send))) {
    app.print(`${req.method} ${path} -> forced`);
    return;
  }

  let envelope;
  if (!op) {
    envelope = fail('404', '接口不存在');
  } else {
    try {
      const base = requestBase(req, app.origin);
      envelope = answer(app, req, op, { auth, body, bodyError, decrypted, query, base });
    } catch (error) {
      app.print(`${req.method} ${path} failed: ${error && error.stack ? error.stack : error}`);
      envelope = fail('500', '服务器内部错误');
    }
  }
  sendEnvelope(res, envelope);
  app.print(`${req.method} ${path} -> ${envelope.code}`);
}

module.exports = { handleApi };
