// JavaScript bridge benchmark in a real Chromium: the web build against the service simulator,
// with an H5 stand-in of a real weight in the global H5 view (bench/h5Standin.mjs: about 1 MB of
// script, 200 rows per route, the H5 test app's bridge handshake; written into the export's
// scratch folder and made the H5 base through the stored base override "APP_H5_PATH"). Every
// figure is taken at 1x and again at 4x CPU (Chromium's CPU throttling, standing for a
// mid-range phone). One run; ends with a summary line per rate:
//   bridge 1x: rtt100/raw=R.RR rtt100k_ms=M.MM rtt100k/raw100k=R.RR switch/fresh=R.RR
//              switch/cold=R.RR stale_ms=M
//   bridge 4x: the same at 4x CPU
//
// - rtt100 / rtt100k: round trip of a page-to-native call ("get_user_info", the user record of a
//   signed-in doctor sized so the answer is about 100 bytes / 100 KB), timed in the H5 page from
//   the call to its callback. It goes through the app's whole path: channel, secret and sender
//   checks, handler, the check before posting, escaping and evaluation into the page.
// - raw / raw100k: a postMessage round trip between the same two windows (H5 frame -> app
//   window -> frame) with a 100-byte / 100 KB text payload, its batches taking turns with those
//   of rtt100 / rtt100k. Every timed batch lasts at least 10 ms (100 times the resolution of
//   the browser's clock); the batch sizes are printed.
// - switch: from a tap on the login page's agreement link (AppRouter.toH5) until the kept-alive
//   H5 app shows that address and the overlay is shown (whichever is later).
// - fresh: from the H5 app asking for the address until a new common web page, pushed with a web
//   view of its own, shows it, with the browser's cache as the earlier loads left it; cold: the
//   same with the browser's cache emptied and off. Both pay for one route push, as a switch does.
// - stale_ms: in each switch, how long the overlay was on screen while the H5 app still showed
//   its previous route, sampled at every frame of the app window; the largest over the switches.
import { mkdtempSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { exportWeb, service, simulatorSettings } from '../dev/build-web.mjs';

import { writeH5Standin } from './h5Standin.mjs';

const require = createRequire(import.meta.url);
const { chromium } = require('playwright-core');

const { accounts } = require('../dev/service/fixtures');
const { simulatorClient } = require('../dev/service/testing/client');

const port = Number(process.env.HL_BENCH_PORT || 8793);
const origin = `http://localhost:${port}`;
const BATCHES = 30;
const WARMUP = 50;
const MIN_BATCH_MS = 10;
const SWITCHES = Number(process.env.HL_BENCH_SWITCHES || 12);
const RATES = [1, 4];

const REGISTER = '/medical/my/account/deal?1=1&id=1521434270164324354';
const PRIVACY = '/medical/my/account/deal?1=1&id=1521434041834803201';

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function p99(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * 0.99) - 1)];
}

const fmt = (ms) => ms.toFixed(3);

/**
 * The stored state of a signed-in doctor whose "get_user_info" answer ({"data": record, "isOk",
 * "code"}) is about `bytes` long (the record is handed to H5 pages only while someone is signed
 * in). The padding goes into fields no screen of the home shows ("openid", "realName"), at the
 * simulator too (in parts: it takes bodies up to 64 KB), so the reload of the record after the
 * start-up token refresh answers the same size.
 */
async function signedInDoctor(service, bytes) {
  const client = simulatorClient(service);
  const phone = accounts.doctor.phone;
  const login = await client.postEncrypted('/api/om-health/account/login', {
    loginType: '1',
    username: phone,
    token: `JV_TOKEN_${phone}`,
    clientType: '2',
    registrationId: 'bench',
    osType: 'Android',
    osVersion: '11',
  });
  const tokens = login.json.data;
  const user = (await client.post('/api/om-health/account/getUser', {}, tokens.access_token)).json
    .data;
  const padded = { ...user, openid: '', realName: '' };
  const overhead = JSON.stringify({ data: padded, isOk: true, code: 0 }).length;
  const padding = Math.max(0, bytes - overhead);
  padded.openid = 'x'.repeat(Math.ceil(padding / 2));
  padded.realName = 'x'.repeat(Math.floor(padding / 2));
  for (const field of ['openid', 'realName']) {
    await client.changeAccount(phone, { [field]: padded[field] });
  }
  return {
    app_user: JSON.stringify(padded),
    app_login: JSON.stringify({
      isLogin: true,
      accessToken: tokens.access_token,
      refreshToken: tokens.refresh_token,
      expiresIn: tokens.expires_in,
      jti: tokens.jti,
      tokenType: null,
      roleType: tokens.roleType,
      scope: tokens.scope,
    }),
  };
}

/**
 * A page of the app with the agreement accepted and the stand-in as the H5 base: signed out, or
 * signed in as `stored` says. CPU throttled by `rate` once the H5 app is ready.
 */
async function openApp(browser, h5Entry, rate, stored = null) {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
  const page = await context.newPage();
  await page.addInitScript(
    ({ state, h5Base }) => {
      if (window !== window.top || sessionStorage.getItem('bench-seeded')) return;
      sessionStorage.setItem('bench-seeded', '1');
      localStorage.setItem('hl.pref.app_first_join', 'false');
      localStorage.setItem('hl.pref.APP_H5_PATH', JSON.stringify(h5Base));
      if (state) {
        localStorage.setItem('hl.pref.app_user', JSON.stringify(state.app_user));
        localStorage.setItem('hl.secure.app_login', state.app_login);
      }
    },
    { state: stored, h5Base: `${origin}${h5Entry}#` },
  );
  await page.goto(`${origin}/`);
  await page.getByTestId(stored ? 'doctor-home-page' : 'app-login-page').waitFor();
  let frame;
  for (let i = 0; i < 400 && !frame; i += 1) {
    frame = page.frames().find((f) => f.url().includes(h5Entry));
    if (!frame) await page.waitForTimeout(25);
  }
  if (!frame) throw new Error('the global H5 view did not load');
  await frame.locator('#bridge-state[data-state="ready"]').waitFor({ state: 'attached' });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { context, page, frame, cdp };
}

/**
 * Round trips from the H5 frame, of each kind in `kinds` ("bridge": the bridge call; "raw": the
 * postMessage echo of `rawBytes` of text), in timed batches that each last at least
 * MIN_BATCH_MS (100 times the 0.1 ms to which browsers round performance.now()): each kind's
 * batch size is found first by doubling it until one batch lasts that long. The kinds' batches
 * take turns so that every kind sees the same load of the machine. Answers per kind each call's
 * time (for the p99, at the clock's resolution), each batch's mean per call (for the median) and
 * the batch size.
 */
function roundTrips(frame, kinds, rawBytes = 100) {
  return frame.evaluate(
    async ({ batches, warmup, minBatchMs, kinds, rawBytes }) => {
      const payload = 'x'.repeat(rawBytes);
      const viaBridge = () =>
        new Promise((resolve, reject) => {
          window.QzJsBridge.jsCallNativeHandler('get_user_info', null, (answer) => {
            if (!answer || answer.isOk !== true) reject(new Error('get_user_info failed'));
            else resolve();
          });
        });
      const viaPostMessage = () =>
        new Promise((resolve) => {
          const onMessage = (event) => {
            if (!event.data || event.data.benchEcho !== true) return;
            window.removeEventListener('message', onMessage);
            resolve();
          };
          window.addEventListener('message', onMessage);
          window.parent.postMessage({ benchEcho: true, payload }, '*');
        });
      const once = (kind) => (kind === 'bridge' ? viaBridge : viaPostMessage);
      const runBatch = async (kind, size, singles) => {
        const call = once(kind);
        const batchStart = performance.now();
        for (let i = 0; i < size; i += 1) {
          const start = performance.now();
          await call();
          singles?.push(performance.now() - start);
        }
        return performance.now() - batchStart;
      };
      const sizes = {};
      for (const kind of kinds) {
        for (let i = 0; i < warmup; i += 1) await once(kind)();
        let size = 1;
        while ((await runBatch(kind, size)) < minBatchMs) size *= 2;
        sizes[kind] = size;
      }
      const results = Object.fromEntries(
        kinds.map((k) => [k, { singles: [], means: [], batch: sizes[k] }]),
      );
      for (let b = 0; b < batches; b += 1) {
        for (const kind of kinds) {
          const { singles, means, batch } = results[kind];
          means.push((await runBatch(kind, batch, singles)) / batch);
        }
      }
      return results;
    },
    { batches: BATCHES, warmup: WARMUP, minBatchMs: MIN_BATCH_MS, kinds, rawBytes },
  );
}

/** The app window answers every echo request of the raw comparison. */
function installEcho(page) {
  return page.evaluate(() => {
    window.addEventListener('message', (event) => {
      if (event.data && event.data.benchEcho === true) event.source.postMessage(event.data, '*');
    });
  });
}

/** Absolute time (epoch ms, sub-ms) at which the frame's H5 app last showed `path`. */
function routeShownAt(frame, path) {
  return frame.evaluate((p) => {
    const marks = performance.getEntriesByName(`h5-route ${p}`, 'mark');
    const mark = marks[marks.length - 1];
    return mark ? performance.timeOrigin + mark.startTime : null;
  }, path);
}

async function waitForRoute(frame, path) {
  await frame.waitForFunction((p) => document.body.getAttribute('data-path') === p, path);
}

/**
 * Runs in the app window: notes the tap, when the overlay is first shown after it, and at every
 * frame whether the overlay is on screen while the H5 frame's document still shows another route
 * than `__benchSwitch.target` (the frame's rows are drawn in the same frame as the app's).
 */
function watchSwitches(h5Entry) {
  const state = { tappedAt: 0, shownAt: 0, target: null, staleFrom: 0, stale: 0 };
  window.__benchSwitch = state;
  const overlay = document.querySelector('[data-testid="global-h5-overlay"]');
  const frame = [...document.querySelectorAll('iframe')].find((f) => f.src.includes(h5Entry));
  const isShown = () => new DOMMatrixReadOnly(getComputedStyle(overlay).transform).a === 1;
  document.addEventListener(
    'click',
    () => {
      state.tappedAt = performance.timeOrigin + performance.now();
      state.shownAt = 0;
      state.staleFrom = 0;
      state.stale = 0;
    },
    true,
  );
  new MutationObserver(() => {
    if (isShown() && state.shownAt === 0 && state.tappedAt > 0) {
      state.shownAt = performance.timeOrigin + performance.now();
    }
  }).observe(overlay, { attributes: true });
  const sample = (now) => {
    if (state.target !== null) {
      const route = frame.contentDocument?.body?.getAttribute('data-path');
      const stale = isShown() && route !== state.target;
      if (stale && state.staleFrom === 0) state.staleFrom = now;
      if (!stale && state.staleFrom !== 0) {
        state.stale += now - state.staleFrom;
        state.staleFrom = 0;
      }
    }
    requestAnimationFrame(sample);
  };
  requestAnimationFrame(sample);
}

/**
 * From a tap on an agreement link to the kept-alive H5 app showing that address with the overlay
 * shown; closes the route page again with "go_close". Per switch: its time and how long the
 * overlay showed the previous route, in ms.
 */
async function switchTimes(page, frame, h5Entry) {
  await page.evaluate(watchSwitches, h5Entry);
  const times = [];
  const stale = [];
  // The first opening warms the route page; it is not counted.
  for (let i = 0; i <= SWITCHES; i += 1) {
    const [label, path] =
      i % 2 === 0 ? ['《医生注册协议》', REGISTER] : ['《医生隐私政策》', PRIVACY];
    await page.evaluate((p) => {
      window.__benchSwitch.target = p;
    }, path);
    await page.getByText(label).click();
    await waitForRoute(frame, path);
    await page.waitForFunction(() => window.__benchSwitch.shownAt > 0);
    // Two more frames: the sampler has seen the frame that shows both.
    await page.evaluate(
      () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))),
    );
    const state = await page.evaluate(() => ({ ...window.__benchSwitch }));
    const routeAt = await routeShownAt(frame, path);
    if (i > 0) {
      times.push(Math.max(routeAt, state.shownAt) - state.tappedAt);
      stale.push(state.stale);
    }
    await page.evaluate(() => {
      window.__benchSwitch.target = null;
    });
    await frame.evaluate(
      () =>
        new Promise((resolve) => window.QzJsBridge.jsCallNativeHandler('go_close', null, resolve)),
    );
    await waitForRoute(frame, '/');
    await page.waitForFunction(() => {
      const overlay = document.querySelector('[data-testid="global-h5-overlay"]');
      return new DOMMatrixReadOnly(getComputedStyle(overlay).transform).a === 0;
    });
  }
  return { times, stale };
}

/**
 * From the H5 app asking for the address to a new web view showing it: the address is the H5
 * app's entry with a query before the "#", so the common web page counts it as outside the H5
 * base and opens it on an external-link page with a web view of its own (same origin, so the
 * document loads in-process like any H5 document). `cold`: the browser's cache is emptied and off
 * for each load. In ms, one per load.
 */
async function freshTimes({ page, frame, cdp }, h5Entry, cold) {
  const times = [];
  await cdp.send('Network.enable');
  for (let i = 0; i <= SWITCHES; i += 1) {
    const path = i % 2 === 0 ? REGISTER : PRIVACY;
    const tag = `${cold ? 'cold' : 'fresh'}=${i}`;
    const url = `${origin}${h5Entry}?${tag}#${path}`;
    if (cold) {
      await cdp.send('Network.clearBrowserCache');
      await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    }
    const startedAt = await frame.evaluate((address) => {
      const at = performance.timeOrigin + performance.now();
      location.href = address;
      return at;
    }, url);
    let fresh;
    for (let n = 0; n < 2000 && !fresh; n += 1) {
      fresh = page.frames().find((f) => f.url().includes(`?${tag}#`));
      if (!fresh) await page.waitForTimeout(5);
    }
    if (!fresh) throw new Error('no external-link page opened');
    await waitForRoute(fresh, path);
    const shownAt = await routeShownAt(fresh, path);
    if (cold) await cdp.send('Network.setCacheDisabled', { cacheDisabled: false });
    // The first load warms the page's code and the connection; it is not counted.
    if (i > 0) times.push(shownAt - startedAt);
    await page.getByTestId('common-app-bar-back').click();
    await page.waitForFunction((t) => !document.querySelector(`iframe[src*="?${t}#"]`), tag);
  }
  return times;
}

/** Every figure at one CPU rate. */
async function measure(browser, running, h5Entry, rate) {
  const small = await openApp(browser, h5Entry, rate, await signedInDoctor(running, 100));
  await installEcho(small.page);
  const { bridge: rtt100, raw } = await roundTrips(small.frame, ['bridge', 'raw']);
  await small.context.close();

  const large = await openApp(browser, h5Entry, rate, await signedInDoctor(running, 100 * 1024));
  await installEcho(large.page);
  const { bridge: rtt100k, raw: raw100k } = await roundTrips(
    large.frame,
    ['bridge', 'raw'],
    100 * 1024,
  );
  await large.context.close();

  // The agreement links of the login page: signed out.
  const login = await openApp(browser, h5Entry, rate);
  const switches = await switchTimes(login.page, login.frame, h5Entry);
  const fresh = await freshTimes(login, h5Entry, false);
  const cold = await freshTimes(login, h5Entry, true);
  await login.context.close();

  const summary = {
    rtt100raw: median(rtt100.means) / median(raw.means),
    rtt100k: median(rtt100k.means),
    rtt100kRaw: median(rtt100k.means) / median(raw100k.means),
    switchFresh: median(switches.times) / median(fresh),
    switchCold: median(switches.times) / median(cold),
    stale: Math.max(...switches.stale),
  };
  const line = (name, r) =>
    console.log(
      `${rate}x ${name} median ${fmt(median(r.means))} ms  p99 ${fmt(p99(r.singles))} ms` +
        `  (batches of ${r.batch})`,
    );
  line('raw postMessage 100 B ', raw);
  line('bridge 100 B          ', rtt100);
  line('raw postMessage 100 KB', raw100k);
  line('bridge 100 KB         ', rtt100k);
  const runs = `(${switches.times.length} runs)`;
  console.log(`${rate}x toH5 switch       median ${fmt(median(switches.times))} ms  ${runs}`);
  console.log(`${rate}x fresh web view    median ${fmt(median(fresh))} ms  (${fresh.length} runs)`);
  console.log(`${rate}x cold web view     median ${fmt(median(cold))} ms  (${cold.length} runs)`);
  console.log(
    `${rate}x previous route on screen after the overlay showed: ` +
      `median ${median(switches.stale).toFixed(1)} ms, largest ${summary.stale.toFixed(1)} ms`,
  );
  return summary;
}

function summaryLine(prefix, f) {
  return (
    `${prefix}: rtt100/raw=${f.rtt100raw.toFixed(2)} rtt100k_ms=${f.rtt100k.toFixed(2)} ` +
    `rtt100k/raw100k=${f.rtt100kRaw.toFixed(2)} ` +
    `switch/fresh=${f.switchFresh.toFixed(2)} switch/cold=${f.switchCold.toFixed(2)} ` +
    `stale_ms=${Math.round(f.stale)}`
  );
}

const dir = mkdtempSync(join(tmpdir(), 'bench-bridge-'));
let running = null;
let browser = null;
try {
  const { publicKeyFile } = service.ensureKeyPair();
  await exportWeb(dir, simulatorSettings(origin, publicKeyFile));
  const standin = writeH5Standin(dir);
  console.log(`H5 stand-in: ${Math.round(standin.scriptBytes / 1024)} KB of script`);
  running = await service.startService({ port, webRoot: dir, quiet: true });
  browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });

  const byRate = new Map();
  for (const rate of RATES)
    byRate.set(rate, await measure(browser, running, standin.entryPath, rate));
  for (const [rate, figures] of byRate) console.log(summaryLine(`bridge ${rate}x`, figures));
} finally {
  await browser?.close();
  await running?.close();
  rmSync(dir, { recursive: true, force: true });
}
