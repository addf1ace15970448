import { MatchModel } from '../MatchModel';
import { field, record } from './record';

/**
 * One competition with its matches, as match lists grouped by competition,
 * competition filters and related-competition lists show it; lenient. Only
 * the fold flag changes after decoding.
 */
export class CompetitionModel extends record('competition', 'lenient', {
  /** `competition_id`, else `id`. */
  competitionId: field.text().keys('competition_id', 'id').skipEmpty(),
  /** The name lists show: `short_name_zh`, else `short_competition_name`, else `competition_name`. */
  name: field.text().keys('short_name_zh', 'short_competition_name', 'competition_name').skipEmpty(),
  /** `logo`, else `competition_logo`. */
  logo: field.text().keys('logo', 'competition_logo').skipEmpty(),
  /** The number of matches as sent; "0" when absent. */
  total: field.text().key('matches_num').default('0'),
  /** Only from `match_list.list` when `match_list` is an object; an array there is ignored. */
  matchList: field.entries(MatchModel).path('match_list', 'list'),
}) {
  /** Whether a list shows this competition's matches unfolded; never sent by the server. */
  isExpanded = true;

  /** The pseudo competition a filter lists first ("all competitions"): id "0", no matches. */
  static create(name: string): CompetitionModel {
    return CompetitionModel.fromJson({ competition_id: '0', short_name_zh: name });
  }
}
