/**
 * The test files that run on Android as well as iOS (the `android` Jest project): those that
 * import, themselves, a module that branches on the phone platform, or a port's native adapter.
 * Found from the files each time, so a new branch brings its tests along with it.
 */
const fs = require('node:fs');
const path = require('node:path');

/** `Platform.OS` compared with a phone, or a `Platform.select` with a phone's entry. */
const PHONE_BRANCH =
  /Platform\.OS\s*[!=]==?\s*'(ios|android)'|Platform\.select(<[^>]*>)?\(\{[^}]*?\b(ios|android)\s*:/;
const PHONE_FILE = /\.(ios|android)\.[jt]sx?$/;
/** A file of one phone, and a port's native adapter: src/platform/<port>/index.ts(x). */
const NATIVE_ADAPTER = /[\\/]src[\\/]platform[\\/][^\\/]+[\\/]index\.tsx?$/;
const TEST_FILE = /\.test\.[jt]sx?$/;
const SOURCE_EXTENSIONS = ['.ts', '.tsx', '.js'];

/** Module specifiers of imports, re-exports, requires (also Jest's) and dynamic imports. */
const IMPORT =
  /(?:import|export)\s[^'";]*?from\s*['"]([^'"]+)['"]|require(?:Actual|Mock)?(?:<[^>]*>)?\(\s*['"]([^'"]+)['"]\s*\)|import\(\s*['"]([^'"]+)['"]\s*\)/g;

function filesUnder(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(file) : [file];
  });
}

/** The source file a specifier names (the `@/` alias or a relative path), or null. */
function resolve(src, from, specifier) {
  let base;
  if (specifier.startsWith('@/')) base = path.join(src, specifier.slice(2));
  else if (specifier.startsWith('.')) base = path.resolve(path.dirname(from), specifier);
  else return null;
  const candidates = [
    base,
    ...SOURCE_EXTENSIONS.map((extension) => base + extension),
    ...SOURCE_EXTENSIONS.map((extension) => path.join(base, `index${extension}`)),
  ];
  return candidates.find((file) => fs.existsSync(file) && fs.statSync(file).isFile()) ?? null;
}

const branches = new Map();
function branchesOnPhone(file) {
  if (!branches.has(file)) {
    branches.set(
      file,
      PHONE_FILE.test(file) ||
        NATIVE_ADAPTER.test(file) ||
        PHONE_BRANCH.test(fs.readFileSync(file, 'utf8')),
    );
  }
  return branches.get(file);
}

/** Absolute paths of the test files under `<rootDir>/src` that run on both phones. */
function phonePlatformTests(rootDir) {
  const src = path.join(rootDir, 'src');
  return filesUnder(src)
    .filter((file) => TEST_FILE.test(file))
    .filter((test) =>
      [...fs.readFileSync(test, 'utf8').matchAll(IMPORT)].some((match) => {
        const target = resolve(src, test, match[1] ?? match[2] ?? match[3]);
        return target !== null && !TEST_FILE.test(target) && branchesOnPhone(target);
      }),
    )
    .sort();
}

module.exports = { phonePlatformTests };
