'use strict';
/**
 * CORS answers for the origins the policy allows: the simulator's own, and development servers its
 * starter named (`--allow-origin`, an Expo dev server).
 */

const allowMethods = 'GET, POST, OPTIONS';
const allowHeaders = 'Authorization, Content-Type';

/** Adds the CORS answer headers when the request's origin is allowed. */
function applyCors(req, res, originPolicy) {
  const origin = req.headers.origin;
  res.setHeader('Vary', 'Origin');
  if (typeof origin === 'string' && originPolicy.allows(origin)) {
    res.setHeader('Access-Control-Allow-Origin', origin);
    return true;
  }
  return false;
}

/** Answers an OPTIONS preflight: 204 with the allowed methods and headers, or 403 (always without a policy). */
function answerPreflight(req, res, originPolicy) {
  if (!originPolicy || !applyCors(req, res, originPolicy)) {
    res.writeHead(403, { 'Content-Length': 0 });
    res.end();
    return;
  }
  res.writeHead(204, {
    'Access-Control-Allow-Methods': allowMethods,
    'Access-Control-Allow-Headers': allowHeaders,
    'Access-Control-Max-Age': '600',
    'Content-Length': 0,
  });
  res.end();
}

module.exports = { applyCors, answerPreflight };
