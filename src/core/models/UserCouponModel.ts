import { field, record } from './record';

/** The user's coupon for one item ("/get_user_coupon"). */
export class UserCouponModel extends record('coupon', 'lenient', {
  /** Discount in tenths of the price (8: 80 % is paid). */
  discount: field.text().default('0'),
  /** 1 to 3: the coupon of the user's first, second, third order; 4 the member discount; 0 none. */
  index: field.int(),
  /** 1: the coupon price applies and is shown. */
  is_show: field.int(),
  /** Price after the coupon or the membership discount. */
  price: field.text().default('0'),
  vip_discount: field.text().default('0'),
}) {}
