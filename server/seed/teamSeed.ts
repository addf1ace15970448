import { calendarOf, finishedFixturesOf, type SeasonSeed, seasonsOf as competitionSeasonsOf } from './competitionSeasons';
import { tallies, type TallySide } from './competitionTabs';
import { type PlayerSeasonFigures, squadSeasonFigures } from './playerSeasons';
import { mix, Rng } from './random';
import { ageOf } from './roster';
import { CUP_GROUP_ROUNDS } from './seasonCalendar';
import { type Position, squadOf } from './squads';
import { teamMoves } from './transfers';
import { type Competition, type Fixture, STATUS, type Team, type World } from './world';

/**
 * What the seeded world knows about one team beyond its fixtures: its
 * profile, honours, transfers, the seasons of its competitions, its season
 * figures and distribution tables, and the schedule the team page pages
 * through. Everything follows from the world's seed and the ids alone.
 */

/** The seasons a team's schedule covers: the current one and the one before. */
const SCHEDULE_SEASONS = 2;

export interface ListedSeason {
  id: number;
  year: string;
}

/**
 * A competition's seasons as the team and player pages list them: oldest first (the app orders
 * them itself), the same ids as the competition page's, as numbers.
 */
export function seasonsOf(world: World, c: Competition, now: number): ListedSeason[] {
  return competitionSeasonsOf(world, c.id, now)
    .reverse()
    .map((s) => ({ id: Number(s.id), year: s.year }));
}

/** The team's league first, then every cup that drew it. */
export function competitionsOf(world: World, team: Team): Competition[] {
  const league = world.competition(team.competitionId);
  const cups = world.competitions.filter((c) => c.kind === 'cup' && c.teamIds.includes(team.id));
  return league ? [league, ...cups] : cups;
}

/** The season of an id, when it is a season of one of the team's competitions. */
export function teamSeason(world: World, team: Team, seasonId: string, now: number): SeasonSeed | undefined {
  for (const c of competitionsOf(world, team)) {
    const found = competitionSeasonsOf(world, c.id, now).find((s) => s.id === seasonId);
    if (found) return found;
  }
  return undefined;
}

const VENUE_SUFFIXES = ['Park', 'Stadium', 'Arena', 'Ground', 'Field'];

export interface TeamProfile {
  foundation: number;
  venue: string;
  capacity: number;
  manager: string;
  managerId: number;
  venueId: number;
}

export function profileOf(world: World, team: Team): TeamProfile {
  const rng = new Rng(mix(world.seed, 51, Number(team.id)));
  const city = team.name.split(' ')[0];
  // A few teams have no stadium on record: the server then sends "0".
  const venue = rng.chance(0.1) ? '0' : `${city} ${rng.pick(VENUE_SUFFIXES)}`;
  return {
    foundation: rng.int(1870, 1990),
    venue,
    capacity: venue === '0' ? 0 : rng.int(8, 80) * 1000,
    manager: squadOf(world, team.id).manager,
    managerId: Number(team.id) * 10 + 1,
    venueId: Number(team.id) * 10 + 2,
  };
}

export interface HonourSeed {
  title: string;
  logo: string;
  seasons: string[];
}

/** Titles won: the league and the cups, each with the seasons it was won in. */
export function honoursOf(world: World, team: Team): HonourSeed[] {
  const rng = new Rng(mix(world.seed, 52, Number(team.id)));
  const out: HonourSeed[] = [];
  for (const c of competitionsOf(world, team)) {
    const count = rng.int(0, c.kind === 'cup' ? 3 : 5);
    if (count === 0) continue;
    const seasons: string[] = [];
    let year = 2025 - rng.int(0, 3);
    for (let i = 0; i < count; i++) {
      seasons.push(c.kind === 'cup' ? String(year) : `${year - 1}-${year}`);
      year -= rng.int(1, 6);
    }
    out.push({ title: c.name, logo: `${world.assetBase()}${c.logo}`, seasons });
  }
  return out;
}

const POSITION_NAMES: Record<Position, string> = { G: '门将', D: '后卫', M: '中场', F: '前锋' };
const POSITION_NAMES_EN: Record<Position, string> = { G: 'Goalkeeper', D: 'Defender', M: 'Midfielder', F: 'Forward' };

/** A player's position as the server words it, in Chinese or in English. */
export function positionName(position: Position, chinese: boolean): string {
  return (chinese ? POSITION_NAMES : POSITION_NAMES_EN)[position];
}

export interface TransferSeed {
  transfer_id: string;
  player_id: string;
  from_team_id: string;
  from_team_name: string;
  from_team_logo: string;
  player_name: string;
  player_logo: string;
  player_age: string;
  player_position: string;
  transfer_time: string;
  transfer_fee: string;
  transfer_type: string;
  transfer_type_num: number;
  nature: string;
}

/**
 * A team's transfers in ("1") or out ("2"), newest first, from the world's one ledger: the
 * other team is where an arrival came from, or where a departure went. Positions and kinds are
 * worded in Chinese or in English.
 */
export function transfersOf(world: World, team: Team, type: '1' | '2', chinese = true): TransferSeed[] {
  return teamMoves(world, team.id, type === '1' ? 'in' : 'out').map((m) => {
    const other = type === '1' ? m.fromTeam : m.toTeam;
    return {
      transfer_id: m.id,
      player_id: String(m.player.id),
      from_team_id: other.id,
      from_team_name: other.name,
      from_team_logo: `${world.assetBase()}${other.logo}`,
      player_name: m.player.name,
      player_logo: '',
      player_age: String(ageOf(world.seed, m.player.id)),
      player_position: positionName(m.player.position, chinese),
      transfer_time: m.date,
      transfer_fee: m.fee,
      transfer_type: chinese ? m.kind.text : m.kind.textEn,
      transfer_type_num: m.kind.num,
      nature: m.kind.num === 2 ? 'loan' : 'permanent',
    };
  });
}

/** The team's matches in its competitions' current and previous seasons, in kick-off order. */
export function scheduleOf(world: World, teamId: string, now: number): Fixture[] {
  const team = world.team(teamId);
  if (!team) return [];
  const out: Fixture[] = [];
  for (const c of competitionsOf(world, team)) {
    for (const season of competitionSeasonsOf(world, c.id, now).slice(0, SCHEDULE_SEASONS)) {
      for (const f of calendarOf(world, season).fixtures) if (f.homeId === teamId || f.awayId === teamId) out.push(f);
    }
  }
  return out.sort(compareFixtures);
}

export function compareFixtures(a: Fixture, b: Fixture): number {
  return a.kickoff - b.kickoff || a.id.localeCompare(b.id);
}

export interface ResultSeed {
  fixture: Fixture;
  /** The team's goals first. */
  own: number;
  against: number;
  spf: 'win' | 'lose' | 'draw';
}

/** The team's finished matches by `now`, newest first. */
export function finishedOf(world: World, teamId: string, now: number): ResultSeed[] {
  const out: ResultSeed[] = [];
  for (const f of scheduleOf(world, teamId, now)) {
    const s = world.stateAt(f, now);
    if (s.statusId !== STATUS.finished) continue;
    const home = f.homeId === teamId;
    const own = home ? s.homeGoals : s.awayGoals;
    const against = home ? s.awayGoals : s.homeGoals;
    out.push({ fixture: f, own, against, spf: own > against ? 'win' : own < against ? 'lose' : 'draw' });
  }
  return out.reverse();
}

/** A decimal figure of the statistics answers (at most two places). */
function dec(x: number, places = 2): number {
  const f = 10 ** places;
  return Math.round(x * f) / f;
}

/** The team's record and place among `teamIds` over the matches, counting the sides asked for. */
function recordOf(world: World, team: Team, teamIds: readonly string[], fixtures: readonly Fixture[], now: number, side: TallySide) {
  const table = tallies(world, teamIds.includes(team.id) ? teamIds : [...teamIds, team.id], fixtures, now, side);
  const place = table.findIndex((t) => t.team.id === team.id);
  const t = table[place];
  return { ...t, points: t.won * 3 + t.draw, place: place + 1 };
}

/**
 * The team's finished matches of the season and the table it is placed in: the league's, or for
 * a cup its group's (the group stage's matches).
 */
function seasonMatchesOf(world: World, team: Team, season: SeasonSeed, now: number): { own: Fixture[]; tableTeams: string[]; table: Fixture[] } {
  const calendar = calendarOf(world, season);
  const finished = finishedFixturesOf(world, season, now);
  const own = finished.filter((f) => f.homeId === team.id || f.awayId === team.id);
  const group = calendar.groups.find((g) => g.includes(team.id));
  if (!group) return { own, tableTeams: world.competition(season.competitionId)?.teamIds ?? [], table: finished };
  return { own, tableTeams: group, table: finished.filter((f) => f.round <= CUP_GROUP_ROUNDS && group.includes(f.homeId)) };
}

/**
 * The 62 season figures of a team in a season: the matches, results, goals,
 * points and places are those of the season's finished matches (so they
 * agree with the table and the schedule), its penalties, assists, cards and
 * shots those its players' figures add up to; the other per-match figures of play are
 * drawn, counts as integers and rates as decimals, as the statistics answer
 * sends them.
 */
export function seasonStatsOf(world: World, team: Team, season: SeasonSeed, now: number): Record<string, unknown> {
  const rng = new Rng(mix(world.seed, 54, Number(team.id), Number(season.id)));
  const { own, tableTeams, table } = seasonMatchesOf(world, team, season, now);
  const all = recordOf(world, team, [team.id], own, now, 'all');
  const home = recordOf(world, team, [team.id], own, now, 'home');
  const away = recordOf(world, team, [team.id], own, now, 'away');
  const matches = all.total;
  const goals = all.goals;
  const perMatch = (x: number) => (matches === 0 ? 0 : dec(x / matches));
  // The counts its players' figures add up to (every goal of the team is one of theirs).
  const players = [...squadSeasonFigures(world, team, season, now).values()];
  const sum = (of: (f: PlayerSeasonFigures) => number) => players.reduce((n, f) => n + of(f), 0);
  const drawnShots = dec(8 + rng.float() * 10, 1);
  const shots = matches === 0 ? drawnShots : dec(sum((f) => f.shots) / matches, 1);
  return {
    id: Number(team.id),
    name_zh: team.name,
    name_en: team.name,
    logo: `${world.assetBase()}${team.logo}`,
    matches,
    goals,
    penalty: sum((f) => f.penalty),
    assists: sum((f) => f.assists),
    red_cards: sum((f) => f.redCards),
    yellow_cards: sum((f) => f.yellowCards),
    shots,
    shots_on_target: dec(shots * (0.3 + rng.float() * 0.2), 1),
    dribble: dec(5 + rng.float() * 10, 1),
    dribble_succ: dec(3 + rng.float() * 5, 1),
    clearances: dec(10 + rng.float() * 15, 1),
    blocked_shots: dec(1 + rng.float() * 4, 1),
    tackles: dec(10 + rng.float() * 10, 1),
    passes: rng.int(300, 650),
    passes_accuracy: dec(70 + rng.float() * 20, 1),
    key_passes: dec(5 + rng.float() * 8, 1),
    crosses: dec(10 + rng.float() * 12, 1),
    crosses_accuracy: dec(20 + rng.float() * 15, 1),
    long_balls: dec(30 + rng.float() * 30, 1),
    long_balls_accuracy: dec(40 + rng.float() * 30, 1),
    duels: dec(80 + rng.float() * 40, 1),
    duels_won: dec(40 + rng.float() * 20, 1),
    fouls: dec(8 + rng.float() * 8, 1),
    was_fouled: dec(8 + rng.float() * 8, 1),
    goals_against: all.against,
    interceptions: dec(6 + rng.float() * 8, 1),
    corner_kicks: dec(3 + rng.float() * 5, 1),
    ball_possession: dec(38 + rng.float() * 24, 1),
    total: matches,
    won: all.won,
    draw: all.draw,
    loss: all.loss,
    table_goals: goals,
    table_goals_against: all.against,
    points: all.points,
    position: recordOf(world, team, tableTeams, table, now, 'all').place,
    home_total: home.total,
    home_won: home.won,
    home_draw: home.draw,
    home_loss: home.loss,
    home_goals: home.goals,
    home_goals_against: home.against,
    home_points: home.points,
    home_position: recordOf(world, team, tableTeams, table, now, 'home').place,
    away_total: away.total,
    away_won: away.won,
    away_draw: away.draw,
    away_loss: away.loss,
    away_goals: away.goals,
    away_goals_against: away.against,
    away_points: away.points,
    away_position: recordOf(world, team, tableTeams, table, now, 'away').place,
    cjjq: perMatch(goals),
    cjsq: perMatch(all.against),
    cqcgl: dec(0.2 + rng.float() * 0.5),
    shenglv: matches === 0 ? 0 : dec((all.won / matches) * 100, 1),
    home_shenglv: home.total === 0 ? 0 : dec((home.won / home.total) * 100, 1),
    away_shenglv: away.total === 0 ? 0 : dec((away.won / away.total) * 100, 1),
  };
}

/** `n` matches spread over `cells` columns (the last counting that many or more). */
function spread(rng: Rng, n: number, cells: number): number[] {
  const out = new Array<number>(cells).fill(0);
  for (let i = 0; i < n; i++) {
    const a = rng.int(0, cells - 1);
    const b = rng.int(0, cells - 1);
    out[Math.round((a + b) / 2)] += 1;
  }
  return out;
}

/** Rows of a total/home/away distribution: each row the match count, then the cells. */
function distribution(home: number[], away: number[]): number[][] {
  const sum = (xs: number[]) => xs.reduce((a, b) => a + b, 0);
  return [[sum(home) + sum(away), ...home.map((x, i) => x + away[i])], [sum(home), ...home], [sum(away), ...away]];
}

/** The nine half-time/full-time outcomes, in the answer's order: win, draw, loss at the break, then at the end. */
const HALF_FULL = ['ss', 'sp', 'sf', 'ps', 'pp', 'pf', 'fs', 'fp', 'ff'];
const outcome = (own: number, other: number) => (own > other ? 's' : own === other ? 'p' : 'f');

/**
 * The distribution tables of a team in a competition's season, over the
 * same finished matches as its season figures: goals per match ("jqfb",
 * the last cell seven or more), corners per match ("cornerfb", drawn over
 * the same matches), half-time/full-time results ("bqcspf": a heading row,
 * then the nine outcomes as home, away, total), and three blocks the app
 * reads but does not show.
 */
export function seasonDetailsOf(world: World, team: Team, season: SeasonSeed, now: number): Record<string, unknown> {
  const rng = new Rng(mix(world.seed, 55, Number(team.id), Number(season.id)));
  const { own } = seasonMatchesOf(world, team, season, now);
  const goals = { home: new Array<number>(8).fill(0), away: new Array<number>(8).fill(0) };
  const halfFull = { home: new Array<number>(9).fill(0), away: new Array<number>(9).fill(0) };
  for (const f of own) {
    const st = world.stateAt(f, now);
    const side = f.homeId === team.id ? 'home' : 'away';
    goals[side][Math.min(7, st.homeGoals + st.awayGoals)] += 1;
    const [half, full] = side === 'home' ? [outcome(st.homeHalf, st.awayHalf), outcome(st.homeGoals, st.awayGoals)] : [outcome(st.awayHalf, st.homeHalf), outcome(st.awayGoals, st.homeGoals)];
    halfFull[side][HALF_FULL.indexOf(half + full)] += 1;
  }
  const homeCount = goals.home.reduce((a, b) => a + b, 0);
  const total = own.length;
  const rows: (string | number)[][] = [['主', '客', '总']];
  for (let i = 0; i < 9; i++) rows.push([halfFull.home[i], halfFull.away[i], halfFull.home[i] + halfFull.away[i]]);
  const block = (list: unknown[][]) => ({ have_data: list.length > 0 ? 1 : 0, list });
  return {
    rqzs: block([[total, rng.int(0, total)]]),
    zjqzs: block([[total, rng.int(0, total)]]),
    dstj: block([[total, rng.int(0, total), rng.int(0, total)]]),
    jqfb: block(distribution(goals.home, goals.away)),
    bqcspf: block(rows),
    cornerfb: block(distribution(spread(rng, homeCount, 7), spread(rng, total - homeCount, 7))),
  };
}

/** Position blocks of the squad answer, in the server's order, with its wording in Chinese and in English. */
export const SQUAD_BLOCKS: { position: Position; label: string; labelEn: string }[] = [
  { position: 'F', label: '前锋', labelEn: 'Forwards' },
  { position: 'M', label: '中场', labelEn: 'Midfielders' },
  { position: 'D', label: '后卫', labelEn: 'Defenders' },
  { position: 'G', label: '门将', labelEn: 'Goalkeepers' },
];

/**
 * A player's market value as the server words it: in ten thousands of euros for Chinese
 * ("8300万欧"), in millions of euros otherwise ("€83M", "€0.5M").
 */
export function marketValueOf(world: World, playerId: number, chinese = true): string {
  const rng = new Rng(mix(world.seed, 56, playerId));
  const tenThousands = rng.int(5, 900) * 10;
  return chinese ? `${tenThousands}万欧` : `€${tenThousands / 100}M`;
}

/** The statistics the ranking tab offers, as "/football/get_stats_params" lists them. */
export const RANKING_TYPES: { name: string; field: string; description: string }[] = [
  { name: '进球', field: 'goals', description: 'goals scored' },
  { name: '助攻', field: 'assists', description: 'assists' },
  { name: '射门', field: 'shots', description: 'shots' },
  { name: '黄牌', field: 'yellow_cards', description: 'yellow cards' },
  { name: '红牌', field: 'red_cards', description: 'red cards' },
];

/** Each squad player's figure for a statistic in a season: his count over the team's finished matches of it. */
export function squadFigures(world: World, team: Team, field: string, season: SeasonSeed, now: number): Map<number, number> {
  const pick: Record<string, (f: PlayerSeasonFigures) => number> = {
    goals: (f) => f.goals,
    assists: (f) => f.assists,
    shots: (f) => f.shots,
    yellow_cards: (f) => f.yellowCards,
    red_cards: (f) => f.redCards,
  };
  const of = pick[field] ?? (() => 0);
  return new Map([...squadSeasonFigures(world, team, season, now)].map(([id, f]) => [id, of(f)]));
}
