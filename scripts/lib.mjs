// Shared steps of the start and test commands.
import { spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import { deferCommonChunk } from './deferCommonChunk.mjs';

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => join(ROOT, 'node_modules', '.bin', name);

export function run(cmd, args, opts = {}) {
  const r = spawnSync(cmd, args, { cwd: ROOT, stdio: 'inherit', ...opts, env: { ...process.env, ...(opts.env ?? {}) } });
  return r.status ?? 1;
}

/** Runs a command beside others, holding its output (both streams, in order); resolves with its status and output. */
export function runCaptured(cmd, args, opts = {}) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { cwd: ROOT, ...opts, env: { ...process.env, FORCE_COLOR: '0', ...(opts.env ?? {}) } });
    const chunks = [];
    child.stdout.on('data', (c) => chunks.push(c));
    child.stderr.on('data', (c) => chunks.push(c));
    child.on('error', (e) => resolve({ status: 1, output: String(e) }));
    child.on('close', (code) => resolve({ status: code ?? 1, output: Buffer.concat(chunks).toString('utf8') }));
  });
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

const DIST = join(ROOT, 'dist');
const EXPORT_ARGS = ['export', '-p', 'web', '--output-dir', 'dist', '--clear'];
const EXPORT_ENV = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
// Written into dist/ after a build; an export by other means empties dist/ and takes it away.
const BUILD_STAMP = join(DIST, '.tarvo-build-inputs');

/** Builds the browser app into dist/. */
export function buildWeb() {
  console.log('Building the browser app…');
  const inputs = buildInputsHash();
  const status = run(bin('expo'), EXPORT_ARGS, { env: EXPORT_ENV });
  if (status === 0) finishBuild(inputs);
  return status;
}

/** Builds the browser app into dist/ beside other work; resolves with the status and the build's output. */
export async function buildWebCaptured() {
  const inputs = buildInputsHash();
  const r = await runCaptured(bin('expo'), EXPORT_ARGS, { env: EXPORT_ENV });
  if (r.status === 0) finishBuild(inputs);
  return r;
}

// The inputs are hashed before the build starts, so a file changed during it makes the next start build again.
function finishBuild(inputs) {
  deferCommonChunk(DIST);
  writeFileSync(BUILD_STAMP, inputs);
}

// What the browser build is made from. Build settings (EXPO_PUBLIC_…) are inlined into the
// bundle, so they count too.
const BUILD_INPUTS = ['src', 'static', 'index.ts', 'app.config.ts', 'babel.config.js', 'metro.config.js', 'tsconfig.json', 'package.json', 'package-lock.json', 'scripts/lib.mjs', 'scripts/deferCommonChunk.mjs'];

function filesUnder(path) {
  if (!existsSync(path)) return [];
  if (!statSync(path).isDirectory()) return [path];
  return readdirSync(path, { withFileTypes: true })
    .filter((d) => d.name !== '__tests__')
    .sort((a, b) => (a.name < b.name ? -1 : 1))
    .flatMap((d) => filesUnder(join(path, d.name)));
}

/** A hash of every input of the browser build: file names and contents, the build settings, Node's version. */
export function buildInputsHash() {
  const hash = createHash('sha256');
  for (const file of BUILD_INPUTS.flatMap((p) => filesUnder(join(ROOT, p)))) {
    hash.update(relative(ROOT, file)).update('\0').update(readFileSync(file)).update('\0');
  }
  const settings = Object.keys(process.env)
    .filter((k) => k.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((k) => `${k}=${process.env[k]}`);
  hash.update(settings.join('\n')).update(process.version);
  return hash.digest('hex');
}

/** Builds the browser app unless dist/ already holds a build of exactly these inputs; returns the build's status. */
export function buildWebIfChanged() {
  if (existsSync(join(DIST, 'index.html')) && existsSync(BUILD_STAMP) && readFileSync(BUILD_STAMP, 'utf8') === buildInputsHash()) {
    console.log('The browser build is up to date (nothing it is made from changed).');
    return 0;
  }
  return buildWeb();
}

/** Resolves true when nothing listens on the stand-in's address at this port. */
export function portIsFree(port, host = '127.0.0.1') {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, host, () => probe.close(() => resolve(true)));
  });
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
