const fs = require('node:fs');
const path = require('node:path');

const { startStandInProcess } = require('../test/standIn');

module.exports = async function globalSetup() {
  const webRoot = process.env.E2E_WEB_ROOT ? path.resolve(process.env.E2E_WEB_ROOT) : path.resolve(__dirname, '..', 'dist');
  if (!fs.existsSync(path.join(webRoot, 'index.html'))) {
    throw new Error('The browser build is missing: run `npm test` (or `npx expo export -p web`) first.');
  }
  const { url, child } = await startStandInProcess({ WEB_ROOT: webRoot });
  process.env.STANDIN_URL = url;
  globalThis.__STANDIN__ = child;
};
