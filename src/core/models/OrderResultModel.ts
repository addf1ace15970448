import { PayTypeModel } from './PayTypeModel';
import { field, record } from './record';

/** How the order sheet closed: 1 paid; 0 sent to recharge for lack of coins; 2 closed by the user. */
export type OrderResultCode = 0 | 1 | 2;

/** What the order sheet hands back to the screen that opened it; the channel is written only when one was chosen. */
export class OrderResultModel extends record('order result', 'lenient', {
  orderId: field.text().orNull(),
  orderMethod: field.text().orNull(),
  result: field.int().map((n): OrderResultCode => (n === 1 || n === 2 ? n : 0)),
  pay_model: field.record(PayTypeModel).orAbsent(),
}) {
  constructor(result: OrderResultCode = 0, orderMethod: string | null = null, orderId: string | null = null, payModel: PayTypeModel | null = null) {
    super();
    this.result = result;
    this.orderMethod = orderMethod;
    this.orderId = orderId;
    this.pay_model = payModel ?? undefined;
  }
}
