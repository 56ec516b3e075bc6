'use strict';

/**
 * Request routing of the two listeners. The main one answers the controls (/__control/), the API
 * (/api/), pictures (/files/), the H5 app (/app-web/) and the web build (/); the outside one only
 * serves the pages "outside the H5 app".
 */
const path = require('node:path');

const { handleApi } = require('../api/dispatch');

const { discard } = require('./body');
const { handleControl } = require('./controls');
const { applyCors, answerPreflight } = require('./cors');
const { send, sendText } = require('./envelope');
const { playForced } = require('./forces');
const { createStaticRoot } = require('./static');

const serviceDir = path.resolve(__dirname, '..');
const h5Dir = path.join(serviceDir, 'h5');
const outsideDir = path.join(serviceDir, 'outside');
const h5Mount = '/app-web';

/** Path and query of the request line, undecoded; null for a request target that is not a path. */
function splitUrl(rawUrl) {
  if (typeof rawUrl !== 'string' || !rawUrl.startsWith('/')) return null;
  const mark = rawUrl.indexOf('?');
  return mark < 0
    ? { path: rawUrl, rawQuery: '' }
    : { path: rawUrl.slice(0, mark), rawQuery: rawUrl.slice(mark + 1) };
}

/**
 * Runs `handler` for requests addressed to one of the listener's own host names (`hostPolicy()`);
 * refuses the others (a rebound DNS name, another port) with 403. Turns a failure into a 500.
 */
function guard(hostPolicy, handler) {
  return (req, res) => {
    const answer = hostPolicy().allows(req.headers.host)
      ? () => handler(req, res)
      : async () => {
          await discard(req);
          sendText(res, 403, 'Forbidden: not a host name of this simulator');
        };
    Promise.resolve()
      .then(answer)
      .catch((error) => {
        console.error(`service simulator: ${req.method} request failed: ${error && error.message}`);
        if (!res.headersSent) sendText(res, 500, 'Internal Server Error');
        else res.destroy();
      });
  };
}

function serveFile(app, req, res, urlPath) {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    sendText(res, 405, 'Method Not Allowed', { Allow: 'GET, HEAD' });
    return;
  }
  const file = app.state.files.get(urlPath);
  if (!file) {
    sendText(res, 404, 'Not Found');
    return;
  }
  const headers = { 'Content-Type': file.contentType, 'Cache-Control': 'no-cache' };
  if (file.download) headers['Content-Disposition'] = 'attachment';
  send(res, 200, file.data, headers);
}

function createMainHandler(app) {
  const h5 = createStaticRoot(h5Dir, {
    mount: h5Mount,
    spaFallback: true,
    onServe: (file) => {
      if (file === h5.indexFile) app.state.stats.h5DocumentLoads++;
    },
  });
  const web = app.webRoot
    ? createStaticRoot(app.webRoot, { spaFallback: true, immutableFolders: ['_expo/static'] })
    : null;

  return guard(
    () => app.hostPolicy,
    async (req, res) => {
      const url = splitUrl(req.url);
      if (!url) {
        await discard(req);
        sendText(res, 400, 'Bad Request');
        return;
      }
      const { path: urlPath, rawQuery } = url;
      const isControl = urlPath === '/__control' || urlPath.startsWith('/__control/');
      if (req.method === 'OPTIONS') {
        await discard(req);
        // Controls are never for pages of other origins: no preflight passes.
        answerPreflight(req, res, isControl ? null : app.originPolicy);
        return;
      }
      if (isControl) {
        await handleControl(app, req, res, url);
        return;
      }
      applyCors(req, res, app.originPolicy);
      if (urlPath.startsWith('/api/')) {
        await handleApi(app, req, res, url);
        return;
      }
      await discard(req);
      const forced = app.state.forces.take(urlPath);
      if (forced && (await playForced(forced, req, res, send))) return;
      if (urlPath.startsWith('/files/')) {
        serveFile(app, req, res, urlPath);
        return;
      }
      if (urlPath === h5Mount) {
        send(res, 301, '', { Location: `${h5Mount}/${rawQuery ? `?${rawQuery}` : ''}` });
        return;
      }
      if (urlPath === `${h5Mount}/config.js`) {
        // What only the running simulator knows, for the H5 test app (its link to the outside pages).
        const body = `window.QzH5TestConfig = ${JSON.stringify({ outsideOrigin: app.outsideOrigin })};\n`;
        send(res, 200, body, {
          'Content-Type': 'text/javascript; charset=utf-8',
          'Cache-Control': 'no-cache',
        });
        return;
      }
      if (urlPath.startsWith(`${h5Mount}/`)) {
        await h5.serve(req, res, urlPath.slice(h5Mount.length), rawQuery);
        return;
      }
      if (web) {
        await web.serve(req, res, urlPath, rawQuery);
        return;
      }
      sendText(
        res,
        404,
        'No web build is served here: start the simulator with --web-root <folder>.',
      );
    },
  );
}

function createOutsideHandler(app) {
  const outside = createStaticRoot(outsideDir, { spaFallback: false });
  return guard(
    () => app.outsideHostPolicy,
    async (req, res) => {
      const url = splitUrl(req.url);
      await discard(req);
      if (!url) {
        sendText(res, 400, 'Bad Request');
        return;
      }
      // A scanned doctor's QR code leads to the card page.
      const target = /^\/qr\/doctor\/\d+$/.test(url.path) ? '/doctor-card.html' : url.path;
      await outside.serve(req, res, target, url.rawQuery);
    },
  );
}

module.exports = { createMainHandler, createOutsideHandler };
