/** Component, store and request-layer tests. Browser tests live in e2e/ and run under Playwright. */
module.exports = {
  preset: 'jest-expo',
  // A fresh clone transforms React Native on first use: the first test of a file can be slow.
  testTimeout: 20000,
  maxWorkers: '50%',
  roots: ['<rootDir>/src', '<rootDir>/dev', '<rootDir>/plugins'],
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg)',
  ],
};
