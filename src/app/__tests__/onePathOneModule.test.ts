/**
 * Each server path is written in one module: the area's `api.ts` or a `@core/api` module, which
 * every other caller goes through. Read over the source (tests aside): a path is a quoted text
 * that starts with "/" and has an underscore or a second segment (route names have neither).
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const SRC = join(__dirname, '..', '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return e.name === '__tests__' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(e.name) ? [path] : [];
  });
}

/** Each path of the modules (name and text), with the modules that write it. */
function pathsOf(modules: [string, string][]): Map<string, string[]> {
  const out = new Map<string, string[]>();
  for (const [name, text] of modules) {
    for (const m of text.matchAll(/'(\/[a-z][A-Za-z0-9_]*(?:\/[A-Za-z0-9_]+)*)'/g)) {
      const path = m[1];
      if (!/_|^\/[^/]+\//.test(path)) continue;
      const writers = out.get(path) ?? [];
      if (!writers.includes(name)) writers.push(name);
      out.set(path, writers);
    }
  }
  return out;
}

/** The paths written in more than one module, with those modules. */
function sharedPaths(paths: Map<string, string[]>): Record<string, string[]> {
  return Object.fromEntries([...paths].filter(([, modules]) => modules.length > 1));
}

function pathsByModule(): Map<string, string[]> {
  return pathsOf(sourceFiles(SRC).map((file) => [relative(SRC, file), readFileSync(file, 'utf8')]));
}

describe('one module per server path', () => {
  const paths = pathsByModule();

  it('reads the paths of the source', () => {
    expect(paths.get('/home/get_ad_image')).toEqual(['core/api/content.ts']);
    expect(paths.size).toBeGreaterThan(200);
  });

  it('finds a path written in two modules, and only that one', () => {
    const modules: [string, string][] = [
      ['pages/a/api.ts', "export const APaths = { list: '/a/get_list', ads: '/home/get_ad_image' };"],
      ['pages/b/api.ts', "const PATH = '/home/get_ad_image'; Nav.open('/login');"],
      ['pages/a/ALogic.ts', "HttpUtil.instance.get('/a/get_list'); HttpUtil.instance.get('/a/get_list');"],
    ];
    expect(sharedPaths(pathsOf(modules))).toEqual({
      '/a/get_list': ['pages/a/api.ts', 'pages/a/ALogic.ts'],
      '/home/get_ad_image': ['pages/a/api.ts', 'pages/b/api.ts'],
    });
  });

  it('writes no path in two modules', () => {
    expect(sharedPaths(paths)).toEqual({});
  });

  it.each(['/home/get_ad_image', '/do_collect', '/do_behavior', '/article_lang/article_detail', '/volc/get_volc_room_info', '/volc/join_volc_room', '/volc/leave_volc_room', '/volc/user_online_event', '/match/match_list_v_tarvo6', '/user_vip_info'])(
    '%s is written in its one module',
    (path) => {
      expect(paths.get(path)).toHaveLength(1);
    },
  );
});
