import { OddsTrendPointModel } from '@core/models/OddsTrendPointModel';
import { type Field, field, record } from '@core/models/record';

import { int, plain, text } from '../common/records';

/**
 * The records of the big-data tool: the list page's released predictions and hit table, and the
 * AI report of one match. Absent keys take their defaults; a key of the wrong kind fails the
 * whole record (the caller keeps what it had).
 */

/** A list of records; anything but a list of objects fails the record. */
const listOf = <R extends object>(of: Parameters<typeof field.list<R>>[0]) => field.list(of).strict();

/** A nested record; anything but an object fails the record, a missing one reads as an empty one. */
const recordOf = <R extends object>(of: Parameters<typeof field.record<R>>[0]) => field.record(of).strict();

/** A released prediction of the list page; read from the match keys, written under the card's own names. */
export class BigDataMatchModel extends record('now_match', 'lenient', {
  home_name: plain().key('home_team_name').writeKey('home_name'),
  away_name: plain().key('away_team_name').writeKey('away_name'),
  time: plain().key('match_time').writeKey('time'),
  event_name: plain().key('competition_name').writeKey('event_name'),
  match_id: plain().key('id').writeKey('match_id'),
  competition_name: plain(),
  home_scores: plain(),
  away_scores: plain(),
  home_team_logo: plain(),
  away_team_logo: plain(),
  get_match_time: int().writeAs(() => undefined),
}) {}

export class HitStatModel extends record('win_mark', 'lenient', {
  name: plain(),
  bf: plain(),
  dh: plain(),
  jqs: plain(),
  rq: plain(),
}) {}

export class ScoreTrendModel extends record('analysis', 'lenient', {
  trend: text(),
  win_score: text('0'),
  lose_score: text('0'),
}) {}

export class FormMatchModel extends record('match', 'lenient', {
  // Some answers spell the key `compeition_name`.
  event_name: text().keys('event_name', 'compeition_name'),
  match_time: plain(),
  home_name: plain(),
  away_name: plain(),
  home_score: plain(),
  away_score: plain(),
  half_home_score: plain(),
  half_away_score: plain(),
}) {}

export class TeamFormModel extends record('vs_analysis', 'lenient', {
  match: listOf(FormMatchModel),
  win: text(),
  draw: text(),
  lose: text(),
  win_score: text('0'),
  lose_score: text('0'),
}) {}

const STAT = {
  name: plain(),
  // The server spells the highest value `higt`.
  higt: plain(),
  low: plain(),
  average: plain(),
  kl: plain(),
  trend: plain(),
  trend_up: text('?'),
  trend_same: text('?'),
  trend_down: text('?'),
};

const unwritten = { writeAs: () => undefined } as const;

/** A 1X2 statistics entry (with `kl`) or a handicap / goals one (without); its map carries no `kl` and none of the three counts. */
export class IndexStatModel extends record('zhishu', 'lenient', {
  ...STAT,
  kl: STAT.kl.writeAs(unwritten.writeAs),
  trend_up: STAT.trend_up.writeAs(unwritten.writeAs),
  trend_same: STAT.trend_same.writeAs(unwritten.writeAs),
  trend_down: STAT.trend_down.writeAs(unwritten.writeAs),
}) {}

/** A 1X2 statistics entry: its map also carries the live Kelly average. */
export class KellyStatModel extends record('zhishu', 'lenient', {
  ...STAT,
  trend_up: STAT.trend_up.writeAs(unwritten.writeAs),
  trend_same: STAT.trend_same.writeAs(unwritten.writeAs),
  trend_down: STAT.trend_down.writeAs(unwritten.writeAs),
}) {}

export class CompanyOddsModel extends record('zhishu_now', 'lenient', {
  company_name: plain(),
  company_id: plain(),
  win: text('0'),
  lose: text('0'),
  equal: text('0'),
  start_equal: text('0'),
  start_win: text('0'),
  start_lose: text('0'),
  /** Colour hints of the three live values, as sent. */
  win_color: plain(),
  lose_color: plain(),
  equal_color: plain(),
}) {}

/** A bound of a market: "0" for a missing or empty one. */
const bound = () => text('0').map((t) => (t === '' ? '0' : t));

export class LargeSmallModel extends record('large_small', 'lenient', { large: bound(), small: bound() }) {
  constructor(large = '0', small = '0') {
    super();
    this.large = large;
    this.small = small;
  }
}

/** A trend point of the report: its four texts as sent, "null" where absent (the chart leaves such a point out). */
class TrendTextsModel extends record('trend_data', 'lenient', { win: plain(), equal: plain(), lose: plain(), time: plain() }) {}

const trendOf = (key: string) =>
  listOf(TrendTextsModel)
    .key(key)
    .map((points) => points.map((p) => OddsTrendPointModel.fromJson(p.toJson())))
    .writeAs(() => undefined);

export interface MarketBlock {
  stats: IndexStatModel[];
  bounds: LargeSmallModel;
  trend: OddsTrendPointModel[];
  now: CompanyOddsModel;
}

/** The statistics, bounds, trend and live odds of one market, from the keys of its prefix. */
function market(prefix: 'op' | 'yp' | 'dx'): Field<MarketBlock> {
  const stats = listOf(prefix === 'op' ? KellyStatModel : IndexStatModel).key(`${prefix}_zhishu`);
  const bounds = recordOf(LargeSmallModel).key(`${prefix}_large_small`);
  const trend = trendOf(`${prefix}_trend_data`);
  const now = recordOf(CompanyOddsModel).key(`${prefix}_zhishu_now`);
  return field
    .raw()
    .map((_, json) => ({ stats: stats.readFrom(json), bounds: bounds.readFrom(json), trend: trend.readFrom(json), now: now.readFrom(json) }))
    .writeAs(() => undefined);
}

export class BigDataOddsModel extends record('zhishu', 'lenient', { op: market('op'), yp: market('yp'), dx: market('dx') }) {}

export class BigDataInfoModel extends record('report', 'lenient', {
  now_match: listOf(BigDataMatchModel),
  win_mark: listOf(HitStatModel),
  home_team_name: text(),
  away_team_name: text(),
  home_team_logo: text(),
  away_team_logo: text(),
  home_score: text(),
  away_score: text(),
  home_all_score: text(),
  away_all_score: text(),
  competition_name: text(),
  ai_op_win: text('0'),
  ai_op_draw: text('0'),
  ai_op_lose: text('0'),
  ai_dx_win: text('0'),
  ai_yp_win: text('0'),
  status_cn: text(),
  status_id: int(),
  server_time: int(),
  home_team_position: text(),
  away_team_position: text(),
  competition_type: text(),
  first_half_time: int(),
  second_half_time: int(),
  home_analysis: recordOf(ScoreTrendModel),
  away_analysis: recordOf(ScoreTrendModel),
  vs_analysis: recordOf(TeamFormModel),
  zhishu: recordOf(BigDataOddsModel),
}) {}
