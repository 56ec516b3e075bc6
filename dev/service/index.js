'use strict';
/**
 * Local stand-in for the back-end API and the H5 app, for development and tests.
 * See README.md for the endpoints, the controls and the fixtures.
 */
const http = require('node:http');

const fixtures = require('./fixtures');
const { createHostPolicy } = require('./lib/hosts');
const { ensureKeyPair, readPrivateKeyPem } = require('./lib/keys');
const { createControlSecret, createOriginPolicy, isPlainOrigin } = require('./lib/loopback');
const { loadPrivateKey } = require('./lib/rsa');
const { createMainHandler, createOutsideHandler } = require('./lib/server');
const { createState } = require('./lib/state');

function listen(server, port, host) {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve(server.address().port);
    });
  });
}

function closeServer(server) {
  return new Promise((resolve) => {
    if (!server.listening) {
      resolve();
      return;
    }
    server.close(() => resolve());
    server.closeAllConnections();
  });
}

/** Host part of a URL for a listener bound to `host`. */
function urlHost(host) {
  if (host === '0.0.0.0' || host === 'localhost' || host === '127.0.0.1') return '127.0.0.1';
  if (host === '::' || host === '::1') return '[::1]';
  return host.includes(':') ? `[${host}]` : host;
}

/**
 * Starts the simulator. Answers
 * {origin, outsideOrigin, port, controlSecret, publicKeyPem, publicKeyFile, close()}.
 * `controlSecret` is made anew at every start: the controls answer only requests that carry it in
 * the "X-Control-Secret" header. It is printed once at start (unless quiet), never afterwards.
 * Both listeners answer only requests addressed to their own host names (see lib/hosts.js).
 * `port`, `outsidePort`: ports of the main listener and of the outside pages' listener; 0 (the
 * default) picks a free one.
 * `webRoot`: folder of the web build served at "/" (relative to the working folder).
 * `allowedOrigins`: origins of development servers (an Expo dev server) whose pages may call the
 * API besides the simulator's own; none unless given.
 * `quiet`: print nothing (no secret, no request lines, no SMS codes).
 */
async function startService({
  port = 0,
  outsidePort = 0,
  host = '127.0.0.1',
  webRoot = null,
  allowedOrigins = [],
  quiet = false,
} = {}) {
  for (const origin of allowedOrigins) {
    if (!isPlainOrigin(origin)) {
      throw new Error(
        `an allowed origin is scheme, host and port (http://localhost:8081): ${origin}`,
      );
    }
  }
  const { publicKeyPem, publicKeyFile } = ensureKeyPair();
  const print = quiet ? () => {} : (line) => console.log(line);
  const app = {
    state: createState({ fixtures, print }),
    privateKey: loadPrivateKey(readPrivateKeyPem()),
    originPolicy: createOriginPolicy(),
    hostPolicy: null,
    outsideHostPolicy: null,
    webRoot: webRoot ? require('node:path').resolve(webRoot) : null,
    print,
    controlSecret: createControlSecret(),
    port: 0,
    origin: '',
    outsideOrigin: '',
  };
  const main = http.createServer(createMainHandler(app));
  const outside = http.createServer(createOutsideHandler(app));
  try {
    const mainPort = await listen(main, port, host);
    const outsidePortInUse = await listen(outside, outsidePort, host);
    app.port = mainPort;
    app.origin = `http://localhost:${mainPort}`;
    app.outsideOrigin = `http://${urlHost(host)}:${outsidePortInUse}`;
    app.hostPolicy = createHostPolicy({ host, port: mainPort });
    app.outsideHostPolicy = createHostPolicy({ host, port: outsidePortInUse });
    for (const origin of [...app.hostPolicy.origins(), ...allowedOrigins]) {
      app.originPolicy.allow(origin);
    }
    for (const origin of app.outsideHostPolicy.origins()) app.originPolicy.deny(origin);
  } catch (error) {
    await Promise.all([closeServer(main), closeServer(outside)]);
    throw error;
  }

  print(`control secret (X-Control-Secret header): ${app.controlSecret}`);
  if (allowedOrigins.length > 0) print(`API open to the pages of: ${allowedOrigins.join(', ')}`);
  let closing = null;
  return {
    origin: app.origin,
    outsideOrigin: app.outsideOrigin,
    port: app.port,
    controlSecret: app.controlSecret,
    publicKeyPem,
    publicKeyFile,
    close() {
      closing =
        closing ?? Promise.all([closeServer(main), closeServer(outside)]).then(() => undefined);
      return closing;
    },
  };
}

module.exports = { startService, ensureKeyPair };
