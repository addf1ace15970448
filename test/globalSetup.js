const { startStandInProcess } = require('./standIn');

module.exports = async function globalSetup() {
  const { url, child } = await startStandInProcess();
  // Test workers start after this and inherit the environment.
  process.env.STANDIN_URL = url;
  globalThis.__STANDIN__ = child;
};
