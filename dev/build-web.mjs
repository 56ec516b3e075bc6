// Shared by `npm run app` and the browser tests: exports the web build wired to a local simulator.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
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

/**
 * Exports the web build into `outputDir` (relative to `projectDir`: the app at the repository
 * root unless given). The settings are compiled into the bundle and Metro's transform cache does
 * not key on them, so every project and set of settings gets a cache of its own (a shared cache
 * lets a build running at the same time hand over its origin), cleared first.
 */
export async function exportWeb(outputDir, settings, projectDir = repoRoot) {
  const project = path.relative(repoRoot, path.resolve(projectDir));
  const key = createHash('sha256')
    .update(JSON.stringify(project === '' ? settings : { project, settings }))
    .digest('hex')
    .slice(0, 16);
  const cacheDir = path.join(repoRoot, 'node_modules', '.cache', 'metro-web', key);
  const code = await run(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'],
    { ...process.env, ...settings, HL_METRO_CACHE_DIR: cacheDir, CI: '1' },
    projectDir,
  );
  if (code !== 0) throw new Error(`expo export failed with exit code ${code}`);
}
