/** Jest set-up of the benchmarks: the unit tests' iOS project, limited to bench/*.bench.ts. */
const { project } = require('../test/jestProject');

module.exports = {
  ...project,
  preset: 'jest-expo/ios',
  testTimeout: 20000,
  roots: ['<rootDir>/bench'],
  testMatch: ['<rootDir>/bench/**/*.bench.ts'],
};
