'use strict';
/**
 * Test controls under /__control/, answered only to the simulator's starter: loopback clients that
 * send the control secret (see loopback.js).
 */
const { readJson, BodyError } = require('./body');
const { sendJson } = require('./envelope');
const { parseForce } = require('./forces');
const { controlAccess } = require('./loopback');

const services = new Set(['login', 'cancel']);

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
  'GET /__control/requests': ({ state }) => [200, state.requests.list()],
  'GET /__control/stats': ({ state }) => [200, { ...state.stats }],
};

const knownPaths = new Set(Object.keys(routes).map((key) => key.split(' ')[1]));

async function handleControl(app, req, res, { path, rawQuery }) {
  if (!controlAccess(req, { port: app.port, secret: app.controlSecret })) {
    req.resume();
    sendJson(res, 403, {
      error: 'controls answer loopback clients with the control secret, not browser pages',
    });
    return;
  }
  const route = routes[`${req.method} ${path}`];
  if (!route) {
    req.resume();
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
    req.resume();
  }
  const [status, value] = route({ state: app.state, body, query: new URLSearchParams(rawQuery) });
  sendJson(res, status, value);
}

module.exports = { handleControl };
