import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

import { LIST_ICONS, listIconPng } from '../areas/icons';

/**
 * Writes the list icons as PNG files into a folder, under the names the app
 * stores its pictures by (without "@2x"), so they can be bundled with the
 * app: `npx tsx server/tools/writeListIcons.ts <folder>`.
 */
const folder = resolve(process.argv[2] ?? 'list-icons');
for (const name of Object.keys(LIST_ICONS)) {
  const file = join(folder, name.replace('@2x', ''));
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, listIconPng(name)!);
  console.log(file);
}
