import type { Decimal } from 'decimal.js';
import { makeObservable, observable, runInAction } from 'mobx';

import type { Fetched } from '@core/api/fetched';
import { eventBus } from '@core/eventBus';
import { OrderPayEvent } from '@core/events';
import { Feedback } from '@core/feedback';
import { NETWORK_ERROR_TEXT } from '@core/HttpError';
import { textOrNull } from '@core/models/decode';
import type { FirstRechargeConfigModel } from '@core/models/FirstRechargeConfigModel';
import { OrderResultModel } from '@core/models/OrderResultModel';
import { AdjustUtil } from '@core/sdk/AdjustUtil';
import { paymentLauncher } from '@core/sdk/PaymentLauncher';
import { SpUtil } from '@core/SpUtil';
import { tr } from '@i18n/translate';

import * as OrderApi from './api';
import { amountOf, BROWSER_PAY_TYPES, MEMBER_SCENE, PayCode, paymentPageOf, PayStep, payStepCodes, SUBSCRIBE_SCENE } from './orderRules';
import { PayChannelLogic } from './PayChannelLogic';

export const PAY_AGREE = 'PAY_AGREE';
export const PAY_ORDER_ID = 'PAY_ORDER_ID';
export const PAY_ID = 'PAY_ID';
/** Channels after whose order the sheet only closes. */
const CLOSE_ONLY_PAY_TYPES: readonly string[] = ['4', '7', '9'];

/** Whether a scene sells a package through outside channels (else it is a plan sale in coins). */
export function sellsPackage(scene: string): boolean {
  return scene === MEMBER_SCENE || scene === SUBSCRIBE_SCENE;
}

/** What the sheet on screen does for its controller. */
export interface OrderSheetHost {
  /** Closes the sheet with a result, or with none. */
  close(result: OrderResultModel | null): void;
  /** Whether the sheet is still the bottom sheet on top. */
  isOnTop(): boolean;
  /** The first-recharge shortfall dialog; resolves when it closes. */
  showFirstRechargeDialog(offer: FirstRechargeConfigModel): Promise<void>;
  /** The plain shortfall dialog; resolves true when the user chose to recharge. */
  confirmShortfall(): Promise<boolean>;
  openRecharge(): void;
}

/** The order sheet's controller: channels, order creation and the pay action. */
export class OrderConfirmLogic extends PayChannelLogic {
  payEnabled = true;
  flowId = '';

  constructor() {
    super();
    makeObservable(this, { payEnabled: observable });
  }

  setPayEnabled(on: boolean): void {
    runInAction(() => {
      this.payEnabled = on;
    });
  }

  /**
   * Confirms, then creates the order. A "200" confirmation without an order key is no order:
   * it comes back as a failure, never as a created order.
   */
  async createOrder(itemId: string, scene: string): Promise<Fetched<OrderApi.PlacedOrder>> {
    const confirmed = await OrderApi.confirmOrder(itemId, scene);
    if (!confirmed.ok) return confirmed;
    return OrderApi.createOrder(confirmed.value, this.selectedPayType.pay_type ?? '', this.selectedPayType.id ?? '');
  }

  /** The first step of a flow: never sends a flow id; keeps the one the answer gives. */
  async reportPayStep(type: number, action: number): Promise<void> {
    const answer = await OrderApi.reportPayStep(type, action, '');
    if (answer.ok && answer.value !== null) {
      this.flowId = answer.value;
      this.update();
    }
  }

  /** The pay action of "确认支付". */
  async confirmAndPay(itemId: string, scene: string, price: Decimal, host: OrderSheetHost): Promise<void> {
    const chosen = this.selectedPayType;
    // A package sale with no channel chosen must not go on as a coin payment it never was.
    if (sellsPackage(scene) && (chosen.pay_type === null || chosen.pay_type === '')) {
      Feedback.toast(tr('请选择支付方式'));
      return;
    }
    if (chosen.pay_type === PayCode.coins && amountOf(this.userInfo.prize).minus(price).isNegative()) {
      if (this.firstRechargeConfig.switch === 1 && this.isFirstRecharge === 1) {
        await host.showFirstRechargeDialog(this.firstRechargeConfig);
      } else if (await host.confirmShortfall()) {
        host.close(new OrderResultModel(0, PayCode.coins));
        host.openRecharge();
      }
      return;
    }
    await SpUtil.putBool(PAY_AGREE, true);
    this.setPayEnabled(false);
    const code = chosen.pay_type ?? PayCode.coins;
    const step = sellsPackage(scene) ? payStepCodes(scene, code, PayStep.confirmed) : null;
    if (step && BROWSER_PAY_TYPES.includes(code)) void this.reportPayStep(step.type, step.action);

    const placed = await this.createOrder(itemId, scene);
    if (!placed.ok) {
      this.setPayEnabled(true);
      Feedback.toast(placed.message);
      return;
    }
    const data = placed.value.order;
    const orderId = textOrNull(data.zucai_order_id) ?? '';
    await Promise.all([SpUtil.putString(PAY_ORDER_ID, orderId), SpUtil.putString(PAY_ID, textOrNull(data.id) ?? '')]);

    const paidAlready = textOrNull(data.is_pay) === '1' || textOrNull(data.paid) === '1';
    if (code !== PayCode.coins) {
      if (host.isOnTop()) host.close(null);
      if (!paidAlready) {
        if (CLOSE_ONLY_PAY_TYPES.includes(code)) return;
        const page = paymentPageOf(code, data.pay_param);
        if (page === null) return;
        // The user hears why nothing opens.
        if ('refused' in page) {
          Feedback.toast(page.refused === 'missing' ? NETWORK_ERROR_TEXT : tr('支付地址无效'));
          return;
        }
        await paymentLauncher().open(page.link);
        eventBus.fire(new OrderPayEvent(orderId, code, this.flowId, scene));
        return;
      }
    }
    Feedback.toast(tr('付款成功'));
    const payPrice = Number(textOrNull(data.pay_price) ?? '');
    AdjustUtil.trackPurchase(Number.isFinite(payPrice) ? payPrice : 0);
    await this.refreshUserInfo();
    // An outside order paid at once has already closed its sheet; the screen beneath stays.
    if (code === PayCode.coins) host.close(new OrderResultModel(1, code, orderId, chosen));
  }
}
