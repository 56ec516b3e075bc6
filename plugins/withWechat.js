/**
 * Native set-up of react-native-wechat-lib for `expo prebuild`.
 *
 * Options: { appId: string, universalLink?: string }
 * - Android: the WXEntryActivity WeChat answers to (<package>.wxapi.WXEntryActivity), handing the
 *   answer to the binding; ProGuard keeps for the SDK.
 * - iOS: the URL scheme (the app id) WeChat returns through, the schemes the app may query, the
 *   associated domain of the universal link, and the WeChat SDK static library, which the
 *   binding's podspec does not link.
 */
const fs = require('fs');
const path = require('path');

const {
  AndroidConfig,
  withAndroidManifest,
  withDangerousMod,
  withEntitlementsPlist,
  withInfoPlist,
  withPodfile,
} = require('expo/config-plugins');

const withPrebuildWarning = require('./withPrebuildWarning');

const WECHAT_SCHEMES = ['weixin', 'weixinULAPI', 'weixinURLParamsAPI'];
const POD_NAME = 'HLWeChatOpenSDK';
const POD_DIR = 'HLWeChatOpenSDK';
const PODFILE_MARK = '# @hl-wechat';

/**
 * WeChat's answer can arrive two ways: a new activity gets it in onCreate, a living singleTask
 * instance in onNewIntent. Both pass it to the binding and finish at once, so the translucent
 * activity does not stay over the app.
 */
function entryActivitySource(packageName) {
  return `package ${packageName}.wxapi

import android.app.Activity
import android.content.Intent
import android.os.Bundle
import com.wechatlib.WeChatLibModule

/** WeChat answers here (authorisation, share, mini program); the binding turns it into an event. */
class WXEntryActivity : Activity() {
  override fun onCreate(savedInstanceState: Bundle?) {
    super.onCreate(savedInstanceState)
    WeChatLibModule.handleIntent(intent)
    finish()
  }

  override fun onNewIntent(intent: Intent) {
    super.onNewIntent(intent)
    setIntent(intent)
    WeChatLibModule.handleIntent(intent)
    finish()
  }
}
`;
}

/** WeChat calls exactly <applicationId>.wxapi.WXEntryActivity. */
function entryActivityName(packageName) {
  return `${packageName}.wxapi.WXEntryActivity`;
}

/**
 * Changes the parsed manifest in place and returns it. An entry of the same name is dropped before
 * the new one is pushed, so running twice still leaves one activity, with the attributes below.
 */
function addEntryActivity(manifest, packageName) {
  const name = entryActivityName(packageName);
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  application.activity = (application.activity ?? []).filter(
    (activity) => activity.$['android:name'] !== name,
  );
  // WeChat is another app, so it can start the activity only if it is exported. The task affinity
  // is the app's own package, which lets singleTask open it in the app's task.
  application.activity.push({
    $: {
      'android:name': name,
      'android:exported': 'true',
      'android:launchMode': 'singleTask',
      'android:taskAffinity': packageName,
      'android:theme': '@android:style/Theme.Translucent.NoTitleBar',
    },
  });
  return manifest;
}

const PROGUARD_MARK = '# @hl-wechat';
const proguardRules = `${PROGUARD_MARK}
-keep class com.tencent.mm.opensdk.** { *; }
-keep class com.tencent.wxop.** { *; }
-keep class com.tencent.mm.sdk.** { *; }
-keep class com.wechatlib.** { *; }
`;

function withWechatAndroid(config) {
  // Read while the config is evaluated, so a missing package stops an iOS-only prebuild too. The
  // manifest name and the Kotlin package both come from this one value.
  const packageName = config.android?.package;
  if (!packageName) throw new Error('withWechat: android.package is required');
  config = withAndroidManifest(config, (cfg) => {
    cfg.modResults = addEntryActivity(cfg.modResults, packageName);
    return cfg;
  });
  return withDangerousMod(config, [
    'android',
    (cfg) => {
      const root = cfg.modRequest.platformProjectRoot;
      const dir = path.join(root, 'app/src/main/java', ...packageName.split('.'), 'wxapi');
      fs.mkdirSync(dir, { recursive: true });
      fs.writeFileSync(path.join(dir, 'WXEntryActivity.kt'), entryActivitySource(packageName));
      const proguard = path.join(root, 'app/proguard-rules.pro');
      // A missing rules file counts as empty. The block is appended once, after a blank line; when
      // the mark is found the file is left alone, so edited rules reach an existing android folder
      // only once that block is removed or the folder is generated anew.
      const rules = fs.existsSync(proguard) ? fs.readFileSync(proguard, 'utf8') : '';
      if (!rules.includes(PROGUARD_MARK))
        fs.writeFileSync(proguard, `${rules.trimEnd()}\n\n${proguardRules}`);
      return cfg;
    },
  ]);
}

/** The pod's description in CocoaPods' JSON form (read from `<name>.podspec.json`). */
function podspecJson() {
  // vendored_libraries names the file withWechatIos copies beside this podspec. The -ObjC flag
  // goes to the app target because the linker may otherwise leave out Objective-C categories of a
  // static library, and calls to them then fail at run time.
  const description = {
    name: POD_NAME,
    version: '2.0.0',
    summary: 'WeChat OpenSDK static library shipped with react-native-wechat-lib',
    description:
      'Written by plugins/withWechat.js: links the WeChat SDK the binding compiles against.',
    homepage: 'https://developers.weixin.qq.com/doc/oplatform/Mobile_App/Access_Guide/iOS.html',
    license: { type: 'Commercial' },
    authors: 'Tencent',
    platforms: { ios: '12.0' },
    source: { path: '.' },
    vendored_libraries: 'libWeChatSDK.a',
    frameworks: ['SystemConfiguration', 'CoreTelephony', 'WebKit', 'Security', 'CFNetwork'],
    libraries: ['z', 'sqlite3', 'c++'],
    user_target_xcconfig: { OTHER_LDFLAGS: '$(inherited) -ObjC' },
  };
  return `${JSON.stringify(description, null, 2)}\n`;
}

/**
 * Returns the text unchanged when the mark is there, and throws when the anchor is not, since a
 * silent skip would leave the SDK unlinked. The pod line goes in after the first use_expo_modules!
 * and any blank lines that follow it.
 */
function addPod(podfile) {
  if (podfile.includes(PODFILE_MARK)) return podfile;
  const anchor = /use_expo_modules!\s*\n/;
  if (!anchor.test(podfile))
    throw new Error('withWechat: use_expo_modules! not found in the Podfile');
  return podfile.replace(
    anchor,
    (found) => `${found}  pod '${POD_NAME}', :path => './${POD_DIR}' ${PODFILE_MARK}\n`,
  );
}

function withWechatIos(config, { appId, universalLink }) {
  config = withInfoPlist(config, (cfg) => {
    const plist = cfg.modResults;
    // Dropping the old weixin entry first means a changed app id replaces it rather than joining
    // it; without an app id the entry just goes.
    const types = (plist.CFBundleURLTypes ?? []).filter(
      (type) => type.CFBundleURLName !== 'weixin',
    );
    if (appId) types.push({ CFBundleURLName: 'weixin', CFBundleURLSchemes: [appId] });
    plist.CFBundleURLTypes = types;
    plist.LSApplicationQueriesSchemes = [
      ...new Set([...(plist.LSApplicationQueriesSchemes ?? []), ...WECHAT_SCHEMES]),
    ];
    return cfg;
  });
  if (universalLink) {
    // The path is not used: a link on the host example.com with the path /wx/ gives
    // applinks:example.com. The set keeps a domain already listed from appearing twice.
    const host = new URL(universalLink).host;
    config = withEntitlementsPlist(config, (cfg) => {
      const domains = new Set(cfg.modResults['com.apple.developer.associated-domains'] ?? []);
      domains.add(`applinks:${host}`);
      cfg.modResults['com.apple.developer.associated-domains'] = [...domains];
      return cfg;
    });
  }
  config = withDangerousMod(config, [
    'ios',
    (cfg) => {
      const lib = require.resolve('react-native-wechat-lib/ios/libWeChatSDK.a', {
        paths: [cfg.modRequest.projectRoot],
      });
      const dir = path.join(cfg.modRequest.platformProjectRoot, POD_DIR);
      fs.mkdirSync(dir, { recursive: true });
      fs.copyFileSync(lib, path.join(dir, 'libWeChatSDK.a'));
      fs.writeFileSync(path.join(dir, `${POD_NAME}.podspec.json`), podspecJson());
      return cfg;
    },
  ]);
  return withPodfile(config, (cfg) => {
    cfg.modResults.contents = addPod(cfg.modResults.contents);
    return cfg;
  });
}

function withWechat(config, options = {}) {
  const appId = options.appId ?? '';
  const universalLink = options.universalLink ?? '';
  if (appId !== '' && !/^wx[0-9a-zA-Z]{16}$/.test(appId))
    throw new Error('withWechat: appId must look like wx + 16 characters');
  // The path may be just "/" or end in one: /wx/ passes, /wx is refused, and so is a host with no
  // slash after it.
  if (universalLink !== '' && !/^https:\/\/[^/]+\/(.*\/)?$/.test(universalLink)) {
    throw new Error('withWechat: universalLink must be an https address ending in "/"');
  }
  // A missing id warns instead of throwing, so prebuild can go on: the Android part is applied in
  // full, and iOS leaves out the URL scheme.
  if (appId === '') {
    const text = 'no WeChat app id (HL_WX_APP_ID); WeChat cannot return to the app';
    config = withPrebuildWarning(config, 'withWechat', text);
  }
  config = withWechatAndroid(config);
  return withWechatIos(config, { appId, universalLink });
}

module.exports = withWechat;
module.exports.addEntryActivity = addEntryActivity;
module.exports.addPod = addPod;
