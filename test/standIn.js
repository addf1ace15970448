// Starts the stand-in server as a child process in test mode and resolves
// with its URL once it prints it.
const { spawn } = require('node:child_process');
const path = require('node:path');

function startStandInProcess(env = {}) {
  const root = path.resolve(__dirname, '..');
  const child = spawn(process.execPath, [path.join(root, 'node_modules/tsx/dist/cli.mjs'), path.join(root, 'server/main.ts'), '--test'], {
    cwd: root,
    env: { ...process.env, PORT: '0', STANDIN_PARENT_PID: String(process.pid), ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let out = '';
    const timer = setTimeout(() => reject(new Error('stand-in server did not start in time')), 60000);
    child.stdout.on('data', (chunk) => {
      out += chunk.toString();
      const m = /STANDIN_URL=(\S+)/.exec(out);
      if (m) {
        clearTimeout(timer);
        resolve({ url: m[1], child });
      }
    });
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`stand-in server exited with ${code}`));
    });
  });
}

/** Asks the stand-in server to forget everything tests did to it. */
function resetStandIn(url) {
  const http = require('node:http');
  return new Promise((resolve, reject) => {
    const req = http.request(`${url}/__test/reset`, { method: 'POST' }, (res) => {
      res.resume();
      res.on('end', resolve);
    });
    req.on('error', reject);
    req.end('{}');
  });
}

/**
 * The stand-in server of this test worker (started on first use, kept for the
 * worker's later files), reset for the file about to run; sets STANDIN_URL.
 */
async function workerStandIn(slot, env = {}) {
  let standIn = process[slot];
  if (!standIn || standIn.child.exitCode !== null) {
    standIn = await startStandInProcess(env);
    process[slot] = standIn;
    process.once('exit', () => standIn.child.kill());
  }
  process.env.STANDIN_URL = standIn.url;
  await resetStandIn(standIn.url);
  return standIn;
}

module.exports = { startStandInProcess, workerStandIn };
