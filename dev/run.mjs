// `npm run app`: builds the web app against the local service simulator and serves both.
import { exportWeb, service, simulatorSettings } from './build-web.mjs';

const port = Number(process.env.HL_SERVICE_PORT || 8780);
const origin = `http://localhost:${port}`;

const { publicKeyFile } = service.ensureKeyPair();
await exportWeb('dist', simulatorSettings(origin, publicKeyFile));

const running = await service.startService({ port, webRoot: 'dist' });
console.log(`\n禾朗健康医生版 (web) is running at ${running.origin}/`);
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
