// `npm run app`: builds the web app against the local service simulator and serves both.
import path from 'node:path';

import { exportWeb, repoRoot, service, simulatorSettings } from './build-web.mjs';

const port = Number(process.env.HL_SERVICE_PORT || 8780);
const origin = `http://localhost:${port}`;
// One build per port: the build is wired to its simulator's origin, so a second `npm run app` on
// another port must not overwrite the folder the first one serves.
const webRoot = path.join(repoRoot, 'dist', String(port));

const { publicKeyFile } = service.ensureKeyPair();
await exportWeb(webRoot, simulatorSettings(origin, publicKeyFile));

// The outside pages' listener: a free port unless HL_SERVICE_OUTSIDE_PORT names one.
const outsidePort = Number(process.env.HL_SERVICE_OUTSIDE_PORT || 0);
const running = await service.startService({ port, outsidePort, webRoot });
const simulated = process.env.HL_SIMULATED_SDKS === '1';
console.log(`\n禾朗健康医生版 (web) is running at ${running.origin}/`);
console.log(`  outside pages (links leaving the app): ${running.outsideOrigin}/`);
console.log('  sign-in SMS codes are printed in this console ("SMS code for 138****0001 ...")');
console.log(
  simulated
    ? '  simulated WeChat and carrier sign-in sheets: on'
    : '  simulated WeChat and carrier sign-in sheets: off (HL_SIMULATED_SDKS=1 npm run app)',
);
console.log('Press Ctrl+C to stop.');

let stopping = false;
async function stop() {
  if (stopping) return;
  stopping = true;
  await running.close();
  process.exit(0);
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
