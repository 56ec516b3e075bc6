// JavaScript bridge benchmark in a real Chromium: the web build against the service simulator,
// the H5 test app in the global H5 view. One run; prints the summary line
//   bridge: rtt100/raw=R.RR rtt100k_ms=M.MM switch/fresh=R.RR
//
// - rtt100 / rtt100k: round trip of a page-to-native call ("get_user_info", the user record of a
//   signed-in doctor sized so the answer is about 100 bytes / 100 KB), timed in the H5 page from
//   the call to its callback. It goes through the app's whole path: channel, sender check, handler, the check
//   before posting, escaping and evaluation into the page.
// - raw: a postMessage round trip between the same two windows (H5 frame -> app window -> frame)
//   with a 100-byte payload.
// - switch: from a tap on the login page's agreement link (AppRouter.toH5) until the kept-alive
//   H5 app shows that address and the overlay is shown. fresh: from the H5 app asking for the
//   address until a new common web page, pushed with a web view of its own, shows it. Both pay
//   for one route push.
import { mkdtempSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { exportWeb, service, simulatorSettings } from '../dev/build-web.mjs';

const require = createRequire(import.meta.url);
const { chromium } = require('playwright-core');

const { accounts } = require('../dev/service/fixtures');
const { simulatorClient } = require('../dev/service/testing/client');

const port = Number(process.env.HL_BENCH_PORT || 8793);
const origin = `http://localhost:${port}`;
const CALLS = 400;
const WARMUP = 50;
const BATCH = 10;
const SWITCHES = 12;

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

/** A page of the app with the agreement accepted: signed out, or signed in as `stored` says. */
async function openApp(browser, stored = null) {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
  const page = await context.newPage();
  await page.addInitScript((state) => {
    if (window !== window.top || sessionStorage.getItem('bench-seeded')) return;
    sessionStorage.setItem('bench-seeded', '1');
    localStorage.setItem('hl.pref.app_first_join', 'false');
    if (state) {
      localStorage.setItem('hl.pref.app_user', JSON.stringify(state.app_user));
      localStorage.setItem('hl.secure.app_login', state.app_login);
    }
  }, stored);
  await page.goto(`${origin}/`);
  await page.getByTestId(stored ? 'doctor-home-page' : 'app-login-page').waitFor();
  let frame;
  for (let i = 0; i < 200 && !frame; i += 1) {
    frame = page.frames().find((f) => f.url().includes('/app-web/index.html'));
    if (!frame) await page.waitForTimeout(25);
  }
  if (!frame) throw new Error('the global H5 view did not load');
  await frame.locator('#bridge-state[data-state="ready"]').waitFor({ state: 'attached' });
  return { context, page, frame };
}

/**
 * Runs `callName` round trips in the H5 frame in batches of BATCH: answers each call's time (for
 * the p99) and each batch's mean (for the median: browsers round performance.now() to 0.1 ms,
 * coarser than a plain postMessage round trip).
 */
function roundTrips(frame, kind) {
  return frame.evaluate(
    async ({ calls, warmup, batch, kind }) => {
      const payload = 'x'.repeat(100);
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
      const once = kind === 'bridge' ? viaBridge : viaPostMessage;
      const singles = [];
      const means = [];
      for (let b = 0; b < (warmup + calls) / batch; b += 1) {
        const counted = b >= warmup / batch;
        const batchStart = performance.now();
        for (let i = 0; i < batch; i += 1) {
          const start = performance.now();
          await once();
          if (counted) singles.push(performance.now() - start);
        }
        if (counted) means.push((performance.now() - batchStart) / batch);
      }
      return { singles, means };
    },
    { calls: CALLS, warmup: WARMUP, batch: BATCH, kind },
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
 * From a tap on an agreement link to the kept-alive H5 app showing that address with the overlay
 * shown; closes the route page again with "go_close". In ms, one per switch.
 */
async function switchTimes(page, frame) {
  await page.evaluate(() => {
    const state = { tappedAt: 0, shownAt: 0 };
    window.__benchSwitch = state;
    document.addEventListener(
      'click',
      () => {
        state.tappedAt = performance.timeOrigin + performance.now();
        state.shownAt = 0;
      },
      true,
    );
    const overlay = document.querySelector('[data-testid="global-h5-overlay"]');
    const check = () => {
      const scale = new DOMMatrixReadOnly(getComputedStyle(overlay).transform).a;
      if (scale === 1 && state.shownAt === 0)
        state.shownAt = performance.timeOrigin + performance.now();
    };
    new MutationObserver(check).observe(overlay, { attributes: true });
  });
  const times = [];
  // The first opening warms the route page; it is not counted.
  for (let i = 0; i <= SWITCHES; i += 1) {
    const [label, path] =
      i % 2 === 0 ? ['《医生注册协议》', REGISTER] : ['《医生隐私政策》', PRIVACY];
    await page.getByText(label).click();
    await waitForRoute(frame, path);
    await page.waitForFunction(() => window.__benchSwitch.shownAt > 0);
    const { tappedAt, shownAt } = await page.evaluate(() => window.__benchSwitch);
    const routeAt = await routeShownAt(frame, path);
    if (i > 0) times.push(Math.max(routeAt, shownAt) - tappedAt);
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
  return times;
}

/**
 * From the H5 app asking for the address to a new web view showing it: the address is the H5
 * app's entry with a query before the "#", so the common web page counts it as outside the H5
 * base and opens it on an external-link page with a web view of its own (same origin, so the
 * document loads in-process like any H5 document). In ms, one per load.
 */
async function freshTimes(page, frame) {
  const times = [];
  for (let i = 0; i <= SWITCHES; i += 1) {
    const path = i % 2 === 0 ? REGISTER : PRIVACY;
    const url = `${origin}/app-web/index.html?fresh=${i}#${path}`;
    const startedAt = await frame.evaluate((address) => {
      const at = performance.timeOrigin + performance.now();
      location.href = address;
      return at;
    }, url);
    let fresh;
    for (let n = 0; n < 400 && !fresh; n += 1) {
      fresh = page.frames().find((f) => f.url().includes(`?fresh=${i}#`));
      if (!fresh) await page.waitForTimeout(5);
    }
    if (!fresh) throw new Error('no external-link page opened');
    await waitForRoute(fresh, path);
    const shownAt = await routeShownAt(fresh, path);
    // The first load warms the page's code and the connection; it is not counted.
    if (i > 0) times.push(shownAt - startedAt);
    await page.getByTestId('common-app-bar-back').click();
    await page.waitForFunction((n) => !document.querySelector(`iframe[src*="?fresh=${n}#"]`), i);
  }
  return times;
}

const dir = mkdtempSync(join(tmpdir(), 'bench-bridge-'));
let running = null;
let browser = null;
try {
  const { publicKeyFile } = service.ensureKeyPair();
  await exportWeb(dir, simulatorSettings(origin, publicKeyFile));
  running = await service.startService({ port, webRoot: dir, quiet: true });
  browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });

  const small = await openApp(browser, await signedInDoctor(running, 100));
  const rtt100 = await roundTrips(small.frame, 'bridge');
  await installEcho(small.page);
  const raw = await roundTrips(small.frame, 'raw');
  await small.context.close();

  // The agreement links of the login page: signed out.
  const login = await openApp(browser);
  const switches = await switchTimes(login.page, login.frame);
  const fresh = await freshTimes(login.page, login.frame);
  await login.context.close();

  const large = await openApp(browser, await signedInDoctor(running, 100 * 1024));
  const rtt100k = await roundTrips(large.frame, 'bridge');
  await large.context.close();

  const line = (name, r) =>
    console.log(`${name} median ${fmt(median(r.means))} ms  p99 ${fmt(p99(r.singles))} ms`);
  line('raw postMessage  ', raw);
  line('bridge 100 B     ', rtt100);
  line('bridge 100 KB    ', rtt100k);
  console.log(`toH5 switch       median ${fmt(median(switches))} ms  (${switches.length} runs)`);
  console.log(`fresh web view    median ${fmt(median(fresh))} ms  (${fresh.length} runs)`);
  console.log(
    `bridge: rtt100/raw=${(median(rtt100.means) / median(raw.means)).toFixed(2)} ` +
      `rtt100k_ms=${median(rtt100k.means).toFixed(2)} ` +
      `switch/fresh=${(median(switches) / median(fresh)).toFixed(2)}`,
  );
} finally {
  await browser?.close();
  await running?.close();
  rmSync(dir, { recursive: true, force: true });
}
