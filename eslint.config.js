const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

// Screens, stores and the kit reach device facilities through the ports in src/platform only.
const deviceLibraries = [
  '@react-native-async-storage/async-storage',
  'expo-secure-store',
  'expo-file-system',
  'expo-device',
  'expo-application',
  'expo-notifications',
  'expo-image-picker',
  'expo-image-manipulator',
  'expo-audio',
  'react-native-webview',
  'react-native-wechat-lib',
  'jpush-react-native',
  'jcore-react-native',
  'qrcode',
  'react-native-view-shot',
  'expo-media-library',
  '@react-native-community/datetimepicker',
].map((name) => ({ name, message: 'Use the port in src/platform instead.' }));

/**
 * Texts and fields carry the app's type face: react-native's own are drawn only by the kit's
 * QzText and QzTextInput.
 */
const plainText = {
  name: 'react-native',
  importNames: ['Text', 'TextInput'],
  message: 'Use QzText from @/kit/widgets/QzText / QzTextInput from @/kit/widgets/QzTextInput.',
};
const textHomes = ['src/kit/widgets/QzText.tsx', 'src/kit/widgets/QzTextInput.tsx'];

const testFiles = ['**/__tests__/**', '**/*.test.ts', '**/*.test.tsx'];

/**
 * What each layer of src/ may import (the README's layer table). The paths are matched after the
 * import is resolved, so a relative path and an `@/` path to the same file are treated alike.
 */
const layerZones = [
  {
    target: './src/kit',
    from: ['./src/app', './src/net', './src/store', './src/pages'],
    message: 'src/kit is the reusable base kit: it imports nothing of the app.',
  },
  {
    target: './src/platform',
    from: ['./src/pages', './src/store', './src/net'],
    message: 'Ports and adapters import no screen, store or request layer.',
  },
  {
    target: './src/platform',
    from: './src/app',
    except: ['./config/settings.ts'],
    message: 'Of the app, ports and adapters read only the build settings (app/config/settings).',
  },
  {
    target: './src/net',
    from: ['./src/pages', './src/store'],
    message:
      'The request layer imports no screen and no store; the account state installs itself (AppReqSession).',
  },
  {
    target: './src/net',
    from: './src/app',
    except: ['./config/AppConfig.ts', './config/QzDeviceInfo.ts'],
    message: 'Of the app, the request layer reads only AppConfig and QzDeviceInfo.',
  },
  {
    target: './src/store',
    from: './src/pages',
    message: 'The account state imports no screen.',
  },
  {
    target: './src/store',
    from: './src/app',
    except: ['./config/AppH5Url.ts'],
    message: 'Of the app, the account state reads only AppH5Url (the stored H5 base address).',
  },
];

/** Nothing under src/, tests included, imports the developer tools; tests reach the simulator through test/. */
const toolZones = [
  {
    target: './src',
    from: ['./dev', './e2e', './bench'],
    message: 'src/ imports nothing of dev/, e2e/ or bench/.',
  },
];

/**
 * Keyed colours are read one way: through the style hooks in a view, `QzG.getC(key)` elsewhere;
 * the lookups beneath them stay in the theme.
 */
const colourReads = [
  {
    selector:
      "MemberExpression[object.name=/^(QzColor|QzConfig)$/][property.name='getC'], MemberExpression[object.name=/^(QzColor|AppColor)$/][property.name=/^g_/]",
    message:
      "Read a keyed colour with c('KEY') of the style hooks, or QzG.getC('KEY') outside a view.",
  },
  {
    selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$/]',
    message:
      'A colour that follows dark mode is a key (c of the style hooks); a fixed one is named in QzFixedColor or AppColor.',
  },
];

/** Where colours are defined: the tables and the palettes of fixed colours. */
const colourHomes = [
  'src/kit/theme/QzColor.ts',
  'src/kit/theme/QzFixedColor.ts',
  'src/kit/theme/QzG.tsx',
  'src/kit/theme/qzStyles.ts',
  'src/kit/config/QzConfig.ts',
  'src/app/config/AppColor.ts',
  'src/platform/sdkSimulation/simColors.ts',
];

/**
 * A view takes its colours and sizes from the style hooks (`useQzLook`, `qzStyles`), which draw
 * it again when the theme or the window changes, memoised or not. Read while rendering, the
 * globals below give the values of the last time the view happened to draw.
 */
const renderReadMessage =
  'Take colours and sizes from useQzLook() or a qzStyles() sheet (@/kit/theme/qzStyles): they follow the theme and the window.';
const renderReads = [
  {
    selector:
      "MemberExpression[object.name='QzConfig'][property.name=/^(scW|scSp|statusBarHeight|bottomBarHeight|scale|scaleVn)$/]",
    message: renderReadMessage,
  },
  {
    selector:
      "MemberExpression[object.name='QzG'][property.name=/^(getC|darkModel|colorType)$/], MemberExpression[object.name='QzTheme'][property.name='colorType']",
    message: renderReadMessage,
  },
  {
    selector: 'VariableDeclarator[init.name=/^(QzConfig|QzG)$/] > ObjectPattern',
    message: renderReadMessage,
  },
];

/**
 * The inline form of the same: a view's static sizes multiplied out in its JSX, often through
 * short aliases of the factors (`const s = scale.scW`, then `style={{ margin: 12 * s }}`). Such
 * styles go into the view's qzStyles() sheet; a size that depends on a prop is named in the body
 * from useQzLook() (`const side = size * s.scW`).
 */
const inlineScaleMessage =
  "Put the view's sizes into its qzStyles() sheet; name a size that depends on a prop in the body (const side = size * s.scW).";
const inlineScale = [
  {
    selector:
      'VariableDeclarator[init.type="MemberExpression"][init.property.name=/^(scW|scSp)$/], VariableDeclarator[init.type="MemberExpression"][init.property.name="s"] > ObjectPattern',
    message: inlineScaleMessage,
  },
  {
    selector:
      'JSXAttribute[name.name=/^(style|contentContainerStyle)$/] BinaryExpression > MemberExpression[property.name=/^(scW|scSp)$/], JSXAttribute[name.name=/^(style|contentContainerStyle)$/] BinaryExpression > Identifier[name=/^(s|sp|scW|scSp)$/]',
    message: inlineScaleMessage,
  },
];

/**
 * Where the globals are defined and published (the screen adaptation), and the code that reads
 * them outside any render: a drag's
 * distances when it moves, the carrier sign-in page's layout handed to the SDK when it opens,
 * the app-bar defaults' getters for callers outside a view (the bar itself passes its look).
 */
const renderReadHomes = [
  'src/kit/config/QzConfig.ts',
  'src/kit/theme/QzColor.ts',
  'src/kit/theme/QzG.tsx',
  'src/kit/theme/QzTheme.ts',
  'src/kit/theme/qzStyles.ts',
  'src/app/root/ScreenAdaptation.tsx',
  'src/kit/refresh/QzRefreshController.ts',
  'src/kit/widgets/QzAppBarCfg.tsx',
  'src/app/config/three/JiGuangYiJianDenglu.ts',
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'dist-e2e/**',
      'dist-engines/**',
      '.expo/**',
      'android/**',
      'ios/**',
      'dev/service/.keys/**',
    ],
  },
  {
    rules: {
      'import/order': [
        'warn',
        {
          groups: ['builtin', 'external', 'internal', 'parent', 'sibling', 'index'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc' },
        },
      ],
    },
  },
  {
    files: ['src/**'],
    rules: {
      // Traced from each import rather than from a graph of the files on disk computed once, so a
      // cycle closed by the text being linted (an editor buffer, the probes of the lint test) is
      // found too.
      'import/no-cycle': ['error', { disableScc: true }],
      'import/no-restricted-paths': ['error', { basePath: __dirname, zones: toolZones }],
    },
  },
  {
    // Tests may put layers together (a request test signs in through the store).
    files: ['src/**'],
    ignores: testFiles,
    rules: {
      'import/no-restricted-paths': [
        'error',
        { basePath: __dirname, zones: [...layerZones, ...toolZones] },
      ],
    },
  },
  {
    // The type checker already knows every member of a namespace import. The rule reads compiled
    // packages itself and skips a file whose first export follows a comment on the same line, as
    // SDK 58's expo-notifications is built, then reports its enums as missing.
    files: ['**/*.ts', '**/*.tsx'],
    rules: { 'import/namespace': 'off' },
  },
  {
    // Tools that run on Node: the simulator, the test and bench runners and their Jest set-up, the
    // config plugins.
    files: ['dev/**', 'e2e/**', 'bench/**', 'plugins/**', 'test/*.js', '*.js', '*.mjs'],
    languageOptions: { globals: globals.node },
  },
  {
    // Build-time config runs on Node and reads its settings from the environment by name.
    files: ['app.config.ts'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    // jest.mock factories and fakes load modules lazily.
    files: [...testFiles, 'test/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // One logger: QzLog (tag, level, development-only detail).
    files: ['src/**'],
    ignores: [...testFiles, 'src/kit/log/QzLog.ts'],
    rules: { 'no-console': 'error' },
  },
  {
    files: ['src/**'],
    ignores: [...testFiles, ...colourHomes, ...renderReadHomes],
    rules: { 'no-restricted-syntax': ['error', ...colourReads, ...renderReads, ...inlineScale] },
  },
  {
    files: renderReadHomes,
    ignores: colourHomes,
    rules: { 'no-restricted-syntax': ['error', ...colourReads] },
  },
  {
    files: colourHomes,
    ignores: renderReadHomes,
    rules: { 'no-restricted-syntax': ['error', ...renderReads] },
  },
  {
    files: ['src/kit/**', 'src/app/**', 'src/net/**', 'src/store/**', 'src/pages/**'],
    ignores: testFiles,
    rules: { 'no-restricted-imports': ['error', { paths: [...deviceLibraries, plainText] }] },
  },
  {
    files: ['src/platform/**'],
    ignores: testFiles,
    rules: { 'no-restricted-imports': ['error', { paths: [plainText] }] },
  },
  {
    files: textHomes,
    rules: { 'no-restricted-imports': ['error', { paths: deviceLibraries }] },
  },
]);
