/**
 * @jest-environment node
 */
// eas.json as EAS Build reads it (@expo/eas-json, the reader of eas-cli): every profile reads
// without an error on both platforms, has the kind of build it is meant for, and sets the HL_*
// settings under the names app.config.ts reads.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { EasJsonAccessor, EasJsonUtils, Platform } from '@expo/eas-json';

const repoRoot = path.resolve(__dirname, '../..');
const accessor = () => EasJsonAccessor.fromProjectPath(repoRoot);

/** The settings a phone build takes from its profile (the ids and keys come from EAS). */
const PROFILE_SETTINGS = [
  'HL_API_ORIGIN',
  'HL_H5_ORIGIN',
  'HL_ANDROID_PACKAGE',
  'HL_IOS_BUNDLE_ID',
  'HL_APS_ENVIRONMENT',
];

/** The app config as the Expo CLI evaluates it with `env` set. */
function appConfig(env: Record<string, string>) {
  const run = spawnSync('npx', ['expo', 'config', '--json'], {
    cwd: repoRoot,
    env: { ...process.env, ...env, CI: '1', FORCE_COLOR: '0' },
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(`expo config failed: ${run.stderr}`);
  return JSON.parse(run.stdout);
}

describe('eas.json', () => {
  it('has the development, preview and production profiles', async () => {
    expect((await EasJsonUtils.getBuildProfileNamesAsync(accessor())).sort()).toEqual([
      'development',
      'preview',
      'production',
    ]);
    // Build numbers counted by EAS: the app config is code, which EAS cannot write them into.
    await expect(EasJsonUtils.getCliConfigAsync(accessor())).resolves.toMatchObject({
      appVersionSource: 'remote',
    });
  });

  it.each([
    ['development', { developmentClient: true, distribution: 'internal' }],
    ['preview', { distribution: 'internal' }],
    ['production', { distribution: 'store', autoIncrement: true }],
  ])('%s reads on both platforms as the build it is meant for', async (name, kind) => {
    for (const platform of [Platform.ANDROID, Platform.IOS]) {
      const profile = await EasJsonUtils.getBuildProfileAsync(accessor(), platform, name);
      expect(profile).toMatchObject({ ...kind, environment: name });
      expect(Object.keys(profile.env ?? {}).sort()).toEqual([...PROFILE_SETTINGS].sort());
      if (name !== 'development') expect(profile).not.toHaveProperty('developmentClient', true);
    }
  });

  it.each(['development', 'preview', 'production'])(
    "%s: the app config takes the profile's settings",
    async (name) => {
      const { env = {} } = await EasJsonUtils.getBuildProfileAsync(
        accessor(),
        Platform.ANDROID,
        name,
      );
      const config = appConfig(env);

      expect(config.android.package).toBe(env.HL_ANDROID_PACKAGE);
      expect(config.ios.bundleIdentifier).toBe(env.HL_IOS_BUNDLE_ID);
      expect(config.extra.settings).toMatchObject({
        apiOrigin: env.HL_API_ORIGIN,
        h5Origin: env.HL_H5_ORIGIN,
      });
      const jpush = config.plugins.find(
        (plugin: unknown) => Array.isArray(plugin) && plugin[0] === './plugins/withJPush',
      );
      expect(jpush[1].apsEnvironment).toBe(env.HL_APS_ENVIRONMENT);
    },
    60_000,
  );
});
