import { type JsonMap, mapOrEmpty, textOrNull } from '@core/models/decode';

/** One payment channel of "/get_pay_type"; every field may be absent. */
export class PayTypeModel {
  /** Sent as `pay_set_id` when an order is created. */
  id: string | null;
  name: string | null;
  /** Kept and written back; the client does not read it. */
  type: string | null;
  icon: string | null;
  /** The channel code that decides what the client does ("3" coins, "23"–"25" QR, "26", "28", "29" payment pages). */
  pay_type: string | null;

  private constructor(map: JsonMap) {
    this.id = textOrNull(map.id);
    this.name = textOrNull(map.name);
    this.type = textOrNull(map.type);
    this.icon = textOrNull(map.icon);
    this.pay_type = textOrNull(map.pay_type);
  }

  static fromJson(json: unknown): PayTypeModel {
    return new PayTypeModel(mapOrEmpty(json));
  }

  /** The coin channel the order sheet makes itself for plan sales. */
  static coins(): PayTypeModel {
    return PayTypeModel.fromJson({ id: '0', name: '代币支付', type: '0', pay_type: '3' });
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, type: this.type, icon: this.icon, pay_type: this.pay_type };
  }
}
