// The order area's records as they were written by hand, kept while the record check compares them with @pages/order/recordModels.
import { intOrNull, type JsonMap, mapInt, mapOrEmpty, mapText, textOrNull } from '@core/models/decode';

/** One membership order of the purchase records. */
export class MemberOrderModel {
  readonly id: number | null;
  /**
   * An integer here, while `RechargeOrderModel` holds its `unique_id` as text: convert one side
   * before comparing the two.
   */
  readonly unique_id: number | null;
  readonly scene: number;
  /** 3: paid with coins. */
  readonly pay_type: number;
  readonly order_id: string | null;
  readonly refund_status: number | null;
  /** Unix seconds. */
  readonly pay_time: number;
  readonly pay_price: string;
  readonly total_price: string;
  readonly refund_order_id: string;
  readonly refund_status_text: string;
  readonly goods_name: string;

  private constructor(m: JsonMap) {
    // The nullable readers keep a missing key apart from a sent 0; the `mapInt` and `mapText`
    // fields have no null in their type, so callers need no null check there.
    this.id = intOrNull(m.id);
    this.unique_id = intOrNull(m.unique_id);
    this.scene = mapInt(m, 'scene');
    this.pay_type = mapInt(m, 'pay_type');
    this.order_id = textOrNull(m.order_id);
    this.refund_status = intOrNull(m.refund_status);
    this.pay_time = mapInt(m, 'pay_time');
    this.pay_price = mapText(m, 'pay_price');
    this.total_price = mapText(m, 'total_price');
    this.refund_order_id = mapText(m, 'refund_order_id');
    this.refund_status_text = mapText(m, 'refund_status_text');
    this.goods_name = mapText(m, 'goods_name');
  }

  static fromJson(json: unknown): MemberOrderModel {
    return new MemberOrderModel(mapOrEmpty(json));
  }

  /** The same keys back, all but the payment time. */
  toJson(): JsonMap {
    // The keys are named by hand both here and in the return, so a new field stays out of the
    // output until it is added to both lists. Null fields are written as null, not dropped.
    const { id, unique_id, scene, pay_type, order_id, refund_status, pay_price, total_price, refund_order_id, refund_status_text, goods_name } = this;
    return { id, unique_id, scene, pay_type, order_id, refund_status, pay_price, total_price, refund_order_id, refund_status_text, goods_name };
  }
}

/** One entry of the coin ledger. */
export class CoinRecordModel {
  readonly id: string | null;
  readonly user_id: string | null;
  readonly type: string | null;
  readonly title: string;
  readonly num: string | null;
  /** "1": a credit. */
  readonly is_income: string | null;
  readonly created_at: string | null;
  readonly tuijian_id: string | null;
  readonly icon_type: string | null;
  /** Unix seconds. */
  readonly timestamp: number;

  private constructor(m: JsonMap) {
    this.id = textOrNull(m.id);
    this.user_id = textOrNull(m.user_id);
    this.type = textOrNull(m.type);
    // The one text of this record that turns null into '': an entry without a title is written
    // back with an empty title, while its other missing texts go back as null.
    this.title = textOrNull(m.title) ?? '';
    this.num = textOrNull(m.num);
    // Kept as text, so compare it with '1' and not with the number 1.
    this.is_income = textOrNull(m.is_income);
    this.created_at = textOrNull(m.created_at);
    this.tuijian_id = textOrNull(m.tuijian_id);
    this.icon_type = textOrNull(m.icon_type);
    this.timestamp = mapInt(m, 'timestamp');
  }

  static fromJson(json: unknown): CoinRecordModel {
    return new CoinRecordModel(mapOrEmpty(json));
  }

  /** The same keys back, all but the timestamp. */
  toJson(): JsonMap {
    const { id, user_id, type, title, num, is_income, created_at, tuijian_id, icon_type } = this;
    return { id, user_id, type, title, num, is_income, created_at, tuijian_id, icon_type };
  }
}

/** One membership record. */
export class MemberRecordModel {
  readonly id: number | null;
  readonly type: number | null;
  readonly vip_grade_id: number | null;
  /** Shown as the server sends it. */
  readonly created_at: string | null;
  readonly user_name: string | null;
  readonly user_img: string | null;
  readonly vip_level_title: string | null;
  readonly type_desc: string | null;

  private constructor(m: JsonMap) {
    // Each field must fall back to null, because `toJson` takes null as the sign of an absent key;
    // a default such as 0 or '' would be written out as if it had been sent.
    this.id = intOrNull(m.id);
    this.type = intOrNull(m.type);
    this.vip_grade_id = intOrNull(m.vip_grade_id);
    this.created_at = textOrNull(m.created_at);
    this.user_name = textOrNull(m.user_name);
    this.user_img = textOrNull(m.user_img);
    this.vip_level_title = textOrNull(m.vip_level_title);
    this.type_desc = textOrNull(m.type_desc);
  }

  static fromJson(json: unknown): MemberRecordModel {
    return new MemberRecordModel(mapOrEmpty(json));
  }

  /** All eight keys back; an absent one stays absent. */
  toJson(): JsonMap {
    const out: JsonMap = {};
    // The spread copies the instance's own fields and leaves the prototype's methods behind, so a
    // field added to the class is written without a change here. Only null is dropped: with `id`
    // 7, `type` 0 and the rest null, the result is { id: 7, type: 0 }, since 0 and '' pass the
    // test.
    for (const [k, v] of Object.entries({ ...this })) if (v !== null) out[k] = v;
    return out;
  }
}
