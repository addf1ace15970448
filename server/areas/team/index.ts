/*
 * Answers the team page's GET requests by shaping seeded world data into JSON. A handler that
 * concerns one team first resolves it through `teamOf`, and those bound to a season go on through
 * `askedSeason`; both throw a refusal instead of returning nothing, so the code after them can
 * rely on the result. `ctx.now` separates past from future matches, and `wantsChinese` picks the
 * wording. Nothing is remembered between requests, so paging relies on the seed giving the same
 * order again.
 */
import { type Api, type AreaDeps, type Ctx, int, text } from '../../core/api';
import { ApiRefusal, CODE } from '../../core/envelope';
import { wantsChinese } from '../../core/params';
import { countryName } from '../../seed/countries';
import { squadOf } from '../../seed/squads';
import {
  compareFixtures,
  competitionsOf,
  finishedOf,
  honoursOf,
  marketValueOf,
  profileOf,
  RANKING_TYPES,
  scheduleOf,
  seasonDetailsOf,
  seasonsOf,
  seasonStatsOf,
  SQUAD_BLOCKS,
  squadFigures,
  teamSeason,
  transfersOf,
} from '../../seed/teamSeed';
import { type SeasonSeed, seasonsOf as competitionSeasonsOf } from '../../seed/competitionSeasons';
import type { Fixture, Team, World } from '../../seed/world';

/**
 * The team page's endpoints: the profile with honours and transfers, the last
 * results, the competitions and seasons, the season figures and tables, the
 * squad, the player rankings, the schedule paged around a reference match and
 * the transfers paged by number. Collect state and the toggle are the base
 * area's ("/my/whether_to_focus_on", "/do_collect" with type 7).
 */

export const TEAM_PATHS = {
  base: '/score/get_team_base',
  history: '/score/team_historical_record',
  seasons: '/football/season_list',
  statistics: '/football/data_statistics',
  details: '/football/details_of_the_data',
  squad: '/football/team_squad',
  statsParams: '/football/get_stats_params',
  ranking: '/football/team_player_ranking',
  schedule: '/score/get_match_by_team',
  transfers: '/football/player_transfer_list',
} as const;

/** Transfers the team page shows per side before "more". */
const BASE_TRANSFERS = 5;
/** Matches of the first schedule window that lie before the current moment. */
const FIRST_WINDOW_BEFORE = 10;

/**
 * The key is a parameter because the seasons endpoint sends the team as `id` and the others as
 * `team_id`.
 */
function teamOf(world: World, params: Ctx['params'], key: string): Team {
  const team = world.team(text(params, key));
  if (!team) throw new ApiRefusal(CODE.notFound, '球队不存在');
  return team;
}

function pageSize(ctx: Ctx, fallback: number): number {
  const size = int(ctx.params, 'page_size', fallback);
  // Zero and negative sizes give the fallback, and 500 becomes 100. A size of 0 must not get
  // through: `slice(-0)` in the schedule window would return the whole list instead of none.
  return size > 0 ? Math.min(size, 100) : fallback;
}

function baseJson(ctx: Ctx, team: Team): Record<string, unknown> {
  const { world } = ctx;
  const asset = world.assetBase();
  const league = world.competition(team.competitionId);
  const profile = profileOf(world, team);
  // `find` takes the first match at or after now, which is the nearest one only while the schedule
  // is in kick-off order.
  const upcoming = scheduleOf(world, team.id, ctx.now).find((f) => f.kickoff >= ctx.now);
  // With nothing ahead, the newest finished match is used; with neither, `match_info` becomes an
  // empty object.
  const recent = upcoming ?? finishedOf(world, team.id, ctx.now)[0]?.fixture;
  // `num` is taken from the same seasons list as `times`, so the two cannot disagree. A venue of
  // '0' gives a null `venue_name_en`, while `venue_name` passes it through.
  return {
    team_info: {
      team_id: Number(team.id),
      country_id: league ? Number(league.id) : 0,
      country_name_zh: countryName(league?.country ?? '', wantsChinese(ctx.params)),
      country_logo: `${asset}${team.countryLogo}`,
      logo: `${asset}${team.logo}`,
      name_zh: team.name,
      name_en: team.name,
      short_name_zh: team.name,
      foundation_time: profile.foundation,
      manager_id: profile.managerId,
      venue_id: profile.venueId,
      manager_name: profile.manager,
      manager_name_en: profile.manager,
      manager_logo: '',
      venue_name: profile.venue,
      venue_name_en: profile.venue === '0' ? null : profile.venue,
      capacity: profile.capacity,
    },
    team_honor: honoursOf(world, team).map((h) => ({ logo: h.logo, title_zh: h.title, times: h.seasons, num: h.seasons.length })),
    player_transfer_info: {
      transfer_in: transfersOf(world, team, '1', wantsChinese(ctx.params)).slice(0, BASE_TRANSFERS),
      transfer_out: transfersOf(world, team, '2', wantsChinese(ctx.params)).slice(0, BASE_TRANSFERS),
    },
    match_info: recent ? recentMatchJson(world, recent) : {},
  };
}

/**
 * Both teams must exist in the world, because the lookups are asserted and not checked.
 * `match_time` is a string here, unlike the number in the history rows.
 */
function recentMatchJson(world: World, f: Fixture): Record<string, unknown> {
  const home = world.team(f.homeId)!;
  const away = world.team(f.awayId)!;
  return {
    match_id: Number(f.id),
    competition_id: Number(f.competitionId),
    home_team_id: Number(home.id),
    away_team_id: Number(away.id),
    match_time: String(f.kickoff),
    compeition_name: world.competition(f.competitionId)?.name ?? '',
    home_team_name: home.name,
    away_team_name: away.name,
    home_team_logo: `${world.assetBase()}${home.logo}`,
    away_team_logo: `${world.assetBase()}${away.logo}`,
  };
}

/** "YYYY-MM" heading the first match of each month in a team's schedule. */
function monthTitles(list: Fixture[]): Map<string, string> {
  // Keyed by fixture id and dependent on kick-off order, since a month is only compared with the
  // one before it. Matches on 3 December, 20 December and 4 January give titles to the first and
  // the third.
  const titles = new Map<string, string>();
  let last = '';
  for (const f of list) {
    // Kick-offs are in seconds and `Date` takes milliseconds. The UTC getters keep the month
    // independent of the server's time zone.
    const d = new Date(f.kickoff * 1000);
    const month = `${d.getUTCFullYear()}-${String(d.getUTCMonth() + 1).padStart(2, '0')}`;
    if (month !== last) titles.set(f.id, month);
    last = month;
  }
  return titles;
}

/**
 * The schedule window: without a reference the server chooses (the last few
 * matches before now and the next ones after); with `is_up` the matches just
 * before the reference, with `is_down` those just after it, each in kick-off
 * order.
 */
function scheduleWindow(ctx: Ctx, all: Fixture[], size: number): Fixture[] {
  const refId = text(ctx.params, 'match_id');
  const refTime = int(ctx.params, 'match_time', 0);
  const up = text(ctx.params, 'is_up') === '1';
  const down = text(ctx.params, 'is_down') === '1';
  // A reference counts only with an id and a direction; otherwise the opening window is served. If
  // both flags are set, up wins.
  if (refId && (up || down)) {
    // Only these two fields are filled in despite the cast, so `compareFixtures` must not come to
    // need others. The reference need not be in the schedule itself.
    const ref = { kickoff: refTime, id: refId } as Fixture;
    // The negative slice keeps the matches nearest to the reference and leaves them in ascending
    // order. The strict comparison keeps the reference itself off the page.
    if (up) return all.filter((f) => compareFixtures(f, ref) < 0).slice(-size);
    return all.filter((f) => compareFixtures(f, ref) > 0).slice(0, size);
  }
  const firstLater = all.findIndex((f) => f.kickoff >= ctx.now);
  // `findIndex` gives -1 when every match is past; the split then falls at the end and the window
  // shows the last matches.
  const split = firstLater < 0 ? all.length : firstLater;
  // With the split at 50 and a size of 20, the window runs from 40 to 59, ten before now and ten
  // from now on. A split at 4 starts at 0, leaving more room for later matches.
  const start = Math.max(0, split - FIRST_WINDOW_BEFORE);
  return all.slice(start, start + size);
}

/**
 * The season asked for: one of the team's competitions' seasons, or for an empty id its league's
 * current season. Any other id is refused.
 */
function askedSeason(ctx: Ctx, team: Team, competitionId = team.competitionId): SeasonSeed {
  const asked = text(ctx.params, 'season_id');
  // Takes the first season of the competition as the current one. If there are no seasons, the id
  // stays empty and goes to `teamSeason` like any other.
  const id = asked === '' ? (competitionSeasonsOf(ctx.world, competitionId, ctx.now)[0]?.id ?? '') : asked;
  const season = teamSeason(ctx.world, team, id, ctx.now);
  if (!season) throw new ApiRefusal(CODE.notFound, '赛季不存在');
  return season;
}

/** This area's endpoints on the stand-in. */
export function registerTeam(api: Api, _deps: AreaDeps): void {
  api.get(TEAM_PATHS.base, (ctx) => baseJson(ctx, teamOf(ctx.world, ctx.params, 'team_id')));

  api.get(TEAM_PATHS.history, (ctx) => {
    const team = teamOf(ctx.world, ctx.params, 'team_id');
    const size = pageSize(ctx, 5);
    // Cutting before mapping gives the latest results only because `finishedOf` lists the newest
    // first.
    return finishedOf(ctx.world, team.id, ctx.now)
      .slice(0, size)
      .map((r) => {
        // Picks the opponent, whichever side this team played on, so `team_logo` in the row is the
        // other team's.
        const other = ctx.world.team(r.fixture.homeId === team.id ? r.fixture.awayId : r.fixture.homeId)!;
        return {
          match_id: Number(r.fixture.id),
          match_time: r.fixture.kickoff,
          team_logo: `${ctx.world.assetBase()}${other.logo}`,
          spf: r.spf,
          scores: `${r.own}-${r.against}`,
        };
      });
  });

  // Type 2: the competitions a team played in, each with its seasons.
  api.get(TEAM_PATHS.seasons, (ctx) => {
    const team = teamOf(ctx.world, ctx.params, 'id');
    return competitionsOf(ctx.world, team).map((c) => ({
      competition_id: Number(c.id),
      comp_name: c.name,
      logo: `${ctx.world.assetBase()}${c.logo}`,
      season_list: seasonsOf(ctx.world, c, ctx.now),
    }));
  });

  api.get(TEAM_PATHS.statistics, (ctx) => {
    const team = teamOf(ctx.world, ctx.params, 'team_id');
    return seasonStatsOf(ctx.world, team, askedSeason(ctx, team), ctx.now);
  });

  api.get(TEAM_PATHS.details, (ctx) => {
    const team = teamOf(ctx.world, ctx.params, 'team_id');
    // The season names its competition: a competition named beside it must be the same one.
    const competition = text(ctx.params, 'competition_id');
    // `||` turns an empty competition into the team's own, whereas a default argument would only
    // replace `undefined`. An empty season is then looked up within the named competition.
    const season = askedSeason(ctx, team, competition || team.competitionId);
    if (competition !== '' && competition !== season.competitionId) throw new ApiRefusal(CODE.notFound, '赛季不存在');
    return seasonDetailsOf(ctx.world, team, season, ctx.now);
  });

  api.get(TEAM_PATHS.squad, (ctx) => {
    const team = teamOf(ctx.world, ctx.params, 'team_id');
    const squad = squadOf(ctx.world, team.id);
    const chinese = wantsChinese(ctx.params);
    // The blocks set the order, and one without players stays in the answer with an empty list.
    // Players are matched by the position code, so the language changes only the heading and the
    // value's wording.
    return {
      manager: { name_zh: squad.manager, logo: '' },
      squad: SQUAD_BLOCKS.map((b) => ({
        postion: chinese ? b.label : b.labelEn,
        list: squad.players
          .filter((p) => p.position === b.position)
          .map((p) => ({
            id: p.id,
            player_id: p.id,
            position: p.position,
            shirt_number: p.shirtNumber,
            logo: '',
            player_name_zh: p.name,
            player_market_value: marketValueOf(ctx.world, p.id, chinese),
          })),
      })),
    };
  });

  api.get(TEAM_PATHS.statsParams, () => RANKING_TYPES);

  api.get(TEAM_PATHS.ranking, (ctx) => {
    const team = teamOf(ctx.world, ctx.params, 'team_id');
    const field = text(ctx.params, 'type');
    // Comes before the season lookup, so an unknown statistic gives an empty list even when the
    // season id would be refused.
    if (!RANKING_TYPES.some((t) => t.field === field)) return { list: [] };
    const figures = squadFigures(ctx.world, team, field, askedSeason(ctx, team), ctx.now);
    // Players without a figure count as 0 and drop out. Ties go to the lower id, so that two
    // players on 7 keep a fixed order, and the cut comes last so that it keeps the top of the
    // ranking.
    const rows = squadOf(ctx.world, team.id)
      .players.map((p) => ({ p, num: figures.get(p.id) ?? 0 }))
      .filter((r) => r.num > 0)
      .sort((a, b) => b.num - a.num || a.p.id - b.p.id)
      .slice(0, pageSize(ctx, 100));
    return {
      list: rows.map(({ p, num }) => ({
        id: p.id,
        player_id: p.id,
        name_zh: p.name,
        logo: '',
        num,
        team_id: Number(team.id),
        team_name_zh: team.name,
        team_logo: `${ctx.world.assetBase()}${team.logo}`,
      })),
    };
  });

  api.get(TEAM_PATHS.schedule, (ctx) => {
    const team = teamOf(ctx.world, ctx.params, 'team_id');
    const all = scheduleOf(ctx.world, team.id, ctx.now);
    // Built from the whole schedule before the window is cut. A page that starts in mid-month
    // therefore does not repeat a heading that belongs to an earlier page.
    const titles = monthTitles(all);
    const list = scheduleWindow(ctx, all, pageSize(ctx, 20));
    return {
      now_time: ctx.now,
      list: list.map((f) => ctx.world.matchJson(f, ctx.now, { match_time_title: titles.get(f.id) ?? '' })),
    };
  });

  api.get(TEAM_PATHS.transfers, (ctx) => {
    const team = teamOf(ctx.world, ctx.params, 'team_id');
    const type = text(ctx.params, 'type');
    // Any other type is refused, not answered with an empty list as in the ranking.
    if (type !== '1' && type !== '2') throw new ApiRefusal(CODE.badParams, '参数错误');
    const all = transfersOf(ctx.world, team, type, wantsChinese(ctx.params));
    const size = pageSize(ctx, 20);
    // Pages count from 1, and anything lower is read as the first page.
    const page = Math.max(1, int(ctx.params, 'page', 1));
    const list = all.slice((page - 1) * size, page * size);
    // For 35 transfers at 20 a page, page 1 gives 20 < 35 and page 2 gives 40 < 35, so more follow
    // only after the first. With exactly 40, page 2 is already the last.
    return { list, has_more: page * size < all.length, total: all.length };
  });
}
