// Start-up benchmark in a real Chromium: the app's web build and a blank Expo app of the same SDK
// (bench/blank: the blank TypeScript template, one line of text), each exported like `npm run app`
// exports the app, with the same toolchain, and served by a service simulator of its own. One run,
// at 1x and again at 4x CPU (Chromium's CPU throttling, standing for a mid-range phone); prints a
// summary line per rate
//   start 1x: login/blank=R.RR own/blank=R.RR initial_js_kb=N total_js_kb=N blank_js_kb=N
// and, from one Lighthouse run of each (its mobile preset, the same for both)
//   lighthouse: perf=P lcp_ms=L lcp/blank=Q blank_perf=P blank_lcp_ms=L
//
// - login: from navigation to the login page's main button ("本机号码一键登录") being drawn, on an
//   installation whose agreement was accepted earlier and where nobody is signed in, with the
//   three pauses the start-up prescribes (100 ms in the global store's start, 150 ms in the
//   sign-in record's, 100 ms before the SDKs count as set up) as the app takes them.
// - own: the same load with those three pauses made zero by the bench (its timer wrapper fires
//   them at once; the app is unchanged), so that it times the work the app does, including what
//   the pauses push later.
// - blank: from navigation to the blank app's text being drawn.
//   "Drawn": laid out, nothing covers its centre, and the next frame has been produced. Every load
//   is a fresh browser context (empty cache, no compiled code kept); the three kinds of load take
//   turns so that all see the same load of the machine. Medians of the runs.
// - initial_js_kb: the app's JavaScript files whose download had ended when the button was drawn
//   (in the loads with the pauses), gzipped (level 9), in KB (the median over the loads);
//   total_js_kb: all JavaScript files of the build; blank_js_kb: the blank app's, all of which it
//   loads before its text is drawn.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { exportWeb, repoRoot, service, simulatorSettings } from '../dev/build-web.mjs';

const require = createRequire(import.meta.url);
const { chromium } = require('playwright-core');

const appPort = Number(process.env.HL_BENCH_PORT || 8795);
const blankPort = appPort + 1;
const RUNS = Number(process.env.HL_BENCH_RUNS || 15);
const RATES = [1, 4];
const BLANK_TEXT = 'Open up App.tsx to start working on your app!';

// What the web preferences adapter keeps in localStorage ("hl.pref." + key, the JSON of the
// value): the agreement accepted, nobody signed in.
const AGREED_SIGNED_OUT = { 'hl.pref.app_first_join': 'false' };

// `screens`: test ids whose first appearance is printed, to show where the app's time goes (the
// loading image, the launcher, the page).
const LOGIN = {
  name: 'login',
  find: { testId: 'login-one-click' },
  storage: AGREED_SIGNED_OUT,
  screens: ['loading-image', 'loading-app', 'launcher-screen', 'app-login-page'],
  zeroPauses: false,
};
const OWN = { ...LOGIN, name: 'own', zeroPauses: true };
const BLANK = { name: 'blank', find: { text: BLANK_TEXT }, storage: {}, screens: [] };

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
 * Runs in the page before its scripts: records (in ms since navigation) when the element `find`
 * names (a test id, or an exact text) is first laid out and uncovered, when the frame after that
 * has been produced, and when each of `screens` first entered the document. With `zeroPauses`,
 * the start-up's three prescribed pauses (the first 100 ms timer, the 150 ms timer set after it
 * fired, the 100 ms timer set after that one fired) are set with no delay; each is recorded.
 */
function watchStart({ find, screens, zeroPauses }) {
  const state = { shownAt: 0, drawnAt: 0, screens: {}, pauses: [] };
  window.__benchStart = state;
  const setTimer = window.setTimeout;
  // The start-up's order: a 100 ms pause, then 150 ms, then 100 ms, each set after the last fired.
  const order = [100, 150, 100];
  let lastFired = 0;
  window.setTimeout = function (handler, delay, ...rest) {
    const next = order[state.pauses.length];
    if (
      next === undefined ||
      delay !== next ||
      typeof handler !== 'function' ||
      (state.pauses.length > 0 && lastFired === 0)
    ) {
      return setTimer.call(this, handler, delay, ...rest);
    }
    const pause = { delay, created: performance.now(), fired: 0 };
    state.pauses.push(pause);
    lastFired = 0;
    return setTimer.call(
      this,
      function (...args) {
        pause.fired = performance.now();
        lastFired = pause.fired;
        return handler.apply(this, args);
      },
      zeroPauses ? 0 : delay,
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
  const target = () => {
    if (find.testId) return document.querySelector(`[data-testid="${find.testId}"]`);
    const walker = document.createTreeWalker(document.body ?? document, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.nodeValue === find.text) return node.parentElement;
    }
    return null;
  };
  const visible = () => {
    const element = target();
    if (!element) return false;
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return top !== null && element.contains(top);
  };
  const observer = new MutationObserver(() => {
    if (state.shownAt !== 0 || !visible()) return;
    state.shownAt = performance.now();
    observer.disconnect();
    // The frame with the element is painted after this animation frame's callbacks; the task
    // posted from it runs once that frame is done.
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        state.drawnAt = performance.now();
      };
      channel.port2.postMessage(null);
    });
  });
  observer.observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    characterData: true,
  });
}

/** One cold load of `target` at `origin` at CPU `rate`; answers its times in ms since navigation. */
async function loadOnce(browser, origin, target, rate) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    locale: 'zh-CN',
  });
  try {
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    if (rate !== 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    }
    await page.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, target.storage);
    await page.addInitScript(watchStart, {
      find: target.find,
      screens: target.screens,
      zeroPauses: target.zeroPauses === true,
    });
    await page.goto(`${origin}/`);
    await page.waitForFunction(() => window.__benchStart.drawnAt > 0, null, { timeout: 60_000 });
    if (errors.length > 0) throw new Error(`${target.name}: page error: ${errors[0]}`);
    // Awaited here: the context closes in `finally`, which must wait for the answer.
    return await page.evaluate(() => {
      const [navigation] = performance.getEntriesByType('navigation');
      const state = window.__benchStart;
      return {
        drawn: state.drawnAt,
        screens: state.screens,
        pauses: state.pauses,
        // The entry scripts are deferred: DOMContentLoaded follows their evaluation.
        scriptDone: navigation.domContentLoadedEventStart,
        // Scripts whose download had ended when the element was drawn, by file name.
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

/** The loads of every kind at one CPU rate, taking turns; the first round is not counted. */
async function loadsAt(browser, origins, rate) {
  const kinds = [LOGIN, OWN, BLANK];
  const times = { login: [], own: [], blank: [] };
  for (const target of kinds) await loadOnce(browser, origins[target.name], target, rate);
  for (let i = 0; i < RUNS; i += 1) {
    // Rotated each round, so that no kind always follows the same one.
    const round = kinds.map((_, k) => kinds[(k + i) % kinds.length]);
    for (const target of round) {
      times[target.name].push(await loadOnce(browser, origins[target.name], target, rate));
    }
  }
  for (const run of times.own) {
    if (run.pauses.length !== 3 || run.pauses.some((p) => p.fired === 0)) {
      throw new Error('the start-up pauses were not all found');
    }
  }
  return times;
}

/**
 * Lighthouse's mobile preset against `url` in the same Chromium build: its performance score and
 * LCP. The browser keeps a profile of its own, in which the page was opened once with `storage`
 * set, so that Lighthouse's load finds the site's storage as the timed loads do.
 */
async function lighthouseRun(url, storage, port) {
  const { default: lighthouse } = await import('lighthouse');
  const profile = mkdtempSync(join(tmpdir(), 'bench-start-lighthouse-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      `--remote-debugging-port=${port}`,
    ],
  });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.evaluate((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, storage);
    await page.close();
    const result = await lighthouse(url, {
      port,
      output: 'json',
      onlyCategories: ['performance'],
      disableStorageReset: true,
      logLevel: 'error',
    });
    const { lhr } = result;
    return {
      perf: Math.round(lhr.categories.performance.score * 100),
      lcp: lhr.audits['largest-contentful-paint'].numericValue,
    };
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

const appDir = mkdtempSync(join(tmpdir(), 'bench-start-app-'));
const blankDir = mkdtempSync(join(tmpdir(), 'bench-start-blank-'));
const servers = [];
let browser = null;
try {
  const appOrigin = `http://localhost:${appPort}`;
  const { publicKeyFile } = service.ensureKeyPair();
  await exportWeb(appDir, simulatorSettings(appOrigin, publicKeyFile));
  await exportWeb(blankDir, {}, join(repoRoot, 'bench', 'blank'));
  const app = await service.startService({ port: appPort, webRoot: appDir, quiet: true });
  servers.push(app);
  const blank = await service.startService({ port: blankPort, webRoot: blankDir, quiet: true });
  servers.push(blank);
  const origins = { login: app.origin, own: app.origin, blank: blank.origin };

  browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });

  const appFiles = scriptFiles(appDir);
  const blankFiles = scriptFiles(blankDir);
  const kb = (bytes) => Math.round(bytes / 1024);
  const total = (files, key) => sum([...files.values()].map((f) => f[key]));
  const fmt = (ms) => ms.toFixed(1).padStart(7);
  console.log(
    `JavaScript: app ${kb(total(appFiles, 'raw'))} KB (${kb(total(appFiles, 'gzipped'))} KB ` +
      `gzipped) in ${appFiles.size} files, blank ${kb(total(blankFiles, 'raw'))} KB ` +
      `(${kb(total(blankFiles, 'gzipped'))} KB gzipped) in ${blankFiles.size}`,
  );

  const summaries = [];
  for (const rate of RATES) {
    const times = await loadsAt(browser, origins, rate);
    for (const [name, runs] of Object.entries(times)) {
      const scriptDone = median(runs.map((r) => r.scriptDone));
      const drawn = median(runs.map((r) => r.drawn));
      console.log(
        `${rate}x ${name.padEnd(6)} script evaluated ${fmt(scriptDone)} ms  drawn ${fmt(drawn)} ms` +
          `  (medians of ${runs.length} loads)`,
      );
    }
    const shown = LOGIN.screens
      .filter((id) => times.login.every((r) => r.screens[id] !== undefined))
      .map((id) => `${id} ${median(times.login.map((r) => r.screens[id])).toFixed(1)} ms`);
    console.log(`${rate}x login  first shown: ${shown.join(', ')}`);
    const pauseText = [0, 1, 2]
      .map(
        (i) =>
          `${median(times.login.map((r) => r.pauses[i].fired - r.pauses[i].created)).toFixed(1)} ms`,
      )
      .join(' + ');
    console.log(`${rate}x login  prescribed pauses as taken: ${pauseText}`);
    const initial = times.login.map((r) =>
      sum([...new Set(r.scriptsBefore)].map((name) => appFiles.get(name)?.gzipped ?? 0)),
    );
    const before = [...new Set(times.login.flatMap((r) => r.scriptsBefore))].sort();
    console.log(`${rate}x loaded before the button: ${before.join(', ')}`);
    const blankDrawn = median(times.blank.map((r) => r.drawn));
    summaries.push(
      `start ${rate}x: login/blank=${(median(times.login.map((r) => r.drawn)) / blankDrawn).toFixed(2)} ` +
        `own/blank=${(median(times.own.map((r) => r.drawn)) / blankDrawn).toFixed(2)} ` +
        `initial_js_kb=${kb(median(initial))} total_js_kb=${kb(total(appFiles, 'gzipped'))} ` +
        `blank_js_kb=${kb(total(blankFiles, 'gzipped'))}`,
    );
  }
  await browser.close();
  browser = null;

  const lhApp = await lighthouseRun(`${app.origin}/`, AGREED_SIGNED_OUT, appPort + 2);
  const lhBlank = await lighthouseRun(`${blank.origin}/`, {}, appPort + 2);
  for (const line of summaries) console.log(line);
  console.log(
    `lighthouse: perf=${lhApp.perf} lcp_ms=${Math.round(lhApp.lcp)} ` +
      `lcp/blank=${(lhApp.lcp / lhBlank.lcp).toFixed(2)} blank_perf=${lhBlank.perf} ` +
      `blank_lcp_ms=${Math.round(lhBlank.lcp)}`,
  );
} finally {
  await browser?.close();
  for (const running of servers) await running.close();
  rmSync(appDir, { recursive: true, force: true });
  rmSync(blankDir, { recursive: true, force: true });
}
