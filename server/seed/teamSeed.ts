import { mix, Rng } from './random';
import { ageOf } from './roster';
import { type Position, squadOf } from './squads';
import { type Competition, DAY, type Fixture, STATUS, type Team, type World } from './world';

/**
 * What the seeded world knows about one team beyond its fixtures: its
 * profile, honours, transfers, the seasons of its competitions, its season
 * figures and distribution tables, and the schedule the team page pages
 * through. Everything follows from the world's seed and the ids alone.
 */

/** Days before and after the current one that a team's schedule covers. */
export const SCHEDULE_DAYS_BEFORE = 120;
export const SCHEDULE_DAYS_AFTER = 45;

/** Seasons each competition has, the current one last. */
const SEASON_YEARS = ['2022-2023', '2023-2024', '2024-2025', '2025-2026'];
const CUP_YEARS = ['2023', '2024', '2025', '2026'];

export interface SeasonSeed {
  id: number;
  year: string;
}

/** A competition's seasons, oldest first (as the server lists them; the app orders them itself). */
export function seasonsOf(c: Competition): SeasonSeed[] {
  const years = c.kind === 'cup' ? CUP_YEARS : SEASON_YEARS;
  return years.map((year, i) => ({ id: Number(c.id) * 100 + i + 1, year }));
}

/** The team's league first, then every cup that drew it. */
export function competitionsOf(world: World, team: Team): Competition[] {
  const league = world.competition(team.competitionId);
  const cups = world.competitions.filter((c) => c.kind === 'cup' && c.teamIds.includes(team.id));
  return league ? [league, ...cups] : cups;
}

/** The competition a season belongs to, when it is one of the team's. */
export function seasonOwner(world: World, team: Team, seasonId: number): Competition | undefined {
  return competitionsOf(world, team).find((c) => seasonsOf(c).some((s) => s.id === seasonId));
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

/** Kinds of transfer the server words; the fee is shown for codes 1 and 3. */
const TRANSFER_KINDS: { num: number; text: string; textEn: string }[] = [
  { num: 1, text: '转会', textEn: 'Transfer' },
  { num: 2, text: '租借', textEn: 'Loan' },
  { num: 3, text: '租借结束', textEn: 'End of loan' },
  { num: 4, text: '自由转会', textEn: 'Free transfer' },
];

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
 * A team's transfers in ("1") or out ("2"), newest first: between 21 and 34 a
 * side, so that the transfers page has a second page. Positions and kinds are
 * worded in Chinese or in English.
 */
export function transfersOf(world: World, team: Team, type: '1' | '2', chinese = true): TransferSeed[] {
  const rng = new Rng(mix(world.seed, 53, Number(team.id), Number(type)));
  const count = rng.int(21, 34);
  const out: TransferSeed[] = [];
  let day = Date.UTC(2026, 6, 15);
  for (let i = 0; i < count; i++) {
    let other = world.teams[rng.int(0, world.teams.length - 1)];
    if (other.id === team.id) other = world.teams[0].id === team.id ? world.teams[1] : world.teams[0];
    const kind = rng.pick(TRANSFER_KINDS);
    const fee = kind.num === 1 ? `${(rng.int(5, 900) / 10).toFixed(1)}M€` : kind.num === 3 && rng.chance(0.5) ? '' : '-';
    day -= rng.int(3, 40) * DAY * 1000;
    const date = new Date(day);
    // An arrival plays for this team now, a departure for the team he went to: either way a
    // player of the world, whose own page says the same name.
    const player = rng.pick(squadOf(world, type === '1' ? team.id : other.id).players);
    out.push({
      transfer_id: `${team.id}${type}${String(i).padStart(3, '0')}`,
      player_id: String(player.id),
      from_team_id: other.id,
      from_team_name: other.name,
      from_team_logo: `${world.assetBase()}${other.logo}`,
      player_name: player.name,
      player_logo: '',
      player_age: String(ageOf(world.seed, player.id)),
      player_position: positionName(player.position, chinese),
      transfer_time: `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`,
      transfer_fee: fee,
      transfer_type: chinese ? kind.text : kind.textEn,
      transfer_type_num: kind.num,
      nature: kind.num === 2 ? 'loan' : 'permanent',
    });
  }
  return out;
}

/** The team's fixtures of the days around `now`, in kick-off order. */
export function scheduleOf(world: World, teamId: string, now: number): Fixture[] {
  const today = Math.floor(now / DAY);
  const out: Fixture[] = [];
  for (let d = today - SCHEDULE_DAYS_BEFORE; d <= today + SCHEDULE_DAYS_AFTER; d++) {
    for (const f of world.fixturesOfDay(d)) if (f.homeId === teamId || f.awayId === teamId) out.push(f);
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

/**
 * The 62 season figures of a team in a season: counts as integers, rates and
 * per-match figures as decimals, exactly as the statistics answer sends them.
 */
export function seasonStatsOf(world: World, team: Team, seasonId: number): Record<string, unknown> {
  const rng = new Rng(mix(world.seed, 54, Number(team.id), seasonId));
  const matches = rng.int(18, 38);
  const won = rng.int(Math.floor(matches * 0.2), Math.floor(matches * 0.6));
  const draw = rng.int(0, matches - won);
  const loss = matches - won - draw;
  const goals = rng.int(matches, matches * 3);
  const against = rng.int(Math.floor(matches * 0.6), matches * 2);
  const homeTotal = Math.ceil(matches / 2);
  const awayTotal = matches - homeTotal;
  const split = (n: number) => {
    const home = Math.min(n, Math.round(n * (0.5 + rng.float() * 0.2)));
    return [home, n - home];
  };
  const [hw, aw] = split(won);
  const [hd, ad] = split(draw);
  const [hg, ag] = split(goals);
  const [hga, aga] = split(against);
  const homeLoss = Math.max(0, homeTotal - hw - hd);
  const awayLoss = Math.max(0, awayTotal - aw - ad);
  const position = rng.int(1, 20);
  const shots = dec(8 + rng.float() * 10, 1);
  return {
    id: Number(team.id),
    name_zh: team.name,
    name_en: team.name,
    logo: `${world.assetBase()}${team.logo}`,
    matches,
    goals,
    penalty: rng.int(0, 9),
    assists: rng.int(Math.floor(goals * 0.5), goals),
    red_cards: rng.int(0, 5),
    yellow_cards: rng.int(matches, matches * 3),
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
    goals_against: against,
    interceptions: dec(6 + rng.float() * 8, 1),
    corner_kicks: dec(3 + rng.float() * 5, 1),
    ball_possession: dec(38 + rng.float() * 24, 1),
    total: matches,
    won,
    draw,
    loss,
    table_goals: goals,
    table_goals_against: against,
    points: won * 3 + draw,
    position,
    home_total: homeTotal,
    home_won: hw,
    home_draw: hd,
    home_loss: homeLoss,
    home_goals: hg,
    home_goals_against: hga,
    home_points: hw * 3 + hd,
    home_position: rng.int(1, 20),
    away_total: awayTotal,
    away_won: aw,
    away_draw: ad,
    away_loss: awayLoss,
    away_goals: ag,
    away_goals_against: aga,
    away_points: aw * 3 + ad,
    away_position: rng.int(1, 20),
    cjjq: dec(goals / matches),
    cjsq: dec(against / matches),
    cqcgl: dec(0.2 + rng.float() * 0.5),
    shenglv: dec((won / matches) * 100, 1),
    home_shenglv: dec((hw / Math.max(1, homeTotal)) * 100, 1),
    away_shenglv: dec((aw / Math.max(1, awayTotal)) * 100, 1),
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
function distribution(rng: Rng, total: number, cells: number): number[][] {
  const home = Math.ceil(total / 2);
  const away = total - home;
  const h = spread(rng, home, cells);
  const a = spread(rng, away, cells);
  return [[total, ...h.map((x, i) => x + a[i])], [home, ...h], [away, ...a]];
}

/**
 * The distribution tables of a team in a competition's season: goals per
 * match ("jqfb"), corners per match ("cornerfb"), half-time/full-time results
 * ("bqcspf": a heading row, then the nine outcomes as home, away, total), and
 * three blocks the app reads but does not show.
 */
export function seasonDetailsOf(world: World, team: Team, competitionId: string, seasonId: number): Record<string, unknown> {
  const rng = new Rng(mix(world.seed, 55, Number(team.id), Number(competitionId), seasonId));
  const total = rng.int(18, 38);
  const halfFull: (string | number)[][] = [['主', '客', '总']];
  const home = spread(rng, Math.ceil(total / 2), 9);
  const away = spread(rng, total - Math.ceil(total / 2), 9);
  for (let i = 0; i < 9; i++) halfFull.push([home[i], away[i], home[i] + away[i]]);
  const block = (list: unknown[][]) => ({ have_data: list.length > 0 ? 1 : 0, list });
  return {
    rqzs: block([[total, rng.int(0, total)]]),
    zjqzs: block([[total, rng.int(0, total)]]),
    dstj: block([[total, rng.int(0, total), rng.int(0, total)]]),
    jqfb: block(distribution(rng, total, 8)),
    bqcspf: block(halfFull),
    cornerfb: block(distribution(rng, total, 7)),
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

/** One player's figure for a statistic in a season. */
export function playerFigure(world: World, playerId: number, field: string, seasonId: number): number {
  const rng = new Rng(mix(world.seed, 57, playerId, seasonId, field.length * 31 + field.charCodeAt(0)));
  const top = { goals: 25, assists: 15, shots: 90, yellow_cards: 10, red_cards: 2 }[field] ?? 10;
  return rng.int(0, top);
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}
