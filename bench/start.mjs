// Start-up benchmark in a real Chromium: the app's web build and a bare react-native-web page
// (bench/bare: one button on the same stack), each exported like `npm run app` exports the app and
// served by a service simulator of its own. One run; prints the summary line
//   start: login/bare=R.RR bundle_kb=N
//
// - login: from navigation to the login page's main button ("本机号码一键登录") being drawn, on an
//   installation whose agreement was accepted earlier and where nobody is signed in.
// - bare: from navigation to the bare page's button being drawn.
//   "Drawn": the button is laid out, nothing covers its centre, and the next frame has been
//   produced. Every load is a fresh browser context (empty cache, no compiled code kept), and the
//   two pages alternate so that both see the same load of the machine. Medians of the runs.
// - bundle_kb: the app's JavaScript, gzipped (level 9), in KB.
// Before it: the medians of both loads up to the end of the bundle's evaluation, and when the
// page's loading image (its HTML), the app's loading screen, launcher and login page first entered
// the document.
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

/** Sizes of the JavaScript files of a web export: raw and gzipped, in bytes. */
function scriptSizes(webRoot) {
  const dir = join(webRoot, '_expo', 'static', 'js', 'web');
  let raw = 0;
  let gzipped = 0;
  for (const name of readdirSync(dir).filter((n) => n.endsWith('.js'))) {
    const code = readFileSync(join(dir, name));
    raw += code.length;
    gzipped += gzipSync(code, { level: 9 }).length;
  }
  return { raw, gzipped };
}

/**
 * Runs in the page before its scripts: records (in ms since navigation) when the button with
 * `testId` is first laid out and uncovered, when the frame after that has been produced, and when
 * each of `screens` first entered the document.
 */
function watchButton({ testId, screens }) {
  const state = { shownAt: 0, drawnAt: 0, screens: {} };
  window.__benchStart = state;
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
      return {
        drawn: window.__benchStart.drawnAt,
        screens: window.__benchStart.screens,
        // The bundle is a deferred script: DOMContentLoaded follows its evaluation.
        scriptDone: navigation.domContentLoadedEventStart,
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
  const appSize = scriptSizes(appDir);
  const bareSize = scriptSizes(bareDir);
  const kb = (bytes) => Math.round(bytes / 1024);
  console.log(
    `JavaScript: app ${kb(appSize.raw)} KB (${kb(appSize.gzipped)} KB gzipped), ` +
      `bare ${kb(bareSize.raw)} KB (${kb(bareSize.gzipped)} KB gzipped)`,
  );
  const ratio = median(times.login.map((r) => r.drawn)) / median(times.bare.map((r) => r.drawn));
  console.log(`start: login/bare=${ratio.toFixed(2)} bundle_kb=${kb(appSize.gzipped)}`);
} finally {
  await browser?.close();
  for (const running of servers) await running.close();
  rmSync(appDir, { recursive: true, force: true });
  rmSync(bareDir, { recursive: true, force: true });
}
