// Shared by `npm run app` and the browser tests: exports the web build wired to a local simulator.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);

/** Repository root. */
export const repoRoot = fileURLToPath(new URL('..', import.meta.url));

/** The simulator module (plain CommonJS). */
export const service = require('./service/index.js');

/** Path of the simulator's test data request, relative to its origin. */
export const TEST_DATA_PATH = '/api/om-health/test/data';

/** The HL_* settings of a web build that talks only to the simulator at `origin`. */
export function simulatorSettings(origin, publicKeyFile) {
  return {
    HL_API_ORIGIN: origin,
    HL_H5_ORIGIN: origin,
    HL_RSA_PUBLIC_KEY_FILE: publicKeyFile,
    HL_TEST_DATA_URL: `${origin}${TEST_DATA_PATH}`,
  };
}

/** Runs a command in `cwd` with inherited output; resolves with its exit code. */
export function run(command, args, env = process.env, cwd = repoRoot) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd, env, stdio: 'inherit' });
    child.on('error', reject);
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

/** Variables of the environment that only the scripts read, never the app's configuration. */
function isScriptSetting(name) {
  return (
    name === 'HL_METRO_CACHE_DIR' ||
    name === 'HL_SERVICE_PORT' ||
    name === 'HL_SERVICE_OUTSIDE_PORT' ||
    name.startsWith('HL_E2E_') ||
    name.startsWith('HL_BENCH_')
  );
}

/**
 * A digest of everything a build compiles in: the app's settings as the export sees them (the
 * shell's HL_* and EXPO_PUBLIC_* variables with the given ones over them) and the content of the
 * key file (a new key pair keeps its path).
 */
export function buildStamp(env, project) {
  const names = Object.keys(env)
    .filter((n) => (n.startsWith('HL_') || n.startsWith('EXPO_PUBLIC_')) && !isScriptSetting(n))
    .sort();
  const hash = createHash('sha256').update(JSON.stringify({ project }));
  for (const name of names) hash.update(JSON.stringify([name, env[name]]));
  const keyFile = env.HL_RSA_PUBLIC_KEY_FILE;
  if (keyFile && existsSync(keyFile)) hash.update(readFileSync(keyFile));
  return hash.digest('hex');
}

/**
 * Exports the web build into `outputDir` (relative to `projectDir`: the app at the repository
 * root unless given). The settings are compiled into the bundle and Metro's transform cache does
 * not key on them, so every project and set of settings gets a cache of its own (a shared cache
 * lets a build running at the same time hand over its origin). The cache is cleared only when
 * what the build compiles in differs from what its last successful export was stamped with.
 */
export async function exportWeb(outputDir, settings, projectDir = repoRoot) {
  const project = path.relative(repoRoot, path.resolve(projectDir));
  const key = createHash('sha256')
    .update(JSON.stringify(project === '' ? settings : { project, settings }))
    .digest('hex')
    .slice(0, 16);
  const cacheDir = path.join(repoRoot, 'node_modules', '.cache', 'metro-web', key);
  const stampFile = `${cacheDir}.stamp`;
  const env = { ...process.env, ...settings, HL_METRO_CACHE_DIR: cacheDir, CI: '1' };
  const stamp = buildStamp(env, project);
  const stale = !existsSync(stampFile) || readFileSync(stampFile, 'utf8') !== stamp;
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outputDir];
  if (stale) {
    // A failed export leaves no stamp, so the next one clears again.
    rmSync(stampFile, { force: true });
    args.push('--clear');
  }
  const code = await run('npx', args, env, projectDir);
  if (code !== 0) throw new Error(`expo export failed with exit code ${code}`);
  mkdirSync(path.dirname(stampFile), { recursive: true });
  writeFileSync(stampFile, stamp);
}
