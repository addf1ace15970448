/** Browser tests: the web build in headless Chromium against the stand-in server. */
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
  maxWorkers: 4,
};
