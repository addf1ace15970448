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

module.exports = { startStandInProcess };
