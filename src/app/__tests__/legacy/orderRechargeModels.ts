// The order area's records as they were written by hand, kept while the record check compares them with @pages/order/rechargeModels.
import { intOr, intOrNull, type JsonMap, mapOrEmpty, textOr, textOrNull } from '@core/models/decode';

/** One coin amount on sale. */
export class RechargePriceModel {
  readonly id: string;
  /** Money price, shown after "$". */
  readonly price: string;
  /** Coins bought. */
  readonly hongbi: string;
  /** Bonus coins; 1 or more shows the bonus badge. */
  readonly present: string;
  readonly hot: string;
  readonly present_desc: string;
  /** Above 0 the recharge is sent with "sign_type" "5". */
  readonly value: number;
  readonly is_default: number;

  private constructor(m: JsonMap) {
    this.id = textOr(m.id, '');
    this.price = textOr(m.price, '');
    this.hongbi = textOr(m.hongbi, '');
    this.present = textOr(m.present, '');
    this.hot = textOr(m.hot, '');
    this.present_desc = textOr(m.present_desc, '');
    this.value = intOr(m.value, 0);
    this.is_default = intOr(m.is_default, 0);
  }

  static fromJson(json: unknown): RechargePriceModel {
    return new RechargePriceModel(mapOrEmpty(json));
  }
}

/** A bank of channel "24". */
export class BankModel {
  constructor(
    readonly name: string,
    readonly code: string,
  ) {}

  /** An entry of "bank_list": "key" the name, "value" the code. */
  static fromEntry(json: unknown): BankModel {
    const m = mapOrEmpty(json);
    return new BankModel(textOr(m.key, ''), textOr(m.value, ''));
  }
}

/** The "pay_param" of a QR or bank recharge. */
export class BankQrPayModel {
  readonly merchantNo: string | null;
  readonly merchantOrderNo: string | null;
  readonly plaOrderNo: string | null;
  readonly bankCode: string | null;
  readonly bankName: string | null;
  readonly amount: string;
  /** A data URI; empty opens no QR sheet. */
  readonly qrCode: string;
  readonly qrCodeUrl: string;
  /** The payment remark channel "23" shows with a copy button. */
  readonly descCode: string;

  private constructor(m: JsonMap) {
    this.merchantNo = textOrNull(m.merchantNo);
    this.merchantOrderNo = textOrNull(m.merchantOrderNo);
    this.plaOrderNo = textOrNull(m.plaOrderNo);
    this.bankCode = textOrNull(m.bankCode);
    this.bankName = textOrNull(m.bankName);
    this.amount = textOr(m.amount, '');
    this.qrCode = textOr(m.qrCode, '');
    this.qrCodeUrl = textOr(m.qrCodeUrl, '');
    this.descCode = textOr(m.descCode, '');
  }

  static fromJson(json: unknown): BankQrPayModel {
    return new BankQrPayModel(mapOrEmpty(json));
  }
}

/** An order of "/order_detail" and of the public order detail. */
export class RechargeOrderModel {
  readonly id: string;
  readonly zucai_order_id: string;
  /** "1" once paid. */
  readonly paid: string;
  readonly pay_type: string;
  readonly pay_set_id: string;
  readonly price: string;
  readonly pay_price: string;
  readonly hongbi: string;
  readonly present: string;
  readonly title: string;
  readonly create_time: number;
  readonly total_price: string;
  readonly coupon_price: string;
  readonly scene: string;
  /** Unix seconds. */
  readonly pay_time: number;
  readonly order_id: string;
  readonly transaction_id: string;
  /** Unix seconds: when a refunded order was refunded. */
  readonly timestamp: number;
  /** Read and kept, used nowhere: the record keeps what the server sent. */
  readonly user_id: string | null;
  readonly coupon_id: string | null;
  readonly seller_id: string | null;
  readonly get_pay_time: string | null;
  readonly discounts_price: string | null;
  readonly is_end: number | null;
  readonly refund_reason_time: string | null;
  readonly refund_type: string | null;
  readonly unique_id: string | null;
  readonly pay_type_desc: string | null;

  private constructor(m: JsonMap) {
    this.id = textOr(m.id, '');
    this.user_id = textOrNull(m.user_id);
    this.coupon_id = textOrNull(m.coupon_id);
    this.seller_id = textOrNull(m.seller_id);
    this.get_pay_time = textOrNull(m.get_pay_time);
    this.discounts_price = textOrNull(m.discounts_price);
    this.is_end = intOrNull(m.is_end);
    this.refund_reason_time = textOrNull(m.refund_reason_time);
    this.refund_type = textOrNull(m.refund_type);
    this.unique_id = textOrNull(m.unique_id);
    this.pay_type_desc = textOrNull(m.pay_type_desc);
    this.zucai_order_id = textOr(m.zucai_order_id, '');
    this.paid = textOr(m.paid, '');
    this.pay_type = textOr(m.pay_type, '');
    this.pay_set_id = textOr(m.pay_set_id, '');
    this.price = textOr(m.price, '');
    this.pay_price = textOr(m.pay_price, '0');
    this.hongbi = textOr(m.hongbi, '');
    this.present = textOr(m.present, '');
    this.title = textOr(m.title, '');
    this.create_time = intOr(m.create_time, 0);
    this.total_price = textOr(m.total_price, '0');
    this.coupon_price = textOr(m.coupon_price, '');
    this.scene = textOr(m.scene, '');
    this.pay_time = intOr(m.pay_time, 0);
    this.order_id = textOr(m.order_id, '');
    this.transaction_id = textOr(m.transaction_id, '');
    this.timestamp = intOr(m.timestamp, 0);
  }

  static fromJson(json: unknown): RechargeOrderModel {
    return new RechargeOrderModel(mapOrEmpty(json));
  }
}
