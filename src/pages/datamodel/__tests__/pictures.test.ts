/*
 * Guards against picture names that do not resolve to a bundled image. It reads the area's own
 * source text, collects the quoted datamodel picture names and looks each one up, both as written
 * and in its localized form. Names put together at run time do not appear as such literals, so the
 * second table calls the functions that build them.
 */
import { readdirSync, readFileSync, statSync } from 'fs';
import { join } from 'path';

import { localizedImagePath } from '@i18n/languages';
import { assetImage } from '@widgets/primitives/assetImages';

import '../common/dataModelArt';
import { toolIcon } from '../home/models';
import { directionIcon } from '../index/changeIndex';

const AREA = join(__dirname, '..');

/**
 * Walks the folders recursively and leaves out __tests__, so names that occur just in tests are
 * not checked.
 */
function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === '__tests__' ? [] : sources(path);
    return /\.tsx?$/.test(name) ? [path] : [];
  });
}

/** Every picture name the area's pages spell out. */
const named = [...new Set(sources(AREA).flatMap((file) => [...readFileSync(file, 'utf8').matchAll(/['"`]((?:static\/images\/)?datamodel\/\w+@2x\.png)['"`]/g)].map((m) => m[1])))];

describe('the data-model pictures', () => {
  it.each(named)('%s is one the app carries', (name) => {
    expect(assetImage(name)).toBeDefined();
    expect(assetImage(localizedImagePath(name.replace(/^static\/images\//, '')))).toBeDefined();
  });

  it.each([
    ...[1, 2, 3, 4, 5, 6, 7].map((id) => toolIcon(id)),
    ...([1, 2, 3] as const).flatMap((d) => [directionIcon(d, 12), directionIcon(d, 16)]),
  ])('the built name %s is one the app carries', (name) => {
    expect(assetImage(name)).toBeDefined();
  });
});
