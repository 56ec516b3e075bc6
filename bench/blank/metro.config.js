// The blank Expo app of the start-up benchmark: a project of its own inside the repository, using
// the repository's node_modules, with a Metro cache per build like the app's (dev/build-web.mjs).
const path = require('node:path');

const { FileStore } = require('@expo/metro/metro-cache');
const { getDefaultConfig } = require('expo/metro-config');

const repoRoot = path.resolve(__dirname, '../..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [repoRoot];
config.resolver.nodeModulesPaths = [path.join(repoRoot, 'node_modules')];
if (process.env.HL_METRO_CACHE_DIR) {
  config.cacheStores = [new FileStore({ root: process.env.HL_METRO_CACHE_DIR })];
}

module.exports = config;
