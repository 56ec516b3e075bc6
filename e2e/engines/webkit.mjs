// WebKit: WebKitGTK's WebDriver (Debian's webkit2gtk-driver) drives its MiniBrowser under a
// virtual X display, over classic WebDriver through the `webdriver` package's commands.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';

import { WebDriver } from 'webdriver';

import { freePort, stopProcess, waitForHttp } from './processes.mjs';

/** Where Debian's webkit2gtk packages put the MiniBrowser. */
const MINIBROWSER_CANDIDATES = [
  '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser',
  '/usr/lib/aarch64-linux-gnu/webkit2gtk-4.1/MiniBrowser',
  '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.0/MiniBrowser',
];

function miniBrowser() {
  const found = [process.env.HL_MINIBROWSER, ...MINIBROWSER_CANDIDATES].find(
    (path) => path && existsSync(path),
  );
  if (!found) throw new Error('MiniBrowser not found: install webkit2gtk-driver');
  return found;
}

/**
 * Starts WebKitWebDriver under xvfb-run on `port` (a free one when 0) and opens a session with a
 * window of `width` × `height` CSS pixels. Answers the engine's driver.
 */
export async function startWebKit({ port = 0, width, height }) {
  const driverPort = port || (await freePort());
  const driverProcess = spawn(
    'xvfb-run',
    ['-a', '-s', '-screen 0 1280x1024x24', 'WebKitWebDriver', `--port=${driverPort}`],
    { stdio: ['ignore', 'ignore', 'pipe'], detached: true },
  );
  let driverOutput = '';
  driverProcess.stderr.on('data', (chunk) => (driverOutput = (driverOutput + chunk).slice(-4000)));
  const base = `http://127.0.0.1:${driverPort}`;
  try {
    await waitForHttp(`${base}/status`, 20_000);
    const created = await fetch(`${base}/session`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        capabilities: {
          alwaysMatch: {
            'webkitgtk:browserOptions': { binary: miniBrowser(), args: ['--automation'] },
          },
        },
      }),
    }).then((response) => response.json());
    if (!created.value?.sessionId) {
      throw new Error(`WebKitWebDriver refused the session: ${JSON.stringify(created.value)}`);
    }
    const client = WebDriver.attachToSession({
      sessionId: created.value.sessionId,
      hostname: '127.0.0.1',
      port: driverPort,
      capabilities: created.value.capabilities,
      logLevel: 'silent',
      // A command that hangs fails the step instead of the whole run.
      connectionRetryTimeout: 30_000,
      connectionRetryCount: 0,
    });
    await client.setWindowRect(0, 0, width, height);
    return webKitDriver(client, created.value.capabilities, async () => {
      await client.deleteSession().catch(() => {});
      await stopProcess(driverProcess);
    });
  } catch (error) {
    await stopProcess(driverProcess);
    throw new Error(`${error.message}\n${driverOutput}`);
  }
}

/**
 * Wraps `fnSource` (a function's text) so that it runs with its arguments given as one JSON text
 * and answers JSON: values cross the protocol the same way in every engine.
 */
function jsonCall(fnSource) {
  return `return Promise.resolve((${fnSource}).apply(null, JSON.parse(arguments[0])))
  .then(function (value) { return JSON.stringify(value === undefined ? null : value); });`;
}

function webKitDriver(client, capabilities, close) {
  return {
    name: 'webkit',
    version: `${capabilities.browserName} ${capabilities.browserVersion}`,
    async open(url) {
      await client.navigateTo(url);
    },
    async evaluate(fnSource, args = []) {
      return JSON.parse(await client.executeScript(jsonCall(fnSource), [JSON.stringify(args)]));
    },
    async evaluateInFrame(frameSelector, fnSource, args = []) {
      const element = await client.findElement('css selector', frameSelector);
      await client.switchToFrame(element);
      try {
        return JSON.parse(await client.executeScript(jsonCall(fnSource), [JSON.stringify(args)]));
      } finally {
        await client.switchToParentFrame();
      }
    },
    async perform(actions) {
      await client.performActions(actions);
      await client.releaseActions();
    },
    async back() {
      await client.back();
    },
    /** The window's picture, PNG in base64. */
    screenshot() {
      return client.takeScreenshot();
    },
    // Uncaught errors are collected by the pages' own recorders (classic WebDriver has no log).
    async protocolErrors() {
      return [];
    },
    close,
  };
}
