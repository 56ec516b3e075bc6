/**
 * `npm run app` (dev/run.mjs) run for real, with `npx` replaced on PATH by a stand-in that writes
 * a one-file "build" naming the origin it was wired to and records how it was called: two runs on
 * two ports each keep serving their own build, and the bundler cache is cleared only when what a
 * build compiles in changed.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { request } from '../service/testing/client';

const repoRoot = path.resolve(__dirname, '..', '..');
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'hl-run-'));
const exportLog = path.join(work, 'exports.jsonl');

interface ExportCall {
  outputDir: string;
  clear: boolean;
  cacheDir: string;
}

// The stand-in of `npx expo export`: the build's page holds the API origin it was built for.
fs.writeFileSync(
  path.join(work, 'npx'),
  `#!${process.execPath}
const fs = require('node:fs');
const path = require('node:path');
const args = process.argv.slice(2);
const outputDir = path.resolve(args[args.indexOf('--output-dir') + 1]);
fs.mkdirSync(outputDir, { recursive: true });
fs.writeFileSync(path.join(outputDir, 'index.html'), 'built for ' + process.env.HL_API_ORIGIN);
fs.appendFileSync(${JSON.stringify(exportLog)}, JSON.stringify({
  outputDir,
  clear: args.includes('--clear'),
  cacheDir: process.env.HL_METRO_CACHE_DIR,
}) + '\\n');
`,
  { mode: 0o755 },
);

function exportCalls(): ExportCall[] {
  if (!fs.existsSync(exportLog)) return [];
  return fs
    .readFileSync(exportLog, 'utf8')
    .trim()
    .split('\n')
    .map((line) => JSON.parse(line) as ExportCall);
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

const running = new Set<ChildProcess>();

/** Starts `npm run app`'s script on `port`; resolves once it says where it runs. */
function startApp(port: number, env: Record<string, string> = {}): Promise<ChildProcess> {
  const child = spawn(process.execPath, ['dev/run.mjs'], {
    cwd: repoRoot,
    env: {
      ...process.env,
      PATH: `${work}${path.delimiter}${process.env.PATH}`,
      HL_SERVICE_PORT: String(port),
      HL_SIMULATED_SDKS: '',
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  running.add(child);
  return new Promise((resolve, reject) => {
    let output = '';
    const collect = (chunk: Buffer) => {
      output += chunk.toString();
      if (output.includes('is running at')) resolve(child);
    };
    child.stdout!.on('data', collect);
    child.stderr!.on('data', collect);
    child.once('exit', (code) => reject(new Error(`dev/run.mjs ended (${code}):\n${output}`)));
  });
}

function stop(child: ChildProcess): Promise<void> {
  running.delete(child);
  if (child.exitCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });
}

let ports: number[] = [];

beforeAll(async () => {
  ports = [await freePort(), await freePort()];
});

afterAll(async () => {
  await Promise.all([...running].map(stop));
  for (const port of ports)
    fs.rmSync(path.join(repoRoot, 'dist', String(port)), { recursive: true, force: true });
  for (const call of exportCalls()) fs.rmSync(`${call.cacheDir}.stamp`, { force: true });
  fs.rmSync(work, { recursive: true, force: true });
});

it('builds into a folder per port, so a second run leaves the first one serving its own build', async () => {
  const [first, second] = ports;
  const a = await startApp(first);
  const b = await startApp(second);
  for (const port of [first, second]) {
    const page = await request(`http://localhost:${port}`, { path: '/' });
    expect(page.text).toBe(`built for http://localhost:${port}`);
  }
  expect(exportCalls().map((call) => call.outputDir)).toEqual([
    path.join(repoRoot, 'dist', String(first)),
    path.join(repoRoot, 'dist', String(second)),
  ]);
  await Promise.all([stop(a), stop(b)]);
});

it('puts the outside pages on the port HL_SERVICE_OUTSIDE_PORT names', async () => {
  const [port, outsidePort] = ports;
  const app = await startApp(port, { HL_SERVICE_OUTSIDE_PORT: String(outsidePort) });
  try {
    expect((await request(`http://127.0.0.1:${outsidePort}`, { path: '/' })).status).toBe(200);
  } finally {
    await stop(app);
  }
});

it('clears the bundler cache only when what the build compiles in changed', async () => {
  const port = ports[0];
  const clearsOf = async (env: Record<string, string>) => {
    const before = exportCalls().length;
    await stop(await startApp(port, env));
    return exportCalls()
      .slice(before)
      .map((call) => call.clear);
  };
  await clearsOf({});
  expect(await clearsOf({})).toEqual([false]);
  expect(await clearsOf({ HL_SIMULATED_SDKS: '1' })).toEqual([true]);
  expect(await clearsOf({ HL_SIMULATED_SDKS: '1' })).toEqual([false]);
  // Variables only the scripts read are not part of the build.
  expect(
    await clearsOf({
      HL_SIMULATED_SDKS: '1',
      HL_E2E_PORT: '1234',
      HL_SERVICE_OUTSIDE_PORT: String(ports[1]),
    }),
  ).toEqual([false]);
  expect(await clearsOf({})).toEqual([true]);
});
