/**
 * Component, store and request-layer tests. Browser tests live in e2e/ and run under Playwright.
 *
 * Two projects, one run: every test under iOS, and again under Android the tests of the code that
 * branches on the phone platform and of the ports' native adapters (test/phonePlatformTests.js).
 */
const { project } = require('./test/jestProject');
const { phonePlatformTests } = require('./test/phonePlatformTests');

module.exports = {
  // A fresh clone transforms React Native on first use: the first test of a file can be slow.
  testTimeout: 20000,
  maxWorkers: '50%',
  projects: [
    { ...project, displayName: 'ios', preset: 'jest-expo/ios' },
    {
      ...project,
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: phonePlatformTests(__dirname),
    },
  ],
};
