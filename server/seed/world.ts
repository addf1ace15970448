/*
 * Builds competitions and teams once, in the constructor, then makes matches on demand and keeps
 * them in memory. A match is made whole, with its goals, cards, corners and odds; stateAt shows as
 * much of it as a given time allows, and matchJson turns that view into the fields of an answer.
 * Day lists and season calendars both make their matches through makeFixture and share one index
 * by id, where fixture() looks first before making the day or season an id names. Random draws are
 * taken in a fixed order, so adding, dropping or moving one changes the values drawn after it.
 */
import { CITIES, COMPETITIONS, SUFFIXES } from './names';
import { mix, Rng } from './random';
import { eventPlayer, rosterOf } from './roster';
import { buildCalendar, type SeasonCalendar } from './seasonCalendar';

/**
 * The seeded football world of the stand-in server. Everything is derived
 * from one seed number; matches are generated per UTC day, so a day's
 * fixtures never change, while their status, minute and score are computed
 * from the clock at the moment of the request.
 */

export const DAY = 86400;
/**
 * A ceiling, not a promise: fixturesOfDay stops early when its attempts run out. It also sets the
 * spacing of kick-offs, 86400 / 100 = 864 seconds. The match number takes three digits in an id,
 * so it must stay at or below 1000.
 */
export const MATCHES_PER_DAY = 100;
/**
 * A full day of 100 matches occupies 200 different teams, so the count must stay well above that
 * for the draw to find free pairs.
 */
export const TEAM_COUNT = 340;
/** Length of the first half including stoppage, of the break, and of the second half. */
export const FIRST_HALF_SECONDS = 47 * 60;
export const BREAK_SECONDS = 15 * 60;
export const SECOND_HALF_SECONDS = 48 * 60;

/**
 * The numeric order matters: matchJson tests `>= halfTime` to decide whether a half-time score
 * exists, and has to rule out `postponed` separately because 9 also passes that test.
 */
export const STATUS = {
  notStarted: 1,
  firstHalf: 2,
  halfTime: 3,
  secondHalf: 4,
  finished: 8,
  postponed: 9,
} as const;

export const STATUS_TEXT: Record<number, string> = {
  1: '未开赛',
  2: '上半场',
  3: '中场',
  4: '下半场',
  8: '已结束',
  9: '推迟',
};

export interface Competition {
  id: string;
  name: string;
  shortName: string;
  country: string;
  color: string;
  logo: string;
  kind: 'league' | 'cup';
  hot: boolean;
  /**
   * Leagues list their teams in order of creation; a cup's list is filled last, strongest team
   * first.
   */
  teamIds: string[];
}

export interface Team {
  id: string;
  name: string;
  logo: string;
  countryLogo: string;
  /**
   * The league that owns the team; being drawn into a cup does not change it.
   */
  competitionId: string;
  /**
   * Between 0.6 and 1.8. Only the ratio of two teams' strengths enters the goal rates.
   */
  strength: number;
  color: string;
}

export interface Goal {
  /**
   * From 1 to 90; there are no stoppage-time minutes, so a goal of minute 45 or less belongs to
   * the first half.
   */
  minute: number;
  side: 'home' | 'away';
  player: string;
}

export interface Card {
  minute: number;
  side: 'home' | 'away';
  player: string;
  red: boolean;
}

/**
 * The full course of a match, settled when it is made. The goals, cards and corners include those
 * still to come at the present moment, so readers must filter them by time, as stateAt and
 * matchJson do.
 */
export interface Fixture {
  id: string;
  day: number;
  competitionId: string;
  homeId: string;
  awayId: string;
  /**
   * Unix seconds, on a five-minute mark for the matches of the day lists.
   */
  kickoff: number;
  postponed: boolean;
  goals: Goal[];
  cards: Card[];
  corners: { minute: number; side: 'home' | 'away' }[];
  round: number;
  /** Opening and current 1X2 odds. */
  odds: { open: [number, number, number]; live: [number, number, number] };
  /**
   * The line is seen from the home side: negative when the home team is expected to score more.
   * The pairs hold the home price, then the away price.
   */
  asian: { line: number; open: [number, number]; live: [number, number] };
  overUnder: { line: number; open: [number, number]; live: [number, number] };
  planCount: number;
  chatCount: number;
  hasLive: boolean;
}

export interface MatchState {
  statusId: number;
  /** Minute of play shown on a live match, 0 otherwise. */
  minute: number;
  homeGoals: number;
  awayGoals: number;
  /**
   * Half-time goals stay 0 until 45 minutes have been played, even if the first half already has
   * goals.
   */
  homeHalf: number;
  awayHalf: number;
  firstHalfTime: number;
  secondHalfTime: number;
}

const TEAM_COLORS = ['#C8102E', '#034694', '#FDB913', '#6CABDD', '#241F20', '#00A650', '#7A263A', '#EF0107', '#132257', '#FFFFFF'];

export function svgLogo(text: string, color: string, round = true): string {
  // Takes the first letter of up to three words, so "North Park Rovers United" gives "NPR". Empty
  // pieces are filtered out first, since `w[0]` of one would be undefined.
  const initials = text
    .split(/\s+/)
    .filter(Boolean)
    .map((w) => w[0])
    .join('')
    .slice(0, 3)
    .toUpperCase();
  const shape = round
    ? `<circle cx="32" cy="32" r="30" fill="${color}" stroke="#ffffff" stroke-width="3"/>`
    : `<path d="M32 3 L58 12 L54 44 L32 61 L10 44 L6 12 Z" fill="${color}" stroke="#ffffff" stroke-width="3"/>`;
  // White and the yellow of TEAM_COLORS are too light for white letters, so these two get dark
  // ink. Another light colour added to the palette needs a place in this test.
  const ink = color.toUpperCase() === '#FFFFFF' || color.toUpperCase() === '#FDB913' ? '#222F3F' : '#FFFFFF';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">${shape}<text x="32" y="38" font-family="Arial, sans-serif" font-size="${initials.length > 2 ? 15 : 19}" font-weight="700" fill="${ink}" text-anchor="middle">${initials}</text></svg>`;
}

/** The seed of the stand-in's world unless it is told another. */
export const DEFAULT_SEED = 20261221;

export class World {
  readonly competitions: Competition[] = [];
  readonly teams: Team[] = [];
  private readonly competitionById = new Map<string, Competition>();
  private readonly teamById = new Map<string, Team>();
  /**
   * Holds day-list matches only; those of season calendars are kept in `calendars`.
   */
  private readonly dayCache = new Map<number, Fixture[]>();
  /**
   * Shared by both kinds of match, so their ids must not collide.
   */
  private readonly fixtureById = new Map<string, Fixture>();
  private readonly calendars = new Map<string, SeasonCalendar>();

  constructor(
    readonly seed: number,
    /** Absolute URL prefix for generated assets, e.g. "http://127.0.0.1:8080". */
    readonly assetBase: () => string = () => '',
  ) {
    // The fields and parameter properties are set before the constructor's body runs, and build()
    // relies on the seed and on the empty maps.
    this.build();
  }

  private build(): void {
    // The second argument keeps the random streams apart: 1 for the teams, 2 for day lists, 4 for
    // season calendars. Using one number twice could tie together draws that should be unrelated.
    const rng = new Rng(mix(this.seed, 1));
    // Shuffles a copy, so the imported list keeps its order for other readers and for the next
    // World.
    const cities = rng.shuffle([...CITIES]);
    let cityIndex = 0;
    const names = new Set<string>();
    COMPETITIONS.forEach((seed, index) => {
      // Ids follow the order of COMPETITIONS, so inserting an entry renumbers those after it. They
      // must keep three digits, because fixture() splits a calendar id on that width.
      const id = String(100 + index);
      const comp: Competition = {
        id,
        name: seed.name,
        shortName: seed.short,
        country: seed.country,
        color: seed.color,
        logo: `/static/logo/competition/${id}.png`,
        kind: seed.kind,
        hot: seed.hot,
        teamIds: [],
      };
      this.competitions.push(comp);
      this.competitionById.set(id, comp);
    });
    // Leagues own the teams, 16 or 17 each.
    const leagueComps = this.competitions.filter((c) => c.kind === 'league');
    for (let i = 0; i < TEAM_COUNT; i++) {
      // Deals the teams out in turn, so the sizes of two leagues differ by at most one.
      const comp = leagueComps[i % leagueComps.length];
      const city = cities[cityIndex % cities.length];
      const suffix = SUFFIXES[Math.floor(cityIndex / cities.length + i) % SUFFIXES.length];
      cityIndex++;
      let name = `${city} ${suffix}`;
      // Makes a repeated name unique by numbering it: the second "X City" becomes "X City 2", the
      // next "X City 3".
      for (let k = 2; names.has(name); k++) name = `${city} ${suffix} ${k}`;
      names.add(name);
      const id = String(1000 + i);
      const team: Team = {
        id,
        name,
        logo: `/static/logo/team/${id}.png`,
        countryLogo: `/static/logo/country/${comp.id}.png`,
        competitionId: comp.id,
        strength: 0.6 + rng.float() * 1.2,
        color: rng.pick(TEAM_COLORS),
      };
      this.teams.push(team);
      this.teamById.set(id, team);
      comp.teamIds.push(id);
    }
    // Cups draw the strongest teams of the leagues.
    const strongest = [...this.teams].sort((a, b) => b.strength - a.strength);
    this.competitions
      .filter((c) => c.kind === 'cup')
      .forEach((cup, k) => {
        // Splits the ranking into three interleaved groups so that cups differ but are alike in
        // strength. Cup 0 takes ranks 0, 3, 6 and so on up to 69, and cup 1 takes 1, 4, 7; a
        // fourth cup would get the same teams as cup 0.
        cup.teamIds = strongest.filter((_, i) => i % 3 === k % 3).slice(0, 24).map((t) => t.id);
      });
  }

  competition(id: string): Competition | undefined {
    return this.competitionById.get(id);
  }

  team(id: string): Team | undefined {
    return this.teamById.get(id);
  }

  /** The fixtures of one UTC day (days since 1970-01-01). */
  fixturesOfDay(day: number): Fixture[] {
    const cached = this.dayCache.get(day);
    // Callers receive the cached array itself, so sorting or changing it would alter the day for
    // the callers that follow.
    if (cached) return cached;
    const rng = new Rng(mix(this.seed, 2, day));
    const fixtures: Fixture[] = [];
    const weighted: Competition[] = [];
    for (const c of this.competitions) {
      // The number of tickets in the draw: a hot competition gets 3 whether league or cup, another
      // league 2 and another cup 1.
      const weight = c.hot ? 3 : c.kind === 'cup' ? 1 : 2;
      for (let w = 0; w < weight; w++) weighted.push(c);
    }
    // A team plays at most once a day; a competition whose free teams run out
    // gives its place to another.
    const busy = new Set<string>();
    const slot = DAY / MATCHES_PER_DAY;
    let attempts = 0;
    // `i` advances only when a match is made, while `attempts` grows on each pass. The limit of
    // 2000 passes ends the loop even if no competition has two free teams left.
    for (let i = 0; i < MATCHES_PER_DAY && attempts < MATCHES_PER_DAY * 20; attempts++) {
      const comp = rng.pick(weighted);
      const pool = comp.teamIds.filter((t) => !busy.has(t));
      if (pool.length < 2) continue;
      const homeId = rng.pick(pool);
      const awayId = rng.pick(pool.filter((t) => t !== homeId));
      busy.add(homeId);
      busy.add(awayId);
      // Match i starts in the first half of its 864-second slot, rounded to five minutes. For i =
      // 10 and a draw of 200, 8840 / 300 rounds to 29, giving 8700 seconds, or 02:25 UTC. The last
      // slot reaches 86100 at most, so a kick-off never leaves its day, which fixturesBetween
      // depends on.
      const kickoff = day * DAY + Math.round((i * slot + rng.int(0, Math.floor(slot / 2))) / 300) * 300;
      // The id is the day followed by three digits, so match 7 of day 20000 is "20000007".
      // fixture() reads the day back out of it.
      fixtures.push(this.makeFixture(rng, `${day}${String(i).padStart(3, '0')}`, day, comp, homeId, awayId, kickoff));
      i++;
    }
    fixtures.sort((a, b) => a.kickoff - b.kickoff || a.id.localeCompare(b.id));
    this.dayCache.set(day, fixtures);
    // Without this index fixture() could not find the matches just made.
    for (const f of fixtures) this.fixtureById.set(f.id, f);
    return fixtures;
  }

  /**
   * Draws everything about one match from the generator it is given. On a day list that generator
   * goes on to the next match, so a changed number of draws here also changes the rest of the day.
   */
  private makeFixture(
    rng: Rng,
    id: string,
    day: number,
    comp: Competition,
    homeId: string,
    awayId: string,
    kickoff: number,
  ): Fixture {
    const home = this.teamById.get(homeId)!;
    const away = this.teamById.get(awayId)!;
    // Expected goals. Equal teams give 1.45 * 1.1 = 1.595 at home and 1.15 away; strengths of 1.8
    // against 0.6 give about 3.84 and 0.48.
    const homeRate = 1.45 * (home.strength / away.strength) ** 0.8 * 1.1;
    const awayRate = 1.15 * (away.strength / home.strength) ** 0.8;
    const goals: Goal[] = [];
    const cards: Card[] = [];
    const corners: { minute: number; side: 'home' | 'away' }[] = [];
    // Scorers and bookings come from the sides' own squads, so every name is a player of the world.
    const playerOf = (side: 'home' | 'away', kind: 'goal' | 'card') => eventPlayer(rng, rosterOf(this.seed, side === 'home' ? homeId : awayId), kind).name;
    // The count is drawn once, in the loop's initialiser, and then runs down to zero.
    for (let g = poisson(rng, homeRate); g > 0; g--) {
      const minute = rng.int(1, 90);
      goals.push({ minute, side: 'home', player: playerOf('home', 'goal') });
    }
    for (let g = poisson(rng, awayRate); g > 0; g--) {
      const minute = rng.int(1, 90);
      goals.push({ minute, side: 'away', player: playerOf('away', 'goal') });
    }
    for (let c = rng.int(1, 6); c > 0; c--) {
      const minute = rng.int(5, 90);
      const side = rng.chance(0.5) ? 'home' : 'away';
      cards.push({ minute, side, player: playerOf(side, 'card'), red: rng.chance(0.06) });
    }
    for (let c = rng.int(4, 14); c > 0; c--) corners.push({ minute: rng.int(1, 90), side: rng.chance(0.55) ? 'home' : 'away' });
    // Goals were drawn side by side, home first, so sorting is what puts the events in order of
    // play.
    goals.sort((a, b) => a.minute - b.minute);
    cards.sort((a, b) => a.minute - b.minute);
    corners.sort((a, b) => a.minute - b.minute);
    // The 0.9 is the weight of a draw. Equal teams give 1.595 / 3.645 = 0.438 for home, 0.316 for
    // away and the remaining 0.247 for a draw.
    const pHome = homeRate / (homeRate + awayRate + 0.9);
    const pAway = awayRate / (homeRate + awayRate + 0.9);
    const pDraw = 1 - pHome - pAway;
    const margin = 1.06;
    // The margin makes the inverse odds add up to about 1.06 instead of 1. The equal teams above
    // open at 2.16, 3.82 and 2.99. No opening price falls below 1.05.
    const price = (p: number) => round2(Math.max(1.05, 1 / (p * margin)));
    const open: [number, number, number] = [price(pHome), price(pDraw), price(pAway)];
    // Moves a price by up to 6 percent either way, drawn separately for each outcome.
    const drift = () => 1 + (rng.float() - 0.5) * 0.12;
    const live: [number, number, number] = [round2(open[0] * drift()), round2(open[1] * drift()), round2(open[2] * drift())];
    // Rounds the expected goal difference to a quarter: 1.595 - 1.15 = 0.445 becomes 0.5, which is
    // stored as a line of -0.5.
    const hcap = Math.round((homeRate - awayRate) * 4) / 4;
    const water = (): [number, number] => [round2(0.8 + rng.float() * 0.2), round2(0.8 + rng.float() * 0.2)];
    // Properties are evaluated as written, so the order of those that draw from `rng` is part of
    // the result. The total line is rounded to a half: 2.745 expected goals give 2.5.
    return {
      id,
      day,
      competitionId: comp.id,
      homeId,
      awayId,
      kickoff,
      postponed: rng.chance(0.03),
      goals,
      cards,
      corners,
      round: 1 + ((day + Number(comp.id)) % 34),
      odds: { open, live },
      asian: { line: -hcap, open: water(), live: water() },
      overUnder: { line: Math.round((homeRate + awayRate) * 2) / 2, open: water(), live: water() },
      planCount: rng.chance(0.4) ? rng.int(1, 12) : 0,
      chatCount: rng.int(0, 300),
      hasLive: rng.chance(0.2),
    };
  }

  /**
   * The calendar of a competition's season (see seasonCalendar.ts), made once. Its matches
   * are the world's like those of the day lists: the match page opens them by id.
   */
  seasonCalendar(competitionId: string, startYear: number): SeasonCalendar | undefined {
    const comp = this.competitionById.get(competitionId);
    if (!comp) return undefined;
    // Competition 100 and year 2026 give "1002026", which is also the start of each match id of
    // that season.
    const key = `${competitionId}${startYear}`;
    const cached = this.calendars.get(key);
    if (cached) return cached;
    const calendar = buildCalendar(this.seed, comp, startYear, (spec) => {
      // Each calendar match has a generator of its own, seeded with its sequence number, so its
      // content does not depend on the other matches.
      const rng = new Rng(mix(this.seed, 4, Number(comp.id), startYear, spec.seq));
      const id = `${key}${String(spec.seq).padStart(3, '0')}`;
      const f = this.makeFixture(rng, id, Math.floor(spec.kickoff / DAY), comp, spec.homeId, spec.awayId, spec.kickoff);
      // The calendar knows the real round, so it replaces the one makeFixture derived from the
      // day. A calendar match is also never postponed, whatever was drawn.
      f.round = spec.round;
      f.postponed = false;
      this.fixtureById.set(id, f);
      return f;
    });
    this.calendars.set(key, calendar);
    return calendar;
  }

  /** Fixtures whose kick-off lies within [from, to] (Unix seconds). */
  fixturesBetween(from: number, to: number): Fixture[] {
    const out: Fixture[] = [];
    // Whole days are made and then filtered, so both ends of the range are checked match by match.
    // Calendar matches are not included.
    for (let d = Math.floor(from / DAY); d <= Math.floor(to / DAY); d++) {
      for (const f of this.fixturesOfDay(d)) if (f.kickoff >= from && f.kickoff <= to) out.push(f);
    }
    return out;
  }

  fixture(id: string): Fixture | undefined {
    const found = this.fixtureById.get(id);
    if (found) return found;
    // A calendar match: the season id (competition and starting year), then its number.
    const season = /^(\d{3})(\d{4})\d{3}$/.exec(id);
    // The limit on the year keeps an arbitrary ten-digit id from building the calendar of a
    // far-off season.
    if (season && Math.abs(Number(season[2]) - new Date().getUTCFullYear()) < 100) {
      // Called for its effect on fixtureById. If the competition is unknown nothing is added, and
      // the lookup below gives undefined.
      this.seasonCalendar(season[1], Number(season[2]));
      return this.fixtureById.get(id);
    }
    // The last three digits are the match number and all before them the day: "20000007" gives day
    // 20000.
    const m = /^(\d+)(\d{3})$/.exec(id);
    if (!m) return undefined;
    // Makes the day so that its matches enter the index; a number the day never reached still ends
    // as undefined.
    this.fixturesOfDay(Number(m[1]));
    return this.fixtureById.get(id);
  }

  /**
   * The first quarter hour from `from` on, before `until` (Unix seconds), at which a match of a
   * hot competition (the score list's default category) is in a half; null if there is none.
   */
  hotLiveMomentFrom(from: number, until: number): number | null {
    // Typed as number[] because the literal types of STATUS would make `includes` refuse a plain
    // number.
    const halves: number[] = [STATUS.firstHalf, STATUS.secondHalf];
    // Steps of 900 seconds are counted from `from`, not from the clock's own quarters. A half
    // lasts at least 47 minutes, so a step cannot jump over one.
    for (let at = from; at < until; at += 900) {
      const day = this.fixturesOfDay(Math.floor(at / DAY));
      if (day.some((f) => !f.postponed && this.competition(f.competitionId)?.hot === true && halves.includes(this.stateAt(f, at).statusId))) return at;
    }
    return null;
  }

  /** The state of a fixture at a moment of the clock. */
  stateAt(f: Fixture, now: number): MatchState {
    // The second half starts 62 minutes after the kick-off and the match ends at 110 minutes.
    const secondStart = f.kickoff + FIRST_HALF_SECONDS + BREAK_SECONDS;
    const end = secondStart + SECOND_HALF_SECONDS;
    let statusId: number;
    let minute = 0;
    let played: number; // minutes of play that count for events
    // Postponement is tested first because it overrides the clock. After that each limit is
    // exclusive, so the exact second of a boundary already belongs to the next phase.
    if (f.postponed) {
      statusId = STATUS.postponed;
      played = 0;
    } else if (now < f.kickoff) {
      statusId = STATUS.notStarted;
      played = 0;
    } else if (now < f.kickoff + FIRST_HALF_SECONDS) {
      statusId = STATUS.firstHalf;
      // The minute in progress, counted from 1: 90 seconds after the kick-off is minute 2. It runs
      // on to 47 in stoppage.
      minute = Math.floor((now - f.kickoff) / 60) + 1;
      // Capped at 45, so a goal of minute 46 cannot count during first-half stoppage.
      played = Math.min(45, (now - f.kickoff) / 60);
    } else if (now < secondStart) {
      statusId = STATUS.halfTime;
      played = 45;
    } else if (now < end) {
      statusId = STATUS.secondHalf;
      minute = 45 + Math.floor((now - secondStart) / 60) + 1;
      played = Math.min(90, 45 + (now - secondStart) / 60);
    } else {
      statusId = STATUS.finished;
      played = 90;
    }
    // An event of minute m happens half-way through that minute (see momentOf).
    const scored = f.goals.filter((g) => g.minute - 0.5 <= played);
    // Once 45 minutes are played, all first-half goals have happened, so the minute alone decides
    // which belong here.
    const half = f.goals.filter((g) => g.minute <= 45 && played >= 45);
    return {
      statusId,
      minute,
      homeGoals: scored.filter((g) => g.side === 'home').length,
      awayGoals: scored.filter((g) => g.side === 'away').length,
      homeHalf: half.filter((g) => g.side === 'home').length,
      awayHalf: half.filter((g) => g.side === 'away').length,
      firstHalfTime: statusId === STATUS.notStarted || statusId === STATUS.postponed ? 0 : f.kickoff,
      secondHalfTime: statusId === STATUS.secondHalf || statusId === STATUS.finished ? secondStart : 0,
    };
  }

  /** Moment (Unix seconds) at which an event of a given minute of play happens. */
  momentOf(f: Fixture, minute: number): number {
    // Puts the event 30 seconds into its minute, matching the 0.5 in stateAt: minute 1 falls at
    // kick-off + 30 seconds, minute 46 at 30 seconds into the second half. Changing one side alone
    // would make event times disagree with the score.
    if (minute <= 45) return f.kickoff + (minute - 1) * 60 + 30;
    return f.kickoff + FIRST_HALF_SECONDS + BREAK_SECONDS + (minute - 46) * 60 + 30;
  }

  /** The match as the list endpoints send it. */
  matchJson(f: Fixture, now: number, extra: Record<string, unknown> = {}): Record<string, unknown> {
    const s = this.stateAt(f, now);
    const comp = this.competitionById.get(f.competitionId)!;
    const home = this.teamById.get(f.homeId)!;
    const away = this.teamById.get(f.awayId)!;
    // Asked anew for each answer, so the prefix may be settled after the world is built.
    const base = this.assetBase();
    // The state's minute is 0 at half-time and after the end, so those phases need their own
    // figures; otherwise cards and corners would drop back to zero.
    const played = s.statusId === STATUS.finished ? 90 : s.statusId === STATUS.halfTime ? 45 : s.minute;
    const count = <T extends { minute: number; side: string }>(list: T[], side: string, pred: (x: T) => boolean = () => true) =>
      list.filter((x) => x.minute <= played && x.side === side && pred(x)).length;
    // Needed beside the status number because postponed is the highest code and would otherwise
    // pass as under way.
    const started = s.statusId !== STATUS.notStarted && s.statusId !== STATUS.postponed;
    const kick = new Date(f.kickoff * 1000);
    // `extra` is spread last, so a caller's field replaces one of the same name. In `asia_data`
    // and `bs_data` the key `draw` carries the line, not a price.
    return {
      match_id: f.id,
      competition_id: comp.id,
      competition_name: comp.name,
      competition_color: comp.color,
      competition_logo: base + comp.logo,
      status_id: s.statusId,
      status_cn: STATUS_TEXT[s.statusId],
      match_time: f.kickoff,
      match_time_title: `${pad(kick.getUTCHours())}:${pad(kick.getUTCMinutes())}`,
      match_time_ymd: `${kick.getUTCFullYear()}-${pad(kick.getUTCMonth() + 1)}-${pad(kick.getUTCDate())}`,
      begin_time: f.kickoff,
      match_begin_time: f.kickoff,
      // Lists show the kick-off from this field, so an upcoming match carries its scheduled time.
      first_half_time: s.firstHalfTime || f.kickoff,
      second_half_time: s.secondHalfTime,
      score: started ? `${s.homeGoals}:${s.awayGoals}` : '',
      half_score: s.statusId >= STATUS.halfTime && started ? `${s.homeHalf}:${s.awayHalf}` : '',
      overtime_score: '',
      penalty_score: '',
      is_have_penalty: '0',
      is_have_overtime: '0',
      home_team_id: home.id,
      home_team_name: home.name,
      home_team_logo: base + home.logo,
      home_team_country_logo: base + home.countryLogo,
      away_team_id: away.id,
      away_team_name: away.name,
      away_team_logo: base + away.logo,
      away_team_country_logo: base + away.countryLogo,
      winning_team: '',
      home_corner: count(f.corners, 'home'),
      away_corner: count(f.corners, 'away'),
      corner_score: `${count(f.corners, 'home')}:${count(f.corners, 'away')}`,
      home_yellow_card: count(f.cards, 'home', (c) => !c.red),
      away_yellow_card: count(f.cards, 'away', (c) => !c.red),
      home_red_card: count(f.cards, 'home', (c) => c.red),
      away_red_card: count(f.cards, 'away', (c) => c.red),
      round_num: f.round,
      round_num_one: f.round,
      round_num_two: 0,
      plan_num: f.planCount,
      is_subscribe: '0',
      can_look: '1',
      chat_count: f.chatCount,
      is_live: f.hasLive ? 1 : 0,
      neutral: 0,
      is_have_intelligence: f.planCount > 0 ? 1 : 0,
      is_have_big_data: 1,
      incidents: [],
      odd_data: [
        { id: `${f.id}1`, match_id: f.id, home_winner: fmt(f.odds.open[0]), draw: fmt(f.odds.open[1]), away_winner: fmt(f.odds.open[2]), is_begin_odds: 1, is_end_odds: 0 },
        { id: `${f.id}2`, match_id: f.id, home_winner: fmt(f.odds.live[0]), draw: fmt(f.odds.live[1]), away_winner: fmt(f.odds.live[2]), is_begin_odds: 0, is_end_odds: s.statusId === STATUS.finished ? 1 : 0 },
      ],
      eu_data: { home_winner: fmt(f.odds.live[0]), draw: fmt(f.odds.live[1]), away_winner: fmt(f.odds.live[2]) },
      asia_data: { home_winner: fmt(f.asian.live[0]), draw: fmt(f.asian.line), away_winner: fmt(f.asian.live[1]) },
      bs_data: { home_winner: fmt(f.overUnder.live[0]), draw: fmt(f.overUnder.line), away_winner: fmt(f.overUnder.live[1]) },
      ...extra,
    };
  }
}

/**
 * Multiplies uniform draws until the product is no longer above e^-lambda; the number of extra
 * draws is the result. For lambda 1.595 the limit is about 0.203: draws of 0.7, 0.5 and 0.4 give
 * 0.7, 0.35 and 0.14, so the answer is 2. The cap of 9 bounds a side's goals.
 */
function poisson(rng: Rng, lambda: number): number {
  const limit = Math.exp(-lambda);
  let k = 0;
  let p = rng.float();
  while (p > limit && k < 9) {
    k++;
    p *= rng.float();
  }
  return k;
}

function round2(x: number): number {
  return Math.round(x * 100) / 100;
}

/**
 * Gives text with both decimals kept, so 2.5 is sent as "2.50".
 */
function fmt(x: number): string {
  return x.toFixed(2);
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}
