import { openingFirst } from '@core/MatchModel';
import { CompetitionModel } from '@core/models/CompetitionModel';
import { ExpertModel } from '@core/models/ExpertModel';
import { MatchOddsModel } from '@core/models/MatchOddsModel';
import { field, record } from '@core/models/record';
import { TeamModel } from '@core/models/TeamModel';

import { rewriteAnalyse, rewriteContent } from './planRules';

/** The odds that belong to a pick: options 1, 2 and 3. Only an object is a block; the server's empty list (or anything else) gives empty odds. */
export class PlanPredictionOddsModel extends record('pick odds', 'lenient', {
  win: field.text(),
  equal: field.text(),
  lose: field.text(),
}) {}

/** One match of a plan with the expert's pick and, once known, the result. */
export class PlanMatchPredictionModel extends record('plan prediction', 'lenient', {
  match_id: field.int(),
  classfly: field.int(),
  classfly_desc: field.text(),
  wl: field.int(),
  spf: field.text(),
  spf_result: field.text(),
  is_hide_odds: field.text().default('2'),
  home_equal_show_desc: field.text(),
  road_equal_show_desc: field.text(),
  equal_show_desc: field.text(),
  odds_dxq: field.text(),
  no_rq_odds: field.record(PlanPredictionOddsModel),
  /** The competition's name when the match has no event name. */
  event_name: field.text().keys('event_name', 'competition_name').skipEmpty(),
  competition: field.record(CompetitionModel),
  home_team: field.record(TeamModel),
  away_team: field.record(TeamModel),
  match_time: field.int(),
  status_id: field.text().default('0'),
  status_desc: field.text(),
  /** Home and away goals as "2:1" (the server sends "2,1"). */
  score: field
    .text()
    .map((score) => score.split(',').join(':'))
    .writeAs((score) => score.split(':').join(',')),
  /** The opening row first, the rest in the server's order. */
  odds: field.list(MatchOddsModel).map(openingFirst),
}) {}

/** One content object of a plan's matches answer. */
export class PlanContentModel extends record('plan content', 'lenient', {
  id: field.text(),
  match_info: field.entries(PlanMatchPredictionModel),
}) {}

/** A supplement the expert appended after publishing. */
export class PlanAppendModel extends record('plan append', 'lenient', {
  id: field.int().orNull(),
  center_tuijian_id: field.int().orNull(),
  content: field.text().orNull(),
  time: field.int().orNull(),
  append_time: field.text().orNull(),
}) {}

/** One plan's detail as "/inter_plan/expert_detail" sends it; the recommendation and analysis come with their line breaks as HTML breaks. */
export class PlanDetailModel extends record('plan detail', 'lenient', {
  id: field.text().orNull(),
  title: field.text(),
  subtitle: field.text(),
  is_attribute: field.text(),
  content: field.text().map(rewriteContent),
  analyse_content: field.text().map(rewriteAnalyse),
  expert_id: field.text(),
  price: field.text().default('0'),
  bd_id: field.text(),
  tuijian_image: field.texts().map((images) => images.filter((e) => e !== '')),
  click: field.text().default('0'),
  end_time: field.int(),
  attribute: field.int().default(1),
  status: field.int(),
  is_pay: field.int(),
  is_end: field.int(),
  type: field.int().default(1),
  server_time: field.int(),
  is_look: field.int(),
  wl: field.int().default(1),
  attribute_list_desc: field.text(),
  refund_type: field.text().orNull(),
  image: field.text(),
  open_type: field.int().default(1),
  /** An author that does not decode reads as the empty expert; the detail still shows. */
  expert_info: field.record(ExpertModel).defaultOnFailure(),
  plan_append: field.list(PlanAppendModel),
}) {
  get isFree(): boolean {
    return this.price === '0' || this.price === '0.00';
  }
}
