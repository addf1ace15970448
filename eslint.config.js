const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'e2e/artifacts/*', 'bench/out/*'],
  },
  {
    // Tooling, the stand-in server, scripts and browser tests run on Node.
    files: ['*.js', 'test/**', 'scripts/**', 'server/**', 'e2e/**', 'bench/**'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['test/setupAppAfterEnv.js'],
    languageOptions: { globals: { ...globals.jest } },
  },
]);
