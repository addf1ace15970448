import { field, record } from './record';

/** One payment channel of "/get_pay_type"; every field may be absent. */
export class PayTypeModel extends record('pay type', 'lenient', {
  /** Sent as `pay_set_id` when an order is created. */
  id: field.text().orNull(),
  name: field.text().orNull(),
  /** Kept and written back; the client does not read it. */
  type: field.text().orNull(),
  icon: field.text().orNull(),
  /** The channel code that decides what the client does ("3" coins, "23"–"25" QR, "26", "28", "29" payment pages). */
  pay_type: field.text().orNull(),
}) {
  /** The coin channel the order sheet makes itself for plan sales. */
  static coins(): PayTypeModel {
    return PayTypeModel.fromJson({ id: '0', name: '代币支付', type: '0', pay_type: '3' });
  }
}
