// Role home benchmark in a real Chromium: the web build against the service simulator, the
// doctor signed in through the SMS path. One run; prints the summary line
//   home: tab/frame=R.RR workbench/fetch=R.RR list999/list10=R.RR
//
// - tab: from the release of a tap on a bottom-bar tab whose page was built before until the
//   frame after that page is shown has been produced. frame: one animation frame of the same
//   page (the median gap between requestAnimationFrame callbacks).
// - workbench: from the end of the sign-in answer until the frame after the workbench's first
//   article row is laid out. fetch: the requests the app made in between, made again from the
//   same page with raw `fetch` (same addresses, methods, headers and bodies, started together),
//   until every answer has been read. Each sign-in is a fresh browser context.
// - list999 / list10: from the end of the patient list's answer (a search with an empty text)
//   until the frame after its first patient card is laid out, with 999 and with 10 patients.
// Medians of the runs; the two list sizes alternate.
import { mkdtempSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { exportWeb, service, simulatorSettings } from '../dev/build-web.mjs';

const require = createRequire(import.meta.url);
const { chromium } = require('playwright-core');

const { accounts } = require('../dev/service/fixtures.js');

const port = Number(process.env.HL_BENCH_PORT || 8797);
const origin = `http://localhost:${port}`;
const SIGN_INS = Number(process.env.HL_BENCH_RUNS || 7);
const TAB_CHANGES = 24;
const LIST_RUNS = 10;
const DOCTOR = accounts.doctor.phone;

const LOGIN_PATH = '/api/om-health/account/login';
const ARTICLES_PATH = '/api/om-health/account/patient/article/list';
const PATIENT_LIST_PATH = '/api/om-health/account/doctor/question/patient/list';

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const fmt = (ms) => ms.toFixed(1).padStart(7);

/** `promise`, or a failure naming `what` once `ms` have passed without it settling. */
function within(promise, what, ms = 30_000) {
  let timer;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what}: nothing after ${ms} ms`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

let controlSecret = '';

/** One control request of the simulator this run started. */
async function control(path, body) {
  const response = await fetch(`${origin}/__control/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: {
      'X-Control-Secret': controlSecret,
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`control ${path.split('?')[0]} answered ${response.status}`);
  return response.json();
}

/**
 * Runs in the page before its scripts. Keeps every `fetch` the app makes (address, method,
 * headers, text body, start time) and offers `__benchHome.drawnNext(selector)`: resolves with
 * the time of the frame after an element matching `selector` is next laid out with a size.
 */
function installProbes() {
  // Room for every request of the run (the default keeps 250 entries, then drops the new ones).
  performance.setResourceTimingBufferSize(100_000);
  const fetches = [];
  const nativeFetch = window.fetch.bind(window);
  window.fetch = (input, init = {}) => {
    const url = typeof input === 'string' ? input : input.url;
    fetches.push({
      url,
      method: init.method ?? 'GET',
      headers: [...new Headers(init.headers ?? {}).entries()],
      body: typeof init.body === 'string' ? init.body : null,
      otherBody: init.body !== undefined && init.body !== null && typeof init.body !== 'string',
      startedAt: performance.now(),
    });
    return nativeFetch(input, init);
  };
  const laidOut = (selector) =>
    [...document.querySelectorAll(selector)].some((element) => {
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0;
    });
  // The next appearance: an element present now must first go (a reload hides the old list, a
  // hidden tab page has no size) before it counts.
  const drawnNext = (selector) =>
    new Promise((resolve) => {
      let seenGone = false;
      const check = () => {
        const present = laidOut(selector);
        if (!present) seenGone = true;
        if (!present || !seenGone) return;
        observer.disconnect();
        window.__benchHome.laidOutAt = performance.now();
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(performance.now());
          channel.port2.postMessage(null);
        });
      };
      const observer = new MutationObserver(check);
      observer.observe(document, { subtree: true, childList: true, attributes: true });
      check();
    });
  window.__benchHome = { fetches, drawnNext };
}

/**
 * The end of the last (or the first) answer whose address contains `path` and that started
 * after `since`.
 */
function answerEnd(page, path, since = 0, which = 'last') {
  return page.evaluate(
    ({ path, since, which }) => {
      const entries = performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes(path) && e.startTime >= since);
      if (entries.length === 0) return null;
      return entries[which === 'first' ? 0 : entries.length - 1].responseEnd;
    },
    { path, since, which },
  );
}

/** The SMS sign-in of the doctor, from the login page to the tap on "立即登录". */
async function signIn(page) {
  await page.getByTestId('login-sms').click();
  const form = page.getByTestId('app-login-verifycode-page');
  await form.getByTestId('verify-code-phone').fill(DOCTOR);
  await form.getByTestId('verify-code-send').click();
  await form.getByText('60秒后重试').waitFor();
  const { smsCode } = await control(`sms?phone=${DOCTOR}&service=login`);
  await form.getByTestId('verify-code-code').fill(smsCode);
  await form.getByTestId('agree-login-protocol-tick').click();
  await form.getByTestId('verify-code-login').click();
}

/**
 * A fresh context signed in as the doctor: answers the workbench time, the raw-fetch time of the
 * same requests and, when `keep`, the page (else the context is closed).
 */
async function workbenchRun(browser, keep) {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.addInitScript(() => localStorage.setItem('hl.pref.app_first_join', 'false'));
  await page.addInitScript(installProbes);
  await page.goto(`${origin}/`);
  await page.getByTestId('app-login-page').waitFor();
  const drawn = page.evaluate(() => window.__benchHome.drawnNext('[data-testid^="article-row-"]'));
  await signIn(page);
  const drawnAt = await within(drawn, 'workbench articles');
  const signedInAt = await answerEnd(page, LOGIN_PATH);
  if (signedInAt === null) throw new Error('no sign-in answer seen');
  const raw = await page.evaluate(
    async ({ from, to }) => {
      const made = window.__benchHome.fetches.filter(
        (f) => f.startedAt >= from && f.startedAt <= to,
      );
      if (made.some((f) => f.otherBody)) throw new Error('a request with a non-text body');
      const start = performance.now();
      await Promise.all(
        made.map(async (f) => {
          const response = await fetch(f.url, {
            method: f.method,
            headers: f.headers,
            body: f.body ?? undefined,
          });
          await response.text();
        }),
      );
      return {
        ms: performance.now() - start,
        requests: made.map((f) => f.url),
        firstStart: made.length === 0 ? 0 : made[0].startedAt - from,
      };
    },
    { from: signedInAt, to: drawnAt },
  );
  if (errors.length > 0) throw new Error(`page error: ${errors[0]}`);
  const articlesAt = await answerEnd(page, ARTICLES_PATH, signedInAt, 'first');
  const result = {
    workbench: drawnAt - signedInAt,
    fetch: raw.ms,
    requests: raw.requests,
    firstStart: raw.firstStart,
    articles: articlesAt === null ? NaN : articlesAt - signedInAt,
  };
  if (!keep) {
    await context.close();
    return result;
  }
  return { ...result, page, context, errors };
}

/** Median gap between animation frames of the page, in ms. */
function frameTime(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        const stamps = [];
        const step = (t) => {
          stamps.push(t);
          if (stamps.length < 121) requestAnimationFrame(step);
          else {
            const gaps = stamps.slice(1).map((s, i) => s - stamps[i]);
            gaps.sort((a, b) => a - b);
            resolve(gaps[Math.floor(gaps.length / 2)]);
          }
        };
        requestAnimationFrame(step);
      }),
  );
}

const pageSlot = (index) => `[data-testid$="-pager-page-${index}"]`;

/** Taps tab `index` and answers the time from the tap's release to the frame after it shows. */
async function tabChange(page, index) {
  await page.evaluate(() => {
    window.__benchTap = 0;
    window.addEventListener(
      'pointerup',
      (event) => {
        window.__benchTap = event.timeStamp;
      },
      { capture: true, once: true },
    );
  });
  const shown = page.evaluate(
    (selector) => window.__benchHome.drawnNext(selector),
    pageSlot(index),
  );
  await page.getByTestId(`home-tab-${index}`).click();
  const shownAt = await within(shown, `tab ${index}`);
  const { tapAt, laidOutAt } = await page.evaluate(() => ({
    tapAt: window.__benchTap,
    laidOutAt: window.__benchHome.laidOutAt,
  }));
  return { ms: shownAt - tapAt, toLayout: laidOutAt - tapAt };
}

/** Builds every tab once (the patient list and the counts loaded), then back to the workbench. */
async function visitAllTabs(page) {
  await page.getByTestId('home-tab-1').click();
  await page.locator('[data-testid^="patient-card-"]').first().waitFor();
  await page.getByTestId('home-tab-2').click();
  await page.getByTestId('patient-msg-index').waitFor();
  await page.getByTestId('home-tab-3').click();
  await page.getByTestId('doctor-my-index').waitFor();
  await page.getByTestId('home-tab-0').click();
}

/** One reload of the patient list with `count` patients: answer end to first card drawn. */
async function listRun(page, count) {
  await control('patients', { phone: DOCTOR, count });
  const tappedAt = await page.evaluate(() => performance.now());
  const drawn = page.evaluate(() => window.__benchHome.drawnNext('[data-testid^="patient-card-"]'));
  await page.getByTestId('patient-search-button').click();
  const drawnAt = await within(drawn, `list of ${count}`);
  const answeredAt = await answerEnd(page, PATIENT_LIST_PATH, tappedAt);
  if (answeredAt === null) throw new Error('no patient list answer seen');
  const cards = await page.locator('[data-testid^="patient-card-"]').count();
  const laidOutAt = await page.evaluate(() => window.__benchHome.laidOutAt);
  return { ms: drawnAt - answeredAt, toLayout: laidOutAt - answeredAt, cards };
}

const dir = mkdtempSync(join(tmpdir(), 'bench-home-'));
let running = null;
let browser = null;
try {
  const { publicKeyFile } = service.ensureKeyPair();
  await exportWeb(dir, simulatorSettings(origin, publicKeyFile));
  running = await service.startService({ port, webRoot: dir, quiet: true });
  controlSecret = running.controlSecret;
  browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });

  // Sign-ins: the first warms the browser and the simulator and is not counted; the last stays
  // open for the tab and list measurements.
  await workbenchRun(browser, false);
  const signIns = [];
  for (let i = 0; i < SIGN_INS; i += 1) {
    signIns.push(await workbenchRun(browser, i === SIGN_INS - 1));
  }
  const last = signIns[signIns.length - 1];
  const { page } = last;

  await visitAllTabs(page);
  const frame = await frameTime(page);
  const tabs = [];
  // Round the four tabs; the first round is not counted.
  for (let i = 0; i < TAB_CHANGES + 4; i += 1) {
    const change = await tabChange(page, (i + 1) % 4);
    if (i >= 4) tabs.push(change);
  }

  await page.getByTestId('home-tab-1').click();
  const lists = { 999: [], 10: [] };
  const cardsDrawn = { 999: 0, 10: 0 };
  await listRun(page, 999);
  for (let i = 0; i < LIST_RUNS * 2; i += 1) {
    const count = i % 2 === 0 ? 10 : 999;
    const run = await listRun(page, count);
    lists[count].push(run);
    cardsDrawn[count] = run.cards;
  }
  if (last.errors.length > 0) throw new Error(`page error: ${last.errors[0]}`);
  await last.context.close();

  const workbench = median(signIns.map((r) => r.workbench));
  const rawFetch = median(signIns.map((r) => r.fetch));
  const requests = signIns[0].requests.map((url) => new URL(url).pathname).join(', ');
  console.log(`frame              ${fmt(frame)} ms`);
  console.log(
    `tab change         ${fmt(median(tabs.map((c) => c.ms)))} ms  (median of ${tabs.length}; ` +
      `page shown after ${median(tabs.map((c) => c.toLayout)).toFixed(1)} ms)`,
  );
  console.log(
    `workbench drawn    ${fmt(workbench)} ms  after the sign-in answer (${signIns.length} sign-ins)`,
  );
  console.log(
    `  (first request ${median(signIns.map((r) => r.firstStart)).toFixed(1)} ms after it, ` +
      `articles answered at ${median(signIns.map((r) => r.articles)).toFixed(1)} ms)`,
  );
  console.log(`same requests      ${fmt(rawFetch)} ms  with raw fetch: ${requests}`);
  for (const count of [10, 999]) {
    const runs = lists[count];
    console.log(
      `list of ${String(count).padEnd(10)} ${fmt(median(runs.map((r) => r.ms)))} ms  answer to ` +
        `first card (laid out after ${median(runs.map((r) => r.toLayout)).toFixed(1)} ms; ` +
        `${cardsDrawn[count]} cards drawn)`,
    );
  }
  console.log(
    `home: tab/frame=${(median(tabs.map((c) => c.ms)) / frame).toFixed(2)} ` +
      `workbench/fetch=${(workbench / rawFetch).toFixed(2)} ` +
      `list999/list10=${(median(lists[999].map((r) => r.ms)) / median(lists[10].map((r) => r.ms))).toFixed(2)}`,
  );
} finally {
  await browser?.close();
  await running?.close();
  rmSync(dir, { recursive: true, force: true });
}
