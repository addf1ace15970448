import { intOrNull, type JsonMap, mapOrEmpty, textOr, textOrNull } from '@core/models/decode';

/** One blocked content author of the block list. */
export class BlockedExpertModel {
  id: number | null;
  user_name: string | null;
  user_img: string | null;

  private constructor(map: JsonMap) {
    this.id = intOrNull(map.id);
    this.user_name = textOrNull(map.user_name);
    this.user_img = textOrNull(map.user_img);
  }

  static fromJson(json: unknown): BlockedExpertModel {
    return new BlockedExpertModel(mapOrEmpty(json));
  }

  toJson(): JsonMap {
    return { id: this.id, user_name: this.user_name, user_img: this.user_img };
  }
}

/**
 * A plan of the browsing history, as far as its card reads it: the plan's
 * ids and availability, its title and its author.
 */
export class HistoryPlanModel {
  id: string;
  tuijian_id: string;
  title: string;
  user_name: string;
  user_img: string;
  price: string;
  is_pay: number;
  /** "1" while the plan is on sale; a removed plan only says so when tapped. */
  is_normal: string;
  sub_order_id: string;

  private constructor(base: JsonMap) {
    this.id = textOr(base.id, '');
    this.tuijian_id = textOr(base.tuijian_id, '');
    this.title = textOr(base.title, '');
    this.user_name = textOr(base.user_name, '');
    this.user_img = textOr(base.user_img, '');
    this.price = textOr(base.price, '');
    this.is_pay = intOrNull(base.is_pay) ?? 0;
    this.is_normal = textOr(base.is_normal, '1');
    this.sub_order_id = textOr(base.sub_order_id, '');
  }

  /** Reads a plan list entry (`base_info` holds the plan). */
  static fromJson(json: unknown): HistoryPlanModel {
    return new HistoryPlanModel(mapOrEmpty(mapOrEmpty(json).base_info));
  }
}
