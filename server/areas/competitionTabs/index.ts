/*
 * Registers six routes that turn seeded competition data into the JSON of a competition page's
 * tabs. Requests are first resolved to a competition and season, and a missing id or an unknown
 * one ends in an ApiRefusal before any data is built. The competition's kind then decides the
 * shape: a league answers with one table and an empty plan, a cup with groups or a bracket built
 * for that season. The handlers keep nothing between requests; what they answer comes from the
 * world, the parameters and ctx.now.
 */
import { type Api, type AreaDeps, type Ctx, int, text } from '../../core/api';
import { ApiRefusal, CODE } from '../../core/envelope';
import {
  CUP_RULE,
  cupBracket,
  cupGroups,
  gameStatistics,
  knockoutTieJson,
  LEAGUE_RULE,
  leagueTable,
  planSlotJson,
  seasonFixtures,
  tieMatchJson,
} from '../../seed/competitionTabs';
import { anySeasonById, calendarOf, type SeasonSeed, seasonById, seasonsOf } from '../../seed/competitionSeasons';
import { CUP_GROUP_ROUNDS } from '../../seed/seasonCalendar';
import { type Competition, DAY } from '../../seed/world';

/** Stage ids are the season id followed by the stage's number. */
const GROUP_STAGE = '1';
/**
 * Must stay the last character of the stage id, since the score-rank route recognises a knockout
 * request by that ending: season 7 has stages 71 and 72.
 */
const KNOCKOUT_STAGE = '2';

/**
 * A missing id is refused as bad parameters, an unknown one as not found, so callers can use the
 * result without a check.
 */
function competitionOf(ctx: Ctx, key: string): Competition {
  const id = text(ctx.params, key);
  if (id === '') throw new ApiRefusal(CODE.badParams, '参数错误');
  const comp = ctx.world.competition(id);
  if (!comp) throw new ApiRefusal(CODE.notFound, '赛事不存在');
  return comp;
}

/** The season asked for (an empty id: the current one); an id that is none of the competition's is refused. */
function seasonOf(ctx: Ctx, comp: Competition): SeasonSeed {
  const season = seasonById(ctx.world, comp.id, text(ctx.params, 'season_id'), ctx.now);
  if (!season) throw new ApiRefusal(CODE.notFound, '赛季不存在');
  return season;
}

/**
 * A league gets a single stage whose round count comes from its calendar; a cup gets two with
 * fixed counts, so `rounds` is not used for it.
 */
function stagesJson(ctx: Ctx, comp: Competition, season: SeasonSeed): Record<string, unknown>[] {
  const seasonNumber = Number(season.id);
  const rounds = calendarOf(ctx.world, season).rounds;
  if (comp.kind === 'league') return [{ id: `${season.id}${GROUP_STAGE}`, name_zh: '联赛', season_id: seasonNumber, group_count: 0, round_count: rounds }];
  return [
    { id: `${season.id}${GROUP_STAGE}`, name_zh: '小组赛', season_id: seasonNumber, group_count: 6, round_count: CUP_GROUP_ROUNDS },
    { id: `${season.id}${KNOCKOUT_STAGE}`, name_zh: '淘汰赛', season_id: seasonNumber, group_count: 0, round_count: 4 },
  ];
}

/** How many matches the first page starts before the next one to kick off. */
const FIRST_PAGE_LEAD = 6;

/**
 * The competition page's standings, bracket, schedule and statistics tabs.
 * Leagues have one stage and a zoned table; cups a group stage and a
 * knockout stage with a full "41" plan played on the cup's own fixtures.
 */
export function registerCompetitionTabs(api: Api, _deps: AreaDeps): void {
  api.get('/football/football_stage_list', (ctx) => {
    // The season id names its competition.
    const season = anySeasonById(ctx.world, text(ctx.params, 'season_id'), ctx.now);
    if (!season) throw new ApiRefusal(CODE.notFound, '赛季不存在');
    return stagesJson(ctx, ctx.world.competition(season.competitionId)!, season);
  });

  api.get('/football/football_score_rank', (ctx) => {
    const comp = competitionOf(ctx, 'id');
    const season = seasonOf(ctx, comp);
    if (comp.kind === 'league') return { comp_type: 1, rule: LEAGUE_RULE, list: [leagueTable(ctx.world, comp, season, ctx.now)] };
    // A cup request without a stage id falls through to the group tables.
    if (text(ctx.params, 'stage_id').endsWith(KNOCKOUT_STAGE)) {
      const bracket = cupBracket(ctx.world, season, ctx.now);
      return { comp_type: 2, comp_type_new: 4, rule: CUP_RULE, list: bracket.ties.map((t) => knockoutTieJson(ctx.world, t, ctx.now)) };
    }
    return { comp_type: 2, rule: CUP_RULE, list: cupGroups(ctx.world, season, ctx.now) };
  });

  api.get('/football/football_against_plan', (ctx) => {
    const comp = competitionOf(ctx, 'competition_id');
    // Leagues return before the season is looked up, so an unknown season id is not refused for
    // them here.
    if (comp.kind === 'league') return { type: '', list: {} };
    const bracket = cupBracket(ctx.world, seasonOf(ctx, comp), ctx.now);
    const list = Object.fromEntries(Object.entries(bracket.slots).map(([slot, ties]) => [slot, ties.map((t) => planSlotJson(ctx.world, t))]));
    return { type: '41', list };
  });

  api.post('/football/get_points_matches_details', (ctx) => {
    const ids = ctx.params.match_id_array;
    if (!Array.isArray(ids)) throw new ApiRefusal(CODE.badParams, '参数错误');
    const wanted = ids.map(String);
    // Only the first id picks the tie. An empty array looks up '' here, and without a cup fixture
    // the handler ends in the refusal at the bottom.
    const first = ctx.world.fixture(wanted[0] ?? '');
    const comp = first ? ctx.world.competition(first.competitionId) : undefined;
    if (comp?.kind === 'cup') {
      // The tie is in the plan of the season its first leg was played in.
      for (const season of seasonsOf(ctx.world, comp.id, ctx.now)) {
        const bracket = cupBracket(ctx.world, season, ctx.now);
        const tie = bracket.ties.find((t) => t.legs.some((l) => l.fixture.id === first!.id));
        // Ids outside this tie are dropped silently, and the legs come back in the tie's order,
        // not in the order asked for.
        if (tie) return tie.legs.filter((l) => wanted.includes(l.fixture.id)).map((l) => tieMatchJson(ctx.world, tie, l, ctx.now));
      }
    }
    throw new ApiRefusal(CODE.notFound, '比赛不存在');
  });

  api.post('/score/get_match_by_competition', (ctx) => {
    const comp = competitionOf(ctx, 'competition_id');
    const season = seasonOf(ctx, comp);
    // Kept within 1 to 100, so 500 becomes 100. The lower bound matters below: slice(-0) would
    // return the whole list instead of nothing.
    const size = Math.max(1, Math.min(100, int(ctx.params, 'page_size', 20)));
    const all = seasonFixtures(ctx.world, season);
    const shown = new Set(Array.isArray(ctx.params.filter_id_array) ? ctx.params.filter_id_array.map(String) : []);
    const anchorId = text(ctx.params, 'match_id');
    const anchorTime = int(ctx.params, 'match_time', 0);
    let page: typeof all;
    if (anchorId === '' && anchorTime === 0) {
      const next = all.findIndex((f) => f.kickoff >= ctx.now);
      // With the next match at index 20 the page starts at 14, at index 3 it starts at 0. When
      // none is left to kick off, the end of the list stands in, so a season of 100 matches opens
      // at 94. This relies on the fixtures being in kick-off order.
      const start = Math.max(0, (next < 0 ? all.length : next) - FIRST_PAGE_LEAD);
      page = all.slice(start, start + size);
    } else {
      const at = all.findIndex((f) => f.id === anchorId);
      // A known anchor match is compared by position, which separates matches with the same
      // kick-off. Otherwise the time decides, and equality counts in both directions, so `shown`
      // is what keeps matches the caller already has from coming back.
      const before = (i: number) => (at >= 0 ? i < at : all[i].kickoff <= anchorTime);
      const after = (i: number) => (at >= 0 ? i > at : all[i].kickoff >= anchorTime);
      const candidates = all.filter((f, i) => !shown.has(f.id) && (text(ctx.params, 'is_up') === '1' ? before(i) : after(i)));
      // Scrolling up takes the end of the earlier matches, those nearest the anchor; scrolling
      // down takes the start of the later ones. Both pages stay in list order.
      page = text(ctx.params, 'is_up') === '1' ? candidates.slice(-size) : candidates.slice(0, size);
    }
    // A day's first match carries the day as its title line.
    const titleOf = (index: number) => {
      const f = all[index];
      const prev = all[index - 1];
      // The previous match is looked up in the whole season, not in the page, so a page that
      // begins in the middle of a day does not repeat its title. Days are UTC days, and kick-offs
      // are in seconds.
      return prev && Math.floor(prev.kickoff / DAY) === Math.floor(f.kickoff / DAY) ? '' : new Date(f.kickoff * 1000).toISOString().slice(0, 10);
    };
    const indexOf = new Map(all.map((f, i) => [f.id, i]));
    return {
      now_time: ctx.now,
      list: page.map((f) => ctx.world.matchJson(f, ctx.now, { match_time_title: titleOf(indexOf.get(f.id)!) })),
    };
  });

  api.get('/football/game_statistics', (ctx) => {
    const comp = competitionOf(ctx, 'competition_id');
    return gameStatistics(ctx.world, comp, seasonOf(ctx, comp), ctx.now);
  });
}
