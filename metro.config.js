const { FileStore } = require('@expo/metro/metro-cache');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The settings are compiled into the bundle, and Metro's transform cache does not key on them:
// builds for different origins (the app's and the browser tests') each get a cache of their own.
if (process.env.HL_METRO_CACHE_DIR) {
  config.cacheStores = [new FileStore({ root: process.env.HL_METRO_CACHE_DIR })];
}

// The web build's start-up script is nearly all run while the app starts: its first line tells
// the browser so (a compile hint of V8), which then compiles it while it downloads, on a thread
// of its own, instead of piece by piece on the page's thread as each function first runs.
// The source map gets the line too.
const COMPILE_HINT = '//# allFunctionsCalledOnLoad';
const isStartScript = (artifact) =>
  artifact.type === 'js' &&
  artifact.filename.startsWith('_expo/static/js/web/') &&
  artifact.originFilename === 'index.ts' &&
  artifact.metadata?.isAsync === false;

function withCompileHint(artifacts) {
  const hinted = new Set();
  for (const artifact of artifacts) {
    if (!isStartScript(artifact)) continue;
    artifact.source = `${COMPILE_HINT}\n${artifact.source}`;
    hinted.add(`${artifact.filename}.map`);
  }
  for (const artifact of artifacts) {
    if (artifact.type !== 'map' || !hinted.has(artifact.filename)) continue;
    const map = JSON.parse(artifact.source);
    if (Array.isArray(map.sections)) {
      for (const section of map.sections) section.offset.line += 1;
    } else {
      map.mappings = `;${map.mappings}`;
    }
    artifact.source = JSON.stringify(map);
  }
  return artifacts;
}

const serialize = config.serializer.customSerializer;
config.serializer.customSerializer = async (...args) => {
  const output = await serialize(...args);
  // An export answers its files (`artifacts`); the development server answers code.
  if (Array.isArray(output?.artifacts)) withCompileHint(output.artifacts);
  return output;
};

module.exports = config;
