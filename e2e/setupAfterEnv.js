/* global afterAll, beforeAll, beforeEach, jest */
// Each browser-test worker drives a stand-in server of its own (globalSetup.js), serving the same
// web build, and every test starts on it as it was at its start: every area afresh (users,
// sessions, one-shot faults, spent pop-up limits), the real clock, and no pop-up ads unless the
// test turns them on. A retry so runs on what its first attempt found, not on what it left.
const { endFile, startTest } = require('./browser');

// A browser test that fails runs once more (its first failure is printed, and the run's summary
// lists it, e2e/artifacts/run-summary.json): a browser on a busy machine can miss a wait now and
// then, while a real fault fails both times.
jest.retryTimes(1, { logErrorsBeforeRetry: true });

// The tests' own requests to the stand-in (its test hooks, a signed call now and then) each go on
// a connection of their own: a kept-alive socket that sat idle while a test ran could be closed by
// the server at the moment it was taken up again, which failed the request ("fetch failed").
const keptAliveFetch = globalThis.fetch;
globalThis.fetch = (input, init = {}) => {
  const headers = new Headers(init.headers);
  headers.set('connection', 'close');
  return keptAliveFetch(input, { ...init, headers });
};

beforeAll(async () => {
  const res = await fetch(`${process.env.E2E_STANDIN_BROKER}/standin/${process.env.JEST_WORKER_ID ?? '1'}`);
  if (!res.ok) throw new Error(`no stand-in server for this worker: ${await res.text()}`);
  process.env.STANDIN_URL = (await res.json()).url;
}, 60000);

beforeEach(startTest, 30000);

afterAll(endFile);
