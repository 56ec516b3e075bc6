// Request-layer benchmark against the service simulator on loopback (see request.bench.ts).
// Runs the measurement under Jest, which compiles the app's TypeScript, and prints the summary:
//   request: appreq/fetch=R.RR rsa_ms=M.MM
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const dir = mkdtempSync(join(tmpdir(), 'bench-request-'));
const out = join(dir, 'result.json');

try {
  const jest = spawnSync(
    process.execPath,
    [
      join(root, 'node_modules', 'jest', 'bin', 'jest.js'),
      '--config',
      join(root, 'bench', 'jest.bench.config.js'),
      '--runInBand',
      'bench/request.bench.ts',
    ],
    { cwd: root, stdio: ['ignore', 'inherit', 'inherit'], env: { ...process.env, BENCH_OUT: out } },
  );
  if (jest.status !== 0) {
    console.error(`bench: the measurement run failed (exit ${jest.status})`);
    // Not process.exit: the temporary folder is removed below first.
    process.exitCode = 1;
  } else {
    const { appReqMs, fetchMs, rsaMs } = JSON.parse(readFileSync(out, 'utf8'));
    console.log(`appreq median ${appReqMs.toFixed(3)} ms, fetch median ${fetchMs.toFixed(3)} ms`);
    console.log(
      `request: appreq/fetch=${(appReqMs / fetchMs).toFixed(2)} rsa_ms=${rsaMs.toFixed(2)}`,
    );
  }
} finally {
  rmSync(dir, { recursive: true, force: true });
}
