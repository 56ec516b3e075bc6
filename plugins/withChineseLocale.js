/**
 * Declares Simplified Chinese as the language of the native projects, where Expo has no setting:
 * - iOS: the Xcode project's development region and known regions ("zh-Hans" instead of "en"),
 *   so the build's DEVELOPMENT_LANGUAGE and Xcode's localisation tools agree with the Info.plist
 *   keys set in the app config.
 * - Android: a locale configuration listing "zh-CN" (res/xml/locales_config.xml), named by the
 *   application's android:localeConfig, so the system's per-app language setting offers it.
 */
const fs = require('fs');
const path = require('path');

const { withAndroidManifest, withDangerousMod, withXcodeProject } = require('expo/config-plugins');

const IOS_REGION = 'zh-Hans';
const ANDROID_LOCALE = 'zh-CN';
const LOCALE_CONFIG = 'locales_config';

/** The project object of the .pbxproj: its development region and the regions it knows. */
function setRegions(project) {
  const { firstProject } = project.getFirstProject();
  // Quoted, as Xcode writes names holding a "-".
  firstProject.developmentRegion = `"${IOS_REGION}"`;
  firstProject.knownRegions = [`"${IOS_REGION}"`, 'Base'];
  return project;
}

function localeConfigXml(locale) {
  return `<?xml version="1.0" encoding="utf-8"?>
<locale-config xmlns:android="http://schemas.android.com/apk/res/android">
  <locale android:name="${locale}"/>
</locale-config>
`;
}

function withChineseLocale(config) {
  config = withXcodeProject(config, (cfg) => {
    cfg.modResults = setRegions(cfg.modResults);
    return cfg;
  });
  config = withAndroidManifest(config, (cfg) => {
    const application = cfg.modResults.manifest.application?.[0];
    if (!application) throw new Error('withChineseLocale: the manifest has no <application>');
    application.$['android:localeConfig'] = `@xml/${LOCALE_CONFIG}`;
    return cfg;
  });
  return withDangerousMod(config, [
    'android',
    (cfg) => {
      const dir = path.join(cfg.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      fs.mkdirSync(dir, { recursive: true });
      fs.writeFileSync(path.join(dir, `${LOCALE_CONFIG}.xml`), localeConfigXml(ANDROID_LOCALE));
      return cfg;
    },
  ]);
}

module.exports = withChineseLocale;
