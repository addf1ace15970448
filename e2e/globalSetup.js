const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');

const { startStandInProcess } = require('../test/standIn');

/**
 * Checks the browser build and starts the stand-in broker: each test worker asks it once for its
 * own stand-in server (started on the first ask, kept for every later file of that worker, so one
 * file's clock moves and request records never meet another's), and the global tear-down stops
 * them all. Jest gives every test file its own `process`, so a worker cannot keep a server alive
 * across its files by itself.
 */
module.exports = async function globalSetup() {
  const webRoot = process.env.E2E_WEB_ROOT ? path.resolve(process.env.E2E_WEB_ROOT) : path.resolve(__dirname, '..', 'dist');
  if (!fs.existsSync(path.join(webRoot, 'index.html'))) {
    throw new Error('The browser build is missing: run `npm test` (or `npx expo export -p web`) first.');
  }
  process.env.E2E_WEB_ROOT_RESOLVED = webRoot;

  // The run's day (e2e/runClock.ts): today's, unless set beforehand.
  process.env.E2E_RUN_DAY ??= new Date().toISOString().slice(0, 10);
  const runDayStart = Date.parse(`${process.env.E2E_RUN_DAY}T00:00:00Z`);
  if (!/^\d{4}-\d{2}-\d{2}$/.test(process.env.E2E_RUN_DAY) || Number.isNaN(runDayStart)) {
    throw new Error(`E2E_RUN_DAY is "${process.env.E2E_RUN_DAY}", not a day such as "2026-12-21"`);
  }
  // A browser on the run's clock signs its requests with that clock's time, which near and after
  // the run day's end stands behind the real one the stand-in checks them against: its window
  // takes in the run day and the day after it.
  const signWindow = 15 * 60 + 2 * 86400 + Math.ceil(Math.abs(Date.now() - runDayStart) / 1000);

  const standIns = new Map();
  const standInOf = (worker) => {
    let s = standIns.get(worker);
    if (!s) {
      s = startStandInProcess({ WEB_ROOT: webRoot, SIGN_WINDOW_SECONDS: String(signWindow) });
      standIns.set(worker, s);
      // A stand-in that failed to start is tried again at the next ask.
      s.catch(() => standIns.delete(worker));
    }
    return s;
  };
  const broker = http.createServer((req, res) => {
    const m = /^\/standin\/(\d+)$/.exec(req.url ?? '');
    if (!m) return void res.writeHead(404).end();
    standInOf(m[1]).then(
      ({ url }) => res.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify({ url })),
      (e) => res.writeHead(500).end(String(e)),
    );
  });
  await new Promise((r) => broker.listen(0, '127.0.0.1', r));
  process.env.E2E_STANDIN_BROKER = `http://127.0.0.1:${broker.address().port}`;
  globalThis.__tarvoE2eBroker = { broker, standIns };
};
