import { field, record } from '@core/models/record';

import { DETAIL_MATCH, ROW_MATCH, goals, int, team, text, texts } from '../common/records';

const KELLY_ODDS = {
  loss_ratio: text(),
  odds: texts(),
  kelly_index: texts(),
  kelly_variance: texts(),
};

/** One block of Kelly figures: return rate and the three 1X2 odds, indices and variances. */
export class KellyOddsModel extends record('odds', 'lenient', KELLY_ODDS) {}

/** A block of Kelly figures with its label: the opening block of a row, or a row of the change track. */
export class KellyDetailModel extends record('odds', 'lenient', { ...KELLY_ODDS, type_str: text() }) {}

export class KellyOddsIndexModel extends record('odds_index', 'lenient', {
  begin_odds: field.record(KellyDetailModel).lenient(),
  last_odds: field.record(KellyOddsModel).lenient(),
}) {}

/** The opening and current blocks of the detail's match. */
class KellyPairModel extends record('odds_index', 'lenient', {
  begin_odds: field.record(KellyOddsModel).lenient(),
  last_odds: field.record(KellyOddsModel).lenient(),
}) {}

export class KellyListItemModel extends record('row', 'lenient', {
  ...ROW_MATCH,
  odds_index: field.record(KellyOddsIndexModel).lenient(),
  match_id: int(),
  short_name_zh: text(),
  home_score: goals(),
  away_score: goals(),
  can_look: text('0'),
}) {}

/** The match of the Kelly detail with its opening and current figures. */
export class KellyMatchModel extends record('detail', 'lenient', {
  ...DETAIL_MATCH,
  home_all_score: goals(),
  away_all_score: goals(),
  home_team: team(),
  away_team: team(),
  odds_index: field.record(KellyPairModel),
}) {
  get begin_odds(): KellyOddsModel {
    return this.odds_index.begin_odds;
  }

  get last_odds(): KellyOddsModel {
    return this.odds_index.last_odds;
  }
}
