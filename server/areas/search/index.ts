import { type Api, type AreaDeps, type Ctx, int, text } from '../../core/api';
import { LIVE_TYPE, matchEvents } from '../../domain/matchStory';
import { COMPETITION_NAMES_ZH } from '../../seed/searchSeed';
import { type Competition, DAY, type Fixture, type World } from '../../seed/world';

/**
 * The search pages' endpoints: the hot competitions and the keyword search of
 * matches by competition or team name (Chinese or English). The player search
 * and the recommended players stay with the players area, the keyword forms
 * of the live-room and video lists with the live area.
 */
export const SEARCH_PATHS = {
  hotCompetitions: '/inter_plan/inter_hot_competition',
  keywordMatches: '/inter_plan/keyword_football_search',
} as const;

const DEFAULT_PAGE_SIZE = 20;
/** Days around today whose matches the keyword search looks through. */
const DAYS_BEFORE = 1;
const DAYS_AFTER = 2;
const SHOWN_INCIDENTS = new Set<number>([LIVE_TYPE.goal, LIVE_TYPE.penalty, LIVE_TYPE.ownGoal, LIVE_TYPE.red, LIVE_TYPE.secondYellow]);

function pageOf<T>(ctx: Ctx, list: readonly T[]): T[] {
  const page = Math.max(1, int(ctx.params, 'page', 1));
  const size = Math.min(100, Math.max(1, int(ctx.params, 'page_size', DEFAULT_PAGE_SIZE)));
  return list.slice((page - 1) * size, page * size);
}

/** Whether any of the names holds the keyword; English names ignore letter case. */
function holds(names: readonly string[], keyword: string): boolean {
  const lower = keyword.toLowerCase();
  return names.some((n) => n.toLowerCase().includes(lower));
}

function competitionNames(c: Competition): string[] {
  return [c.name, c.shortName, COMPETITION_NAMES_ZH[c.name] ?? ''].filter((n) => n !== '');
}

function incidentsOf(world: World, f: Fixture, now: number): Record<string, unknown>[] {
  const out: Record<string, unknown>[] = [];
  for (const e of matchEvents(world, f)) {
    if (e.at > now || f.postponed) break;
    if (SHOWN_INCIDENTS.has(e.type)) out.push({ type: e.type, type_v2: e.type, position: e.position, time: e.minute, second: e.second, player_name: e.player });
  }
  return out;
}

function keywordMatches(ctx: Ctx, keyword: string): Fixture[] {
  const today = Math.floor(ctx.now / DAY) * DAY;
  const { world } = ctx;
  return world.fixturesBetween(today - DAYS_BEFORE * DAY, today + (DAYS_AFTER + 1) * DAY - 1).filter((f) => {
    const comp = world.competition(f.competitionId);
    const names = [...(comp ? competitionNames(comp) : []), world.team(f.homeId)?.name ?? '', world.team(f.awayId)?.name ?? ''];
    return holds(names, keyword);
  });
}

export function registerSearch(api: Api, deps: AreaDeps): void {
  const { world } = deps;

  api.get(SEARCH_PATHS.hotCompetitions, () =>
    world.competitions
      .filter((c) => c.hot)
      .map((c) => ({ id: c.id, competition_id: c.id, competition_name: c.name, short_name_zh: COMPETITION_NAMES_ZH[c.name] ?? c.name, logo: world.assetBase() + c.logo })),
  );

  api.get(SEARCH_PATHS.keywordMatches, (ctx) => {
    const keyword = text(ctx.params, 'keyword').trim();
    const found = keyword === '' ? [] : keywordMatches(ctx, keyword);
    return { now_time: ctx.now, list: pageOf(ctx, found).map((f) => world.matchJson(f, ctx.now, { incidents: incidentsOf(world, f, ctx.now) })), total: found.length };
  });
}
