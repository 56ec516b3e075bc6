/**
 * Android release builds without R8, as up to SDK 57: SDK 58's template turns R8 shrinking and
 * obfuscation on by default. Only the WeChat classes have keep rules here (withWechat); the JPush,
 * JCore and JVerify SDKs find parts of themselves by reflection, and a release build broken by R8
 * fails only on a phone. Drop this plugin once a release build with R8 has been proven on a device.
 */
const { withGradleProperties } = require('expo/config-plugins');

const KEY = 'android.enableMinifyInReleaseBuilds';

function withReleaseMinifyOff(config) {
  return withGradleProperties(config, (cfg) => {
    const others = cfg.modResults.filter((item) => item.type !== 'property' || item.key !== KEY);
    cfg.modResults = [...others, { type: 'property', key: KEY, value: 'false' }];
    return cfg;
  });
}

module.exports = withReleaseMinifyOff;
