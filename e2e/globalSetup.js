const fs = require('node:fs');
const path = require('node:path');

module.exports = async function globalSetup() {
  const webRoot = process.env.E2E_WEB_ROOT ? path.resolve(process.env.E2E_WEB_ROOT) : path.resolve(__dirname, '..', 'dist');
  if (!fs.existsSync(path.join(webRoot, 'index.html'))) {
    throw new Error('The browser build is missing: run `npm test` (or `npx expo export -p web`) first.');
  }
  // Every worker starts its own stand-in server over this build (setupAfterEnv.js).
  process.env.E2E_WEB_ROOT_RESOLVED = webRoot;
};
