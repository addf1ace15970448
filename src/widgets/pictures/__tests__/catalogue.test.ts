import { readdirSync, readFileSync, statSync } from 'fs';
import { join, relative } from 'path';

import { Picture } from '../Picture';

/*
 * Every picture the app draws is an entry of a typed catalogue, so the compiler
 * already refuses a picture that does not exist. What it cannot see: two
 * entries with the same drawing (two names for one picture, which drift apart),
 * and a picture still named by a file-name string somewhere in the code.
 */

const SRC = join(__dirname, '../../..');

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === '__tests__' || name === 'node_modules' ? [] : sources(path);
    return /\.tsx?$/.test(name) ? [path] : [];
  });
}

const files = sources(SRC);
/** The catalogue modules: the shared one and each area's own (`scorePictures.ts`, …). */
const catalogues = files.filter((f) => /\/([a-z]\w*Pictures|pictures\/Icons)\.ts$/.test(f));

/** Every picture a module exports, by its path in the module (a catalogue, a map of catalogues or a list of pairs). */
function picturesOf(value: unknown, path: string, out: [string, Picture][]): void {
  if (value instanceof Picture) out.push([path, value]);
  else if (value !== null && typeof value === 'object') for (const [k, v] of Object.entries(value)) picturesOf(v, `${path}.${k}`, out);
}

const entries: [string, Picture][] = [];
for (const file of catalogues) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the catalogues are found on disk
  const module = require(file) as Record<string, unknown>;
  for (const [name, value] of Object.entries(module)) picturesOf(value, `${relative(SRC, file)}:${name}`, entries);
}

describe('the picture catalogues', () => {
  it('hold every picture the app ships', () => {
    expect(catalogues.length).toBeGreaterThan(10);
    const shipped = readdirSync(join(SRC, '../static/images'), { recursive: true, withFileTypes: true })
      .filter((d) => d.isFile())
      .map((d) => relative(join(SRC, '../static/images'), join(d.parentPath, d.name)));
    const required = catalogues.flatMap((f) => [...readFileSync(f, 'utf8').matchAll(/require\('(?:\.\.\/)+static\/images\/([^']+)'\)/g)].map((m) => m[1]));
    expect([...new Set(required)].sort()).toEqual(shipped.sort());
  });

  it('give each drawing one name', () => {
    const byDrawing = new Map<string, string[]>();
    for (const [path, picture] of entries) {
      const key = JSON.stringify(picture.source);
      byDrawing.set(key, [...(byDrawing.get(key) ?? []), path]);
    }
    const doubled = [...byDrawing.values()].filter((paths) => paths.length > 1);
    expect(doubled).toEqual([]);
  });

  it('are the only way the code names a picture', () => {
    const offenders = files
      .filter((f) => !catalogues.includes(f))
      .flatMap((f) => {
        const text = readFileSync(f, 'utf8');
        const found = [
          // A picture file named in code, and the old lookup by name.
          ...text.matchAll(/['"`][\w/${}.-]+\.(?:png|jpe?g|webp|gif)['"`]/g),
          ...text.matchAll(/<AssetImageWidget\b[^>]*?\sname=/g),
          ...text.matchAll(/\b(?:assetImage|registerAssetImages)\(/g),
        ];
        return found.map((m) => `${relative(SRC, f)}: ${m[0]}`);
      });
    expect(offenders).toEqual([]);
  });
});
