import { field, record } from '@core/models/record';

import { DETAIL_MATCH, ROW_MATCH, goals, int, team, text } from '../common/records';
import { IndexBeginLastModel } from '../index/models';

/**
 * Records of the same-odds history. Numbers must be JSON numbers (a text there fails the record
 * and with it the load); texts take the text form of whatever stands there.
 */

export class SameOddsListItemModel extends record('row', 'lenient', {
  ...ROW_MATCH,
  short_name_zh: text(),
  first_half_time: int().required(),
  second_half_time: int().required(),
  home_score: goals(),
  away_score: goals(),
  can_look: text('0'),
  wl: text('0'),
  match_id: int().checkOnly(),
  home_team_id: int().checkOnly(),
  away_team_id: int().checkOnly(),
  match_time: int().checkOnly(),
  competition_id: int().checkOnly(),
  company_num: int().checkOnly(),
  similar: field.record(IndexBeginLastModel).strict(),
}) {
  /** The card's match fields under the names the shared card top reads. */
  get competition_name(): string {
    return this.short_name_zh;
  }
}

/** One earlier match with the same opening odds. */
export class SameOddsMatchModel extends record('match', 'lenient', {
  match_time: text(),
  competition_name: text(),
  home_team_name: text(),
  away_team_name: text(),
  home_score: goals().required(),
  away_score: goals().required(),
  wl: text('0'),
}) {}

/** The earlier matches; the earlier-odds list is read for its checks only (a malformed one fails the detail as well). */
class SimilarMatchesModel extends record('similar_match', 'strict', {
  begin_similar_match: field.list(SameOddsMatchModel),
  last_similar_match: field.list(SameOddsMatchModel).checkOnly(),
}) {}

class HistoryVsModel extends record('history_vs', 'strict', {
  count: int().checkOnly(),
  won: int().checkOnly(),
  loss: int().checkOnly(),
  draw: int().checkOnly(),
}) {}

/** A team of the detail: an object (a list or another kind fails the record). */
const teamObject = () => field.record(record('team', 'strict', {})).strict().checkOnly();

export class SameOddsDetailModel extends record('detail', 'lenient', {
  ...DETAIL_MATCH,
  home_team_object: teamObject().key('home_team'),
  away_team_object: teamObject().key('away_team'),
  home_team: team(),
  away_team: team(),
  home_all_score: goals(),
  away_all_score: goals(),
  wl: text('0'),
  spf_result: text('0'),
  home_score: goals().checkOnly(),
  away_score: goals().checkOnly(),
  similar: field.record(IndexBeginLastModel).strict(),
  similar_match: field.record(SimilarMatchesModel).strict().writeAs(() => undefined),
  history_vs: field.record(HistoryVsModel).strict().checkOnly(),
}) {
  get samples(): SameOddsMatchModel[] {
    return this.similar_match.begin_similar_match;
  }
}
