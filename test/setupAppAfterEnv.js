// Every app test file talks to a stand-in server of its worker's own, so
// forced failures, clock moves and request records of files running at the
// same time in other workers never meet. A worker runs one file at a time;
// the server is reset before each file.
const { workerStandIn } = require('./standIn');

beforeAll(() => workerStandIn('__tarvoStandIn'), 60000);
