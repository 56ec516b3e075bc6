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
].map((name) => ({ name, message: 'Use the port in src/platform instead.' }));

const testFiles = ['**/__tests__/**', '**/*.test.ts', '**/*.test.tsx'];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'dist-e2e/**',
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
    // Tools that run on Node: the simulator, the test and bench runners, the config plugins.
    files: ['dev/**', 'e2e/**', 'bench/**', 'plugins/**', '*.js', '*.mjs'],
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
    files: ['src/app/**', 'src/net/**', 'src/store/**', 'src/pages/**'],
    ignores: testFiles,
    rules: { 'no-restricted-imports': ['error', { paths: deviceLibraries }] },
  },
  {
    // The base kit is reusable: it may use ports, but nothing of the app built on it.
    files: ['src/kit/**'],
    ignores: testFiles,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: deviceLibraries,
          patterns: [
            {
              group: ['@/app/*', '@/net/*', '@/store/*', '@/pages/*'],
              message: 'src/kit must not import the app.',
            },
          ],
        },
      ],
    },
  },
]);
