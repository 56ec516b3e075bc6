// Firefox: Debian's firefox-esr started with its WebDriver BiDi endpoint open
// (--remote-debugging-port) and driven over BiDi alone through the `webdriver` package's
// BidiHandler, so no geckodriver is needed.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { BidiHandler } from 'webdriver';

import { freePort, stopProcess } from './processes.mjs';

/** A quiet profile: no first-run pages, updates or telemetry, no network beyond the pages. */
const PREFERENCES = {
  'browser.shell.checkDefaultBrowser': false,
  'browser.startup.homepage_override.mstone': 'ignore',
  'browser.aboutwelcome.enabled': false,
  'datareporting.policy.dataSubmissionEnabled': false,
  'toolkit.telemetry.reportingpolicy.firstRun': false,
  'app.update.disabledForTesting': true,
  'browser.safebrowsing.malware.enabled': false,
  'browser.safebrowsing.phishing.enabled': false,
  'network.captive-portal-service.enabled': false,
  'network.connectivity-service.enabled': false,
  'extensions.update.enabled': false,
  'intl.accept_languages': 'zh-CN',
  'remote.active-protocols': 1,
};

/** Waits for Firefox to print where its BiDi endpoint listens. */
function endpointOf(child, timeoutMs) {
  // Three things can settle this promise: the announcement on stderr, the timeout or an early
  // exit. The first one wins, so the exit of a Firefox that started well and is stopped later
  // changes nothing.
  return new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(
      () => reject(new Error(`firefox-esr opened no BiDi endpoint:\n${output.slice(-3000)}`)),
      timeoutMs,
    );
    child.stderr.on('data', (chunk) => {
      output += chunk;
      const found = /WebDriver BiDi listening on (ws:\/\/\S+)/.exec(output);
      if (found) {
        clearTimeout(timer);
        resolve(found[1]);
      }
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`firefox-esr ended (${code}) before its BiDi endpoint:\n${output}`));
    });
  });
}

/** Starts headless Firefox ESR with a fresh profile and a viewport of `width` × `height`. */
export async function startFirefox({ port = 0, width, height, binary = 'firefox-esr' }) {
  const profile = mkdtempSync(join(tmpdir(), 'hl-engines-firefox-'));
  // Firefox reads user.js while starting, so the file must be there before the spawn. JSON gives
  // the value its right form: text stays quoted, while true and 1 stay bare, as in
  // user_pref("remote.active-protocols", 1);
  writeFileSync(
    join(profile, 'user.js'),
    Object.entries(PREFERENCES)
      .map(([key, value]) => `user_pref(${JSON.stringify(key)}, ${JSON.stringify(value)});`)
      .join('\n'),
  );
  // HL_FIREFOX takes precedence over the binary argument, and port 0 means any free port. Stderr
  // is the one stream piped, because the endpoint is announced there.
  const child = spawn(
    process.env.HL_FIREFOX || binary,
    [
      '--headless',
      '--no-remote',
      '--profile',
      profile,
      `--remote-debugging-port=${port || (await freePort())}`,
      'about:blank',
    ],
    {
      stdio: ['ignore', 'ignore', 'pipe'],
      detached: true,
      env: { ...process.env, MOZ_CRASHREPORTER_DISABLE: '1' },
    },
  );
  // The process ends first: a Firefox still running could write into the profile while it is being
  // deleted.
  const stop = async () => {
    await stopProcess(child);
    rmSync(profile, { recursive: true, force: true });
  };
  try {
    const endpoint = await endpointOf(child, 30_000);
    const bidi = new BidiHandler(`${endpoint}/session`, {}, 30_000);
    await bidi.connect();
    // With no driver process in between, the session has to be created over the socket before
    // other commands can use it. The tab Firefox opened at the start is then used throughout.
    const session = await bidi.sessionNew({ capabilities: {} });
    const tree = await bidi.browsingContextGetTree({});
    const context = tree.contexts[0].context;
    await bidi.browsingContextSetViewport({ context, viewport: { width, height } });
    const errors = [];
    // The listener is attached before the subscription below, so no event can slip in between.
    // Only entries of type "javascript", the page's script errors, are kept; console output is
    // not.
    bidi.socket.on('message', (data) => {
      const message = JSON.parse(String(data));
      if (message.method === 'log.entryAdded' && message.params.type === 'javascript') {
        errors.push(`reported over BiDi: ${message.params.text}`);
      }
    });
    await bidi.sessionSubscribe({ events: ['log.entryAdded'] });
    // The driver shares the errors array with the listener above, so errors arriving later still
    // show up in it.
    return firefoxDriver(bidi, context, session.capabilities, errors, async () => {
      // Ending the session may fail if Firefox is already gone; that is ignored so that the
      // socket, the process and the profile are still cleaned up.
      await bidi.sessionEnd({}).catch(() => {});
      bidi.close();
      await stop();
    });
  } catch (error) {
    // A failure after the spawn would leave a browser and a profile behind, since the caller gets
    // no driver to close.
    await stop();
    throw error;
  }
}

/** A function's text called with its arguments as one JSON text, answering JSON. */
function jsonFunction(fnSource) {
  // One JSON text each way avoids BiDi's own typed value format. With `function (a, b) { return a
  // + b; }` and [2, 3], the page gets "[2,3]" and answers "5". Promise.resolve lets plain and
  // async functions pass alike, and undefined becomes null because JSON has no text for it.
  return `function (argumentsJson) {
  return Promise.resolve((${fnSource}).apply(null, JSON.parse(argumentsJson)))
    .then(function (value) { return JSON.stringify(value === undefined ? null : value); });
}`;
}

async function call(bidi, target, fnSource, args) {
  const answer = await bidi.scriptCallFunction({
    functionDeclaration: jsonFunction(fnSource),
    arguments: [{ type: 'string', value: JSON.stringify(args) }],
    target,
    awaitPromise: true,
    resultOwnership: 'none',
  });
  // An exception in the page comes back as an ordinary answer of another type, so it has to be
  // turned into an error here or the caller would never see it.
  if (answer.type === 'exception') {
    throw new Error(`page script threw: ${answer.exceptionDetails.text}`);
  }
  return JSON.parse(answer.result.value);
}

/**
 * Wraps the connection in methods bound to one browsing context; evaluateInFrame alone runs
 * scripts in a child of it.
 */
function firefoxDriver(bidi, context, capabilities, errors, close) {
  return {
    name: 'firefox',
    version: `${capabilities.browserName} ${capabilities.browserVersion}`,
    async open(url) {
      // Waits for the page to load completely, so a script evaluated next finds the finished
      // document.
      await bidi.browsingContextNavigate({ context, url, wait: 'complete' });
    },
    evaluate(fnSource, args = []) {
      return call(bidi, { context }, fnSource, args);
    },
    async evaluateInFrame(frameSelector, fnSource, args = []) {
      // The frame's browsing context: the child whose element matches the selector.
      const [node] = (
        await bidi.browsingContextLocateNodes({
          context,
          locator: { type: 'css', value: frameSelector },
          maxNodeCount: 1,
        })
      ).nodes;
      if (!node?.value?.frameContextId) {
        // Older builds do not name the frame's context on the node: take the only child.
        const tree = await bidi.browsingContextGetTree({ root: context });
        const children = tree.contexts[0].children ?? [];
        // The list of children says nothing about the selector, so the fallback works only when
        // there is exactly one frame to choose.
        if (children.length !== 1) throw new Error(`no single frame for ${frameSelector}`);
        return call(bidi, { context: children[0].context }, fnSource, args);
      }
      return call(bidi, { context: node.value.frameContextId }, fnSource, args);
    },
    async perform(actions) {
      await bidi.inputPerformActions({ context, actions });
      // Lifts keys and buttons the actions left pressed, so they do not carry over into the next
      // call.
      await bidi.inputReleaseActions({ context });
    },
    async back() {
      await bidi.browsingContextTraverseHistory({ context, delta: -1 });
    },
    /** The viewport's picture, PNG in base64. */
    async screenshot() {
      return (await bidi.browsingContextCaptureScreenshot({ context })).data;
    },
    async protocolErrors() {
      // A copy, so the caller's list stays as it was when asked for while the listener goes on
      // adding.
      return errors.slice();
    },
    close,
  };
}
