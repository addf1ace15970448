// Shared steps of the start and test commands.
import { spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { deferCommonChunk } from './deferCommonChunk.mjs';

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => join(ROOT, 'node_modules', '.bin', name);

export function run(cmd, args, opts = {}) {
  const r = spawnSync(cmd, args, { cwd: ROOT, stdio: 'inherit', ...opts, env: { ...process.env, ...(opts.env ?? {}) } });
  return r.status ?? 1;
}

/** Installs the locked dependencies when node_modules is missing or older than the lock file. */
export function ensureDeps() {
  const lock = readFileSync(join(ROOT, 'package-lock.json'));
  const hash = createHash('sha256').update(lock).digest('hex');
  const stamp = join(ROOT, 'node_modules', '.tarvo-lock-hash');
  if (existsSync(stamp) && readFileSync(stamp, 'utf8') === hash) return;
  console.log('Installing dependencies (npm ci)…');
  const status = run('npm', ['ci', '--no-audit', '--no-fund']);
  if (status !== 0) {
    console.error('npm ci failed');
    process.exit(status);
  }
  writeFileSync(stamp, hash);
}

/** Builds the browser app into dist/. */
export function buildWeb() {
  console.log('Building the browser app…');
  const status = run(bin('expo'), ['export', '-p', 'web', '--output-dir', 'dist', '--clear'], {
    env: { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
  });
  if (status === 0) deferCommonChunk(join(ROOT, 'dist'));
  return status;
}

/** Starts the stand-in server; resolves with its child process and URL. */
export function startServer(env = {}) {
  const child = spawn(process.execPath, [join(ROOT, 'node_modules/tsx/dist/cli.mjs'), join(ROOT, 'server/main.ts')], {
    cwd: ROOT,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout.on('data', (chunk) => {
      const text = chunk.toString();
      out += text;
      const m = /STANDIN_URL=(\S+)/.exec(out);
      if (m) resolve({ child, url: m[1] });
      else if (out.length > 10000) out = out.slice(-1000);
    });
    child.on('exit', (code) => reject(new Error(`the stand-in server exited (${code})`)));
  });
}

export { bin };
