// Node's environment for the stand-in's own tests, with passing tests kept quiet (quietPassingTests.js).
const { TestEnvironment } = require('jest-environment-node');

const { quietPassingTests } = require('./quietPassingTests');

module.exports = quietPassingTests(TestEnvironment);
