import { type JsonMap, RecordDecodeError } from '@core/models/decode';
import { type Field, field, record } from '@core/models/record';

import { DETAIL_MATCH, ROW_MATCH, goals, int, team, text, texts } from '../common/records';

/**
 * Records of the odds change index (list rows and one match's detail) and the opening block the
 * same-odds records embed. A missing key gives its default; a text in a number's place fails the
 * record, and with it the load.
 */

const wdlOdds = (fallback: string) => ({ won: text(fallback), draw: text(fallback), loss: text(fallback) });

/** `won`, `draw`, `loss` as texts; in the opening block a missing one reads "0". */
export class WdlOddsModel extends record('odds', 'lenient', wdlOdds('')) {}

class OpeningOddsModel extends record('begin_odds', 'lenient', wdlOdds('0')) {}

export class WdlCountModel extends record('count', 'strict', {
  total: int(),
  won: int(),
  draw: int(),
  loss: int(),
}) {}

/** The codes of the leading outcome: a list of JSON numbers, each cut to its integer part. */
function outcomeCodes(list: unknown): number[] {
  if (list === null) return [];
  if (!Array.isArray(list)) return wrongCodes('a list');
  return list.map((c) => (typeof c === 'number' && Number.isFinite(c) ? Math.trunc(c) : wrongCodes('a list of numbers')));
}

function wrongCodes(expected: string): never {
  throw new RecordDecodeError('spf', expected);
}

/** The outcome holding the largest share: its percentage, its codes (1 home win, 2 draw, 3 away win) and its words. */
export class IndexResultModel extends record('begin_big_rate', 'lenient', {
  rate: int(),
  spf: field.raw().map(outcomeCodes),
  spf_desc: text(),
}) {}

/** The same-odds block: opening odds, how the earlier matches with them ended, and the leading outcome. */
export class IndexBeginLastModel extends record('similar', 'strict', {
  begin_odds: field.record(OpeningOddsModel),
  begin_count: field.record(WdlCountModel),
  begin_big_rate: field.record(IndexResultModel),
}) {}

/** One value of a move with its direction: `flage` 1 rose, 2 fell, anything else (missing too) unchanged. */
export class IndexValueModel extends record('value', 'lenient', {
  /** A value sent as the text "null" is no value. */
  value: text().nullText(),
  flage: int(),
}) {}

/** The caption of a move: a key holding "@total" and its amount. */
export class IndexChangeNameModel extends record('odds_change_name', 'lenient', {
  position_name: text(),
  value: text(),
}) {}

/** A goal count of a row: its own key, or the whole-match key when its own is 0. */
const goalsOf = (own: string, wholeMatch: string): Field<string> => {
  const whole = goals().key(wholeMatch);
  return goals()
    .key(own)
    .map((n, json) => (n === '0' ? whole.readFrom(json) : n));
};

/** The moves of a row: item 0 of `changeArr` the value before the move, item 1 after it; the first large moves. */
class ChangeDataModel extends record('compare_odds_change_data', 'strict', {
  changeArr: field.record(record('changeArr', 'strict', { value: texts() })).map((c) => c.value),
  immediateArr: field.list(IndexValueModel),
}) {}

export class IndexListItemModel extends record('row', 'lenient', {
  ...ROW_MATCH,
  match_id: int(),
  type: int(),
  competition_name: text(),
  // A row of a match in play may carry its goals only in the whole-match keys.
  home_score: goalsOf('home_score', 'home_all_score'),
  away_score: goalsOf('away_score', 'away_all_score'),
  type_name: text(),
  change: field.record(ChangeDataModel).strict().key('compare_odds_change_data').writeAs(() => undefined),
  odds_change_name: field.record(IndexChangeNameModel),
}) {
  /** Item 0 the value before the move, item 1 after it. */
  get changeArr(): string[] {
    return this.change.changeArr;
  }

  /** The first large moves. */
  get immediateArr(): IndexValueModel[] {
    return this.change.immediateArr;
  }
}

/** One notable change of the detail: its title, its three values with directions and its caption. */
export class IndexChangeItemModel extends record('odds_change_list', 'lenient', {
  change_type_name: text(),
  values: field.list(IndexValueModel).strict().key('compare_odds_change_data'),
  odds_change_name: field.record(IndexChangeNameModel),
}) {}

/** One odds record of the detail's paged table. */
export class IndexOddsRowModel extends record('odds_list', 'lenient', {
  id: int(),
  home_winner: text(),
  draw: text(),
  away_winner: text(),
  update_time: text(),
}) {}

export class IndexDetailModel extends record('detail', 'lenient', {
  ...DETAIL_MATCH,
  home_all_score: goals(),
  away_all_score: goals(),
  home_team: team(),
  away_team: team(),
  /** Row 0 the opening odds, row 1 the current ones; "null" or missing gives no rows. */
  compare_odds: field.textRows().strict().nullText(),
  odds_change_list: field.list(IndexChangeItemModel).strict(),
  odds_list: field.list(IndexOddsRowModel).strict(),
}) {
  /** The record of a detail answer. */
  constructor(json?: JsonMap) {
    super();
    if (json) Object.assign(this, IndexDetailModel.fromJson(json));
  }

  /** The same record with later rows appended to its table. */
  withMoreRows(rows: readonly IndexOddsRowModel[]): IndexDetailModel {
    const next = Object.create(IndexDetailModel.prototype) as IndexDetailModel;
    Object.assign(next, this, { odds_list: [...this.odds_list, ...rows] });
    return next;
  }
}
