// `npm run test:native`: the Android and iOS JavaScript bundles, built as a phone build embeds
// them (production, Hermes bytecode) into a scratch folder; fails on any bundling error or a
// bundle that is not Hermes bytecode. Phones themselves cannot be built here.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { repoRoot, run } from './build-web.mjs';

const PLATFORMS = ['android', 'ios'];
/** The first eight bytes of every Hermes bytecode file. */
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

/** The size of the Hermes bytecode bundle a platform's export wrote; throws where there is none. */
function bundleSize(outputDir, platform) {
  const dir = path.join(outputDir, '_expo', 'static', 'js', platform);
  const name = readdirSync(dir, { withFileTypes: true }).find((entry) => entry.isFile())?.name;
  if (!name) throw new Error(`no ${platform} bundle was written`);
  const bytes = readFileSync(path.join(dir, name));
  if (!bytes.subarray(0, HERMES_MAGIC.length).equals(HERMES_MAGIC)) {
    throw new Error(`the ${platform} bundle ${name} is not Hermes bytecode`);
  }
  return bytes.length;
}

// The app's own defaults, whatever the shell exports: the bundle is the one a user's build gets.
const env = Object.fromEntries(
  Object.entries(process.env).filter(([name]) => !name.startsWith('HL_')),
);
const outputDir = mkdtempSync(path.join(tmpdir(), 'native-bundles-'));
const started = Date.now();
try {
  const code = await run(
    'npx',
    [
      'expo',
      'export',
      ...PLATFORMS.flatMap((platform) => ['--platform', platform]),
      '--output-dir',
      outputDir,
      '--clear',
    ],
    {
      ...env,
      CI: '1',
      // A cache of its own: Metro does not key its transforms on the settings of other builds.
      HL_METRO_CACHE_DIR: path.join(repoRoot, 'node_modules', '.cache', 'metro-native'),
    },
  );
  if (code !== 0) throw new Error(`expo export failed with exit code ${code}`);
  const sizes = PLATFORMS.map(
    (platform) => `${platform} ${(bundleSize(outputDir, platform) / 1e6).toFixed(2)} MB`,
  );
  const seconds = Math.round((Date.now() - started) / 1000);
  console.log(`native bundles: ${sizes.join(', ')} of Hermes bytecode (${seconds} s)`);
} catch (error) {
  console.error(`native bundles: ${error instanceof Error ? error.message : String(error)}`);
  process.exitCode = 1;
} finally {
  rmSync(outputDir, { recursive: true, force: true });
}
