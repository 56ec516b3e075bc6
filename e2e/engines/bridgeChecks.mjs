// The page side of the JavaScript bridge, checked in the engine itself: the start-up script and
// the posting script the phones evaluate into every H5 page, run in fresh documents of the
// engine. Native's side is played by the check: it reads what the page posted on its channel and
// evaluates what native would send.
import { qzEncodeForPage } from '../../src/kit/webview/qzJsBridgeCodec.ts';
import { qzJsBridgeStartupScript, qzPostScript } from '../../src/kit/webview/qzJsBridgeScript.ts';

import { waitFor } from './page.mjs';

const OFFER_A = '0123456789abcdef0123456789abcdef';
const OFFER_B = 'fedcba9876543210fedcba9876543210';

/** An answer no escaping may change: quotes, backslashes, line breaks, "</script>", Chinese. */
const AWKWARD = { text: 'a"b\'c\\d\ne\u2028f</script>王医生😀', n: 7, list: [true, null] };

/** Native's message text for the page, as the bridge evaluates it. */
function toPage(message) {
  return qzPostScript(qzEncodeForPage(JSON.stringify(message)), message.cmd === 'request');
}

/**
 * In the page: a fresh same-origin document (an empty iframe) whose channel records what its
 * bridge posts, decoded; answers its window. Defined on the page once, used by every check.
 */
function installHarness() {
  window.bridgeDocument = function bridgeDocument() {
    const frame = document.createElement('iframe');
    document.body.appendChild(frame);
    const win = frame.contentWindow;
    const posted = [];
    Object.defineProperty(win, 'QzWebViewJsBridgeChannel', {
      value: Object.freeze({
        postMessage: (text) => posted.push(JSON.parse(decodeURIComponent(String(text)))),
      }),
    });
    win.posted = posted;
    return win;
  };
  return true;
}

/** In the page: loads the error recorder the app's page and the H5 app load first. */
function recordErrors() {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = '/app-web/pageErrors.js';
    script.onload = () => resolve(true);
    script.onerror = () => reject(new Error('the error recorder did not load'));
    document.head.appendChild(script);
  });
}

/** Runs `body` (a function's text taking the scripts given) in the check page. */
function inPage(driver, body, scripts) {
  return driver.evaluate(`function (scripts) { return (${body})(scripts); }`, [scripts]);
}

function expectEqual(actual, expected, what) {
  const a = JSON.stringify(actual);
  const e = JSON.stringify(expected);
  if (a !== e) throw new Error(`${what}: expected ${e}, got ${a}`);
}

export function bridgeChecks({ origin, outsideOrigin }) {
  const startA = qzJsBridgeStartupScript(OFFER_A);
  const startB = qzJsBridgeStartupScript(OFFER_B);
  const open = async (driver) => {
    await driver.open(`${origin}/app-web/navigation.html`);
    await driver.evaluate(recordErrors.toString());
    await driver.evaluate(installHarness.toString());
  };
  return [
    {
      name: 'bridge script: a call posts its request, with the secret, on the channel',
      async run(driver) {
        await open(driver);
        const posted = await inPage(
          driver,
          function (s) {
            const win = window.bridgeDocument();
            win.eval(s.startA);
            win.QzJsBridge.jsCallNativeHandler('get_login_info', { q: '引号"\\' }, () => {});
            win.QzJsBridge.jsCallNativeHandler('getDarkMode', null, () => {});
            return win.posted;
          }.toString(),
          { startA },
        );
        expectEqual(
          posted,
          [
            { cmd: 'secret', data: OFFER_A, secret: OFFER_A },
            {
              index: 0,
              cmd: 'request',
              data: { q: '引号"\\' },
              handlerName: 'get_login_info',
              secret: OFFER_A,
            },
            { index: 1, cmd: 'request', handlerName: 'getDarkMode', secret: OFFER_A },
          ],
          'posted messages',
        );
      },
    },
    {
      name: "bridge script: native's answer reaches its callback unchanged; requests before ready are handed over in order",
      async run(driver) {
        await open(driver);
        const seen = await inPage(
          driver,
          async function (s) {
            const win = window.bridgeDocument();
            // Before the bridge exists, and before its ready event: both are kept.
            win.eval(s.early);
            // The page installs its handler on the ready event, as the H5 pages do.
            const requests = [];
            const ready = new Promise((resolve) =>
              win.document.addEventListener('QzJsBridgeReady', (event) => {
                event.bridge.nativeCallJsHandler = (message) =>
                  requests.push(JSON.parse(decodeURIComponent(message)).handlerName);
                // The bridge hands the kept requests over right after this handler, in the same
                // task; the awaiting code runs once that task is done.
                resolve();
              }),
            );
            win.eval(s.startA);
            win.eval(s.beforeReady);
            await ready;
            const answers = [];
            win.QzJsBridge.jsCallNativeHandler('get_login_info', null, (data) =>
              answers.push(data),
            );
            win.eval(s.answer);
            // An answer for a call nobody made is ignored.
            win.eval(s.stray);
            // One that reaches a document without a bridge is dropped without an error.
            const bare = window.bridgeDocument();
            bare.eval(s.answer);
            return {
              requests,
              answers,
              pending: Object.keys(win.QzJsBridge.jsCallNativeCallbacks),
            };
          }.toString(),
          {
            startA,
            early: toPage({ cmd: 'request', handlerName: 'jump_page', data: { url: '/a' } }),
            beforeReady: toPage({ cmd: 'request', handlerName: 'go_index' }),
            answer: toPage({ cmd: 'response', index: 0, data: AWKWARD }),
            stray: toPage({ cmd: 'response', index: 41, data: {} }),
          },
        );
        expectEqual(seen.requests, ['jump_page', 'go_index'], 'requests handed to the page');
        expectEqual(seen.answers, [AWKWARD], 'answers the callback got');
        expectEqual(seen.pending, [], 'callbacks still waiting');
      },
    },
    {
      name: 'bridge script: a document keeps its first secret, confirms it at each injection, and never shows it',
      async run(driver) {
        await open(driver);
        const seen = await inPage(
          driver,
          function (s) {
            const win = window.bridgeDocument();
            win.eval(s.startA);
            win.eval(s.startB);
            win.QzJsBridge.jsCallNativeHandler('getDarkMode', null, () => {});
            const other = window.bridgeDocument();
            other.eval(s.startB);
            // Nothing the page can enumerate on the bridge or its window holds the secret.
            const visible = [win.QzJsBridge, win].some((holder) =>
              Object.getOwnPropertyNames(holder).some((key) => {
                try {
                  return String(holder[key]).includes(s.offerA);
                } catch {
                  return false;
                }
              }),
            );
            return { first: win.posted, second: other.posted, visible };
          }.toString(),
          { startA, startB, offerA: OFFER_A },
        );
        expectEqual(
          seen.first,
          [
            { cmd: 'secret', data: OFFER_A, secret: OFFER_A },
            { cmd: 'secret', data: OFFER_B, secret: OFFER_A },
            { index: 0, cmd: 'request', handlerName: 'getDarkMode', secret: OFFER_A },
          ],
          'first document',
        );
        expectEqual(
          seen.second,
          [{ cmd: 'secret', data: OFFER_B, secret: OFFER_B }],
          'second document',
        );
        expectEqual(seen.visible, false, 'secret readable from the page');
      },
    },
    {
      name: 'bridge script: a frame of another origin reaches neither the bridge nor its channel',
      async run(driver) {
        await open(driver);
        await inPage(
          driver,
          function (s) {
            const posted = [];
            Object.defineProperty(window, 'QzWebViewJsBridgeChannel', {
              value: Object.freeze({
                postMessage: (text) => posted.push(JSON.parse(decodeURIComponent(String(text)))),
              }),
            });
            window.postedByBridge = posted;
            window.eval(s.startA);
            window.messagesFromFrame = [];
            window.addEventListener('message', (event) =>
              window.messagesFromFrame.push(event.data),
            );
            const frame = document.createElement('iframe');
            frame.id = 'outside';
            frame.addEventListener('load', () => (frame.dataset.loaded = '1'), { once: true });
            frame.src = s.outsidePage;
            document.body.appendChild(frame);
            return true;
          }.toString(),
          { startA, outsidePage: `${outsideOrigin}/index.html` },
        );
        await waitFor(
          driver,
          'the outside page in its frame',
          function outsideLoaded() {
            return document.getElementById('outside')?.dataset.loaded === '1';
          }.toString(),
        );
        const probe = await driver.evaluateInFrame(
          '#outside',
          function probeParent(request) {
            const reached = [];
            for (const name of ['QzJsBridge', 'QzWebViewJsBridgeChannel', 'document']) {
              try {
                if (window.parent[name] !== undefined) reached.push(name);
              } catch {
                // refused, as it must be
              }
            }
            for (const form of [
              request,
              JSON.stringify({ __qzChannel: 'QzWebViewJsBridgeChannel', text: request }),
            ]) {
              window.parent.postMessage(form, '*');
            }
            window.parent.postMessage('probe-done', '*');
            return { reached, ownBridge: typeof window.QzJsBridge };
          }.toString(),
          [
            encodeURIComponent(
              JSON.stringify({ index: 0, cmd: 'request', handlerName: 'get_login_info' }),
            ),
          ],
        );
        expectEqual(probe, { reached: [], ownBridge: 'undefined' }, 'what the frame reached');
        // Messages arrive in order: once the last one is in, the earlier ones were delivered too.
        const after = await waitFor(
          driver,
          "the frame's messages delivered",
          function delivered() {
            return window.messagesFromFrame.includes('probe-done') ? window.postedByBridge : null;
          }.toString(),
        );
        expectEqual(
          after,
          [{ cmd: 'secret', data: OFFER_A, secret: OFFER_A }],
          'posted on the channel',
        );
      },
    },
  ];
}
