import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { defineConfig } from '@playwright/test';

/** A system Chromium: CHROMIUM_PATH, else `chromium` / `chromium-browser` on PATH. */
function systemChromium(): string | undefined {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (!existsSync(fromEnv)) throw new Error(`CHROMIUM_PATH does not exist: ${fromEnv}`);
    return fromEnv;
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  return undefined; // Playwright's own browser, when installed
}

const port = process.env.HL_E2E_PORT || '8791';
const origin = process.env.HL_E2E_ORIGIN ?? `http://localhost:${port}`;

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.e2e.ts',
  // Playwright empties this folder first: one per port, so parallel runs keep their traces.
  outputDir: `.artifacts/${port}`,
  // One simulator serves the whole run and tests reset it: they run one at a time.
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30_000,
  // Approved pictures live beside their test file, in a folder named after it.
  snapshotPathTemplate: '{testDir}/{testFileDir}/{testFileName}-approved/{arg}{ext}',
  expect: {
    timeout: 10_000,
    toHaveScreenshot: {
      // Anti-aliased pixels are ignored by the comparison itself; the small colour threshold and
      // the few pixels allowed cover the rest of a rasteriser's noise, while a shift of a line or
      // a changed colour moves far more pixels than that.
      threshold: 0.02,
      maxDiffPixels: 24,
      animations: 'disabled',
      caret: 'hide',
      scale: 'css',
    },
  },
  reporter: [['list']],
  use: {
    baseURL: origin,
    viewport: { width: 375, height: 667 },
    locale: 'zh-CN',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: systemChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [{ name: 'chromium' }],
});
