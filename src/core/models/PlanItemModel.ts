import { CompetitionModel } from './CompetitionModel';
import { ExpertModel } from './ExpertModel';
import { MatchOddsModel } from './MatchOddsModel';
import { field, record } from './record';
import { TeamModel } from './TeamModel';

/** An integer field of a plan: a JSON number cut toward zero; missing gives the default; another type fails the record. */
const planInt = (fallback = 0) => field.integerPart().strict().default(fallback);

/**
 * The plan record of a plan list entry. `is_pay` changes in place when the plan is paid. Texts
 * read leniently; the integers and the expert fail the record on a value of another type.
 */
export class PlanModel extends record('plan', 'lenient', {
  /** The record's own id; lists that mark a paid plan compare the paid plan id with it. */
  id: field.text(),
  /** The plan id that opens the detail; absent when the server leaves it out. */
  tuijian_id: field.text(),
  title: field.text(),
  expert_id: field.text(),
  /** "4" an on-the-spot plan; null when absent. */
  type: field.text().orNull(),
  price: field.text(),
  time: planInt(),
  /** 1 shows `create_time` as sent; any other value shows `time` formatted. */
  show_format: planInt(1),
  create_time: field.text(),
  attribute_list_desc: field.text(),
  is_free: planInt(),
  end_time: planInt(),
  server_time: planInt(),
  /** 1 win, 2 loss, 5 draw; anything else no result yet. */
  wl: planInt(),
  /** "1" while the plan is on sale; any other value means it was taken down. */
  is_normal: field.text().default('1'),
  sub_order_id: field.text(),
  sub_order_pay_price: field.text(),
  expert_info: field.record(ExpertModel).strict(),
  /** 1, 2, 3: the order the user's discount applies to; anything else none. */
  order_discount_num: planInt(),
  /** A tenths rate: "8" pays 8/10 of the price. */
  order_discount_value: field.text().default('0'),
  amount_after_discount: field.text(),
  /** The name the plan was sent with; `nickname` falls back to the expert's. */
  sentNickname: field.text().key('nickname').orNull(),
  sentAvatar: field.text().key('avatar').orNull(),
  /** 1 when the user has paid for the plan. */
  is_pay: planInt(),
}) {
  get nickname(): string {
    return this.sentNickname ?? this.expert_info.user_name;
  }

  get avatar(): string {
    return this.sentAvatar ?? this.expert_info.user_img;
  }

  /** The record with every default, what a plan that fails to decode shows. */
  static empty(): PlanModel {
    return PlanModel.fromJson({});
  }
}

/** One match of a plan; a value of the wrong JSON type (but for the id's) fails it. */
export class PlanMatchModel extends record('plan match', 'lenient', {
  id: field.text().orAbsent(),
  match_time: planInt(),
  competition: field.record(CompetitionModel).strict(),
  home_team: field.record(TeamModel).strict(),
  away_team: field.record(TeamModel).strict(),
  /** The play type code of the prediction (the codes the plan filters send as `classfly`). */
  classfly: planInt(1),
  odds: field.list(MatchOddsModel).strict(),
}) {}

/**
 * One plan of a plan list: its plan record, the groups of matches it recommends and how many
 * matches it holds beyond the first. Never fails: a value that does not decode stops the
 * reading there and the record keeps what was read before it.
 */
export class PlanItemModel extends record(
  'plan item',
  'lenient',
  {
    base_info: field.record(PlanModel),
    recommend_match_count: planInt(),
    recommend_match: field.groups(PlanMatchModel).strict(),
  },
  { untilWrong: () => undefined },
) {
  /** `recommend_match_count` minus 1 when above 1, else 0. */
  get extraMatchCount(): number {
    return this.recommend_match_count > 1 ? this.recommend_match_count - 1 : 0;
  }

  /** The plan record (the plan lists' name for `base_info`). */
  get plan(): PlanModel {
    return this.base_info;
  }

  /** The first group's matches, the ones a card shows. */
  get recommendMatch(): PlanMatchModel[] {
    return this.recommend_match[0] ?? [];
  }
}
