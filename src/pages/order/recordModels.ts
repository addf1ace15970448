import { field, record } from '@core/models/record';

/**
 * The record pages' entries. Lenient, as every record of the order area: a missing value or one
 * of the wrong kind reads as the field's default, so one odd entry never fails a page.
 */

/** Left out of `toJson`: the field is read for the page, not written back. */
const unwritten = (): undefined => undefined;

/** One membership order of the purchase records. */
export class MemberOrderModel extends record('membership order', 'lenient', {
  id: field.int().orNull(),
  unique_id: field.int().orNull(),
  scene: field.int(),
  /** 3: paid with coins. */
  pay_type: field.int(),
  order_id: field.text().orNull(),
  refund_status: field.int().orNull(),
  /** Unix seconds. */
  pay_time: field.int().writeAs(unwritten),
  pay_price: field.textForm(),
  total_price: field.textForm(),
  refund_order_id: field.textForm(),
  refund_status_text: field.textForm(),
  goods_name: field.textForm(),
}) {}

/** One entry of the coin ledger. */
export class CoinRecordModel extends record('coin record', 'lenient', {
  id: field.text().orNull(),
  user_id: field.text().orNull(),
  type: field.text().orNull(),
  title: field.text(),
  num: field.text().orNull(),
  /** "1": a credit. */
  is_income: field.text().orNull(),
  created_at: field.text().orNull(),
  tuijian_id: field.text().orNull(),
  icon_type: field.text().orNull(),
  /** Unix seconds. */
  timestamp: field.int().writeAs(unwritten),
}) {}

/** One membership record; `toJson` writes all eight keys, an absent value as null. */
export class MemberRecordModel extends record('membership record', 'lenient', {
  id: field.int().orNull(),
  type: field.int().orNull(),
  vip_grade_id: field.int().orNull(),
  /** Shown as the server sends it. */
  created_at: field.text().orNull(),
  user_name: field.text().orNull(),
  user_img: field.text().orNull(),
  vip_level_title: field.text().orNull(),
  type_desc: field.text().orNull(),
}) {}
