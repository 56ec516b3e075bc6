// Patient list scrolling benchmark in a real Chromium at 4× CPU throttling (a mid-range phone):
// the web build against the service simulator, the doctor signed in, the patients tab with 100
// and with 1,000 patients; and, as the reference, the same cards as plain DOM (the markup and
// styles the app drew for its first cards, copied 1,000 times into a plain scrolling box, with the
// same avatar pictures). One run; prints the summary line
//   list: jank50_100=A jank50_1000=B plain50_1000=C
// with the number of frames, of 180, that took over 50 ms (under 20 frames a second).
//
// The scroll is a fast fling: from the top, every animation frame moves the list on by the
// distance a fling of 3,000 px/s covers in that frame's time (so a slow frame is followed by a
// long jump, as on a phone), 180 frames, stopping at the end of the list. Frame times are the
// gaps between animation frames. Each list is scrolled RUNS times, alternating with the plain
// one, each time from a fresh draw of the list; medians of the runs. One more fling of the long
// list, not timed, counts the frames in which part of the list showed no card (a list that
// draws too little ahead scrolls smoothly over empty space).
import { mkdtempSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { exportWeb, service, simulatorSettings } from '../dev/build-web.mjs';

const require = createRequire(import.meta.url);
const { chromium } = require('playwright-core');

const { accounts } = require('../dev/service/fixtures.js');
const { simulatorClient } = require('../dev/service/testing/client.js');

const port = Number(process.env.HL_BENCH_PORT || 8799);
const origin = `http://localhost:${port}`;
const RUNS = Number(process.env.HL_BENCH_RUNS || 3);
const CPU_RATE = Number(process.env.HL_BENCH_CPU || 4);
const FRAMES = 180;
const FLING_PX_PER_S = 3000;
const DOCTOR = accounts.doctor.phone;
const CARD = '[data-testid^="patient-card-"]';
const PATIENT_LIST_PATH = '/api/om-health/account/doctor/question/patient/list';

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** The SMS sign-in of the doctor, from the login page to the workbench. */
async function signIn(page, simulator) {
  await page.getByTestId('login-sms').click();
  const form = page.getByTestId('app-login-verifycode-page');
  await form.getByTestId('verify-code-phone').pressSequentially(DOCTOR);
  await form.getByTestId('verify-code-send').click();
  await form.getByText('60秒后重试').waitFor();
  await form.getByTestId('verify-code-code').pressSequentially(await simulator.sentSmsCode(DOCTOR));
  await form.getByTestId('agree-login-protocol-tick').click();
  await form.getByTestId('verify-code-login').click();
  await page.getByTestId('doctor-home-page').waitFor();
}

/** Waits until every picture in the document has been decoded (or has failed). */
function picturesSettled(page) {
  return page.waitForFunction(() =>
    [...document.images].every((image) => image.complete || image.loading === 'lazy'),
  );
}

/** A search with an empty text, as the tab's button does it: the new list drawn, pictures in. */
async function search(page) {
  const answered = page.waitForResponse((r) => r.url().includes(PATIENT_LIST_PATH));
  await page.getByTestId('patient-search-button').click();
  await answered;
  await page.locator(CARD).first().waitFor();
  await picturesSettled(page);
}

/**
 * Flings the scrolling element that holds `selector` (or `scroller` itself) from the top: answers
 * the frame gaps in ms and how far it scrolled.
 */
function fling(page, { selector, scroller }, probeBlank = false) {
  return page.evaluate(
    ({ selector, scroller, frames, speed, probeBlank }) =>
      new Promise((resolve, reject) => {
        const scrollableOf = (element) => {
          for (let node = element; node; node = node.parentElement) {
            const style = getComputedStyle(node);
            if (/(auto|scroll)/.test(style.overflowY) && node.scrollHeight > node.clientHeight)
              return node;
          }
          return null;
        };
        const box = scroller
          ? document.querySelector(scroller)
          : scrollableOf(document.querySelector(selector));
        if (!box) {
          reject(new Error('no scrolling box found'));
          return;
        }
        box.scrollTop = 0;
        // Points down the middle of the list's box where a card (or the gap between two) must be.
        const rect = box.getBoundingClientRect();
        const probes = [0.1, 0.3, 0.5, 0.7, 0.9].map((f) => rect.top + rect.height * f);
        const x = rect.left + rect.width / 2;
        const covered = (y) => {
          for (const dy of [0, 6, -6, 12, -12]) {
            const hit = document.elementFromPoint(x, y + dy);
            if (hit && hit.closest(selector)) return true;
          }
          return false;
        };
        let blank = 0;
        const gaps = [];
        let last = 0;
        let position = 0;
        const step = (time) => {
          if (last !== 0) {
            const gap = time - last;
            gaps.push(gap);
            position = Math.min(position + (speed * gap) / 1000, box.scrollHeight);
            box.scrollTop = position;
            if (probeBlank && !probes.every(covered)) blank += 1;
          }
          last = time;
          if (gaps.length < frames) requestAnimationFrame(step);
          else resolve({ gaps, scrolled: box.scrollTop, blank });
        };
        // Starts on a frame boundary, after one idle frame.
        requestAnimationFrame(() => requestAnimationFrame(step));
      }),
    { selector, scroller, frames: FRAMES, speed: FLING_PX_PER_S, probeBlank },
  );
}

const over50 = (gaps) => gaps.filter((gap) => gap > 50).length;
const p95 = (gaps) => [...gaps].sort((a, b) => a - b)[Math.floor(gaps.length * 0.95)];

/** The plain DOM page: the app's first drawn card, its markup and styles, `count` times over. */
async function plainPage(page, count) {
  const { css, card } = await page.evaluate((selector) => {
    const first = document.querySelector(selector);
    const rules = [...document.styleSheets].flatMap((sheet) => {
      try {
        return [...sheet.cssRules].map((rule) => rule.cssText);
      } catch {
        return [];
      }
    });
    return { css: rules.join('\n'), card: first.outerHTML };
  }, CARD);
  return (
    `<!doctype html><html><head><meta charset="utf-8"><style>${css}\n` +
    `html,body{margin:0;height:100%} #plain{height:100%;overflow-y:auto;` +
    `display:flex;flex-direction:column}</style></head>` +
    `<body><div id="plain">${card.repeat(count)}</div></body></html>`
  );
}

const dir = mkdtempSync(join(tmpdir(), 'bench-list-'));
let running = null;
let browser = null;
try {
  const { publicKeyFile } = service.ensureKeyPair();
  await exportWeb(dir, simulatorSettings(origin, publicKeyFile));
  running = await service.startService({ port, webRoot: dir, quiet: true });
  const simulator = simulatorClient(running);
  browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.addInitScript(() => localStorage.setItem('hl.pref.app_first_join', 'false'));
  await page.goto(`${origin}/`);
  await signIn(page, simulator);
  await page.getByTestId('home-tab-1').click();
  await page.locator(CARD).first().waitFor();

  const plain = await browser.newPage({ viewport: { width: 375, height: 667 } });
  plain.on('pageerror', (error) => errors.push(error.message));
  const cdp = await context.newCDPSession(page);
  const plainCdp = await plain.context().newCDPSession(plain);

  /**
   * Draws the list with `count` patients afresh (a search), then flings it at CPU_RATE; with
   * `probeBlank` (an untimed fling: the probes force layouts of their own) it counts the frames
   * in which part of the list's box showed no card.
   */
  const appRun = async (count, probeBlank = false) => {
    await simulator.setPatients(DOCTOR, count);
    await search(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
    try {
      return await fling(page, { selector: CARD }, probeBlank);
    } finally {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    }
  };
  const plainRun = async (html) => {
    await plain.setContent(html);
    await picturesSettled(plain);
    await plainCdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
    try {
      return await fling(plain, { scroller: '#plain' });
    } finally {
      await plainCdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    }
  };

  await simulator.setPatients(DOCTOR, 20);
  await search(page);
  // The plain page has the app's origin, so that the cards' picture addresses resolve alike.
  await plain.goto(`${origin}/favicon.ico`);
  const plainHtml = await plainPage(page, 1000);

  const results = { 100: [], 1000: [], plain: [] };
  // One of each first warms the browser and the simulator; not counted.
  await appRun(100);
  await plainRun(plainHtml);
  for (let i = 0; i < RUNS; i += 1) {
    for (const count of i % 2 === 0 ? [100, 1000] : [1000, 100]) {
      results[count].push(await appRun(count));
    }
    results.plain.push(await plainRun(plainHtml));
  }
  const blank = await appRun(1000, true);
  if (errors.length > 0) throw new Error(`page error: ${errors[0]}`);

  const summary = (runs) => ({
    jank: median(runs.map((r) => over50(r.gaps))),
    p95: median(runs.map((r) => p95(r.gaps))),
    scrolled: median(runs.map((r) => r.scrolled)),
  });
  const figures = { 100: summary(results[100]), 1000: summary(results[1000]) };
  const plainFigures = summary(results.plain);
  for (const [name, f] of [
    ['app, 100 patients', figures[100]],
    ['app, 1,000 patients', figures[1000]],
    ['plain DOM, 1,000 cards', plainFigures],
  ]) {
    console.log(
      `${name.padEnd(24)} frames over 50 ms ${String(f.jank).padStart(3)} of ${FRAMES}` +
        `  p95 ${f.p95.toFixed(1).padStart(6)} ms  scrolled ${Math.round(f.scrolled)} px` +
        `  (medians of ${RUNS} flings at ${CPU_RATE}× CPU)`,
    );
  }
  console.log(
    `app, 1,000 patients      frames with part of the list blank ${blank.blank} of ${FRAMES}` +
      `  (one more fling, probed, not timed)`,
  );
  console.log(
    `list: jank50_100=${figures[100].jank} jank50_1000=${figures[1000].jank} ` +
      `plain50_1000=${plainFigures.jank}`,
  );
} finally {
  await browser?.close();
  await running?.close();
  rmSync(dir, { recursive: true, force: true });
}
