import { intOr, type JsonMap, mapOrEmpty, textOr } from '@core/models/decode';

/** The user's coupon for one item ("/get_user_coupon"). */
export class UserCouponModel {
  /** Discount in tenths of the price (8: 80 % is paid). */
  discount: string;
  /** 1 to 3: the coupon of the user's first, second, third order; 4 the member discount; 0 none. */
  index: number;
  /** 1: the coupon price applies and is shown. */
  is_show: number;
  /** Price after the coupon or the membership discount. */
  price: string;
  vip_discount: string;

  private constructor(map: JsonMap) {
    this.discount = textOr(map.discount, '0');
    this.index = intOr(map.index, 0);
    this.is_show = intOr(map.is_show, 0);
    this.price = textOr(map.price, '0');
    this.vip_discount = textOr(map.vip_discount, '0');
  }

  static fromJson(json: unknown): UserCouponModel {
    return new UserCouponModel(mapOrEmpty(json));
  }

  toJson(): JsonMap {
    return { discount: this.discount, index: this.index, is_show: this.is_show, price: this.price, vip_discount: this.vip_discount };
  }
}
