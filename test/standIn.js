// Starts the stand-in server as a child process in test mode, and keeps one
// per jest worker for the whole run.
//
// Jest gives every test file fresh modules and its own copy of `process`, and
// `process.on('exit')` never fires inside a test file, so nothing a file keeps
// in memory outlives it. The worker's stand-in is therefore written down in a
// small registry on disk (one JSON file per worker and slot, in a folder made
// by the global set-up), where the worker's later files find it again and the
// global tear-down finds every one to stop.
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const http = require('node:http');
const os = require('node:os');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..');
const START_TIMEOUT_MS = 60000;
const STOP_TIMEOUT_MS = 5000;

function startStandInProcess(env = {}) {
  // Node loads the TypeScript itself through tsx's hook: one process per
  // stand-in instead of tsx's launcher and its child.
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(ROOT, 'server/main.ts'), '--test'], {
    cwd: ROOT,
    env: { ...process.env, PORT: '0', STANDIN_PARENT_PID: String(process.pid), ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let out = '';
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      reject(new Error('stand-in server did not start in time'));
    }, START_TIMEOUT_MS);
    const onData = (chunk) => {
      out += chunk.toString();
      const m = /STANDIN_URL=(\S+)/.exec(out);
      if (m) {
        clearTimeout(timer);
        // Later output is not read: let it drain so the server never blocks on a full pipe.
        child.stdout.off('data', onData);
        child.stdout.resume();
        resolve({ url: m[1], child, pid: child.pid });
      }
    };
    child.stdout.on('data', onData);
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`stand-in server exited with ${code}`));
    });
  });
}

/** Asks the stand-in server to forget everything tests did to it (see server/core/testHooks.ts). */
function resetStandIn(url) {
  return new Promise((resolve, reject) => {
    // A connection of its own: a kept-alive one may be closed by the server just as it is reused.
    const req = http.request(`${url}/__test/reset`, { method: 'POST', agent: false, headers: { 'content-type': 'application/json' } }, (res) => {
      res.resume();
      res.on('end', () => (res.statusCode === 200 ? resolve() : reject(new Error(`stand-in reset answered ${res.statusCode}`))));
    });
    req.on('error', (e) => reject(new Error(`stand-in reset at ${url} failed: ${e.message} (${describeStandIn(url)})`)));
    req.end('{}');
  });
}

function describeStandIn(url) {
  const dir = process.env.TARVO_STANDIN_REGISTRY;
  const mine = dir && fs.existsSync(dir) ? fs.readdirSync(dir).map((f) => readEntry(path.join(dir, f))).find((e) => e && e.url === url) : null;
  if (!mine) return 'not in the registry';
  return `pid ${mine.pid} ${isAlive(mine.pid) ? 'alive' : 'gone'}, started by ${mine.owner}, this worker ${process.pid}`;
}

function isAlive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (e) {
    return e.code === 'EPERM';
  }
}

/** Makes the run's registry folder and names it in the environment the workers inherit. */
function createRegistry() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tarvo-standins-'));
  process.env.TARVO_STANDIN_REGISTRY = dir;
  return dir;
}

/**
 * The registry of this run. Without a global set-up (a config that has none),
 * the run's main process stands in for it: a worker's parent, or this process
 * when jest runs in band.
 */
function registryDir() {
  const given = process.env.TARVO_STANDIN_REGISTRY;
  if (given) return given;
  const main = process.env.JEST_WORKER_ID && process.send ? process.ppid : process.pid;
  const dir = path.join(os.tmpdir(), `tarvo-standins-run-${main}`);
  fs.mkdirSync(dir, { recursive: true });
  return dir;
}

function readEntry(file) {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

/**
 * The stand-in server of this test worker: started by the worker's first file
 * that asks, kept for its later files, reset for the file about to run; sets
 * STANDIN_URL. `slot` keeps apart stand-ins started with different settings.
 */
async function workerStandIn(slot, env = {}) {
  const file = path.join(registryDir(), `${slot}-${process.env.JEST_WORKER_ID ?? '1'}.json`);
  let entry = readEntry(file);
  // A worker that jest restarted gets the same id: the old one's server stops with it.
  if (!entry || entry.owner !== process.pid || !isAlive(entry.pid)) {
    if (entry && isAlive(entry.pid)) process.kill(entry.pid, 'SIGTERM');
    const started = await startStandInProcess(env);
    // The server outlives this file's modules and must not hold the worker open.
    started.child.unref();
    started.child.stdout.unref();
    entry = { url: started.url, pid: started.pid, owner: process.pid };
    fs.writeFileSync(file, JSON.stringify(entry));
  }
  process.env.STANDIN_URL = entry.url;
  await resetStandIn(entry.url);
  return entry;
}

async function stopPid(pid) {
  if (!isAlive(pid)) return;
  try {
    process.kill(pid, 'SIGTERM');
  } catch {
    return;
  }
  const until = Date.now() + STOP_TIMEOUT_MS;
  while (isAlive(pid) && Date.now() < until) await new Promise((r) => setTimeout(r, 50));
  if (isAlive(pid)) process.kill(pid, 'SIGKILL');
}

/** Stops every stand-in of the registry and removes it (the global tear-down). */
async function stopRegisteredStandIns(dir = process.env.TARVO_STANDIN_REGISTRY) {
  if (!dir || !fs.existsSync(dir)) return;
  const entries = fs.readdirSync(dir).filter((f) => f.endsWith('.json')).map((f) => readEntry(path.join(dir, f)));
  await Promise.all(entries.filter(Boolean).map((e) => stopPid(e.pid)));
  fs.rmSync(dir, { recursive: true, force: true });
}

module.exports = { createRegistry, resetStandIn, startStandInProcess, stopRegisteredStandIns, workerStandIn };
