import { isObject, listOrEmpty } from '@core/models/decode';
import { field, record } from '@core/models/record';

import { DETAIL_MATCH, ROW_MATCH, goals, int, team, text, texts } from '../common/records';

/** A row without `id` keeps every default (it still stands in the list). */
export class DiscreteListItemModel extends record(
  'row',
  'lenient',
  {
    ...ROW_MATCH,
    match_id: int(),
    competition_name: text(),
    home_score: goals(),
    away_score: goals(),
    begin_odds: texts(),
    begin_discrete_value: texts(),
    last_odds: texts(),
    last_discrete_value: texts(),
    last_odds_rate: texts(),
    can_look: int(),
  },
  { readsWhen: (json) => 'id' in json },
) {}

/** One probability sample: the three outcome rates (percent, without the sign) at a moment before kick-off. */
export class DiscreteRateModel extends record('sample', 'lenient', {
  odds_rate: texts(),
  time_name: text(),
  id: int(),
  type: int(),
}) {}

export class DiscreteDetailModel extends record('detail', 'lenient', {
  ...DETAIL_MATCH,
  id: int(),
  home_team: team(),
  away_team: team(),
  home_all_score: goals(),
  away_all_score: goals(),
  begin_odds: texts(),
  last_odds: texts(),
  begin_discrete_value: texts(),
  last_discrete_value: texts(),
  last_odds_rate: texts(),
  /** The samples that carry their rates; any other entry is left out. */
  discrete_sample_list: field
    .raw()
    .map((v) =>
      listOrEmpty(v)
        .filter((s) => isObject(s) && s.odds_rate !== undefined && s.odds_rate !== null)
        .map((s) => DiscreteRateModel.fromJson(s)),
    )
    .writeAs((list) => list.map((s) => s.toJson())),
}) {}
