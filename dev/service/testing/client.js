'use strict';
/**
 * The one client of the simulator, for Jest, the browser tests, the benchmarks and tools: its API
 * (clear, encrypted, multipart) and its controls, over a transport the caller gives. Node:http is
 * the default (a test environment's global fetch is not necessarily Node's own); the browser tests
 * pass Playwright's request context.
 */
const { Buffer } = require('node:buffer');
const http = require('node:http');

const { encryptParams } = require('../lib/rsa');

/** Header of the control secret. */
const controlSecretHeader = 'X-Control-Secret';

/** The timer as this module loads, before a test can install fake ones (the SMS code wait). */
const realSetTimeout = globalThis.setTimeout;

/** One request over node:http; answers {status, headers, body} with the body's bytes. */
function nodeTransport({ origin, path, method, headers, body }) {
  const target = new URL(origin);
  return new Promise((resolve, reject) => {
    const req = http.request(
      {
        host:
          target.hostname === 'localhost' ? '127.0.0.1' : target.hostname.replace(/^\[|\]$/g, ''),
        port: target.port,
        method,
        // The request target as given, not normalised (the static files' path checks).
        path,
        headers: { Host: target.host, ...headers },
      },
      (res) => {
        const chunks = [];
        res.on('data', (c) => chunks.push(c));
        res.on('end', () =>
          resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }),
        );
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end(body ?? undefined);
  });
}

/** A transport over Playwright's `APIRequestContext` (the browser tests' `request` fixture). */
function requestContextTransport(context) {
  return async ({ origin, path, method, headers, body }) => {
    const response = await context.fetch(`${origin}${path}`, {
      method,
      headers,
      data: body,
      failOnStatusCode: false,
      maxRedirects: 0,
    });
    return { status: response.status(), headers: response.headers(), body: await response.body() };
  };
}

/**
 * Sends one request to `origin`. `body`: a Buffer or text sent as is, or any other value sent as
 * JSON. Answers {status, headers, body, text, json} (json is null when the body is not JSON).
 */
async function request(
  origin,
  { method = 'GET', path = '/', headers = {}, body } = {},
  transport = nodeTransport,
) {
  let payload;
  const sendHeaders = { ...headers };
  if (body !== undefined) {
    if (Buffer.isBuffer(body) || typeof body === 'string') {
      payload = Buffer.isBuffer(body) ? body : Buffer.from(body);
    } else {
      payload = Buffer.from(JSON.stringify(body));
      if (!Object.keys(sendHeaders).some((h) => h.toLowerCase() === 'content-type')) {
        sendHeaders['Content-Type'] = 'application/json;charset=UTF-8';
      }
    }
    sendHeaders['Content-Length'] = String(payload.length);
  }
  const answer = await transport({
    origin,
    path,
    method,
    headers: sendHeaders,
    body: payload,
  });
  const text = answer.body.toString('utf8');
  let json = null;
  try {
    json = JSON.parse(text);
  } catch {
    json = null;
  }
  return { ...answer, text, json };
}

/** A multipart body: `fields` as text parts, `files` as [{fieldName, fileName, data, mimeType}]. */
function multipart(fields = {}, files = []) {
  const boundary = `----sim${Math.random().toString(16).slice(2)}`;
  const parts = [];
  for (const [name, value] of Object.entries(fields)) {
    parts.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
      ),
    );
  }
  for (const file of files) {
    parts.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${file.fieldName}"; filename="${file.fileName}"\r\n` +
          `Content-Type: ${file.mimeType ?? 'application/octet-stream'}\r\n\r\n`,
      ),
      file.data,
      Buffer.from('\r\n'),
    );
  }
  parts.push(Buffer.from(`--${boundary}--\r\n`));
  return { body: Buffer.concat(parts), contentType: `multipart/form-data; boundary=${boundary}` };
}

/**
 * The client of one running simulator: `service` gives its `origin`, and `publicKeyPem` for the
 * encrypted calls and `controlSecret` for the controls where those are used.
 */
function simulatorClient(service, transport = nodeTransport) {
  const { origin } = service;
  const send = (options) => request(origin, options, transport);
  const auth = (token) => (token ? { Authorization: `Bearer ${token}` } : {});
  const secret = () => {
    if (typeof service.controlSecret !== 'string' || service.controlSecret === '')
      throw new Error('the controls need the control secret startService answered');
    return { [controlSecretHeader]: service.controlSecret };
  };

  /** GET /__control/<path> without a body, POST with one; the answer as it came. */
  const control = (path, body) =>
    send(
      body === undefined
        ? { path: `/__control/${path}`, headers: secret() }
        : { method: 'POST', path: `/__control/${path}`, body, headers: secret() },
    );

  /** A control's decoded answer; throws unless it answered 2xx or one of `accept`. */
  async function call(path, body, accept = []) {
    const answer = await control(path, body);
    const ok = answer.status >= 200 && answer.status < 300;
    if (!ok && !accept.includes(answer.status)) {
      throw new Error(`simulator control ${path.split('?')[0]} answered ${answer.status}`);
    }
    return ok ? answer.json : null;
  }

  /** The last code of `service_` sent to `phone` (used or not), or null when none was sent. */
  async function lastSmsCode(phone, service_ = 'login') {
    const query = new URLSearchParams({ phone, service: service_ });
    const answer = await call(`sms?${query}`, undefined, [404]);
    return answer ? answer.smsCode : null;
  }

  return {
    origin,
    get: (path, token) => send({ path, headers: auth(token) }),
    post: (path, params = {}, token) =>
      send({ method: 'POST', path, body: params, headers: auth(token) }),
    postEncrypted: (path, params = {}, token) => {
      if (!service.publicKeyPem) throw new Error('encrypted calls need the public key');
      return send({
        method: 'POST',
        path,
        body: encryptParams(params, service.publicKeyPem),
        headers: auth(token),
      });
    },
    postMultipart: (path, fields, files, token) => {
      const form = multipart(fields, files);
      return send({
        method: 'POST',
        path,
        body: form.body,
        headers: { 'Content-Type': form.contentType, ...auth(token) },
      });
    },
    control,
    reset: () => call('reset', {}),
    requests: () => call('requests'),
    stats: () => call('stats'),
    force: (entry) => call('force', entry),
    expireTokens: (who) => call('tokens/expire', who),
    revokeTokens: (who) => call('tokens/revoke', who),
    changeAccount: (phone, fields, remove = []) => call('account', { phone, ...fields, remove }),
    setPatients: (phone, cards) =>
      call(
        'patients',
        typeof cards === 'number' ? { phone, count: cards } : { phone, patients: cards },
      ),
    changeArticle: (id, fields) => call('article', { id, ...fields }),
    replaceArticles: (categories, roleType = '1') => call('articles', { categories, roleType }),
    async sentSmsCode(phone, service_ = 'login', { timeoutMs = 10000 } = {}) {
      const deadline = Date.now() + timeoutMs;
      for (;;) {
        const code = await lastSmsCode(phone, service_);
        if (code !== null) return code;
        if (Date.now() >= deadline) throw new Error(`no ${service_} code was sent to ${phone}`);
        await new Promise((resolve) => realSetTimeout(resolve, 100));
      }
    },
  };
}

module.exports = {
  simulatorClient,
  requestContextTransport,
  request,
  multipart,
  controlSecretHeader,
};
