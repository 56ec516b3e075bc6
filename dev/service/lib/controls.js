'use strict';
/**
 * Test controls under /__control/, answered only to the simulator's starter: loopback clients that
 * send the control secret (see loopback.js).
 */
const { userView } = require('../api/views');

const { articleKeys } = require('./articles');
const { readJson, BodyError, discard } = require('./body');
const { sendJson } = require('./envelope');
const { parseForce } = require('./forces');
const { controlAccess } = require('./loopback');

const services = new Set(['login', 'cancel']);

/** Account fields the account control may set or remove (any JSON value, for odd answers too). */
const accountKeys = new Set([
  'nickName',
  'realName',
  'title',
  'orgName',
  'authStatus',
  'handPath',
  'yzUserId',
  'yzHandPath',
  'openid',
  'remindCounts',
  'qrCard',
  'patientRecord',
]);

const maxSeededPatients = 5000;

const isObject = (value) => value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * {"phone", <field>: value, ..., "remove"?: [field names]}: sets or removes fields of the account;
 * answers [status, value].
 */
function changeAccount(state, body, origin) {
  if (!isObject(body) || typeof body.phone !== 'string') return [400, { error: 'give "phone"' }];
  const account = state.accounts.find(body.phone);
  if (!account) return [404, { error: 'no account with that phone' }];
  const { phone, remove = [], ...fields } = body;
  const unknown = [...Object.keys(fields), ...(Array.isArray(remove) ? remove : [])].filter(
    (key) => !accountKeys.has(key),
  );
  if (!Array.isArray(remove) || unknown.length > 0) {
    return [400, { error: `settable fields: ${[...accountKeys].join(', ')}`, unknown }];
  }
  Object.assign(account, fields);
  for (const key of remove) delete account[key];
  return [200, { user: userView(account, origin) }];
}

/** {"phone", "count"} (generated cards) or {"phone", "patients": [...]}: the account's list. */
function setPatients(state, body) {
  if (!isObject(body) || typeof body.phone !== 'string') return [400, { error: 'give "phone"' }];
  const account = state.accounts.find(body.phone);
  if (!account) return [404, { error: 'no account with that phone' }];
  if (Array.isArray(body.patients)) {
    account.patients = body.patients;
  } else if (Number.isInteger(body.count) && body.count >= 0 && body.count <= maxSeededPatients) {
    account.patients = Array.from({ length: body.count }, (_, n) =>
      state.fixtures.generatedPatient(n, 40000),
    );
  } else {
    return [400, { error: `give "patients" (a list) or "count" (0..${maxSeededPatients})` }];
  }
  return [200, { count: account.patients.length }];
}

/** The selector of the token controls: {"accessToken"} or {"phone"}. */
function tokenSelector(body) {
  if (body && typeof body.accessToken === 'string') return { accessToken: body.accessToken };
  if (body && typeof body.phone === 'string') return { phone: body.phone };
  return null;
}

const routes = {
  'POST /__control/reset': ({ state }) => {
    state.reset();
    return [200, { ok: true }];
  },
  'GET /__control/sms': ({ state, query }) => {
    const phone = query.get('phone');
    const service = query.get('service') ?? 'login';
    if (!phone || !services.has(service))
      return [400, { error: 'give phone and service=login|cancel' }];
    const smsCode = state.sms.last(phone, service);
    return smsCode === null ? [404, { error: 'no code sent' }] : [200, { smsCode }];
  },
  'POST /__control/force': ({ state, body }) => {
    const parsed = parseForce(body);
    if (!parsed.ok) return [400, { error: parsed.error }];
    state.forces.add(parsed.path, parsed.entry);
    return [200, { ok: true }];
  },
  'POST /__control/tokens/expire': ({ state, body }) => {
    const selector = tokenSelector(body);
    if (!selector) return [400, { error: 'give "accessToken" or "phone"' }];
    return [200, { count: state.tokens.expire(selector) }];
  },
  'POST /__control/tokens/revoke': ({ state, body }) => {
    const selector = tokenSelector(body);
    if (!selector) return [400, { error: 'give "accessToken" or "phone"' }];
    return [200, { count: state.tokens.revoke(selector) }];
  },
  'POST /__control/account': ({ state, body, origin }) => changeAccount(state, body, origin),
  'POST /__control/patients': ({ state, body }) => setPatients(state, body),
  'POST /__control/article': ({ state, body }) => {
    if (!isObject(body) || typeof body.id !== 'string') return [400, { error: 'give "id"' }];
    const unknown = Object.keys(body).filter((k) => k !== 'id' && !articleKeys.includes(k));
    if (unknown.length > 0)
      return [400, { error: `settable fields: ${articleKeys.join(', ')}`, unknown }];
    const article = state.articles.update(body.id, body);
    return article ? [200, { article }] : [404, { error: 'no article with that id' }];
  },
  'POST /__control/articles': ({ state, body }) => {
    if (!isObject(body) || !('categories' in body))
      return [400, { error: 'give "categories" (and "roleType", "1" unless given)' }];
    state.articles.replace(String(body.roleType ?? '1'), body.categories);
    return [200, { ok: true }];
  },
  'GET /__control/requests': ({ state }) => [200, state.requests.list()],
  'GET /__control/stats': ({ state }) => [200, { ...state.stats }],
};

const knownPaths = new Set(Object.keys(routes).map((key) => key.split(' ')[1]));

async function handleControl(app, req, res, { path, rawQuery }) {
  if (!controlAccess(req, { port: app.port, secret: app.controlSecret })) {
    await discard(req);
    sendJson(res, 403, {
      error: 'controls answer loopback clients with the control secret, not browser pages',
    });
    return;
  }
  const route = routes[`${req.method} ${path}`];
  if (!route) {
    await discard(req);
    sendJson(res, knownPaths.has(path) ? 405 : 404, { error: 'unknown control' });
    return;
  }
  let body = {};
  if (req.method === 'POST') {
    try {
      body = await readJson(req);
    } catch (error) {
      if (!(error instanceof BodyError)) throw error;
      sendJson(res, 400, { error: error.message });
      return;
    }
  } else {
    await discard(req);
  }
  const [status, value] = route({
    state: app.state,
    body,
    query: new URLSearchParams(rawQuery),
    origin: app.origin,
  });
  sendJson(res, status, value);
}

module.exports = { handleControl };
