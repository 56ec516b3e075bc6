// `npm run test:e2e`: a web build against a simulator on the test port, then the Playwright suite.
// Further arguments go to Playwright (`node e2e/run.mjs e2e/login.e2e.ts -g "SMS"`).
import { exportWeb, run, service, simulatorSettings } from '../dev/build-web.mjs';

const port = Number(process.env.HL_E2E_PORT || 8791);
const origin = `http://localhost:${port}`;

// One build per port, so runs on different ports (several work trees, CI) do not overwrite each other.
const webRoot = `dist-e2e/${port}`;

const { publicKeyFile } = service.ensureKeyPair();
// The simulated WeChat and carrier sheets stand in for the SDKs the browser does not have.
await exportWeb(webRoot, {
  ...simulatorSettings(origin, publicKeyFile),
  HL_SIMULATED_SDKS: '1',
});

// The outside pages' listener: a free port unless HL_E2E_OUTSIDE_PORT names one.
const outsidePort = Number(process.env.HL_E2E_OUTSIDE_PORT || 0);
const running = await service.startService({ port, outsidePort, webRoot, quiet: true });
let code = 1;
try {
  code = await run(
    'npx',
    ['playwright', 'test', '-c', 'e2e/playwright.config.ts', ...process.argv.slice(2)],
    {
      ...process.env,
      HL_E2E_ORIGIN: running.origin,
      HL_E2E_OUTSIDE_ORIGIN: running.outsideOrigin,
      // The helpers' controls need it; it reaches the test processes only, never a page.
      HL_E2E_CONTROL_SECRET: running.controlSecret,
    },
  );
} finally {
  await running.close();
}
process.exit(code);
