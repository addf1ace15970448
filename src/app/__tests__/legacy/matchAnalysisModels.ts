import { isLosslessNumber } from 'lossless-json';

import { type JsonMap, listOrEmpty, mapOrEmpty, mapOrNull, textOr, textOrNull } from '@core/models/decode';

/**
 * Records of the data tab's two answers: the home/away analysis
 * ("/match/get_home_and_away_info") and the half-time/full-time counts
 * ("/football/half_game_winner"). All decode tolerantly: a missing or null
 * object reads as an empty one, a missing list as an empty list.
 */

/** The number held by a JSON value as an integer (cut toward zero), or null when it holds none. */
function jsonInt(v: unknown): number | null {
  let n: number;
  if (typeof v === 'number') n = v;
  else if (isLosslessNumber(v)) n = Number(v.toString());
  else return null;
  if (!Number.isFinite(n)) return null;
  const t = Math.trunc(n);
  return t === 0 ? 0 : t;
}

/** Integers of the analysis travel as JSON numbers; anything else reads as 0. */
function num(v: unknown): number {
  return jsonInt(v) ?? 0;
}

/** One team's goals by 15-minute period; each bucket is a list of texts, the first the goal count. */
export class GoalTimeBucketsModel {
  scored: string[][] = [];

  static fromJson(json: unknown): GoalTimeBucketsModel {
    const m = new GoalTimeBucketsModel();
    m.scored = listOrEmpty(mapOrEmpty(json).scored).map((bucket) => listOrEmpty(bucket).map((v) => textOr(v, '')));
    return m;
  }

  /** The goal count of a bucket as sent ("" when the bucket has no first element). */
  countText(index: number): string {
    return this.scored[index]?.[0] ?? '';
  }
}

/** Goals by period of both sides (`home.all` and `away.all`). */
export class GoalDistributionModel {
  home = GoalTimeBucketsModel.fromJson({});
  away = GoalTimeBucketsModel.fromJson({});

  static fromJson(json: unknown): GoalDistributionModel {
    const m = new GoalDistributionModel();
    const map = mapOrEmpty(json);
    m.home = GoalTimeBucketsModel.fromJson(mapOrEmpty(map.home).all);
    m.away = GoalTimeBucketsModel.fromJson(mapOrEmpty(map.away).all);
    return m;
  }
}

/** One past match: a row of the recent-form and head-to-head lists. */
export class HistoryMatchModel {
  /** Kick-off, Unix seconds; 0 when unknown. */
  time = 0;
  get_time: string | null = null;
  home_id: string | null = null;
  away_id: string | null = null;
  score: string | null = null;
  home_name: string | null = null;
  away_name: string | null = null;
  match_id = '';
  home_logo = '';
  away_logo = '';

  static fromJson(json: unknown): HistoryMatchModel {
    const map = mapOrEmpty(json);
    const m = new HistoryMatchModel();
    m.time = num(map.time);
    m.get_time = textOrNull(map.get_time);
    m.home_id = textOrNull(map.home_id);
    m.away_id = textOrNull(map.away_id);
    m.score = textOrNull(map.score);
    m.home_name = textOrNull(map.home_name);
    m.away_name = textOrNull(map.away_name);
    m.match_id = textOr(map.match_id, '');
    m.home_logo = textOr(map.home_logo, '');
    m.away_logo = textOr(map.away_logo, '');
    return m;
  }

  toJson(): JsonMap {
    return {
      time: this.time,
      get_time: this.get_time,
      home_id: this.home_id,
      away_id: this.away_id,
      score: this.score,
      home_name: this.home_name,
      away_name: this.away_name,
    };
  }
}

function historyList(v: unknown): HistoryMatchModel[] {
  return listOrEmpty(v).map((entry) => HistoryMatchModel.fromJson(entry));
}

/** Each team's recent matches, in server order. */
export class RecentMatchesModel {
  home: HistoryMatchModel[] = [];
  away: HistoryMatchModel[] = [];

  static fromJson(json: unknown): RecentMatchesModel {
    const map = mapOrEmpty(json);
    const m = new RecentMatchesModel();
    m.home = historyList(map.home);
    m.away = historyList(map.away);
    return m;
  }
}

/** A results list of `spf`: taken only when it is a JSON list. */
function resultTexts(v: unknown): string[] {
  return Array.isArray(v) ? v.map((t) => textOr(t, '')) : [];
}

/** The analysis of both teams: goal distribution, recent matches and results, head-to-head. */
export class HomeAwayInfoModel {
  goalDistribution = GoalDistributionModel.fromJson({});
  recent = RecentMatchesModel.fromJson({});
  /** Recent results of the home team: "win", "draw", anything else a loss. */
  spfHome: string[] = [];
  spfAway: string[] = [];
  history: HistoryMatchModel[] = [];

  static fromJson(json: unknown): HomeAwayInfoModel {
    const map = mapOrEmpty(json);
    const m = new HomeAwayInfoModel();
    m.goalDistribution = GoalDistributionModel.fromJson(map.goal_distribution);
    m.recent = RecentMatchesModel.fromJson(map.recent);
    const spf = mapOrNull(map.spf);
    if (spf) {
      m.spfHome = resultTexts(spf.home);
      m.spfAway = resultTexts(spf.away);
    }
    m.history = historyList(map.history);
    return m;
  }
}

/** One block of a standings line (all matches, home matches or away matches). */
export interface StandingBlock {
  points: number;
  position: number;
  total: number;
  won: number;
  draw: number;
  loss: number;
  goals: number;
  goalsAgainst: number;
  goalDiff: number;
}

function blockOf(v: unknown): StandingBlock {
  const b = mapOrEmpty(v);
  return {
    points: num(b.pts),
    position: num(b.position),
    total: num(b.played),
    won: num(b.won),
    draw: num(b.drawn),
    loss: num(b.lost),
    goals: num(b.goals),
    goalsAgainst: num(b.against),
    goalDiff: num(b.diff),
  };
}

/** One team's line of the competition's table: overall, at home and away. */
export class MatchStandingRowModel {
  /** 1 when the server sent any of the blocks, else 0. */
  id = 0;
  competition_id = 0;
  season_id = 0;
  deduct_points = 0;
  all: StandingBlock = blockOf({});
  home: StandingBlock = blockOf({});
  away: StandingBlock = blockOf({});

  static fromJson(json: unknown): MatchStandingRowModel {
    const map = mapOrEmpty(json);
    const m = new MatchStandingRowModel();
    const present = (k: string) => map[k] !== undefined && map[k] !== null;
    m.id = present('all') || present('home') || present('away') ? 1 : 0;
    m.competition_id = num(map.competition_id);
    m.season_id = num(map.season_id);
    m.deduct_points = num(mapOrEmpty(map.all).deduct_points);
    m.all = blockOf(map.all);
    m.home = blockOf(map.home);
    m.away = blockOf(map.away);
    return m;
  }

  toJson(): JsonMap {
    const side = (prefix: string, b: StandingBlock): JsonMap => ({
      [`${prefix}points`]: b.points,
      [`${prefix}position`]: b.position,
      [`${prefix}total`]: b.total,
      [`${prefix}won`]: b.won,
      [`${prefix}draw`]: b.draw,
      [`${prefix}loss`]: b.loss,
      [`${prefix}goals`]: b.goals,
      [`${prefix}goals_against`]: b.goalsAgainst,
      [`${prefix}goal_diff`]: b.goalDiff,
    });
    const a = this.all;
    return {
      id: this.id,
      competition_id: this.competition_id,
      season_id: this.season_id,
      points: a.points,
      position: a.position,
      deduct_points: this.deduct_points,
      total: a.total,
      won: a.won,
      draw: a.draw,
      loss: a.loss,
      goals: a.goals,
      goals_against: a.goalsAgainst,
      goal_diff: a.goalDiff,
      ...side('home_', this.home),
      ...side('away_', this.away),
    };
  }
}

/** Thrown when a half-time/full-time answer does not have the agreed shape; the load keeps what it had. */
export class HalfFullDecodeError extends Error {}

/** A list of rows of integers; null or missing is empty, any other shape is refused. */
function countRows(v: unknown, key: string): number[][] {
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) throw new HalfFullDecodeError(`${key} is not a list`);
  return v.map((row, r) => {
    if (!Array.isArray(row)) throw new HalfFullDecodeError(`${key}[${r}] is not a list`);
    return row.map((cell, c) => {
      const n = jsonInt(cell);
      if (n === null) throw new HalfFullDecodeError(`${key}[${r}][${c}] is not a number`);
      return n;
    });
  });
}

/**
 * The half-time/full-time counts of both teams. Row 0 of each list is not
 * shown; row r ≥ 1 belongs to the r-th outcome ("胜胜" … "负负") and holds the
 * counts at home, away and in total.
 */
export class HalfFullResultModel {
  home: number[][] = [];
  away: number[][] = [];

  /** Refuses (throws `HalfFullDecodeError`) a row or count of another kind. */
  static fromJson(json: unknown): HalfFullResultModel {
    const map = mapOrNull(json);
    if (!map) throw new HalfFullDecodeError('data is not an object');
    const m = new HalfFullResultModel();
    m.home = countRows(map.home, 'home');
    m.away = countRows(map.away, 'away');
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.home.length > 0) out.home = this.home.map((row) => [...row]);
    if (this.away.length > 0) out.away = this.away.map((row) => [...row]);
    return out;
  }
}

/** A bucket's goal count as a number: its decimal integer text, else 0. */
export function bucketCount(text: string | undefined): number {
  if (text === undefined) return 0;
  const t = text.trim();
  return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : 0;
}
