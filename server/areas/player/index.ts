/*
 * Serves the player pages from the generated world. Requests for one player resolve his id to a
 * player and his team first, and the season figures and schedule are then worked out through that
 * team. The hot, recommended and search lists instead run over the flat list of all players and
 * pick by index or name, so the same world gives the same choice. Registration also adds the
 * comparison endpoints and replaces the collect route with a wrapper, which works only if that
 * route is already in the table.
 */
import { type Api, type AreaDeps, type Ctx, int, type Params, text } from '../../core/api';
import { ApiRefusal, CODE } from '../../core/envelope';
import { say, wantsChinese } from '../../core/params';
import { isCollected, KIND } from '../../domain/collects';
import { allPlayers, playerById, playerEvents, playerInfo, playerSeasonStats } from '../../seed/playerSeed';
import type { SquadPlayer } from '../../seed/squads';
import { compareFixtures, marketValueOf, scheduleOf, teamSeason } from '../../seed/teamSeed';
import type { Fixture, Team, World } from '../../seed/world';
import { registerPk } from './pk';
import { COLLECT_SAID } from '../../seed/wording';

/**
 * The player pages: the player record, his competitions and season figures,
 * his team's fixtures paged both ways around a reference match, the player
 * board with its categories, the category directory, the recommended players
 * and the player search. A player's collect toggle answers its message.
 */

export const PLAYER_PATHS = {
  info: '/football/player_info',
  events: '/football/player_event',
  statistics: '/football/player_technical_statistics',
  schedule: '/score/get_match_by_player',
  home: '/player_pk/player_list_home',
  categories: '/player_pk/get_competition_list',
  recommended: '/match/get_recommend_player',
  search: '/player_pk/get_search_player',
} as const;

/** Matches of the first schedule window that lie before now. */
const FIRST_WINDOW_BEFORE = 5;
const HOT_PLAYERS = 10;
/**
 * Length of the plain recommendation; the comparison picker pages through the full selection
 * instead.
 */
const RECOMMENDED = 8;

/** The board's categories: each groups its continental cups and its countries' leagues. */
const CATEGORIES: { id: string; name: string; longName: string; longNameEn: string; countries: string[]; own: string[] }[] = [
  { id: '1', name: '欧洲', longName: '欧洲赛事', longNameEn: 'European competitions', own: ['Europe'], countries: ['England', 'Spain', 'Italy', 'Germany', 'France', 'Netherlands', 'Portugal', 'Turkey', 'Scotland', 'Belgium'] },
  { id: '2', name: '美洲', longName: '美洲赛事', longNameEn: 'American competitions', own: [], countries: ['Brazil', 'Argentina', 'USA', 'Mexico'] },
  { id: '3', name: '亚洲', longName: '亚洲赛事', longNameEn: 'Asian competitions', own: ['Asia'], countries: ['Japan', 'Korea', 'China', 'Vietnam', 'Saudi Arabia'] },
  { id: '4', name: '大洋洲', longName: '大洋洲赛事', longNameEn: 'Oceanian competitions', own: [], countries: ['Australia'] },
  { id: '5', name: '国际', longName: '国际赛事', longNameEn: 'International competitions', own: ['Europe', 'Asia'], countries: [] },
  { id: '6', name: '非洲', longName: '非洲赛事', longNameEn: 'African competitions', own: [], countries: [] },
];

/**
 * Encoding is required: a raw '#' from the colours would start a URL fragment and cut the image
 * short. The label goes into the markup as it is, so pass plain characters, as the callers here do
 * with the first one or two of a name.
 */
function svgData(label: string, color: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80"><circle cx="40" cy="40" r="40" fill="${color}"/><text x="40" y="48" font-size="22" text-anchor="middle" fill="#fff" font-family="sans-serif">${label}</text></svg>`;
  return `data:image/svg+xml;utf8,${encodeURIComponent(svg)}`;
}

/**
 * Throws on an unknown id, so handlers can destructure the result directly.
 */
function playerOf(ctx: Ctx): { player: SquadPlayer; team: Team } {
  const found = playerById(ctx.world, text(ctx.params, 'player_id'));
  if (!found) throw new ApiRefusal(CODE.notFound, '球员不存在');
  return found;
}

/**
 * Zero and negative sizes fall back to the default, and sizes above 100 are cut to 100. The result
 * must stay positive, because `scheduleWindow` negates it in a slice, where 0 would return the
 * whole list.
 */
function pageSize(ctx: Ctx, fallback: number): number {
  const size = int(ctx.params, 'page_size', fallback);
  return size > 0 ? Math.min(size, 100) : fallback;
}

/** The window of a schedule: the server's choice without a reference, else the matches just before or after it. */
function scheduleWindow(ctx: Ctx, all: Fixture[], size: number): Fixture[] {
  const refId = text(ctx.params, 'match_id');
  const refTime = int(ctx.params, 'match_time', 0);
  const up = text(ctx.params, 'is_up') === '1';
  const down = text(ctx.params, 'is_down') === '1';
  // A reference without a direction is ignored and gets the opening window; if both directions are
  // set, up wins.
  if (refId && (up || down)) {
    // Only the kickoff and id are filled in, so compareFixtures must not come to depend on any
    // other field. The client has to send the reference's match_time along with its id, as a
    // missing one counts as 0.
    const ref = { kickoff: refTime, id: refId } as Fixture;
    // Taking from the end gives the matches nearest to the reference, still in ascending order: of
    // ten earlier matches with size 3, the eighth to tenth. The strict comparison leaves the
    // reference itself out, so pages do not overlap.
    if (up) return all.filter((f) => compareFixtures(f, ref) < 0).slice(-size);
    return all.filter((f) => compareFixtures(f, ref) > 0).slice(0, size);
  }
  // Needs the fixtures in ascending order. If the first coming match has index 12, the window
  // starts at 7; at index 3 it starts at 0. With no match left to play the split is the list's
  // end, so the last five are shown.
  const firstLater = all.findIndex((f) => f.kickoff >= ctx.now);
  const split = firstLater < 0 ? all.length : firstLater;
  const start = Math.max(0, split - FIRST_WINDOW_BEFORE);
  return all.slice(start, start + size);
}

/** "YYYY-MM" over the first match of each month. */
function monthTitles(all: Fixture[]): Map<string, string> {
  const titles = new Map<string, string>();
  let last = '';
  for (const f of all) {
    // Kickoffs are in seconds and Date takes milliseconds. The ISO form is UTC, so a match near
    // midnight at a month's end is filed under its UTC month.
    const month = new Date(f.kickoff * 1000).toISOString().slice(0, 7);
    if (month !== last) titles.set(f.id, month);
    last = month;
  }
  return titles;
}

/**
 * Shared by the recommended players and the search, so both give the same shape. The collect flag
 * depends on the asking user.
 */
function searchPlayerJson(ctx: Ctx, player: SquadPlayer, team: Team): Record<string, unknown> {
  const base = ctx.world.assetBase();
  return {
    id: String(player.id),
    team_id: team.id,
    market_value: marketValueOf(ctx.world, player.id, wantsChinese(ctx.params)),
    logo: '',
    player_name: player.name,
    player_short_name: player.name,
    team: { id: team.id, logo: `${base}${team.logo}`, team_name: team.name, short_team_name: team.name },
    is_collect: isCollected(ctx.state, ctx.userId, KIND.player, String(player.id)) ? '1' : '0',
  };
}

/**
 * The callers here pass ids taken from the world's own competitions, so the null branch only
 * covers an id the world does not know. A country id of '0' marks a category's own cups.
 */
function competitionEntry(world: World, id: string, categoryId: string, countryId: string): Record<string, unknown> | null {
  const c = world.competition(id);
  if (!c) return null;
  return { country_id: countryId, category_id: categoryId, competition_id: c.id, competition_logo: `${world.assetBase()}${c.logo}`, competition_name: c.name };
}

/** Every category with its own cups and its countries, as "/player_pk/get_competition_list" lists them. */
function categoryList(world: World, params: Params): Record<string, unknown>[] {
  return CATEGORIES.map((cat, ci) => {
    // Matched on the competition's country field, which holds 'Europe' or 'Asia' for the
    // continental cups. Both names also stand under the international category, so those cups
    // appear in two categories.
    const own = world.competitions.filter((c) => cat.own.includes(c.country));
    // A category with neither cups nor countries, such as id 6, leaves out
    // country_competition_info altogether. A category with countries but no cups keeps it, with an
    // empty cup list.
    if (own.length === 0 && cat.countries.length === 0) return { category_id: cat.id, category_img: svgData(cat.name.slice(0, 1), '#13BBF0') };
    return {
      category_id: cat.id,
      category_img: svgData(cat.name.slice(0, 1), '#13BBF0'),
      country_competition_info: {
        category_long_name: say(params, cat.longName, cat.longNameEn),
        category_long_logo: ci % 2 === 0 ? svgData(cat.name.slice(0, 1), '#E89F13') : '',
        cate_competition: own.map((c) => competitionEntry(world, c.id, cat.id, '0')),
        list: cat.countries.map((country, i) => {
          // Built from the country's position: the third country of category 1 is '103', the tenth
          // '110'. Reordering or inserting countries therefore changes the ids clients receive;
          // append new ones at the end.
          const countryId = `${cat.id}${String(i + 1).padStart(2, '0')}`;
          return {
            country_id: countryId,
            name_zh: country,
            country_logo: svgData(country.slice(0, 2), '#015069'),
            competition_info: world.competitions.filter((c) => c.country === country).map((c) => competitionEntry(world, c.id, cat.id, countryId)),
          };
        }),
      },
    };
  });
}

/** This area's endpoints on the stand-in. */
export function registerPlayer(api: Api, _deps: AreaDeps): void {
  api.get(PLAYER_PATHS.info, (ctx) => {
    const { player, team } = playerOf(ctx);
    const json = playerInfo(ctx.world, player, team, wantsChinese(ctx.params));
    // The flag belongs to the asking user, so it is added here on top of the record made from the
    // world.
    return { ...json, is_collection: isCollected(ctx.state, ctx.userId, KIND.player, String(player.id)) ? '1' : '0' };
  });

  api.get(PLAYER_PATHS.events, (ctx) => {
    const { player, team } = playerOf(ctx);
    return playerEvents(ctx.world, player, team, ctx.now);
  });

  api.get(PLAYER_PATHS.statistics, (ctx) => {
    const { player, team } = playerOf(ctx);
    // A missing season_id reaches teamSeason as '0'. When it finds no season the request is
    // refused, so the figures are never computed without one.
    const season = teamSeason(ctx.world, team, String(int(ctx.params, 'season_id', 0)), ctx.now);
    if (!season) throw new ApiRefusal(CODE.notFound, '赛季不存在');
    return playerSeasonStats(ctx.world, player, team, season, ctx.now);
  });

  api.get(PLAYER_PATHS.schedule, (ctx) => {
    const { team } = playerOf(ctx);
    const all = scheduleOf(ctx.world, team.id, ctx.now);
    // Titles are computed before the window is cut, and looked up by match id afterwards; other
    // matches get an empty title.
    const titles = monthTitles(all);
    const list = scheduleWindow(ctx, all, pageSize(ctx, 20));
    return { now_time: ctx.now, list: list.map((f) => ctx.world.matchJson(f, ctx.now, { match_time_title: titles.get(f.id) ?? '' })) };
  });

  api.get(PLAYER_PATHS.home, (ctx) => {
    const base = ctx.world.assetBase();
    // The index is counted after the filter on hot competitions, so players 0, 37, 74 and so on of
    // that shorter list are taken. The stride spreads the choice over the list instead of using up
    // one squad.
    const hot = allPlayers(ctx.world)
      .filter(({ team }) => ctx.world.competition(team.competitionId)?.hot)
      .filter((_, i) => i % 37 === 0)
      .slice(0, HOT_PLAYERS);
    return {
      block_name: CATEGORIES.map((c) => ({ category_id: c.id, name_zh: c.name, category_img: svgData(c.name.slice(0, 1), '#13BBF0') })),
      hot_match: ctx.world.competitions
        .filter((c) => c.hot)
        .map((c) => ({ competition_id: c.id, competition_name: c.name, short_name_zh: c.shortName, logo: `${base}${c.logo}` })),
      hot_player: hot.map(({ player, team }) => ({
        id: String(player.id),
        team_id: team.id,
        name_zh: player.name,
        short_name_zh: player.name,
        market_value: marketValueOf(ctx.world, player.id, wantsChinese(ctx.params)),
        logo: '',
      })),
    };
  });

  api.get(PLAYER_PATHS.categories, (ctx) => categoryList(ctx.world, ctx.params));

  api.get(PLAYER_PATHS.recommended, (ctx) => {
    // Takes the players at indexes 5, 216, 427 and so on, a fixed choice that makes paging
    // consistent between requests.
    const recommended = allPlayers(ctx.world).filter((_, i) => i % 211 === 5);
    // The comparison picker (scene 2) pages through a longer list under `list`.
    if (text(ctx.params, 'scene') === '2') {
      const size = pageSize(ctx, 20);
      const page = Math.max(1, int(ctx.params, 'page', 1));
      return { list: recommended.slice((page - 1) * size, page * size).map(({ player, team }) => searchPlayerJson(ctx, player, team)) };
    }
    // Outside the picker the answer is a bare array, not an object with `list`; clients of the two
    // scenes read different shapes.
    return recommended.slice(0, RECOMMENDED).map(({ player, team }) => searchPlayerJson(ctx, player, team));
  });

  api.get(PLAYER_PATHS.search, (ctx) => {
    const key = text(ctx.params, 'search_key').trim().toLowerCase();
    const size = pageSize(ctx, 20);
    const page = Math.max(1, int(ctx.params, 'page', 1));
    // A blank key is answered with nothing, because includes('') is true for every name and would
    // return all players.
    const found = key === '' ? [] : allPlayers(ctx.world).filter(({ player }) => player.name.toLowerCase().includes(key));
    return { list: found.slice((page - 1) * size, page * size).map(({ player, team }) => searchPlayerJson(ctx, player, team)) };
  });

  registerPk(api);

  // A player's collect toggle answers the message the app shows.
  const collect = api.routes.get('/do_collect');
  if (collect) {
    const toggle = collect.handler;
    // Spreading the old entry keeps the route's other settings; only the handler is replaced.
    api.routes.set('/do_collect', {
      ...collect,
      handler: async (ctx) => {
        // The original handler still does the toggling, and runs first because the message depends
        // on the state it reports.
        const answer = await toggle(ctx);
        // Other kinds, and answers that are not objects, pass through untouched.
        if (text(ctx.params, 'type') !== KIND.player || !answer || typeof answer !== 'object') return answer;
        // Only status 1 counts as collected; any other value, or none, gets the message for
        // removal.
        const on = (answer as { status?: number }).status === 1;
        return { ...answer, msg: on ? COLLECT_SAID.on : COLLECT_SAID.off };
      },
    });
  }
}
