import { wholePart } from '@core/models/decode';
import { type Field, field, record } from '@core/models/record';

/**
 * Records of the data tab's two answers: the home/away analysis
 * ("/match/get_home_and_away_info") and the half-time/full-time counts
 * ("/football/half_game_winner"). The analysis reads leniently: a missing or
 * null object reads as an empty one, a missing list as an empty list. The
 * half-time/full-time counts are strict.
 */

/** An integer of the analysis: a JSON number cut toward zero; anything else reads as 0. */
const figure = () => field.number().map(wholePart);

/** One team's goals by 15-minute period; each bucket is a list of texts, the first the goal count. */
export class GoalTimeBucketsModel extends record('goal buckets', 'lenient', {
  scored: field.textRowEntries(),
}) {
  /** The goal count of a bucket as sent ("" when the bucket has no first element). */
  countText(index: number): string {
    return this.scored[index]?.[0] ?? '';
  }
}

/** Goals by period of both sides (`home.all` and `away.all`). */
export class GoalDistributionModel extends record('goal distribution', 'lenient', {
  home: field.record(GoalTimeBucketsModel).path('home', 'all'),
  away: field.record(GoalTimeBucketsModel).path('away', 'all'),
}) {}

/** One past match: a row of the recent-form and head-to-head lists. */
export class HistoryMatchModel extends record('past match', 'lenient', {
  /** Kick-off, Unix seconds; 0 when unknown. */
  time: figure(),
  get_time: field.text().orNull(),
  home_id: field.text().orNull(),
  away_id: field.text().orNull(),
  score: field.text().orNull(),
  home_name: field.text().orNull(),
  away_name: field.text().orNull(),
  match_id: field.text().writeAs(() => undefined),
  home_logo: field.text().writeAs(() => undefined),
  away_logo: field.text().writeAs(() => undefined),
}) {}

/** Each team's recent matches, in server order. */
export class RecentMatchesModel extends record('recent matches', 'lenient', {
  home: field.entries(HistoryMatchModel),
  away: field.entries(HistoryMatchModel),
}) {}

/** The analysis of both teams: goal distribution, recent matches and results, head-to-head. */
export class HomeAwayInfoModel extends record('home and away analysis', 'lenient', {
  goalDistribution: field.record(GoalDistributionModel).key('goal_distribution'),
  recent: field.record(RecentMatchesModel),
  /** Recent results of the home team: "win", "draw", anything else a loss. */
  spfHome: field.texts().path('spf', 'home'),
  spfAway: field.texts().path('spf', 'away'),
  history: field.entries(HistoryMatchModel),
}) {}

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

/** The keys of a standings block as read, by the names its figures are written under. */
const BLOCK_KEYS = { points: 'pts', position: 'position', total: 'played', won: 'won', draw: 'drawn', loss: 'lost', goals: 'goals', goals_against: 'against', goal_diff: 'diff' } as const;

type BlockName = keyof typeof BLOCK_KEYS;

/** A figure of one block of the line (`all`, `home` or `away`), written flat under its own name. */
const blockFigure = (block: string, key: string, written: string): Field<number> => figure().path(block, key).writeKey(written);

/** The figures of the home or the away block, written as `home_points` … `home_goal_diff`. */
function sideFigures<S extends 'home' | 'away'>(side: S): { [K in BlockName as `${S}_${K}`]: Field<number> } {
  const entries = Object.entries(BLOCK_KEYS).map(([name, key]) => [`${side}_${name}`, blockFigure(side, key, `${side}_${name}`)]);
  return Object.fromEntries(entries) as { [K in BlockName as `${S}_${K}`]: Field<number> };
}

/** One team's line of the competition's table: overall, at home and away, written flat. */
export class MatchStandingRowModel extends record('standing line', 'lenient', {
  /** 1 when the server sent any of the blocks, else 0. */
  id: figure().map((_, json) => (['all', 'home', 'away'].some((k) => json[k] !== undefined && json[k] !== null) ? 1 : 0)),
  competition_id: figure(),
  season_id: figure(),
  points: blockFigure('all', 'pts', 'points'),
  position: blockFigure('all', 'position', 'position'),
  deduct_points: blockFigure('all', 'deduct_points', 'deduct_points'),
  total: blockFigure('all', 'played', 'total'),
  won: blockFigure('all', 'won', 'won'),
  draw: blockFigure('all', 'drawn', 'draw'),
  loss: blockFigure('all', 'lost', 'loss'),
  goals: blockFigure('all', 'goals', 'goals'),
  goals_against: blockFigure('all', 'against', 'goals_against'),
  goal_diff: blockFigure('all', 'diff', 'goal_diff'),
  ...sideFigures('home'),
  ...sideFigures('away'),
}) {
  get all(): StandingBlock {
    return this.block('');
  }

  get home(): StandingBlock {
    return this.block('home_');
  }

  get away(): StandingBlock {
    return this.block('away_');
  }

  private block(prefix: '' | 'home_' | 'away_'): StandingBlock {
    const at = (name: BlockName) => (this as unknown as Record<string, number>)[prefix + name];
    return {
      points: at('points'),
      position: at('position'),
      total: at('total'),
      won: at('won'),
      draw: at('draw'),
      loss: at('loss'),
      goals: at('goals'),
      goalsAgainst: at('goals_against'),
      goalDiff: at('goal_diff'),
    };
  }
}

/** Thrown when a half-time/full-time answer does not have the agreed shape; the load keeps what it had. */
export { RecordDecodeError as HalfFullDecodeError } from '@core/models/decode';

/** Rows of counts; a list without rows is not written. */
const countRows = () => field.intRows().writeAs((rows) => (rows.length > 0 ? rows.map((row) => [...row]) : undefined));

/**
 * The half-time/full-time counts of both teams. Row 0 of each list is not
 * shown; row r ≥ 1 belongs to the r-th outcome ("胜胜" … "负负") and holds the
 * counts at home, away and in total. Strict: data that is no object, or a row
 * or count of another kind, fails (`HalfFullDecodeError`); a list is written
 * back only when it has rows.
 */
export class HalfFullResultModel extends record(
  'data',
  'strict',
  {
    home: countRows(),
    away: countRows(),
  },
  { required: true },
) {}
