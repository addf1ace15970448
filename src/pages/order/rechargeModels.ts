import { field, record } from '@core/models/record';

/** The recharge records, lenient as every record of the order area. */

/** One coin amount on sale. */
export class RechargePriceModel extends record('recharge price', 'lenient', {
  id: field.text(),
  /** Money price, shown after "$". */
  price: field.text(),
  /** Coins bought. */
  hongbi: field.text(),
  /** Bonus coins; 1 or more shows the bonus badge. */
  present: field.text(),
  hot: field.text(),
  present_desc: field.text(),
  /** Above 0 the recharge is sent with "sign_type" "5". */
  value: field.int(),
  is_default: field.int(),
}) {}

/** A bank of channel "24": an entry of "bank_list", "key" the name, "value" the code. */
export class BankModel extends record('bank', 'lenient', {
  name: field.text().key('key'),
  code: field.text().key('value'),
}) {}

/** The `data` of "/recharge_price_list". */
export class RechargePriceListModel extends record('recharge prices', 'lenient', {
  list: field.list(RechargePriceModel),
  /** None when the answer did not send the banks (the shown ones then stay). */
  bank_list: field.list(BankModel).orNull(),
  /** "0": the user has not recharged yet and the first-recharge bonus applies. */
  first_recharge_status: field.textForm().default('null'),
}) {}

/** The "pay_param" of a QR or bank recharge. */
export class BankQrPayModel extends record('QR payment', 'lenient', {
  merchantNo: field.text().orNull(),
  merchantOrderNo: field.text().orNull(),
  plaOrderNo: field.text().orNull(),
  bankCode: field.text().orNull(),
  bankName: field.text().orNull(),
  amount: field.text(),
  /** A data URI; empty opens no QR sheet. */
  qrCode: field.text(),
  qrCodeUrl: field.text(),
  /** The payment remark channel "23" shows with a copy button. */
  descCode: field.text(),
}) {}

/** An order of "/order_detail" and of the public order detail. */
export class RechargeOrderModel extends record('recharge order', 'lenient', {
  id: field.text(),
  /** Read and kept, used nowhere: the record keeps what the server sent. */
  user_id: field.text().orNull(),
  coupon_id: field.text().orNull(),
  seller_id: field.text().orNull(),
  get_pay_time: field.text().orNull(),
  discounts_price: field.text().orNull(),
  is_end: field.int().orNull(),
  refund_reason_time: field.text().orNull(),
  refund_type: field.text().orNull(),
  unique_id: field.text().orNull(),
  pay_type_desc: field.text().orNull(),
  zucai_order_id: field.text(),
  /** "1" once paid. */
  paid: field.text(),
  pay_type: field.text(),
  pay_set_id: field.text(),
  price: field.text(),
  pay_price: field.text().default('0'),
  hongbi: field.text(),
  present: field.text(),
  title: field.text(),
  create_time: field.int(),
  total_price: field.text().default('0'),
  coupon_price: field.text(),
  scene: field.text(),
  /** Unix seconds. */
  pay_time: field.int(),
  order_id: field.text(),
  transaction_id: field.text(),
  /** Unix seconds: when a refunded order was refunded. */
  timestamp: field.int(),
}) {}
