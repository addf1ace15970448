// Stops the stand-in servers the workers started (see globalSetup.js).
const { stopRegisteredStandIns } = require('./standIn');

module.exports = async function globalTeardown() {
  await stopRegisteredStandIns();
};
