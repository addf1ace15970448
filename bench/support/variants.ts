import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';
import { createInterface } from 'node:readline';

/**
 * The builds a benchmark compares, each served by a stand-in of its own tree.
 *
 * - `BENCH_VARIANTS=base:/tmp/base:/tmp/base-dist,current:/work/main:/tmp/bench-dist`:
 *   `name:tree[:webRoot]` (the web root defaults to the tree's dist/);
 * - `BENCH_WEB_ROOTS=/tmp/base-dist,/tmp/bench-dist`: builds served by this
 *   tree's stand-in, named after their folders;
 * - command-line arguments: entries of either form;
 * - otherwise one variant: this tree with `fallbackWebRoot`.
 */
export interface Variant {
  name: string;
  tree: string;
  webRoot: string;
}

export interface RunningVariant extends Variant {
  url: string;
  stop(): Promise<void>;
}

export const ROOT = resolve(__dirname, '..', '..');

function parseEntry(entry: string): Variant {
  const parts = entry.split(':');
  if (parts.length >= 2) {
    const [name, tree, webRoot] = parts;
    const t = resolve(tree);
    return { name, tree: t, webRoot: resolve(webRoot ?? join(t, 'dist')) };
  }
  const webRoot = resolve(entry);
  return { name: basename(webRoot), tree: ROOT, webRoot };
}

export function variantsFrom(argv: string[], env: NodeJS.ProcessEnv, fallbackWebRoot: string): Variant[] {
  const entries = argv.length > 0 ? argv : (env.BENCH_VARIANTS ?? env.BENCH_WEB_ROOTS ?? '').split(',');
  const variants = entries.map((e: string) => e.trim()).filter(Boolean).map(parseEntry);
  if (variants.length === 0) variants.push({ name: basename(fallbackWebRoot), tree: ROOT, webRoot: resolve(fallbackWebRoot) });
  const names = new Set<string>();
  for (const v of variants) {
    if (names.has(v.name)) throw new Error(`two variants are named "${v.name}"; give them names (name:tree:webRoot)`);
    names.add(v.name);
    if (!existsSync(join(v.webRoot, 'index.html'))) throw new Error(`${v.name}: no browser build in ${v.webRoot}`);
    if (!existsSync(join(v.tree, 'server/core/server.ts'))) throw new Error(`${v.name}: no stand-in server in ${v.tree}`);
  }
  return variants;
}

/** Starts the variant's own stand-in (its tree's server, in test mode) in a child process. */
export async function startVariant(v: Variant): Promise<RunningVariant> {
  const tsx = join(ROOT, 'node_modules/.bin/tsx');
  const child: ChildProcess = spawn(tsx, [join(__dirname, 'standInProcess.ts'), v.tree, v.webRoot], {
    cwd: v.tree,
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  const url = await new Promise<string>((done, fail) => {
    const lines = createInterface({ input: child.stdout! });
    lines.on('line', (line) => {
      const m = /^STANDIN_URL=(\S+)/.exec(line);
      if (m) done(m[1]);
    });
    child.once('exit', (code) => fail(new Error(`${v.name}: the stand-in stopped (${code}) before it listened`)));
  });
  return {
    ...v,
    url,
    stop: () =>
      new Promise<void>((done) => {
        if (child.exitCode !== null) return done();
        child.once('exit', () => done());
        child.stdin?.end();
      }),
  };
}

/** Calls a test hook of the stand-in (POST with a JSON body, GET without). */
export async function testHook<T>(base: string, path: string, body?: unknown): Promise<T> {
  const res = await fetch(`${base}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${path}: HTTP ${res.status}`);
  return (await res.json()) as T;
}

/** Builds this tree's browser app into `webRoot` when it holds none, as it ships. */
export function ensureBuild(webRoot: string): void {
  if (existsSync(join(webRoot, 'index.html'))) return;
  console.log(`building the browser app into ${webRoot} …`);
  const out = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', webRoot], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
  });
  if (out.status !== 0) throw new Error('the browser build failed');
  // The shipped build loads the shared chunk of the lazy pages on demand; measure that, not the raw export.
  const deferred = spawnSync(process.execPath, [join(ROOT, 'scripts/deferCommonChunk.mjs'), webRoot], { cwd: ROOT, stdio: 'inherit' });
  if (deferred.status !== 0) throw new Error('deferring the common chunk failed');
}
