/** Jest set-up of the benchmarks: the unit-test configuration, limited to bench/*.bench.ts. */
const base = require('../jest.config.js');

module.exports = {
  ...base,
  // Resolved against this file's folder.
  rootDir: '..',
  roots: ['<rootDir>/bench'],
  testMatch: ['<rootDir>/bench/**/*.bench.ts'],
};
