'use strict';
/**
 * A small HTTP client for tests and tools that talk to the simulator, on node:http (the test
 * environment's global fetch is not necessarily Node's own).
 */
const { Buffer } = require('node:buffer');
const http = require('node:http');

const { encryptParams } = require('../lib/rsa');

/**
 * Sends one request. `body`: a Buffer or text sent as is, or any other value sent as JSON.
 * Answers {status, headers, text, json} (json is null when the body is not JSON).
 */
function request(origin, { method = 'GET', path = '/', headers = {}, body } = {}) {
  const url = new URL(origin);
  let payload = null;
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
    sendHeaders['Content-Length'] = payload.length;
  }
  return new Promise((resolve, reject) => {
    const req = http.request(
      {
        host: url.hostname === 'localhost' ? '127.0.0.1' : url.hostname.replace(/^\[|\]$/g, ''),
        port: url.port,
        method,
        path,
        headers: { Host: url.host, ...sendHeaders },
      },
      (res) => {
        const chunks = [];
        res.on('data', (c) => chunks.push(c));
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          let json = null;
          try {
            json = JSON.parse(text);
          } catch {
            json = null;
          }
          resolve({ status: res.statusCode, headers: res.headers, text, json });
        });
      },
    );
    req.on('error', reject);
    req.end(payload ?? undefined);
  });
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

/** Header of the control secret. */
const controlSecretHeader = 'X-Control-Secret';

/**
 * Shortcuts for one running simulator: API calls (clear, encrypted, multipart) and the controls
 * (which need `service.controlSecret`).
 */
function serviceClient(service) {
  const auth = (token) => (token ? { Authorization: `Bearer ${token}` } : {});
  const secret = () => {
    if (typeof service.controlSecret !== 'string' || service.controlSecret === '')
      throw new Error('the controls need the control secret startService answered');
    return { [controlSecretHeader]: service.controlSecret };
  };
  return {
    post: (path, params = {}, token) =>
      request(service.origin, { method: 'POST', path, body: params, headers: auth(token) }),
    postEncrypted: (path, params = {}, token) =>
      request(service.origin, {
        method: 'POST',
        path,
        body: encryptParams(params, service.publicKeyPem),
        headers: auth(token),
      }),
    postMultipart: (path, fields, files, token) => {
      const form = multipart(fields, files);
      return request(service.origin, {
        method: 'POST',
        path,
        body: form.body,
        headers: { 'Content-Type': form.contentType, ...auth(token) },
      });
    },
    get: (path, token) => request(service.origin, { path, headers: auth(token) }),
    control: (path, body) =>
      request(
        service.origin,
        body === undefined
          ? { path: `/__control/${path}`, headers: secret() }
          : { method: 'POST', path: `/__control/${path}`, body, headers: secret() },
      ),
  };
}

module.exports = { request, multipart, serviceClient, encryptParams, controlSecretHeader };
