// The order area's records as they were written by hand, kept while the record check compares them with @pages/order/memberModels.
import { intOr, intOrNull, type JsonMap, listOrEmpty, mapOrEmpty, textOr, textOrNull } from '@core/models/decode';

/** One membership package on sale. */
export class VipPackageModel {
  readonly id: number | null;
  readonly title: string | null;
  readonly price: string | null;
  readonly expire_day: number | null;
  readonly market_price: string;
  /** "1": chosen when the page loads, and marked recommended. */
  readonly is_default: string;
  readonly discount: string;

  private constructor(m: JsonMap) {
    this.id = intOrNull(m.id);
    this.title = textOrNull(m.title);
    this.price = textOrNull(m.price);
    this.expire_day = intOrNull(m.expire_day);
    this.market_price = textOr(m.market_price, '0');
    this.is_default = textOr(m.is_default, '0');
    this.discount = textOr(m.discount, '');
  }

  static fromJson(json: unknown): VipPackageModel {
    return new VipPackageModel(mapOrEmpty(json));
  }

  /** The default flag is written under "id_default", the key the stored form has always used. */
  toJson(): JsonMap {
    return { id: this.id, title: this.title, price: this.price, expire_day: this.expire_day, market_price: this.market_price, id_default: this.is_default, discount: this.discount };
  }
}

/** The `data` of "/user_vip_info". */
export class MemberInfoModel {
  readonly is_vip: number;
  /** Unix seconds. */
  readonly vip_end_time: number;
  readonly user_name: string;
  readonly user_img: string;
  readonly vip_items: VipPackageModel[];

  private constructor(m: JsonMap) {
    this.is_vip = intOr(m.is_vip, 0);
    this.vip_end_time = intOr(m.vip_end_time, 0);
    this.user_name = textOr(m.user_name, '');
    this.user_img = textOr(m.user_img, '');
    this.vip_items = listOrEmpty(m.vip_items).map((e) => VipPackageModel.fromJson(e));
  }

  static fromJson(json: unknown): MemberInfoModel {
    return new MemberInfoModel(mapOrEmpty(json));
  }

  toJson(): JsonMap {
    return { is_vip: this.is_vip, vip_end_time: this.vip_end_time, user_name: this.user_name, user_img: this.user_img, vip_items: this.vip_items.map((p) => p.toJson()) };
  }
}
