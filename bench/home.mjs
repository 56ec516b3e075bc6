// Role home benchmark in a real Chromium: the web build against the service simulator, the
// doctor signed in through the SMS path. One run; prints the summary line
//   home: tab/frame=R.RR workbench/fetch=R.RR workbench/together=R.RR list999/list10=R.RR
//
// - tab: from the release of a tap on a bottom-bar tab whose page was built before until the
//   frame after that page is shown has been produced. frame: one animation frame of the same
//   page (the median gap between requestAnimationFrame callbacks). The tap is a plain mouse
//   press and release at the tab's middle, so none of the driver's own checks run in the page
//   meanwhile.
// - workbench: from the end of the sign-in answer until the frame after the workbench's first
//   article row is laid out and the sign-in page over it has gone. fetch: the requests the app made in between, made again from the
//   same page with raw `fetch` (same addresses, methods, headers and bodies) in the order and
//   with the pauses the sign-in path prescribes: the sign-in request's loading indicator closes
//   100 ms after its answer, before the answer is handed on; then the workbench's requests go
//   out together, and the user record's 50 ms later, whose loading indicator again closes 100 ms
//   after its answer, before the sign-in page closes and uncovers the workbench. The same
//   requests started together without the pauses are timed too (together): the workbench's own
//   work beside the requests alone, where workbench/fetch hides it behind the pauses both sides
//   wait for. Each sign-in is a fresh browser context.
// - list999 / list10: from the end of the patient list's answer (a search with an empty text)
//   until the frame after its first patient card is laid out, with 999 and with 10 patients
//   (the first screen only: `bench:list` measures the list as it scrolls).
// Medians of the runs; the two list sizes alternate.
//
// "Laid out" is checked once per animation frame after the page's document changed, in that
// frame's callback, where the browser lays the page out for the frame anyway; the check itself
// forces no extra layout.
import { mkdtempSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { exportWeb, service, simulatorSettings } from '../dev/build-web.mjs';

const require = createRequire(import.meta.url);
const { chromium } = require('playwright-core');

const { accounts } = require('../dev/service/fixtures.js');
const { simulatorClient } = require('../dev/service/testing/client.js');

const port = Number(process.env.HL_BENCH_PORT || 8797);
const origin = `http://localhost:${port}`;
const SIGN_INS = Number(process.env.HL_BENCH_RUNS || 7);
const TAB_CHANGES = 24;
const LIST_RUNS = 10;
const DOCTOR = accounts.doctor.phone;

const LOGIN_PATH = '/api/om-health/account/login';
const USER_PATH = '/api/om-health/account/getUser';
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

/** The client of the simulator this run started. */
let simulator = null;

/**
 * Runs in the page before its scripts. Keeps every `fetch` the app makes (address, method,
 * headers, text body, start time) and offers `__benchHome.watchDrawn(selector, cover)`: from
 * now on, `__benchHome.drawn` resolves with the time of the frame after an element matching
 * `selector` is next laid out with a size while nothing matching `cover` (a page that would hide
 * it) is.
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
  // hidden tab page has no size) before it counts. Checked in the animation frame after each
  // change of the document: the frame that draws the change lays it out there anyway.
  const drawnNext = (selector, cover) =>
    new Promise((resolve) => {
      let seenGone = false;
      let frameAsked = false;
      let changedAt = 0;
      const check = () => {
        frameAsked = false;
        const present = laidOut(selector) && !(cover && laidOut(cover));
        if (!present) seenGone = true;
        if (!present || !seenGone) return;
        observer.disconnect();
        window.__benchHome.changedAt = changedAt;
        // The message arrives after this frame has been produced.
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now());
        channel.port2.postMessage(null);
      };
      const observer = new MutationObserver(() => {
        changedAt = performance.now();
        if (frameAsked) return;
        frameAsked = true;
        requestAnimationFrame(check);
      });
      observer.observe(document, { subtree: true, childList: true, attributes: true });
      // Before the action being timed: whether the element is there now.
      if (!laidOut(selector) || (cover && laidOut(cover))) seenGone = true;
    });
  const watchDrawn = (selector, cover) => {
    window.__benchHome.drawn = drawnNext(selector, cover);
  };
  window.__benchHome = { fetches, watchDrawn, drawn: null };
}

/**
 * Starts watching for the next appearance of `selector` in the page, uncovered by `cover` (before
 * the action).
 */
function watchDrawn(page, selector, cover = null) {
  return page.evaluate(([s, c]) => window.__benchHome.watchDrawn(s, c), [selector, cover]);
}

/** The time of the frame after the watched appearance. */
function frameDrawn(page) {
  return page.evaluate(() => window.__benchHome.drawn);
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
  await form.getByTestId('verify-code-code').fill(await simulator.sentSmsCode(DOCTOR));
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
  // The sign-in page closes over the workbench once the sign-in is done; before that the rows
  // may be laid out beneath it.
  await watchDrawn(
    page,
    '[data-testid^="article-row-"]',
    '[data-testid="app-login-verifycode-page"]',
  );
  await signIn(page);
  const drawnAt = await within(frameDrawn(page), 'workbench articles');
  const signedInAt = await answerEnd(page, LOGIN_PATH);
  if (signedInAt === null) throw new Error('no sign-in answer seen');
  const raw = await page.evaluate(
    async ({ from, to, userPath }) => {
      const made = window.__benchHome.fetches.filter(
        (f) => f.startedAt >= from && f.startedAt <= to,
      );
      if (made.some((f) => f.otherBody)) throw new Error('a request with a non-text body');
      const send = async (f) => {
        const response = await fetch(f.url, {
          method: f.method,
          headers: f.headers,
          body: f.body ?? undefined,
        });
        await response.text();
      };
      const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
      let start = performance.now();
      await Promise.all(made.map(send));
      const together = performance.now() - start;
      // The sign-in path's order and pauses: the user record's request (and its closing pause)
      // decides when the sign-in page closes; the workbench's requests go out at once.
      const user = made.filter((f) => f.url.includes(userPath));
      const workbench = made.filter((f) => !f.url.includes(userPath));
      start = performance.now();
      await pause(100);
      await Promise.all([
        ...workbench.map(send),
        (async () => {
          await pause(50);
          await Promise.all(user.map(send));
          await pause(100);
        })(),
      ]);
      return {
        together,
        paced: performance.now() - start,
        requests: made.map((f) => f.url),
        firstStart: made.length === 0 ? 0 : made[0].startedAt - from,
        userStart: user.length === 0 ? NaN : user[0].startedAt - from,
      };
    },
    { from: signedInAt, to: drawnAt, userPath: USER_PATH },
  );
  if (errors.length > 0) throw new Error(`page error: ${errors[0]}`);
  const articlesAt = await answerEnd(page, ARTICLES_PATH, signedInAt, 'first');
  const result = {
    workbench: drawnAt - signedInAt,
    fetch: raw.paced,
    together: raw.together,
    requests: raw.requests,
    firstStart: raw.firstStart,
    userStart: raw.userStart,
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

/**
 * Taps tab `index` (a mouse press and release at `point`, the tab's middle) and answers the time
 * from the tap's release to the frame after its page shows, and to the page's last change before
 * that frame.
 */
async function tabChange(page, index, point) {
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
  await watchDrawn(page, pageSlot(index));
  await page.mouse.click(point.x, point.y);
  const shownAt = await within(frameDrawn(page), `tab ${index}`);
  const { tapAt, changedAt } = await page.evaluate(() => ({
    tapAt: window.__benchTap,
    changedAt: window.__benchHome.changedAt,
  }));
  if (!tapAt) throw new Error(`tab ${index}: no tap seen`);
  return { ms: shownAt - tapAt, toChange: changedAt - tapAt };
}

/** The middle of each bottom-bar tab, in page coordinates. */
async function tabPoints(page) {
  const points = [];
  for (let index = 0; index < 4; index += 1) {
    const box = await page.getByTestId(`home-tab-${index}`).boundingBox();
    if (!box) throw new Error(`tab ${index} not on screen`);
    points.push({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
  }
  return points;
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
  await simulator.setPatients(DOCTOR, count);
  const tappedAt = await page.evaluate(() => performance.now());
  await watchDrawn(page, '[data-testid^="patient-card-"]');
  await page.getByTestId('patient-search-button').click();
  const drawnAt = await within(frameDrawn(page), `list of ${count}`);
  const answeredAt = await answerEnd(page, PATIENT_LIST_PATH, tappedAt);
  if (answeredAt === null) throw new Error('no patient list answer seen');
  const cards = await page.locator('[data-testid^="patient-card-"]').count();
  const changedAt = await page.evaluate(() => window.__benchHome.changedAt);
  return { ms: drawnAt - answeredAt, toChange: changedAt - answeredAt, cards };
}

const dir = mkdtempSync(join(tmpdir(), 'bench-home-'));
let running = null;
let browser = null;
try {
  const { publicKeyFile } = service.ensureKeyPair();
  await exportWeb(dir, simulatorSettings(origin, publicKeyFile));
  running = await service.startService({ port, webRoot: dir, quiet: true });
  simulator = simulatorClient(running);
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
  const points = await tabPoints(page);
  const tabs = [];
  // Round the four tabs; the first round is not counted.
  for (let i = 0; i < TAB_CHANGES + 4; i += 1) {
    const index = (i + 1) % 4;
    const change = await tabChange(page, index, points[index]);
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
      `page changed ${median(tabs.map((c) => c.toChange)).toFixed(1)} ms after the tap)`,
  );
  console.log(
    `workbench drawn    ${fmt(workbench)} ms  after the sign-in answer (${signIns.length} sign-ins)`,
  );
  console.log(
    `  (first request ${median(signIns.map((r) => r.firstStart)).toFixed(1)} ms after it, ` +
      `articles answered at ${median(signIns.map((r) => r.articles)).toFixed(1)} ms, ` +
      `user record asked at ${median(signIns.map((r) => r.userStart)).toFixed(1)} ms)`,
  );
  console.log(
    `same requests      ${fmt(rawFetch)} ms  with raw fetch and the sign-in path's pauses`,
  );
  console.log(
    `  (${fmt(median(signIns.map((r) => r.together)))} ms started together without them: ${requests})`,
  );
  for (const count of [10, 999]) {
    const runs = lists[count];
    console.log(
      `list of ${String(count).padEnd(10)} ${fmt(median(runs.map((r) => r.ms)))} ms  answer to ` +
        `first card (changed ${median(runs.map((r) => r.toChange)).toFixed(1)} ms after it; ` +
        `${cardsDrawn[count]} cards drawn)`,
    );
  }
  console.log(
    `home: tab/frame=${(median(tabs.map((c) => c.ms)) / frame).toFixed(2)} ` +
      `workbench/fetch=${(workbench / rawFetch).toFixed(2)} ` +
      `workbench/together=${(workbench / median(signIns.map((r) => r.together))).toFixed(2)} ` +
      `list999/list10=${(median(lists[999].map((r) => r.ms)) / median(lists[10].map((r) => r.ms))).toFixed(2)}`,
  );
} finally {
  await browser?.close();
  await running?.close();
  rmSync(dir, { recursive: true, force: true });
}
