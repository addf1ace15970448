import { field, record } from './record';

/**
 * One competition as a list item or a page header, lenient: id, names, logo,
 * today's match count, the user's collected flag and the plan counts. Lists
 * replace an entry by a changed copy through `toJson`, so the round trip keeps
 * every value; the id and the short name are written under both their keys.
 */
export class CompetitionItemModel extends record('competition item', 'lenient', {
  /** `id`, else `competition_id`. */
  id: field.text().keys('id', 'competition_id').skipEmpty(),
  competition_id: field.copyOf('id'),
  competitionName: field.text().key('competition_name'),
  /** `short_competition_name`, else `short_name_zh`. */
  shortName: field.text().keys('short_competition_name', 'short_name_zh').skipEmpty(),
  hasScoreRank: field.text().key('has_score_rank').default('0'),
  hasMatchDiagram: field.text().key('has_match_diagram').default('0'),
  short_name_zh: field.copyOf('shortName'),
  logo: field.text(),
  /** Today's matches, as the server writes the count. */
  matchesNum: field.text().key('matches_num'),
  /** "1" when the signed-in user has collected the competition. */
  isSubscribe: field.text().key('is_subscribe'),
  count: field.text(),
  yll: field.text(),
  mingzhong: field.text(),
  planNum: field.int().key('plan_num'),
  onSaleCount: field.int().key('on_sale_count'),
}) {}
