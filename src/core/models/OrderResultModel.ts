import type { JsonMap } from './decode';
import type { PayTypeModel } from './PayTypeModel';

/** How the order sheet closed: 1 paid; 0 sent to recharge for lack of coins; 2 closed by the user. */
export type OrderResultCode = 0 | 1 | 2;

/** What the order sheet hands back to the screen that opened it. */
export class OrderResultModel {
  constructor(
    readonly result: OrderResultCode,
    readonly orderMethod: string | null = null,
    readonly orderId: string | null = null,
    readonly pay_model: PayTypeModel | null = null,
  ) {}

  toJson(): JsonMap {
    const out: JsonMap = { orderId: this.orderId, orderMethod: this.orderMethod, result: this.result };
    if (this.pay_model) out.pay_model = this.pay_model.toJson();
    return out;
  }
}
