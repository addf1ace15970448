// The preset's React Native environment, with passing tests kept quiet (quietPassingTests.js).
const { quietPassingTests } = require('./quietPassingTests');

const Base = require(require('jest-expo/jest-preset').testEnvironment);

module.exports = quietPassingTests(Base);
