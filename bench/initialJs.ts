/**
 * The initial JavaScript of one or several browser builds: the scripts that
 * index.html loads, in bytes and gzip bytes (level 9), and all JS chunks of
 * the build. The same measure as `npm run bench` takes of dist/, for any
 * build folder. Prints figures, asserts nothing.
 *
 * Run with `npx tsx bench/initialJs.ts /tmp/base-dist /tmp/bench-dist`
 * (default: dist/).
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface InitialJs {
  files: number;
  bytes: number;
  gzip: number;
  allChunks: number;
}

export function initialJsOf(dist: string): InitialJs {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => m[1]);
  let bytes = 0;
  let gzip = 0;
  for (const src of scripts) {
    const data = readFileSync(join(dist, src.replace(/^\//, '')));
    bytes += data.length;
    gzip += gzipSync(data, { level: 9 }).length;
  }
  const chunks = join(dist, '_expo/static/js/web');
  const allChunks = readdirSync(chunks).reduce((n, f) => n + statSync(join(chunks, f)).size, 0);
  return { files: scripts.length, bytes, gzip, allChunks };
}

if (require.main === module) {
  const folders = process.argv.length > 2 ? process.argv.slice(2) : [resolve(__dirname, '..', 'dist')];
  for (const dist of folders) {
    const m = initialJsOf(resolve(dist));
    console.log(`${dist}: initial JS ${m.files} file(s), ${m.bytes} bytes, ${m.gzip} bytes gzip (all JS chunks: ${m.allChunks} bytes)`);
  }
}
