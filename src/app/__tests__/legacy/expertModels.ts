import { intOr, isObject, type JsonMap, listOrEmpty, mapOrEmpty, mapOrNull, textOrNull, wireTextOrNull } from '@core/models/decode';

import { looseInt, looseText } from './SubscribeStatusModel';

/** One day of the hit-rate chart. */
export class HitRatePointModel {
  /** The day's hit rate in percent, shown with "%". */
  rate = '0';
  day_desc = '';
  /** 0: the day has no bar and no tap target. */
  have_data = 0;
  /** Plans judged that day; 0: no point on the line. */
  hit_count = 0;
  hit_num = 0;
  /** The word between the two counts (translated when shown). */
  hit_text1 = '';

  static fromJson(json: unknown): HitRatePointModel {
    const m = mapOrEmpty(json);
    const p = new HitRatePointModel();
    p.rate = wireTextOrNull(m.rate) ?? '0';
    p.day_desc = wireTextOrNull(m.day_desc) ?? '';
    p.have_data = intOr(typeof m.have_data === 'string' ? null : m.have_data, 0);
    p.hit_count = intOr(typeof m.hit_count === 'string' ? null : m.hit_count, 0);
    p.hit_num = intOr(typeof m.hit_num === 'string' ? null : m.hit_num, 0);
    p.hit_text1 = wireTextOrNull(m.hit_text1) ?? '';
    return p;
  }
}

const SUBSCRIBE_EXPERT_TEXTS = [
  'expert_id', 'user_name', 'user_img', 'desc', 'ten_hits', 'ten_hit_rate', 'twenty_hits', 'twenty_hit_rate',
  'match_win_streak', 'fans_number', 'ten_trend', 'twenty_trend', 'ten_return_rate', 'twenty_return_rate',
  'is_subscribe', 'mingzhong_text', 'on_sale_count',
] as const;

/** The expert of the subscription offer and the end of the user's subscription to him. */
export class ExpertSubscribeExpertModel {
  readonly texts: Partial<Record<(typeof SUBSCRIBE_EXPERT_TEXTS)[number], string>> = {};
  /** Unix seconds. */
  subscribe_end_time = 0;
  /** Whole days left. */
  leave_day = 0;

  static fromJson(json: unknown): ExpertSubscribeExpertModel {
    const m = mapOrEmpty(json);
    const e = new ExpertSubscribeExpertModel();
    for (const key of SUBSCRIBE_EXPERT_TEXTS) {
      const v = wireTextOrNull(m[key]);
      if (v !== null) e.texts[key] = v;
    }
    e.subscribe_end_time = typeof m.subscribe_end_time === 'string' ? 0 : intOr(m.subscribe_end_time, 0);
    e.leave_day = typeof m.leave_day === 'string' ? 0 : intOr(m.leave_day, 0);
    return e;
  }

  text(key: (typeof SUBSCRIBE_EXPERT_TEXTS)[number]): string {
    return this.texts[key] ?? '';
  }
}

/** One package on sale: prices are decimal texts, absent keys have no value. */
export class ExpertSubscribePackageModel {
  id: string | undefined;
  day_name: string | undefined;
  day_num: string | undefined;
  /** "1" marks the recommended package. */
  is_default: string | undefined;
  seller_price: string | undefined;
  pay_price: string | undefined;

  private constructor(m: JsonMap) {
    this.id = wireTextOrNull(m.id) ?? undefined;
    this.day_name = wireTextOrNull(m.day_name) ?? undefined;
    this.day_num = wireTextOrNull(m.day_num) ?? undefined;
    this.is_default = wireTextOrNull(m.is_default) ?? undefined;
    this.seller_price = wireTextOrNull(m.seller_price) ?? undefined;
    this.pay_price = wireTextOrNull(m.pay_price) ?? undefined;
  }

  static fromJson(json: unknown): ExpertSubscribePackageModel {
    return new ExpertSubscribePackageModel(mapOrEmpty(json));
  }
}

/** The offer of "/inter/get_expert_subscribe_sell_info". */
export class ExpertSubscribeSellInfoModel {
  expert_info: ExpertSubscribeExpertModel = ExpertSubscribeExpertModel.fromJson({});
  list: ExpertSubscribePackageModel[] = [];

  static fromJson(json: unknown): ExpertSubscribeSellInfoModel {
    const m = mapOrEmpty(json);
    const s = new ExpertSubscribeSellInfoModel();
    s.expert_info = ExpertSubscribeExpertModel.fromJson(m.expert_info);
    s.list = listOrEmpty(m.list).filter(isObject).map((p) => ExpertSubscribePackageModel.fromJson(p));
    return s;
  }
}

/** One subscription of the user to one expert. */
export class ExpertSubscribeRecordModel {
  expert_id = 0;
  subscribe_end_time = 0;
  expert_user_name = '';
  expert_user_img = '';
  created_at = '';
  need_tips = 0;
  subscribe_time = 0;
  day = '';
  leave_day = 0;

  static fromJson(json: unknown): ExpertSubscribeRecordModel {
    const m = mapOrEmpty(json);
    const r = new ExpertSubscribeRecordModel();
    r.expert_id = looseInt(m, 'expert_id');
    r.subscribe_end_time = looseInt(m, 'subscribe_end_time');
    r.expert_user_name = looseText(m, 'expert_user_name');
    r.expert_user_img = looseText(m, 'expert_user_img');
    r.created_at = looseText(m, 'created_at');
    r.need_tips = looseInt(m, 'need_tips');
    r.subscribe_time = looseInt(m, 'subscribe_time');
    r.day = looseText(m, 'day');
    r.leave_day = looseInt(m, 'leave_day');
    return r;
  }
}

/** The order of "/order_detail"; `paid` "1" once paid. */
export class RechargeOrderModel {
  paid = '';

  static fromJson(json: unknown): RechargeOrderModel {
    const o = new RechargeOrderModel();
    o.paid = textOrNull(mapOrNull(json)?.paid) ?? '';
    return o;
  }
}
