/**
 * Each server path is written in one module: the area's `api.ts` or a `@core/api` module, which
 * every other caller goes through. Read over the source (tests aside): a path is a quoted text
 * that starts with "/" and has an underscore or a second segment (route names have neither).
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const SRC = join(__dirname, '..', '..');

/** Paths still written in several modules; each is to move to one, and none may join them. */
const STILL_SHARED = new Set([
  '/account_cancel',
  '/common/get_sign',
  '/data_model/get_index_list',
  '/data_statics/pay_ambuscade_statistics',
  '/expert/check_user_subscribe_expert',
  '/get_area_code',
  '/get_pay_type',
  '/home/get_index_hot_live_room',
  '/home/get_index_video',
  '/home/user_visit_record',
  '/inter_plan/get_hot_expert_plan_list',
  '/inter_plan/inter_expert_page_recommendation_plan',
  '/match/get_subscribe_player',
  '/order_confirm',
  '/order_create',
  '/order_detail',
  '/score/get_hot_matches',
  '/score/get_winnow_competition_select',
  '/user/create_block',
  '/user/type_select_list',
  '/volc/get_today_live_advance_list',
]);

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return e.name === '__tests__' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(e.name) ? [path] : [];
  });
}

/** Each path of the source, with the modules that write it. */
function pathsByModule(): Map<string, string[]> {
  const out = new Map<string, string[]>();
  for (const file of sourceFiles(SRC)) {
    for (const m of readFileSync(file, 'utf8').matchAll(/'(\/[a-z][A-Za-z0-9_]*(?:\/[A-Za-z0-9_]+)*)'/g)) {
      const path = m[1];
      if (!/_|^\/[^/]+\//.test(path)) continue;
      const modules = out.get(path) ?? [];
      const name = relative(SRC, file);
      if (!modules.includes(name)) modules.push(name);
      out.set(path, modules);
    }
  }
  return out;
}

describe('one module per server path', () => {
  const paths = pathsByModule();

  it('reads the paths of the source', () => {
    expect(paths.get('/home/get_ad_image')).toEqual(['core/api/content.ts']);
    expect(paths.size).toBeGreaterThan(200);
  });

  it('writes no other path in two modules', () => {
    const shared = [...paths].filter(([path, modules]) => modules.length > 1 && !STILL_SHARED.has(path));
    expect(Object.fromEntries(shared)).toEqual({});
  });

  it.each(['/home/get_ad_image', '/do_collect', '/do_behavior', '/article_lang/article_detail', '/volc/get_volc_room_info', '/volc/join_volc_room', '/volc/leave_volc_room', '/volc/user_online_event', '/match/match_list_v_tarvo6', '/user_vip_info'])(
    '%s is written in its one module',
    (path) => {
      expect(paths.get(path)).toHaveLength(1);
    },
  );
});
