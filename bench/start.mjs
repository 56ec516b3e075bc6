// Start-up benchmark in a real Chromium: the app's web build and a bare react-native-web page
// (bench/bare: one button on the same stack), each exported like `npm run app` exports the app and
// served by a service simulator of its own. One run; prints the summary line
//   start: login/bare=R.RR own/bare=R.RR initial_js_kb=N total_js_kb=N
//
// - login: from navigation to the login page's main button ("本机号码一键登录") being drawn, on an
//   installation whose agreement was accepted earlier and where nobody is signed in.
// - bare: from navigation to the bare page's button being drawn.
//   "Drawn": the button is laid out, nothing covers its centre, and the next frame has been
//   produced. Every load is a fresh browser context (empty cache, no compiled code kept), and the
//   two pages alternate so that both see the same load of the machine. Medians of the runs.
// - own: login less the three pauses the start-up prescribes (100 ms in the global store's
//   start, 150 ms in the sign-in record's, 100 ms before the SDKs count as set up), each as long
//   as it actually took in that load: the 100 ms timer that comes first, the 150 ms timer set after
//   it fired, and the 100 ms timer set after that one fired (the start-up's order).
// - initial_js_kb: the app's JavaScript files whose download had ended when the button was drawn,
//   gzipped (level 9), in KB (the median over the loads); total_js_kb: all JavaScript files of
//   the build, gzipped alike.
// Before it: the medians of both loads up to the end of the entry script's evaluation, when the
// page's loading image (its HTML), the app's loading screen, launcher and login page first entered
// the document, and the pauses.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { exportWeb, repoRoot, service, simulatorSettings } from '../dev/build-web.mjs';

const require = createRequire(import.meta.url);
const { chromium } = require('playwright-core');

const appPort = Number(process.env.HL_BENCH_PORT || 8795);
const barePort = appPort + 1;
const RUNS = Number(process.env.HL_BENCH_RUNS || 15);

// What the web preferences adapter keeps in localStorage ("hl.pref." + key, the JSON of the
// value): the agreement accepted, nobody signed in.
const AGREED_SIGNED_OUT = { 'hl.pref.app_first_join': 'false' };

// `screens`: test ids whose first appearance is printed, to show where the app's time goes (the
// loading image, the launcher, the page).
const APP = {
  name: 'login',
  testId: 'login-one-click',
  storage: AGREED_SIGNED_OUT,
  screens: ['loading-image', 'loading-app', 'launcher-screen', 'app-login-page'],
};
const BARE = { name: 'bare', testId: 'bare-button', storage: {}, screens: [] };

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** The JavaScript files of a web export: file name → raw and gzipped (level 9) size in bytes. */
function scriptFiles(webRoot) {
  const dir = join(webRoot, '_expo', 'static', 'js', 'web');
  const files = new Map();
  for (const name of readdirSync(dir).filter((n) => n.endsWith('.js'))) {
    const code = readFileSync(join(dir, name));
    files.set(name, { raw: code.length, gzipped: gzipSync(code, { level: 9 }).length });
  }
  return files;
}

function sum(values) {
  return values.reduce((a, b) => a + b, 0);
}

/**
 * The three prescribed pauses among the timers of 100 and 150 ms, in the start-up's order (see
 * the header); each as {delay, created, fired}. Throws when one of them is missing.
 */
function prescribedPauses(timers) {
  const first100 = timers.find((t) => t.delay === 100 && t.fired > 0);
  const then150 = first100 && timers.find((t) => t.delay === 150 && t.created >= first100.fired);
  const then100 = then150 && timers.find((t) => t.delay === 100 && t.created >= then150.fired);
  if (!then100 || then100.fired === 0) throw new Error('the start-up pauses were not all found');
  return [first100, then150, then100];
}

/**
 * Runs in the page before its scripts: records (in ms since navigation) when the button with
 * `testId` is first laid out and uncovered, when the frame after that has been produced, and when
 * each of `screens` first entered the document.
 */
function watchButton({ testId, screens }) {
  const state = { shownAt: 0, drawnAt: 0, screens: {}, timers: [] };
  window.__benchStart = state;
  // Timers of 100 and 150 ms: when each was set and when it fired (the start-up's pauses are
  // among them).
  const setTimer = window.setTimeout;
  window.setTimeout = function (handler, delay, ...rest) {
    if ((delay !== 100 && delay !== 150) || typeof handler !== 'function') {
      return setTimer.call(this, handler, delay, ...rest);
    }
    const timer = { delay, created: performance.now(), fired: 0 };
    state.timers.push(timer);
    return setTimer.call(
      this,
      function (...args) {
        timer.fired = performance.now();
        return handler.apply(this, args);
      },
      delay,
      ...rest,
    );
  };
  const screenObserver = new MutationObserver(() => {
    for (const id of screens) {
      if (state.screens[id] === undefined && document.querySelector(`[data-testid="${id}"]`))
        state.screens[id] = performance.now();
    }
  });
  screenObserver.observe(document, { subtree: true, childList: true });
  const visible = () => {
    const button = document.querySelector(`[data-testid="${testId}"]`);
    if (!button) return false;
    const box = button.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return top !== null && button.contains(top);
  };
  const observer = new MutationObserver(() => {
    if (state.shownAt !== 0 || !visible()) return;
    state.shownAt = performance.now();
    observer.disconnect();
    // The frame with the button is painted after this animation frame's callbacks; the task
    // posted from it runs once that frame is done.
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        state.drawnAt = performance.now();
      };
      channel.port2.postMessage(null);
    });
  });
  observer.observe(document, { subtree: true, childList: true, attributes: true });
}

/** One cold load of `target` at `origin`; answers its times in ms since navigation. */
async function loadOnce(browser, origin, target) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    locale: 'zh-CN',
  });
  try {
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, target.storage);
    await page.addInitScript(watchButton, { testId: target.testId, screens: target.screens });
    await page.goto(`${origin}/`);
    await page.waitForFunction(() => window.__benchStart.drawnAt > 0, null, { timeout: 30_000 });
    if (errors.length > 0) throw new Error(`${target.name}: page error: ${errors[0]}`);
    // Awaited here: the context closes in `finally`, which must wait for the answer.
    return await page.evaluate(() => {
      const [navigation] = performance.getEntriesByType('navigation');
      const state = window.__benchStart;
      return {
        drawn: state.drawnAt,
        screens: state.screens,
        timers: state.timers,
        // The entry scripts are deferred: DOMContentLoaded follows their evaluation.
        scriptDone: navigation.domContentLoadedEventStart,
        // Scripts whose download had ended when the button was drawn, by file name.
        scriptsBefore: performance
          .getEntriesByType('resource')
          .filter(
            (e) => /\/_expo\/static\/js\/.*\.js$/.test(e.name) && e.responseEnd <= state.drawnAt,
          )
          .map((e) => e.name.slice(e.name.lastIndexOf('/') + 1)),
      };
    });
  } finally {
    await context.close();
  }
}

const appDir = mkdtempSync(join(tmpdir(), 'bench-start-app-'));
const bareDir = mkdtempSync(join(tmpdir(), 'bench-start-bare-'));
const servers = [];
let browser = null;
try {
  const appOrigin = `http://localhost:${appPort}`;
  const { publicKeyFile } = service.ensureKeyPair();
  await exportWeb(appDir, simulatorSettings(appOrigin, publicKeyFile));
  await exportWeb(bareDir, {}, join(repoRoot, 'bench', 'bare'));
  const app = await service.startService({ port: appPort, webRoot: appDir, quiet: true });
  servers.push(app);
  const bare = await service.startService({ port: barePort, webRoot: bareDir, quiet: true });
  servers.push(bare);

  browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });

  const times = { login: [], bare: [] };
  // One load of each first warms the browser and the servers' file reads; not counted. Then
  // pairs in alternating order (app, bare, bare, app, ...).
  await loadOnce(browser, app.origin, APP);
  await loadOnce(browser, bare.origin, BARE);
  for (let i = 0; i < RUNS; i += 1) {
    const pair = i % 2 === 0 ? [APP, BARE] : [BARE, APP];
    for (const target of pair) {
      const origin = target === APP ? app.origin : bare.origin;
      times[target.name].push(await loadOnce(browser, origin, target));
    }
  }

  const fmt = (ms) => ms.toFixed(1).padStart(7);
  for (const [name, runs] of Object.entries(times)) {
    const scriptDone = median(runs.map((r) => r.scriptDone));
    const drawn = median(runs.map((r) => r.drawn));
    console.log(
      `${name.padEnd(6)} script evaluated ${fmt(scriptDone)} ms  button drawn ${fmt(drawn)} ms` +
        `  (medians of ${runs.length} loads)`,
    );
  }
  const shown = APP.screens
    .filter((id) => times.login.every((r) => r.screens[id] !== undefined))
    .map((id) => `${id} ${median(times.login.map((r) => r.screens[id])).toFixed(1)} ms`);
  console.log(`login  first shown: ${shown.join(', ')}`);

  const pauses = times.login.map((r) => prescribedPauses(r.timers));
  const pauseText = [0, 1, 2]
    .map((i) => `${median(pauses.map((p) => p[i].fired - p[i].created)).toFixed(1)} ms`)
    .join(' + ');
  const own = times.login.map((r, i) => r.drawn - sum(pauses[i].map((p) => p.fired - p.created)));
  const between = [0, 1]
    .map((i) => median(pauses.map((p) => p[i + 1].created - p[i].fired)).toFixed(1))
    .join(' ms, ');
  console.log(
    `login  prescribed pauses ${pauseText}; own ${fmt(median(own))} ms, of it between the ` +
      `pauses ${between} ms`,
  );

  const appFiles = scriptFiles(appDir);
  const bareFiles = scriptFiles(bareDir);
  const kb = (bytes) => Math.round(bytes / 1024);
  const total = (files, key) => sum([...files.values()].map((f) => f[key]));
  const initial = times.login.map((r) =>
    sum([...new Set(r.scriptsBefore)].map((name) => appFiles.get(name)?.gzipped ?? 0)),
  );
  const before = [...new Set(times.login.flatMap((r) => r.scriptsBefore))].sort();
  console.log(
    `JavaScript: app ${kb(total(appFiles, 'raw'))} KB (${kb(total(appFiles, 'gzipped'))} KB ` +
      `gzipped) in ${appFiles.size} files, bare ${kb(total(bareFiles, 'raw'))} KB ` +
      `(${kb(total(bareFiles, 'gzipped'))} KB gzipped)`,
  );
  console.log(`loaded before the button: ${before.join(', ')}`);
  const bareDrawn = median(times.bare.map((r) => r.drawn));
  const ratio = median(times.login.map((r) => r.drawn)) / bareDrawn;
  console.log(
    `start: login/bare=${ratio.toFixed(2)} own/bare=${(median(own) / bareDrawn).toFixed(2)} ` +
      `initial_js_kb=${kb(median(initial))} total_js_kb=${kb(total(appFiles, 'gzipped'))}`,
  );
} finally {
  await browser?.close();
  for (const running of servers) await running.close();
  rmSync(appDir, { recursive: true, force: true });
  rmSync(bareDir, { recursive: true, force: true });
}
