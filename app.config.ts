import { readFileSync } from 'node:fs';

import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * Every origin, id and key of the app is a setting read here from the environment at build time
 * (see README, "Settings"). The defaults are the production values.
 */
function setting(name: string, fallback: string): string {
  const value = process.env[name];
  return value === undefined || value === '' ? fallback : value;
}

function rsaPublicKey(): string {
  const file = process.env.HL_RSA_PUBLIC_KEY_FILE;
  if (file) return readFileSync(file, 'utf8');
  return setting('HL_RSA_PUBLIC_KEY', '');
}

const APP_NAME = '禾朗健康医生版';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: APP_NAME,
  slug: 'helang-doctor',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  icon: './assets/img/app_icon.png',
  ios: {
    bundleIdentifier: setting('HL_IOS_BUNDLE_ID', 'com.helang.health.doctor'),
    supportsTablet: false,
    // The app speaks Simplified Chinese only: system controls follow it whatever the phone's language.
    infoPlist: { CFBundleDevelopmentRegion: 'zh-Hans', CFBundleLocalizations: ['zh-Hans'] },
  },
  android: {
    package: setting('HL_ANDROID_PACKAGE', 'com.helang.health.doctor'),
  },
  // The document's language picks the Chinese glyph forms in the browser.
  web: { bundler: 'metro', output: 'single', lang: 'zh-CN' },
  // The web export's chunks: a module that several chunks share goes into a chunk of its own,
  // fetched with the first of them that needs it (the default puts every shared module into the
  // start-up script).
  experiments: { chunking: { mode: 'granular' } },
  // A zh-Hans.lproj (iOS) and values-b+zh+Hans (Android) holding the app's name.
  locales: {
    'zh-Hans': { ios: { CFBundleDisplayName: APP_NAME }, android: { app_name: APP_NAME } },
  },
  plugins: [
    'expo-secure-store',
    'expo-font',
    'expo-asset',
    ['expo-image-picker', { photosPermission: '允许禾朗健康医生版访问你的相册，以便选择图片上传' }],
    ['expo-audio', { microphonePermission: '允许禾朗健康医生版使用麦克风，以便进行视频问诊' }],
    [
      'expo-media-library',
      {
        savePhotosPermission: '允许禾朗健康医生版保存图片到你的相册',
        granularPermissions: ['photo'],
      },
    ],
    './plugins/withChineseLocale',
    './plugins/withTelQuery',
    './plugins/withReleaseMinifyOff',
    [
      './plugins/withWechat',
      { appId: setting('HL_WX_APP_ID', ''), universalLink: setting('HL_WX_UNIVERSAL_LINK', '') },
    ],
    [
      './plugins/withJPush',
      {
        appKey: setting('HL_JG_APP_KEY_D', ''),
        channel: 'developer-default',
        apsEnvironment: setting('HL_APS_ENVIRONMENT', 'production'),
      },
    ],
  ],
  extra: {
    // Expo's CLI looks for an Expo Router folder even in an app without the router and announces
    // src/app as one on every build; naming that same folder here keeps the line out of the output.
    router: { root: 'src/app' },
    settings: {
      apiOrigin: setting('HL_API_ORIGIN', 'https://api.helang-health.com'),
      h5Origin: setting('HL_H5_ORIGIN', 'https://h5.helang-health.com'),
      wxAppId: setting('HL_WX_APP_ID', ''),
      wxUniversalLink: setting('HL_WX_UNIVERSAL_LINK', ''),
      jgAppKeyDoctor: setting('HL_JG_APP_KEY_D', ''),
      jgAppKeyPatient: setting('HL_JG_APP_KEY_P', ''),
      rsaPublicKey: rsaPublicKey(),
      testDataUrl: setting('HL_TEST_DATA_URL', ''),
      simulatedSdks: setting('HL_SIMULATED_SDKS', '') === '1',
    },
  },
});
