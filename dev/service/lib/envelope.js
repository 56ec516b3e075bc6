'use strict';
/** Answer envelopes {"code","msg","data"} and the HTTP writers every route uses. */

const { Buffer } = require('node:buffer');
const jsonType = 'application/json;charset=UTF-8';

function ok(data = null, msg = '操作成功') {
  return { code: '200', msg, data };
}

function fail(code, msg, data = null) {
  return { code: String(code), msg, data };
}

/** Envelope answers always go out with HTTP 200: the app treats any other status as a network error. */
function sendEnvelope(res, envelope, extraHeaders = {}) {
  sendJson(res, 200, envelope, extraHeaders);
}

function sendJson(res, status, value, extraHeaders = {}) {
  send(res, status, JSON.stringify(value), { 'Content-Type': jsonType, ...extraHeaders });
}

function sendText(res, status, text, extraHeaders = {}) {
  send(res, status, text, { 'Content-Type': 'text/plain; charset=utf-8', ...extraHeaders });
}

function send(res, status, body, headers) {
  const buffer = Buffer.isBuffer(body) ? body : Buffer.from(String(body), 'utf8');
  res.writeHead(status, {
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
    ...headers,
    'Content-Length': buffer.length,
  });
  res.end(res.req && res.req.method === 'HEAD' ? undefined : buffer);
}

module.exports = { ok, fail, sendEnvelope, sendJson, sendText, send };
