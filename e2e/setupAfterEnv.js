/* global beforeAll, jest */
// Each browser-test worker drives a stand-in server of its own, serving the
// same web build, so one file's clock moves, forced failures and request
// records never meet another file's.
const { workerStandIn } = require('../test/standIn');

// A browser test that fails runs once more (its first failure is printed):
// four browsers on a busy machine can miss a wait now and then, while a real
// fault fails both times.
jest.retryTimes(1, { logErrorsBeforeRetry: true });

beforeAll(() => workerStandIn('__tarvoE2eStandIn', { WEB_ROOT: process.env.E2E_WEB_ROOT_RESOLVED }), 60000);
