/*
 * Answers the competition endpoints from the seeded World. Each handler resolves the competition
 * and, where needed, the season, then hands them to a builder that returns plain JSON. Standings,
 * rankings and rounds are counted from the season's finished fixtures on every request, while
 * lineups, plans and some header facts are drawn from a random generator seeded with the World's
 * seed and an id. Nothing is stored here, so repeated requests agree only because the same seed is
 * drawn from in the same order. Apart from the collected competitions, which come from the state,
 * the answers depend on the World, the parameters and the current time.
 */
import { type Api, type AreaDeps, type Ctx, int, text } from '../../core/api';
import { collectSet, isCollected, KIND } from '../../domain/collects';
import { calendarOf, finishedFixturesOf, type SeasonSeed, seasonById, seasonsOf } from '../../seed/competitionSeasons';
import { mix, Rng } from '../../seed/random';
import { squadOf } from '../../seed/squads';
import { ApiRefusal, CODE } from '../../core/envelope';
import { say } from '../../core/params';
import { type Competition, DAY, type Fixture, type World } from '../../seed/world';
import { continentAnswer, directoryEntries, directoryEntry, type DirectoryEntry } from './directory';

/**
 * The competition directory and the competition page: the header record,
 * the seasons, the information tab (facts and best lineups), the plans tab
 * and the rankings, all drawn from the seeded World and its seasons.
 */

/** Plans a competition has, per season of the stand-in. */
const PLAN_COUNT = 45;

/** Leagues one level apart: the lower one promotes into the higher one. */
const LEAGUE_LADDER: [string, string][] = [['100', '107']];

/**
 * A missing language counts as Chinese, like 0 and 1; any other value, such as 2, gets English.
 */
function isChinese(ctx: Ctx): boolean {
  const lang = text(ctx.params, 'lang');
  return lang === '' || lang === '0' || lang === '1';
}

/**
 * The season asked for in a competition: its current one for an empty id. An id that is none of
 * the competition's seasons is refused; an unknown competition has none (its answer stays empty).
 */
function askedSeason(ctx: Ctx, competitionId: string): SeasonSeed | undefined {
  if (!ctx.world.competition(competitionId)) return undefined;
  const season = seasonById(ctx.world, competitionId, text(ctx.params, 'season_id'), ctx.now);
  if (!season) throw new ApiRefusal(CODE.notFound, '赛季不存在');
  return season;
}

/**
 * `extra` is spread last, so a caller can add fields or replace the ones built here. Competitions
 * outside the World have no seasons or plans, hence no score rank and a plan count of 0.
 */
function itemJson(ctx: Ctx, e: DirectoryEntry, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: e.id,
    competition_id: e.id,
    competition_name: say(ctx.params, e.nameZh, e.name),
    short_competition_name: say(ctx.params, e.shortNameZh, e.shortName),
    short_name_zh: e.shortNameZh,
    logo: e.logo,
    is_subscribe: isCollected(ctx.state, ctx.userId, KIND.competition, e.id) ? '1' : '0',
    has_score_rank: e.inWorld ? '1' : '0',
    has_match_diagram: '0',
    plan_num: e.inWorld ? planCountOf(ctx.world, e.id) : 0,
    ...extra,
  };
}

function todaysFixtures(ctx: Ctx, competitionId: string): Fixture[] {
  // Times are in seconds since the epoch, so dividing by `DAY` and rounding down gives the number
  // of the current UTC day.
  return ctx.world.fixturesOfDay(Math.floor(ctx.now / DAY)).filter((f) => f.competitionId === competitionId);
}

/**
 * An unknown team still gives a full record, with empty name and logo, so callers need no check of
 * their own.
 */
function teamJson(world: World, teamId: string, extra: Record<string, unknown> = {}): Record<string, unknown> {
  const t = world.team(teamId);
  return {
    id: Number(teamId),
    team_id: teamId,
    name_zh: t?.name ?? '',
    team_name: t?.name ?? '',
    short_name_zh: t?.name ?? '',
    logo: t ? world.assetBase() + t.logo : '',
    ...extra,
  };
}

// ---- figures of a season ----

interface TeamFigures {
  /**
   * The names of the numeric fields double as the `type` values of the team ranking, so renaming
   * one changes the API.
   */
  teamId: string;
  points: number;
  goals: number;
  conceded: number;
  wins: number;
  clean_sheets: number;
}

function finishedFixtures(world: World, season: SeasonSeed, now: number): Fixture[] {
  return finishedFixturesOf(world, season, now);
}

function teamFigures(world: World, comp: Competition, season: SeasonSeed, now: number): TeamFigures[] {
  // Every team of the competition starts with a row of zeros, so teams without a finished match
  // still appear in tables and rankings.
  const byTeam = new Map<string, TeamFigures>(comp.teamIds.map((id) => [id, { teamId: id, points: 0, goals: 0, conceded: 0, wins: 0, clean_sheets: 0 }]));
  for (const f of finishedFixtures(world, season, now)) {
    const home = f.goals.filter((g) => g.side === 'home').length;
    // `goals` has one entry per goal, so whatever the home side did not score belongs to the away
    // side.
    const away = f.goals.length - home;
    const h = byTeam.get(f.homeId);
    const a = byTeam.get(f.awayId);
    // A fixture with a team outside the competition's list is skipped as a whole, so goals scored
    // and conceded stay balanced.
    if (!h || !a) continue;
    h.goals += home;
    h.conceded += away;
    a.goals += away;
    a.conceded += home;
    // Judged by what the opponent scored: a 0-0 draw gives both teams a clean sheet.
    if (away === 0) h.clean_sheets += 1;
    if (home === 0) a.clean_sheets += 1;
    // A 2-1 home win gives the home team 3 points and a win and the away team nothing; a level
    // score leaves `winner` null and gives each 1 point.
    const winner = home > away ? h : away > home ? a : null;
    if (winner) {
      winner.points += 3;
      winner.wins += 1;
    } else {
      h.points += 1;
      a.points += 1;
    }
  }
  return [...byTeam.values()];
}

function table(world: World, comp: Competition, season: SeasonSeed, now: number): TeamFigures[] {
  // Order is points, then goal difference, then team id, each used only when the one before is
  // equal. With equal points, 20-12 beats 18-13 because 8 - 5 is positive. The id makes the order,
  // and so the champion, the same on every request.
  return teamFigures(world, comp, season, now).sort((x, y) => y.points - x.points || y.goals - y.conceded - (x.goals - x.conceded) || x.teamId.localeCompare(y.teamId));
}

interface PlayerFigures {
  id: number;
  name: string;
  teamId: string;
  goals: number;
  yellow_cards: number;
  red_cards: number;
}

/**
 * Rows are created on a player's first goal or card, so players with neither are absent from the
 * result.
 */
function playerFigures(world: World, season: SeasonSeed, now: number): PlayerFigures[] {
  const byName = new Map<string, PlayerFigures>();
  // Returns the stored row itself, not a copy; the loops below count by changing it.
  const figuresOf = (name: string, teamId: string): PlayerFigures => {
    // The team is part of the key so that players of the same name in two teams keep separate
    // rows.
    const key = `${teamId}:${name}`;
    let p = byName.get(key);
    if (!p) {
      // Scorers and bookings are squad players, so each row is a player the player pages know.
      const squadPlayer = squadOf(world, teamId).players.find((s) => s.name === name)!;
      p = { id: squadPlayer.id, name, teamId, goals: 0, yellow_cards: 0, red_cards: 0 };
      byName.set(key, p);
    }
    return p;
  };
  for (const f of finishedFixtures(world, season, now)) {
    for (const g of f.goals) figuresOf(g.player, g.side === 'home' ? f.homeId : f.awayId).goals += 1;
    for (const c of f.cards) {
      const p = figuresOf(c.player, c.side === 'home' ? f.homeId : f.awayId);
      if (c.red) p.red_cards += 1;
      else p.yellow_cards += 1;
    }
  }
  return [...byName.values()];
}

/**
 * Serves three purposes: the answer of `/football/statics_params`, the list of accepted `type`
 * values and, through `as const`, the source of `TeamField`. Each `field` must be a numeric field
 * of `TeamFigures`.
 */
const TEAM_PARAMS = [
  { name: '进球', field: 'goals', name_en: 'Goals' },
  { name: '失球', field: 'conceded', name_en: 'Goals conceded' },
  { name: '胜场', field: 'wins', name_en: 'Wins' },
  { name: '零封', field: 'clean_sheets', name_en: 'Clean sheets' },
] as const;

/**
 * Plays the same part for players; each `field` must be a numeric field of `PlayerFigures`.
 */
const PLAYER_PARAMS = [
  { name: '进球', field: 'goals', name_en: 'Goals' },
  { name: '黄牌', field: 'yellow_cards', name_en: 'Yellow cards' },
  { name: '红牌', field: 'red_cards', name_en: 'Red cards' },
] as const;

type TeamField = (typeof TEAM_PARAMS)[number]['field'];
type PlayerField = (typeof PLAYER_PARAMS)[number]['field'];

/**
 * Leaves out players with a zero in the asked figure, so fewer than `limit` rows may come back.
 * Equal figures are ordered by player id, which keeps the cut at `limit` stable.
 */
function playerRows(world: World, season: SeasonSeed, now: number, field: PlayerField, limit: number): Record<string, unknown>[] {
  return playerFigures(world, season, now)
    .filter((p) => p[field] > 0)
    .sort((x, y) => y[field] - x[field] || x.id - y.id)
    .slice(0, limit)
    .map((p) => {
      const team = world.team(p.teamId);
      return {
        id: p.id,
        player_id: p.id,
        name_zh: p.name,
        logo: `${world.assetBase()}/static/logo/player/${p.id}.png`,
        num: p[field],
        team_id: p.teamId,
        team_name_zh: team?.name ?? '',
        team_logo: team ? world.assetBase() + team.logo : '',
      };
    });
}

// ---- information tab ----

/** Rounds of the season with a finished match, newest first; each has a best lineup, updated the day after. */
function roundsJson(world: World, season: SeasonSeed, now: number, chinese: boolean): Record<string, unknown>[] {
  // Keeps the latest finished kickoff of each round. The update time is the UTC midnight after it:
  // a last kickoff at 15:00 on 26 December gives 00:00 on 27 December. A round appears once one of
  // its matches is finished, and its time can move later as others finish.
  const lastKickoff = new Map<number, number>();
  for (const f of finishedFixtures(world, season, now)) lastKickoff.set(f.round, Math.max(lastKickoff.get(f.round) ?? 0, f.kickoff));
  return [...lastKickoff.entries()]
    .sort(([a], [b]) => b - a)
    .map(([round, kickoff]) => ({ best_lineup_id: bestLineupId(season, round), name_zh: chinese ? `第${round}轮` : `Round ${round}`, update_time: (Math.floor(kickoff / DAY) + 1) * DAY }));
}

function bestLineupId(season: SeasonSeed, round: number): number {
  // Puts the round in the last two digits: season 1002026, round 18 gives 100202618. The lineup
  // route divides by 100 to get the season back, which holds for rounds up to 99.
  return Number(season.id) * 100 + round;
}

/**
 * Reads the pairs from both sides: 107 has 100 above it and nothing below, 100 has 107 below it
 * and nothing above.
 */
function ladderOf(compId: string): { up: string[]; down: string[] } {
  return {
    up: LEAGUE_LADDER.filter(([, lower]) => lower === compId).map(([higher]) => higher),
    down: LEAGUE_LADDER.filter(([higher]) => higher === compId).map(([, lower]) => lower),
  };
}

function overviewJson(ctx: Ctx, comp: Competition, season: SeasonSeed): Record<string, unknown> {
  const { world, now } = ctx;
  const all = seasonsOf(world, comp.id, now);
  // Seasons run from newest to oldest, so the next index is the season before. For the oldest one
  // it is undefined and the title holder stays an empty object.
  const previous = all[all.findIndex((s) => s.id === season.id) + 1];
  // Seeded by the season, so the page is the same on each request. The draws below share this
  // generator: adding, removing or moving one changes the values after it.
  const rng = new Rng(mix(world.seed, 71, Number(season.id)));
  const champion = previous ? table(world, comp, previous, now)[0] : undefined;
  // Shuffles a copy so that the World's own team list keeps its order. Titles fall by 3 per place
  // with at most 2 more taken off, giving 10 to 12, 7 to 9 and 4 to 6, so the three stay in
  // descending order.
  const mostTitles = rng
    .shuffle([...comp.teamIds])
    .slice(0, 3)
    .map((id, i) => ({ team_id: id, short_name_zh: world.team(id)?.name ?? '', logo: teamJson(world, id).logo, most_titles_num: 12 - i * 3 - rng.int(0, 2) }));
  const ladder = ladderOf(comp.id);
  const league = comp.kind === 'league';
  // Promoted and relegated teams are separate slices of one shuffle, so no team is in both. They
  // are drawn, not taken from the table.
  const teams = rng.shuffle([...comp.teamIds]);
  const competitionJson = (id: string) => {
    const e = directoryEntry(world, id);
    return e ? { competition_id: e.id, short_name_zh: e.shortNameZh, competition_name: e.name, logo: e.logo } : {};
  };
  return {
    title_holder_team_info: champion ? { team_id: champion.teamId, name_zh: world.team(champion.teamId)?.name ?? '', logo: teamJson(world, champion.teamId).logo, title_holder_num: rng.int(1, 9) } : {},
    most_titles_team_info: mostTitles,
    best_lineup: { match_group_round: roundsJson(world, season, now, isChinese(ctx)) },
    team_up_list: league ? teams.slice(0, 3).map((id) => teamJson(world, id)) : [],
    team_down_list: league ? teams.slice(3, 6).map((id) => teamJson(world, id)) : [],
    competition_up_list: ladder.up.map(competitionJson),
    competition_down_list: ladder.down.map(competitionJson),
    round_count: calendarOf(world, season).rounds,
  };
}

/**
 * Pitch places of a 4-3-3, in percent from the left and from the own goal line. The keeper
 * stands high enough that his marker ends above the update line drawn at the pitch's bottom
 * right, and each line of players clears the one behind it.
 */
const PLACES: [number, number][] = [
  [50, 16],
  [14, 38],
  [38, 34],
  [62, 34],
  [86, 38],
  [24, 58],
  [50, 54],
  [76, 58],
  [18, 84],
  [50, 80],
  [82, 84],
];

function bestLineupJson(ctx: Ctx, comp: Competition, season: SeasonSeed, lineupId: number): Record<string, unknown> {
  const { world, now } = ctx;
  // The lineup id holds both season and round, so each round has its own lineup and shows it again
  // on every request.
  const rng = new Rng(mix(world.seed, 73, lineupId));
  // Runs parallel to `PLACES`: entry i is the position of the player standing at place i, so both
  // lists must keep the same length and order.
  const shapes: ('G' | 'D' | 'M' | 'F')[] = ['G', 'D', 'D', 'D', 'D', 'M', 'M', 'M', 'F', 'F', 'F'];
  const used = new Set<number>();
  const players = PLACES.map(([x, y], i) => {
    let pick;
    // Draws a team, then a player of the wanted position, and repeats while that player is already
    // placed. It ends only if the competition's squads hold enough different players, four
    // defenders for instance.
    do {
      const squad = squadOf(world, rng.pick(comp.teamIds));
      pick = rng.pick(squad.players.filter((p) => p.position === shapes[i]));
    } while (used.has(pick.id));
    used.add(pick.id);
    const team = world.team(String(pick.teamId));
    const parts = pick.name.split(' ');
    return {
      player_id: pick.id,
      rating: rng.int(680, 960),
      location_x: x,
      location_y: y,
      position: pick.position,
      logo: `${world.assetBase()}/static/logo/player/${pick.id}.png`,
      name_zh: pick.name,
      name_en: pick.name,
      short_name_zh: parts[parts.length - 1],
      team_logo: team ? world.assetBase() + team.logo : '',
    };
  });
  const rounds = roundsJson(world, season, now, isChinese(ctx));
  // A round without a finished match is not in the list, and its update time then falls back to
  // the current time.
  const shown = rounds.find((r) => r.best_lineup_id === lineupId);
  // The update time of a round played today is the coming midnight, so it is capped at the current
  // time. At noon on 26 December 2026 the result reads "2026-12-26 12:00", in UTC.
  const updated = new Date(Math.min(ctx.now, Number(shown?.update_time ?? ctx.now)) * 1000).toISOString().slice(0, 16).replace('T', ' ');
  return { update_time: updated, palyer_info: players, match_group_round: rounds };
}

// ---- plans ----

function planCountOf(world: World, competitionId: string): number {
  // Depends only on the World's seed and the competition, so the `plan_num` of a header matches
  // the length of the list built by `plansOf`.
  return new Rng(mix(world.seed, 79, Number(competitionId))).int(0, 1) === 0 ? PLAN_COUNT : 12;
}

function plansOf(ctx: Ctx, comp: Competition): Record<string, unknown>[] {
  const { world } = ctx;
  // The whole list is rebuilt from the same seed for every request, which is what makes pages and
  // price filters fit together. Each plan takes its draws in a fixed order, so a new draw shifts
  // all later plans.
  const rng = new Rng(mix(world.seed, 83, Number(comp.id)));
  return Array.from({ length: planCountOf(world, comp.id) }, (_, i) => {
    const home = world.team(rng.pick(comp.teamIds));
    const away = world.team(rng.pick(comp.teamIds));
    const price = rng.chance(0.4) ? 0 : rng.pick([18, 28, 38, 58]);
    // Competition id plus a three-digit number: the first plan of competition 100 is 100001.
    const id = `${comp.id}${String(i + 1).padStart(3, '0')}`;
    return {
      base_info: {
        id,
        tuijian_id: id,
        title: `${home?.name ?? ''} vs ${away?.name ?? ''}`,
        is_normal: '1',
        sub_order_id: '',
        price: String(price),
        nickname: `Expert ${rng.int(1, 40)}`,
        avatar: `${world.assetBase()}/static/logo/player/${rng.int(1, 40)}.png`,
        is_pay: 0,
      },
      recommend_match: [{ home_team_name: home?.name ?? '', away_team_name: away?.name ?? '', competition_name: comp.shortName }],
      recommend_match_count: rng.int(1, 3),
    };
  });
}

// ---- registration ----

export function registerCompetition(api: Api, _deps: AreaDeps): void {
  api.get('/football/get_competition_info_by_id', (ctx) => {
    // Looks in the directory rather than the World, so competitions without seasons get a header
    // too.
    const e = directoryEntry(ctx.world, text(ctx.params, 'competition_id'));
    return e ? itemJson(ctx, e, { matches_num: todaysFixtures(ctx, e.id).length }) : {};
  });

  // Each `field` here is also in `PLAYER_PARAMS`; the details route answers an empty list for a
  // type that is not.
  api.get('/player_pk/the_charts_types', () => [
    { name: '射手榜', field: 'goals', description: 'Goals scored this season' },
    { name: '黄牌榜', field: 'yellow_cards', description: 'Yellow cards this season' },
  ]);

  api.get('/player_pk/event_time_selection', (ctx) => {
    const seasons = seasonsOf(ctx.world, text(ctx.params, 'id'), ctx.now);
    // The first season is the current one; with no seasons the id is an empty string.
    return { list: seasons.map((s) => ({ id: s.id, year: s.year })), current_season_id: seasons[0]?.id ?? '' };
  });

  api.get('/player_pk/the_charts_details', (ctx) => {
    const compId = text(ctx.params, 'competiton_id');
    // Runs before the type is checked, so a season id foreign to the competition is refused even
    // when the type is unknown.
    const season = askedSeason(ctx, compId);
    const field = text(ctx.params, 'type');
    // This check is what justifies the cast to `PlayerField` below: past it, the type is one of
    // the listed fields.
    if (!season || !PLAYER_PARAMS.some((p) => p.field === field)) return { list: [] };
    return { list: playerRows(ctx.world, season, ctx.now, field as PlayerField, int(ctx.params, 'page_size', 100)) };
  });

  api.get('/football/competition', (ctx) => {
    const comp = ctx.world.competition(text(ctx.params, 'competition_id'));
    // An unknown competition skips the season lookup and gets an empty object, while a wrong
    // season of a known one is refused.
    const season = comp && askedSeason(ctx, comp.id);
    return comp && season ? overviewJson(ctx, comp, season) : {};
  });

  api.get('/football/competition_group', (ctx) => {
    const comp = ctx.world.competition(text(ctx.params, 'competition_id'));
    const season = comp && askedSeason(ctx, comp.id);
    const lineupId = int(ctx.params, 'best_lineup_id', 0);
    // The lineup must belong to the season asked for: 100202618 / 100 rounds down to 1002026. A
    // missing id becomes 0 and matches no season, so it gets the empty answer.
    if (!comp || !season || Math.floor(lineupId / 100) !== Number(season.id)) return { update_time: '', palyer_info: [], match_group_round: [] };
    return bestLineupJson(ctx, comp, season, lineupId);
  });

  api.get('/inter_plan/get_plan_by_competition', (ctx) => {
    const comp = ctx.world.competition(text(ctx.params, 'competition_id'));
    const priceType = int(ctx.params, 'price_type', 0);
    // Page and size are raised to at least 1, so the slice below never starts before the list.
    const page = Math.max(1, int(ctx.params, 'page', 1));
    const size = Math.max(1, int(ctx.params, 'page_size', 20));
    const all = comp ? plansOf(ctx, comp) : [];
    const priced = (p: Record<string, unknown>) => Number((p.base_info as Record<string, unknown>).price) > 0;
    // 0 keeps all plans, 1 the paid ones, and any other value the free ones.
    const filtered = all.filter((p) => priceType === 0 || (priceType === 1 ? priced(p) : !priced(p)));
    // `total` counts the plans after the price filter but before paging. With 45 plans and size
    // 20, page 3 holds the last 5, and later pages are empty.
    return { list: filtered.slice((page - 1) * size, page * size), total: filtered.length };
  });

  api.get('/football/statics_params', (ctx) => (text(ctx.params, 'type') === '1' ? PLAYER_PARAMS : TEAM_PARAMS));

  api.get('/football/team_stats_ranking', (ctx) => {
    const comp = ctx.world.competition(text(ctx.params, 'competiton_id'));
    const season = comp && askedSeason(ctx, comp.id);
    const field = text(ctx.params, 'type');
    if (!comp || !season || !TEAM_PARAMS.some((p) => p.field === field)) return [];
    const key = field as TeamField;
    // Sorting in place is fine because `teamFigures` builds a new array per call. Teams with equal
    // figures are ordered by id, and teams at zero stay in the ranking.
    return teamFigures(ctx.world, comp, season, ctx.now)
      .sort((x, y) => y[key] - x[key] || x.teamId.localeCompare(y.teamId))
      .map((t) => teamJson(ctx.world, t.teamId, { num: t[key] }));
  });

  api.get('/football/get_season_player_stats_list', (ctx) => {
    const compId = text(ctx.params, 'competition_id');
    const season = askedSeason(ctx, compId);
    const field = text(ctx.params, 'type');
    if (!season || !PLAYER_PARAMS.some((p) => p.field === field)) return { list: [], total: 0 };
    // No page number is read: the answer is the top `page_size` players, at least one if anybody
    // has a figure above zero.
    const rows = playerRows(ctx.world, season, ctx.now, field as PlayerField, Math.max(1, int(ctx.params, 'page_size', 100)));
    return { list: rows, total: rows.length };
  });

  api.get('/competition_list', (ctx) => continentAnswer(ctx.world, text(ctx.params, 'category_id'), isChinese(ctx)));

  api.get('/score/get_winnow_competition_list', (ctx) =>
    ctx.world.competitions
      .filter((c) => c.hot)
      .map((c) => {
        const today = todaysFixtures(ctx, c.id);
        const onSale = today.reduce((sum, f) => sum + f.planCount, 0);
        // The entry is sure to exist, since the id comes from the World's own competitions and
        // `directoryEntry` looks there first.
        return itemJson(ctx, directoryEntry(ctx.world, c.id)!, { matches_num: today.length, on_sale_count: onSale });
      }),
  );

  api.get(
    '/match/get_collect_competition',
    (ctx) => {
      // `auth: true` on this route is what allows the `!` on the user id. The answer follows the
      // order of the directory, not the order of collecting, and collected ids the directory does
      // not know are left out.
      const ids = [...collectSet(ctx.state, ctx.userId!, KIND.competition)];
      return directoryEntries(ctx.world)
        .filter((e) => ids.includes(e.id))
        .map((e) => itemJson(ctx, e, { matches_num: todaysFixtures(ctx, e.id).length }));
    },
    { auth: true },
  );
}
