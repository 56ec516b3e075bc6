const { FileStore } = require('@expo/metro/metro-cache');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The settings are compiled into the bundle, and Metro's transform cache does not key on them:
// builds for different origins (the app's and the browser tests') each get a cache of their own.
if (process.env.HL_METRO_CACHE_DIR) {
  config.cacheStores = [new FileStore({ root: process.env.HL_METRO_CACHE_DIR })];
}

module.exports = config;
