// `npm run test:engines`: the container's journeys and the bridge script's own checks in WebKit
// (WebKitGTK's MiniBrowser through WebKitWebDriver) and in Firefox ESR (over WebDriver BiDi), one
// engine after the other against one simulator. `node e2e/engines/run.mjs webkit` runs one alone.
// Prints a line per engine with its passed and failed counts, the time, and the total last (the
// plain "N passed, N failed" closing line).
import './quietDriverLog.mjs';

import { cpSync, existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { exportWeb, repoRoot, service, simulatorSettings } from '../../dev/build-web.mjs';
import { simulatorClient } from '../../dev/service/testing/client.js';

import { bridgeChecks } from './bridgeChecks.mjs';
import { startFirefox } from './firefox.mjs';
import { journeys } from './journeys.mjs';
import { pageErrors } from './page.mjs';
import { startWebKit } from './webkit.mjs';

const ENGINES = { webkit: startWebKit, firefox: startFirefox };
const VIEWPORT = { width: 375, height: 667 };

const asked = process.argv.slice(2);
const unknown = asked.filter((name) => !(name in ENGINES));
if (unknown.length > 0) {
  console.error(
    `unknown engine ${unknown.join(', ')}: pick from ${Object.keys(ENGINES).join(', ')}`,
  );
  process.exit(2);
}
const chosen = asked.length > 0 ? asked : Object.keys(ENGINES);

const port = Number(process.env.HL_E2E_PORT || 8791);
const origin = `http://localhost:${port}`;
// The browser tests' build (exported again only when its settings changed), copied so that the
// error recorder can go into its page without touching the build the Chromium suite serves.
const buildRoot = join(repoRoot, `dist-e2e/${port}`);
const webRoot = join(repoRoot, `dist-engines/${port}`);

const started = Date.now();
const { publicKeyFile } = service.ensureKeyPair();
await exportWeb(buildRoot, { ...simulatorSettings(origin, publicKeyFile), HL_SIMULATED_SDKS: '1' });
rmSync(webRoot, { recursive: true, force: true });
cpSync(buildRoot, webRoot, { recursive: true });
const indexFile = join(webRoot, 'index.html');
const index = readFileSync(indexFile, 'utf8');
if (!existsSync(indexFile) || !index.includes('<head>')) throw new Error(`no page in ${buildRoot}`);
writeFileSync(
  indexFile,
  index.replace('<head>', '<head><script src="/app-web/pageErrors.js"></script>'),
);

// Pictures of the screens failed steps left, one folder per port like the Chromium suite's traces.
const artifacts = join(repoRoot, `e2e/.artifacts/engines-${port}`);
rmSync(artifacts, { recursive: true, force: true });

function slug(text) {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 60);
}

/** Runs `tests` in order; a failed journey step stops the journey, the bridge checks go on. */
async function runTests(driver, groups) {
  const counts = { passed: 0, failed: 0, skipped: 0 };
  for (const group of groups) {
    let stopped = false;
    for (const test of group.tests) {
      if (stopped) {
        counts.skipped++;
        console.log(`  - ${driver.name} › ${test.name} (not run: a step before failed)`);
        continue;
      }
      const stepStarted = Date.now();
      const reportedBefore = (await pageErrors(driver)).reported.length;
      try {
        await test.run(driver);
        // Each step starts clean: an error in a document still shown failed the step before.
        const { recorded, reported } = await pageErrors(driver);
        const uncaught = [...recorded, ...reported.slice(reportedBefore)];
        if (uncaught.length > 0)
          throw new Error(`uncaught errors in the page:\n${uncaught.join('\n')}`);
        counts.passed++;
        console.log(`  ✓ ${driver.name} › ${test.name} (${Date.now() - stepStarted} ms)`);
      } catch (error) {
        counts.failed++;
        const where = await driver
          .evaluate(
            'function () { return location.href + " (" + history.length + " history entries)"; }',
          )
          .catch(() => 'unknown');
        console.log(
          `  ✗ ${driver.name} › ${test.name}\n      ${String(error.message).split('\n').join('\n      ')}`,
        );
        console.log(`      the page was at ${where}`);
        const picture = join(artifacts, `${driver.name}-${slug(test.name)}.png`);
        await driver
          .screenshot()
          .then((png) => {
            mkdirSync(artifacts, { recursive: true });
            writeFileSync(picture, Buffer.from(png, 'base64'));
            console.log(`      its picture: ${picture}`);
          })
          .catch(() => {});
        stopped = group.stopOnFailure;
      }
    }
  }
  return counts;
}

// The outside pages' listener: a free port unless HL_E2E_OUTSIDE_PORT names one.
const outsidePort = Number(process.env.HL_E2E_OUTSIDE_PORT || 0);
const running = await service.startService({ port, outsidePort, webRoot, quiet: true });
const simulator = simulatorClient({ origin: running.origin, controlSecret: running.controlSecret });
const lines = [];
const total = { passed: 0, failed: 0, skipped: 0 };
try {
  for (const name of chosen) {
    const engineStarted = Date.now();
    await simulator.reset();
    let counts;
    let driver;
    try {
      driver = await ENGINES[name]({ ...VIEWPORT });
      console.log(`${name}: ${driver.version}`);
      counts = await runTests(driver, [
        {
          tests: bridgeChecks({ origin: running.origin, outsideOrigin: running.outsideOrigin }),
          stopOnFailure: false,
        },
        {
          tests: journeys({
            origin: running.origin,
            outsideOrigin: running.outsideOrigin,
            simulator,
          }),
          stopOnFailure: true,
        },
      ]);
    } catch (error) {
      console.log(`  ✗ ${name} did not start: ${error.message}`);
      counts = { passed: 0, failed: 1, skipped: 0 };
    } finally {
      await driver?.close();
    }
    for (const key of Object.keys(total)) total[key] += counts[key];
    const skipped = counts.skipped ? `, ${counts.skipped} skipped` : '';
    lines.push(
      `${name}: ${counts.passed} passed, ${counts.failed} failed${skipped} (${((Date.now() - engineStarted) / 1000).toFixed(1)} s)`,
    );
  }
} finally {
  await running.close();
}
for (const line of lines) console.log(line);
console.log(
  `time: ${((Date.now() - started) / 1000).toFixed(1)} s, the web build's export included`,
);
console.log(
  `engines: ${total.passed} passed, ${total.failed} failed${total.skipped ? `, ${total.skipped} skipped` : ''}`,
);
process.exit(total.failed > 0 || total.passed === 0 ? 1 : 0);
