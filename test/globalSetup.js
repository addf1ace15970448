// The run's registry of stand-in servers: each worker starts its own on first
// use and writes it down there (test/standIn.js); the tear-down stops them all.
const { createRegistry } = require('./standIn');

module.exports = async function globalSetup() {
  createRegistry();
};
