/**
 * @jest-environment node
 *
 * The layer, cycle, colour and logging rules of eslint.config.js, checked on probe texts. Each probe is
 * linted as if it were the content of an existing file of its layer, so its imports resolve as
 * they would in that file; the files themselves are not touched. `npm run lint` checks the files.
 */
import path from 'node:path';

import { ESLint, type Linter } from 'eslint';

/**
 * Two folders up from src/__tests__ is the repository root. The configuration is loaded from it,
 * ESLint runs in it, and every probe path is joined to it, so moving this test to another depth
 * means changing the '../..'.
 */
const root = path.resolve(__dirname, '../..');
// The project's configuration, handed over as loaded: ESLint's own loader imports it dynamically,
// which the test sandbox does not offer.
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  overrideConfig: require(path.join(root, 'eslint.config.js')),
});

const layerRule = 'import/no-restricted-paths';
const cycleRule = 'import/no-cycle';
/**
 * The configuration puts keyed-colour reads, reads of the globals while rendering and inline scale
 * arithmetic all under this one rule, with different selectors. A test that finds this id
 * therefore knows that one of those selectors matched, not which one.
 */
const colourRule = 'no-restricted-syntax';
const consoleRule = 'no-console';
const importRule = 'no-restricted-imports';

/** The findings of the rules above for `source` linted as the file at `file`. */
async function findings(file: string, source: string): Promise<Linter.LintMessage[]> {
  // The path does two jobs: it selects the configuration blocks by their files and ignores
  // patterns, and it is the place from which the probe's imports are resolved. The text given here
  // stands in for what the file holds on disk.
  const [result] = await eslint.lintText(source, { filePath: path.join(root, file) });
  // A text that does not parse yields a fatal message with a null ruleId, which the filter below
  // would drop. Throwing keeps a misspelt probe from looking like one that passes.
  const fatal = result.messages.filter((m) => m.fatal);
  if (fatal.length > 0) throw new Error(`${file}: ${fatal[0].message}`);
  // Findings of other rules, such as import/order, are left out, so a probe need only be right in
  // what it tests. A null ruleId becomes '', which is not in the list.
  return result.messages.filter((m) =>
    [layerRule, cycleRule, colourRule, consoleRule, importRule].includes(m.ruleId ?? ''),
  );
}

/** A module that imports `name` from `specifier` and uses it. */
function importing(specifier: string, name: string): string {
  return `import { ${name} } from '${specifier}';\n\nexport const probe = ${name};\n`;
}

/**
 * The order matters: the test titles '%s (%s: %s)' take the first three entries, and the callbacks
 * take all four by position.
 */
type Probe = [what: string, file: string, specifier: string, name: string];

/**
 * The probe twice: importing `target` (a path under src/) by its "@/" alias and by a path relative
 * to `file`, since a rule must catch both.
 */
function bothForms(what: string, file: string, target: string, name: string): Probe[] {
  // For src/kit/Vn.ts and the target app/config/AppConfig this gives '../app/config/AppConfig'.
  // The posix functions keep forward slashes on every system, as import specifiers need.
  const relative = path.posix.relative(path.posix.dirname(file), `src/${target}`);
  // A target beneath the file's own folder comes out without a leading dot: from
  // src/net/AppReq.ts, net/api/LoginApi becomes 'api/LoginApi', which would be read as a package
  // name. The './' keeps it a relative path.
  return [
    [what, file, `@/${target}`, name],
    [what, file, relative.startsWith('.') ? relative : `./${relative}`, name],
  ];
}

/**
 * One existing file for each layer. What counts is the folder, since the zones of the layer rule
 * are matched on it.
 */
const KIT = 'src/kit/Vn.ts';
const ADAPTER = 'src/platform/telephone/index.ts';
const NET = 'src/net/AppRsa.ts';
const STORE = 'src/store/AppLoginInfo.ts';

/**
 * The rule compares resolved paths, so each target has to exist for its probe to be reported. The
 * last three name their targets by relative path alone, because dev/ and e2e/ lie outside src/,
 * which bothForms puts before its target. The test file among them is held only to the tool zones,
 * not to the layer zones.
 */
const layerBreaks: Probe[] = [
  ...bothForms('kit imports the app', KIT, 'app/config/AppConfig', 'AppConfig'),
  ...bothForms('kit imports the request layer', KIT, 'net/AppReq', 'AppReq'),
  ...bothForms('kit imports a store', KIT, 'store/AppLoginState', 'AppLoginState'),
  ...bothForms('kit imports a screen', KIT, 'pages/home/HomePage', 'HomePage'),
  ...bothForms('an adapter imports a screen', ADAPTER, 'pages/home/HomePage', 'HomePage'),
  ...bothForms('an adapter imports a store', ADAPTER, 'store/AppLoginState', 'AppLoginState'),
  ...bothForms('an adapter imports the request layer', ADAPTER, 'net/AppReq', 'AppReq'),
  ...bothForms('an adapter imports the router', ADAPTER, 'app/routes/AppRouter', 'AppRouter'),
  ...bothForms('the request layer imports a screen', NET, 'pages/home/HomePage', 'HomePage'),
  ...bothForms('the request layer imports a store', NET, 'store/AppLoginState', 'AppLoginState'),
  ...bothForms('the request layer imports the router', NET, 'app/routes/AppRouter', 'AppRouter'),
  ...bothForms('a store imports a screen', STORE, 'pages/home/HomePage', 'HomePage'),
  ...bothForms('a store imports the router', STORE, 'app/routes/AppRouter', 'AppRouter'),
  ['src imports the simulator', KIT, '../../dev/service', 'startService'],
  ['src imports an e2e helper', 'src/app/MyApp.tsx', '../../e2e/support/accounts', 'accounts'],
  [
    'a test imports the simulator',
    'src/net/__tests__/AppReq.test.ts',
    '../../../dev/service',
    'startService',
  ],
];

/**
 * These sit on the edges of the zones: the files named under except, layers that may be imported,
 * and a test file, which is exempt from the layer zones. They must bring no finding of any of the
 * five rules, so none of them may close an import cycle either.
 */
const allowed: Probe[] = [
  ...bothForms('kit uses a port', KIT, 'platform/preferences', 'preferences'),
  ...bothForms(
    'a web adapter reads the build settings',
    'src/platform/wechat/index.web.ts',
    'app/config/settings',
    'appSettings',
  ),
  ['the request layer reads AppConfig', NET, '@/app/config/AppConfig', 'AppConfig'],
  ['the request layer reads the device record', NET, '../app/config/QzDeviceInfo', 'QzDeviceInfo'],
  ['a store calls an API class', STORE, '@/net/api/LoginApi', 'LoginApi'],
  ['a store reads the H5 addresses', STORE, '../app/config/AppH5Url', 'AppH5Url'],
  [
    'a screen uses a store',
    'src/pages/home/HomeView.tsx',
    '@/store/AppLoginState',
    'AppLoginState',
  ],
  [
    'a request test signs in through the store',
    'src/net/__tests__/AppReq.test.ts',
    '@/store/AppLoginState',
    'AppLoginState',
  ],
];

// What closes a cycle.
const cycles: Probe[] = [
  ...bothForms(
    'the user record imports the sign-in record',
    'src/store/AppUserState.ts',
    'store/AppLoginState',
    'AppLoginState',
  ),
  ...bothForms(
    'the request core imports an API class',
    'src/net/AppReq.ts',
    'net/api/LoginApi',
    'LoginApi',
  ),
  // The route table looks its screens up on first show, so only a direct import closes the loop.
  ...bothForms(
    'the router imports a screen',
    'src/app/routes/AppRouter.ts',
    'pages/module/login/AppLoginVerifyCodePage',
    'AppLoginVerifyCodePage',
  ),
];

// Two minutes for each test here instead of the 20 seconds of jest.config.js: linting loads the
// plugins, and the cycle rule follows imports from file to file.
jest.setTimeout(120_000);

describe('layer rules', () => {
  it.each(layerBreaks)('%s (%s: %s) fails lint', async (_what, file, specifier, name) => {
    const found = await findings(file, importing(specifier, name));
    // Only the presence of the rule is checked, since a forbidden import may also close a cycle
    // and be reported for that as well.
    expect(found.map((m) => m.ruleId)).toContain(layerRule);
  });

  it.each(allowed)('%s (%s: %s) passes', async (_what, file, specifier, name) => {
    expect(await findings(file, importing(specifier, name))).toEqual([]);
  });
});

describe('import cycles', () => {
  it.each(cycles)('%s (%s: %s) fails lint', async (_what, file, specifier, name) => {
    const found = await findings(file, importing(specifier, name));
    // The probe supplies just the closing import; the way back to the file is read from the
    // modules on disk. If a refactoring removes that way back, the case fails although the rule
    // still works, and needs another pair of files.
    expect(found.map((m) => m.ruleId)).toContain(cycleRule);
  });
});

describe('colour reads', () => {
  it.each([
    ['the table lookup', "QzColor.getC('QZ_T_C_1')"],
    ['the configuration shortcut', "QzConfig.getC('QZ_T_C_1')"],
    ['a typed getter of the kit', 'QzColor.g_QZ_T_C_1'],
    ['a typed getter of the app', 'AppColor.g_APP_BG_APP_BAR'],
    ['a raw hex colour', "'#222333'"],
  ])('%s in a screen fails lint', async (_what, expression) => {
    // The selectors go by the names of the objects, not by their types or origin, so declaring the
    // three as any is enough and no import is needed.
    const source = `declare const QzColor: any, QzConfig: any, AppColor: any;\nexport const c = ${expression};\n`;
    const found = await findings('src/pages/home/HomeView.tsx', source);
    expect(found.map((m) => m.ruleId)).toContain(colourRule);
  });

  it('a colour of the style hook in a screen passes', async () => {
    // Here c is called as a plain function, while the selectors look for a member such as QzG.getC
    // or for a hex literal.
    const source = `import { qzStyles } from '@/kit/theme/qzStyles';\n\nexport const useStyles = qzStyles((c) => ({ text: { color: c('QZ_T_C_1') } }));\n`;
    expect(await findings('src/pages/home/HomeView.tsx', source)).toEqual([]);
  });
});

describe('render reads', () => {
  /** A memoised view that draws with `expression`, the way the shortcut card once did. */
  const probeView = (expression: string) =>
    `import { memo } from 'react';\nimport { View } from 'react-native';\n\nimport { QzConfig } from '@/kit/config/QzConfig';\nimport { QzG } from '@/kit/theme/QzG';\n\n` +
    `export const Card = memo(function Card() {\n  void QzConfig;\n  void QzG;\n  return <View style={${expression}} />;\n});\n`;

  // The selectors match the member read directly on the global, so QzConfig.scale.scW is caught at
  // its inner part, QzConfig.scale. Destructuring has no such member and is caught by the selector
  // for an object pattern; that case is wrapped in a function called at once because a style takes
  // an expression, not a declaration.
  it.each([
    ['a keyed colour', "{ backgroundColor: QzG.getC('QZ_BG_C_1') }"],
    ['the dark flag', '{ opacity: QzG.darkModel ? 0.5 : 1 }'],
    ['the width factor', '{ margin: 12 * QzConfig.scW }'],
    ['the text factor', '{ height: 20 * QzConfig.scSp }'],
    ['the status bar', '{ paddingTop: QzConfig.statusBarHeight }'],
    ['the bottom bar', '{ paddingBottom: QzConfig.bottomBarHeight }'],
    ['the current scale', '{ margin: QzConfig.scale.scW }'],
    ['the published scale', '{ margin: QzConfig.scaleVn.value?.scW }'],
    ['factors taken apart', '(() => { const { scW } = QzConfig; return { margin: scW }; })()'],
  ])('%s read in a view fails lint', async (_what, expression) => {
    // A file each from the screens, the kit, the app and the platform layer, none of them listed
    // in colourHomes or renderReadHomes, whose files get a narrower set of selectors.
    for (const file of [
      'src/pages/doctor/home/ShortcutCard.tsx',
      'src/kit/widgets/QzView.tsx',
      'src/app/widgets/CommonAppBar.tsx',
      'src/platform/datePicker/WebDateSheet.tsx',
    ]) {
      const found = await findings(file, probeView(expression));
      expect(found.map((m) => m.ruleId)).toContain(colourRule);
    }
  });

  it('the same view drawn from the style hooks passes', async () => {
    // The product 12 * scW stands in the sheet and not in a style attribute, and scW arrives as a
    // parameter. The look is taken apart from a call, which the selector for destructured factors
    // does not match.
    const source =
      `import { memo } from 'react';\nimport { View } from 'react-native';\n\nimport { qzStyles, useQzLook } from '@/kit/theme/qzStyles';\n\n` +
      `const useStyles = qzStyles((c, { scW }) => ({ card: { backgroundColor: c('QZ_BG_C_1'), margin: 12 * scW } }));\n\n` +
      `export const Card = memo(function Card() {\n  const styles = useStyles();\n  const { s } = useQzLook();\n  return <View style={[styles.card, { paddingTop: s.statusBarHeight }]} />;\n});\n`;
    expect(await findings('src/pages/doctor/home/ShortcutCard.tsx', source)).toEqual([]);
  });
});

describe('inline scale arithmetic', () => {
  /** A view that takes the look and draws with `body` before its JSX and `style` on its view. */
  const probeView = (body: string, style: string) =>
    `import { View } from 'react-native';

import { useQzLook } from '@/kit/theme/qzStyles';

` +
    `export function Card({ size }: { size: number }) {
  const { c, s: scale } = useQzLook();
  void c;
  void size;
  void scale;
${body}
  return <View style={${style}} />;
}
`;

  // The first three cases break the rule twice, by the alias in the body and by the product in the
  // style; the last two leave the body empty, so only the selector for style attributes can report
  // them. The probe's own destructuring of useQzLook() is a call and adds no finding.
  it.each([
    ['a one-letter alias of the width factor', '  const s = scale.scW;', '{ margin: 12 * s }'],
    ['an alias of the text factor', '  const sp = scale.scSp;', '{ height: 20 * sp }'],
    ['the factors taken apart', '  const { scW } = useQzLook().s;', '{ margin: 12 * scW }'],
    ['a factor multiplied in the style', '', '{ margin: 12 * scale.scW }'],
    ['a factor in a style list', '', '[{ flex: 1 }, { fontSize: 15 * scale.scSp }]'],
  ])('%s fails lint', async (_what, body, style) => {
    for (const file of [
      'src/pages/module/my/SettingRow.tsx',
      'src/pages/module/login/AppLoginPage.tsx',
      'src/kit/widgets/QzView.tsx',
    ]) {
      const found = await findings(file, probeView(body, style));
      expect(found.map((m) => m.ruleId)).toContain(colourRule);
    }
  });

  it('a size that depends on a prop, named in the body, passes', async () => {
    // The declared value is a product and not a bare factor, so it is no alias, and the style then
    // holds plain names without arithmetic.
    const source = probeView('  const side = size * scale.scW;', '{ width: side, height: side }');
    expect(await findings('src/pages/module/my/SettingRow.tsx', source)).toEqual([]);
  });
});

describe('log lines', () => {
  it('console in a screen fails lint; QzLog passes', async () => {
    const file = 'src/pages/home/HomeView.tsx';
    const direct = await findings(file, "console.log('页面加载完成');\n");
    expect(direct.map((m) => m.ruleId)).toContain(consoleRule);
    const logged = await findings(
      file,
      "import { QzLog } from '@/kit/log/QzLog';\n\nQzLog.tag('HomeView').info('页面加载完成');\n",
    );
    expect(logged).toEqual([]);
  });
});

describe('texts', () => {
  // The restriction names only Text and TextInput, so other imports from react-native, like View
  // in the probes above, stay allowed. The last case covers the separate block for src/platform,
  // which restricts these two but not the device libraries.
  it.each([
    ['a screen', 'src/pages/home/HomeView.tsx', 'Text'],
    ['a screen', 'src/pages/home/HomeView.tsx', 'TextInput'],
    ['a kit view', 'src/kit/widgets/QzView.tsx', 'Text'],
    ['a simulated SDK sheet', 'src/platform/sdkSimulation/WechatAuthSheet.tsx', 'Text'],
  ])("react-native's own text in %s (%s: %s) fails lint", async (_what, file, name) => {
    const found = await findings(file, importing('react-native', name));
    expect(found.map((m) => m.ruleId)).toContain(importRule);
  });

  it('QzText in a screen passes', async () => {
    const found = await findings(
      'src/pages/home/HomeView.tsx',
      importing('@/kit/widgets/QzText', 'QzText'),
    );
    expect(found).toEqual([]);
  });
});
