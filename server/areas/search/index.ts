import { type Api, type AreaDeps, type Ctx, int, text } from '../../core/api';
import { LIVE_TYPE, matchEvents } from '../../domain/matchStory';
import { seedLiveRooms } from '../../seed/liveRooms';
import { COMPETITION_NAMES_ZH, searchVideoCover, searchVideos, type SearchVideo } from '../../seed/searchSeed';
import { type Competition, DAY, type Fixture, type World } from '../../seed/world';

/**
 * The search pages' endpoints: the hot competitions and the keyword search of
 * matches by competition or team name (Chinese or English), and the keyword
 * forms of the live-room and video lists when no other area serves those
 * lists. The player search and the recommended players stay with the players
 * area.
 */
export const SEARCH_PATHS = {
  hotCompetitions: '/inter_plan/inter_hot_competition',
  keywordMatches: '/inter_plan/keyword_football_search',
  liveRooms: '/home/get_index_hot_live_room',
  videos: '/home/get_index_video',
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

function videoJson(ctx: Ctx, v: SearchVideo): Record<string, unknown> {
  return {
    id: v.id,
    type: 2,
    title: v.title,
    thumb: searchVideoCover(v),
    thumb_width: 160,
    thumb_height: v.portrait ? 200 : 90,
    video_url: `${ctx.origin}/media/vod/${v.id}.m3u8`,
    duration: v.duration,
    view_num: 100 + Number(v.id) % 900,
    create_time: ctx.now - v.createdAgo,
    user_id: String(7100 + (Number(v.id) % 5)),
    nickname: v.author,
    is_live: 0,
    on_sale_plan_num: v.salePlans,
    block_status: 0,
  };
}

export function registerSearch(api: Api, deps: AreaDeps): void {
  const { world } = deps;
  const videos = searchVideos(world);
  const rooms = seedLiveRooms(world);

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

  // The lists themselves belong to the live and square areas; only their keyword forms are served here when nobody else serves them.
  if (!api.routes.has(SEARCH_PATHS.videos)) {
    api.get(SEARCH_PATHS.videos, (ctx) => {
      const keyword = text(ctx.params, 'keywords').trim();
      const found = keyword === '' ? videos : videos.filter((v) => holds([v.title, v.author], keyword));
      return { list: pageOf(ctx, found).map((v) => videoJson(ctx, v)), total: found.length };
    });
  }
  if (!api.routes.has(SEARCH_PATHS.liveRooms)) {
    api.get(SEARCH_PATHS.liveRooms, (ctx) => {
      const keyword = text(ctx.params, 'keywords').trim();
      const found = rooms.filter((r) => !r.kind.startsWith('ended') && (keyword === '' || holds([r.name, r.hostName], keyword)));
      return {
        total: found.length,
        list: pageOf(ctx, found).map((r) => ({
          id: r.id,
          room_name: r.name,
          host_expert_id: r.hostId,
          host_expert_name: r.hostName,
          status: 2,
          is_living: 1,
          start_time: ctx.now - r.startedAgo,
          hot: String(1000 + ((r.id * 37) % 9000)),
          screen_type: r.kind === 'portrait' ? 2 : 1,
          live_type: r.kind === 'voice' ? 1 : 2,
          block_status: 0,
          cover_img: `data:image/svg+xml;utf8,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="160" height="90"><rect width="160" height="90" fill="${r.hostColor}"/></svg>`)}`,
        })),
      };
    });
  }
}
