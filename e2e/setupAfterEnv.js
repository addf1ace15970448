/* global beforeAll */
// Each browser-test worker drives a stand-in server of its own, serving the
// same web build, so one file's clock moves, forced failures and request
// records never meet another file's.
const { workerStandIn } = require('../test/standIn');

beforeAll(() => workerStandIn('__tarvoE2eStandIn', { WEB_ROOT: process.env.E2E_WEB_ROOT_RESOLVED }), 60000);
