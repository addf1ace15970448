/** Browser tests: the web build in headless Chromium against the stand-in server. */
const os = require('node:os');

module.exports = {
  rootDir: __dirname,
  testEnvironment: 'node',
  testMatch: ['**/*.e2e.ts'],
  transform: { '^.+\\.[jt]sx?$': ['babel-jest', { configFile: require.resolve('../babel.config.js') }] },
  globalSetup: '<rootDir>/globalSetup.js',
  globalTeardown: '<rootDir>/globalTeardown.js',
  testSequencer: '<rootDir>/sequencer.js',
  reporters: ['default', '<rootDir>/runSummary.js'],
  setupFilesAfterEnv: ['<rootDir>/setupAfterEnv.js'],
  testTimeout: 60000,
  // Each worker drives a browser and a stand-in of its own: two cores are left for those to
  // share (six workers on an 8-core machine, where a run took 10.6 min with two CPU burners beside).
  maxWorkers: Math.max(2, Math.min(6, os.availableParallelism() - 2)),
};
