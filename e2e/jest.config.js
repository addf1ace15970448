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
  // Each worker drives a browser and a stand-in of its own. A run is bound by processor time, and
  // a worker spends part of each test waiting (a launch delay, a quiet window, a still screen):
  // a worker per core keeps the cores busy through those waits, and on a machine busy with other
  // work holds a larger share of it. On 8 cores with two CPU burners beside, the browser tests
  // took 743-819 s at eight workers and 865-923 s at six; at ten (707-869 s) a test that drives
  // two phones took up to 50 s of its 60. Each worker needs about half a gigabyte; one per
  // gigabyte of memory at most.
  maxWorkers: Math.max(2, Math.min(12, os.availableParallelism(), Math.floor(os.totalmem() / 2 ** 30))),
};
