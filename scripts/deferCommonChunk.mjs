import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The browser build puts every module that two or more lazily loaded pages share into one
 * "common" chunk, and index.html loads it before the first screen, although the first screen
 * needs none of it (it only holds what lazy pages use). This takes that script out of
 * index.html and names it in a meta tag instead; the app's chunk loader fetches it together
 * with the first lazy chunk that needs it. Chunks that need none of it (the language tables)
 * are listed, so opening them never pulls it in.
 *
 * A module definition ends with `},<id>,[<dependency ids>]);`, or, for a module with lazy
 * imports, `},<id>,{"0":<id>,…,"paths":{…}});`. When the count of those ends
 * does not match the count of definitions, the reading is not trusted and every chunk is taken
 * to need the common chunk.
 */

const CHUNKS = '_expo/static/js/web';
const MODULE_END = /\},(\d+),(?:\[([\d,]*)\]|(\{"0":[^{}]*"paths":\{[^{}]*\}\}))\);/g;

function depsOf(list, map) {
  if (map !== undefined) {
    return Object.entries(JSON.parse(map))
      .filter(([k]) => /^\d+$/.test(k))
      .map(([, v]) => Number(v));
  }
  return list ? list.split(',').map(Number) : [];
}

function modulesOf(text) {
  const ends = [...text.matchAll(MODULE_END)];
  const definitions = (text.match(/__d\(function/g) ?? []).length;
  if (ends.length !== definitions) return null;
  return ends.map((m) => ({ id: Number(m[1]), deps: depsOf(m[2], m[3]) }));
}

export function deferCommonChunk(dist) {
  const htmlPath = join(dist, 'index.html');
  const html = readFileSync(htmlPath, 'utf8');
  const tag = /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)" defer><\/script>/.exec(html);
  if (!tag) return { deferred: false };
  const commonUrl = tag[1];
  const folder = join(dist, CHUNKS);
  const common = modulesOf(readFileSync(join(dist, commonUrl), 'utf8'));
  const commonIds = new Set((common ?? []).map((m) => m.id));
  const entryNames = new Set([...html.matchAll(/src="\/_expo\/static\/js\/web\/([^"]+\.js)"/g)].map((m) => m[1]));
  const withoutCommon = [];
  if (common) {
    for (const name of readdirSync(folder)) {
      if (!name.endsWith('.js') || entryNames.has(name)) continue;
      const modules = modulesOf(readFileSync(join(folder, name), 'utf8'));
      if (modules && modules.every((m) => m.deps.every((d) => !commonIds.has(d)))) withoutCommon.push(name);
    }
  }
  // A lazy import of a module that sits in the common chunk has no chunk of its own to fetch: the
  // build counted on the common chunk being there. Such imports are pointed at the common chunk.
  if (commonIds.size > 0) {
    for (const name of readdirSync(folder)) {
      if (!name.endsWith('.js')) continue;
      const file = join(folder, name);
      const text = readFileSync(file, 'utf8');
      const out = text.replace(MODULE_END, (whole, id, list, map) => {
        if (map === undefined) return whole;
        const deps = JSON.parse(map);
        let changed = false;
        for (const [k, v] of Object.entries(deps)) {
          if (!/^\d+$/.test(k) || !commonIds.has(Number(v)) || deps.paths[String(v)] !== undefined) continue;
          deps.paths[String(v)] = commonUrl;
          changed = true;
        }
        return changed ? `},${id},${JSON.stringify(deps)});` : whole;
      });
      if (out !== text) writeFileSync(file, out);
    }
  }
  const meta =
    `<meta name="tarvo-common-chunk" content="${commonUrl}" />` +
    `<meta name="tarvo-chunks-without-common" content="${withoutCommon.sort().join(',')}" />`;
  const out = html.replace(tag[0], '').replace('</head>', `  ${meta}\n  </head>`);
  writeFileSync(htmlPath, out);
  return { deferred: true, commonUrl, withoutCommon: withoutCommon.length };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  console.log(deferCommonChunk(process.argv[2] ?? 'dist'));
}
