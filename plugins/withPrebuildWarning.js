/**
 * A warning shown while `expo prebuild` writes each native project. Expo runs the config plugins
 * whenever it reads the app config (each `expo export` and `expo start` does so several times, and
 * so does every Metro worker): a warning printed from a plugin's body would repeat there, where it
 * concerns nothing being built.
 */
const { WarningAggregator, withDangerousMod } = require('expo/config-plugins');

function withPrebuildWarning(config, plugin, text) {
  for (const platform of ['android', 'ios']) {
    config = withDangerousMod(config, [
      platform,
      (cfg) => {
        WarningAggregator.addWarningForPlatform(platform, plugin, text);
        return cfg;
      },
    ]);
  }
  return config;
}

module.exports = withPrebuildWarning;
