import { type Field, field, record } from '@core/models/record';

/** One day of the hit-rate chart; counts are JSON numbers (a numeric text counts as none). */
export class HitRatePointModel extends record('hit-rate day', 'lenient', {
  /** The day's hit rate in percent, shown with "%". */
  rate: field.textForm().default('0'),
  day_desc: field.textForm(),
  /** 0: the day has no bar and no tap target. */
  have_data: field.wholeNumber(),
  /** Plans judged that day; 0: no point on the line. */
  hit_count: field.wholeNumber(),
  hit_num: field.wholeNumber(),
  /** The word between the two counts (translated when shown). */
  hit_text1: field.textForm(),
}) {}

const SUBSCRIBE_EXPERT_TEXTS = [
  'expert_id', 'user_name', 'user_img', 'desc', 'ten_hits', 'ten_hit_rate', 'twenty_hits', 'twenty_hit_rate',
  'match_win_streak', 'fans_number', 'ten_trend', 'twenty_trend', 'ten_return_rate', 'twenty_return_rate',
  'is_subscribe', 'mingzhong_text', 'on_sale_count',
] as const;

type SubscribeExpertText = (typeof SUBSCRIBE_EXPERT_TEXTS)[number];

/** Each text of the offer's expert in its text form, absent when not sent. */
const SUBSCRIBE_EXPERT_FIELDS = Object.fromEntries(SUBSCRIBE_EXPERT_TEXTS.map((key) => [key, field.textForm().orAbsent()])) as Record<
  SubscribeExpertText,
  Field<string | undefined>
>;

/** The expert of the subscription offer and the end of the user's subscription to him. */
export class ExpertSubscribeExpertModel extends record('subscribe expert', 'lenient', {
  ...SUBSCRIBE_EXPERT_FIELDS,
  /** Unix seconds. */
  subscribe_end_time: field.wholeNumber(),
  /** Whole days left. */
  leave_day: field.wholeNumber(),
}) {
  /** The texts that were sent. */
  get texts(): Partial<Record<SubscribeExpertText, string>> {
    const texts: Partial<Record<SubscribeExpertText, string>> = {};
    for (const key of SUBSCRIBE_EXPERT_TEXTS) if (this[key] !== undefined) texts[key] = this[key];
    return texts;
  }

  text(key: SubscribeExpertText): string {
    return this[key] ?? '';
  }
}

/** One package on sale: prices are decimal texts, absent keys have no value. */
export class ExpertSubscribePackageModel extends record('subscribe package', 'lenient', {
  id: field.textForm().orAbsent(),
  day_name: field.textForm().orAbsent(),
  day_num: field.textForm().orAbsent(),
  /** "1" marks the recommended package. */
  is_default: field.textForm().orAbsent(),
  seller_price: field.textForm().orAbsent(),
  pay_price: field.textForm().orAbsent(),
}) {}

/** The offer of "/inter/get_expert_subscribe_sell_info". */
export class ExpertSubscribeSellInfoModel extends record('subscribe offer', 'lenient', {
  expert_info: field.record(ExpertSubscribeExpertModel),
  list: field.list(ExpertSubscribePackageModel),
}) {}

/** One subscription of the user to one expert; integers are read from their text form. */
export class ExpertSubscribeRecordModel extends record('subscription', 'lenient', {
  expert_id: field.intOfText(),
  subscribe_end_time: field.intOfText(),
  expert_user_name: field.textForm(),
  expert_user_img: field.textForm(),
  created_at: field.textForm(),
  need_tips: field.intOfText(),
  subscribe_time: field.intOfText(),
  day: field.textForm(),
  leave_day: field.intOfText(),
}) {}

/** The order of "/order_detail"; `paid` "1" once paid. */
export class RechargeOrderModel extends record('recharge order', 'lenient', {
  paid: field.text(),
}) {}
