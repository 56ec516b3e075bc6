/**
 * @jest-environment node
 *
 * The layer, cycle, colour and logging rules of eslint.config.js, checked on probe texts. Each probe is
 * linted as if it were the content of an existing file of its layer, so its imports resolve as
 * they would in that file; the files themselves are not touched. `npm run lint` checks the files.
 */
import path from 'node:path';

import { ESLint, type Linter } from 'eslint';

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
const colourRule = 'no-restricted-syntax';
const consoleRule = 'no-console';
const importRule = 'no-restricted-imports';

/** The findings of the rules above for `source` linted as the file at `file`. */
async function findings(file: string, source: string): Promise<Linter.LintMessage[]> {
  const [result] = await eslint.lintText(source, { filePath: path.join(root, file) });
  const fatal = result.messages.filter((m) => m.fatal);
  if (fatal.length > 0) throw new Error(`${file}: ${fatal[0].message}`);
  return result.messages.filter((m) =>
    [layerRule, cycleRule, colourRule, consoleRule, importRule].includes(m.ruleId ?? ''),
  );
}

/** A module that imports `name` from `specifier` and uses it. */
function importing(specifier: string, name: string): string {
  return `import { ${name} } from '${specifier}';\n\nexport const probe = ${name};\n`;
}

// [what is broken, file the probe stands in, import, imported name]
const layerBreaks: [string, string, string, string][] = [
  ['kit imports the app', 'src/kit/Vn.ts', '@/app/config/AppConfig', 'AppConfig'],
  ['kit imports the app', 'src/kit/Vn.ts', '../app/config/AppConfig', 'AppConfig'],
  ['kit imports the request layer', 'src/kit/Vn.ts', '@/net/AppReq', 'AppReq'],
  ['kit imports the request layer', 'src/kit/Vn.ts', '../net/AppReq', 'AppReq'],
  ['kit imports a store', 'src/kit/Vn.ts', '@/store/AppLoginState', 'AppLoginState'],
  ['kit imports a store', 'src/kit/Vn.ts', '../store/AppLoginState', 'AppLoginState'],
  ['kit imports a screen', 'src/kit/Vn.ts', '@/pages/home/HomePage', 'HomePage'],
  ['kit imports a screen', 'src/kit/Vn.ts', '../pages/home/HomePage', 'HomePage'],
  [
    'an adapter imports a screen',
    'src/platform/telephone/index.ts',
    '@/pages/home/HomePage',
    'HomePage',
  ],
  [
    'an adapter imports a screen',
    'src/platform/telephone/index.ts',
    '../../pages/home/HomePage',
    'HomePage',
  ],
  [
    'an adapter imports a store',
    'src/platform/telephone/index.ts',
    '@/store/AppLoginState',
    'AppLoginState',
  ],
  [
    'an adapter imports a store',
    'src/platform/telephone/index.ts',
    '../../store/AppLoginState',
    'AppLoginState',
  ],
  [
    'an adapter imports the request layer',
    'src/platform/telephone/index.ts',
    '@/net/AppReq',
    'AppReq',
  ],
  [
    'an adapter imports the request layer',
    'src/platform/telephone/index.ts',
    '../../net/AppReq',
    'AppReq',
  ],
  [
    'an adapter imports the router',
    'src/platform/telephone/index.ts',
    '@/app/routes/AppRouter',
    'AppRouter',
  ],
  [
    'an adapter imports the router',
    'src/platform/telephone/index.ts',
    '../../app/routes/AppRouter',
    'AppRouter',
  ],
  ['the request layer imports a screen', 'src/net/AppRsa.ts', '@/pages/home/HomePage', 'HomePage'],
  ['the request layer imports a screen', 'src/net/AppRsa.ts', '../pages/home/HomePage', 'HomePage'],
  [
    'the request layer imports a store',
    'src/net/AppRsa.ts',
    '@/store/AppLoginState',
    'AppLoginState',
  ],
  [
    'the request layer imports a store',
    'src/net/AppRsa.ts',
    '../store/AppLoginState',
    'AppLoginState',
  ],
  [
    'the request layer imports the router',
    'src/net/AppRsa.ts',
    '@/app/routes/AppRouter',
    'AppRouter',
  ],
  [
    'the request layer imports the router',
    'src/net/AppRsa.ts',
    '../app/routes/AppRouter',
    'AppRouter',
  ],
  ['a store imports a screen', 'src/store/AppLoginInfo.ts', '@/pages/home/HomePage', 'HomePage'],
  ['a store imports a screen', 'src/store/AppLoginInfo.ts', '../pages/home/HomePage', 'HomePage'],
  [
    'a store imports the router',
    'src/store/AppLoginInfo.ts',
    '@/app/routes/AppRouter',
    'AppRouter',
  ],
  [
    'a store imports the router',
    'src/store/AppLoginInfo.ts',
    '../app/routes/AppRouter',
    'AppRouter',
  ],
  ['src imports the simulator', 'src/kit/Vn.ts', '../../dev/service', 'startService'],
  ['src imports an e2e helper', 'src/app/MyApp.tsx', '../../e2e/support/accounts', 'accounts'],
  [
    'a test imports the simulator',
    'src/net/__tests__/AppReq.test.ts',
    '../../../dev/service',
    'startService',
  ],
];

// [what is allowed, file the probe stands in, import, imported name]
const allowed: [string, string, string, string][] = [
  ['kit uses a port', 'src/kit/Vn.ts', '@/platform/preferences', 'preferences'],
  ['kit uses a port', 'src/kit/Vn.ts', '../platform/preferences', 'preferences'],
  [
    'a web adapter reads the build settings',
    'src/platform/wechat/index.web.ts',
    '@/app/config/settings',
    'appSettings',
  ],
  [
    'a web adapter reads the build settings',
    'src/platform/wechat/index.web.ts',
    '../../app/config/settings',
    'appSettings',
  ],
  ['the request layer reads AppConfig', 'src/net/AppRsa.ts', '@/app/config/AppConfig', 'AppConfig'],
  [
    'the request layer reads the device record',
    'src/net/AppRsa.ts',
    '../app/config/QzDeviceInfo',
    'QzDeviceInfo',
  ],
  ['a store calls an API class', 'src/store/AppLoginInfo.ts', '@/net/api/LoginApi', 'LoginApi'],
  [
    'a store reads the H5 addresses',
    'src/store/AppLoginInfo.ts',
    '../app/config/AppH5Url',
    'AppH5Url',
  ],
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

// [what closes the cycle, file the probe stands in, import, imported name]
const cycles: [string, string, string, string][] = [
  [
    'the user record imports the sign-in record',
    'src/store/AppUserState.ts',
    '@/store/AppLoginState',
    'AppLoginState',
  ],
  [
    'the user record imports the sign-in record',
    'src/store/AppUserState.ts',
    './AppLoginState',
    'AppLoginState',
  ],
  ['the request core imports an API class', 'src/net/AppReq.ts', '@/net/api/LoginApi', 'LoginApi'],
  ['the request core imports an API class', 'src/net/AppReq.ts', './api/LoginApi', 'LoginApi'],
  // The route table looks its screens up on first show, so only a direct import closes the loop.
  [
    'the router imports a screen',
    'src/app/routes/AppRouter.ts',
    '@/pages/module/login/AppLoginVerifyCodePage',
    'AppLoginVerifyCodePage',
  ],
  [
    'the router imports a screen',
    'src/app/routes/AppRouter.ts',
    '../../pages/module/login/AppLoginVerifyCodePage',
    'AppLoginVerifyCodePage',
  ],
];

jest.setTimeout(120_000);

describe('layer rules', () => {
  it.each(layerBreaks)('%s (%s: %s) fails lint', async (_what, file, specifier, name) => {
    const found = await findings(file, importing(specifier, name));
    expect(found.map((m) => m.ruleId)).toContain(layerRule);
  });

  it.each(allowed)('%s (%s: %s) passes', async (_what, file, specifier, name) => {
    expect(await findings(file, importing(specifier, name))).toEqual([]);
  });
});

describe('import cycles', () => {
  it.each(cycles)('%s (%s: %s) fails lint', async (_what, file, specifier, name) => {
    const found = await findings(file, importing(specifier, name));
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
    const source = `declare const QzColor: any, QzConfig: any, AppColor: any;\nexport const c = ${expression};\n`;
    const found = await findings('src/pages/home/HomeView.tsx', source);
    expect(found.map((m) => m.ruleId)).toContain(colourRule);
  });

  it('QzG.getC in a screen passes', async () => {
    const source = `import { QzG } from '@/kit/theme/QzG';\n\nexport const c = QzG.getC('QZ_T_C_1');\n`;
    expect(await findings('src/pages/home/HomeView.tsx', source)).toEqual([]);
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
