import { action, makeObservable, observable, runInAction } from 'mobx';

import type { Fetched } from '@core/api/fetched';
import { MainRecordState } from '@core/MainRecordState';
import { AdModel } from '@core/models/AdModel';
import { listOrEmpty } from '@core/models/decode';
import { CommonUtil } from '@widgets/primitives/CommonUtil';

import * as OrderApi from './api';
import { PayChannelLogic } from './PayChannelLogic';
import { BankModel, RechargeOrderModel, type RechargePriceListModel, RechargePriceModel } from './rechargeModels';

/** The recharge page's controller: amounts, banks, channels, the recharge request and the pay steps. */
export class RechargeLogic extends PayChannelLogic {
  priceList: RechargePriceModel[] = [];
  selectedPrice: RechargePriceModel = RechargePriceModel.fromJson({});
  selectedPriceIndex = 0;
  bankList: BankModel[] = [];
  selectedBank: BankModel = new BankModel();
  /** False while "/recharge" is under way. */
  submitEnabled = true;
  /** "0": the user has not recharged yet and the first-recharge bonus applies. */
  firstRechargeStatus = '1';
  flowId = '';
  bannerList: AdModel[] = [];
  readonly record = new MainRecordState();

  constructor() {
    super();
    makeObservable(this, {
      submitEnabled: observable,
      firstRechargeStatus: observable,
      setSubmitEnabled: action,
      setFirstRechargeStatus: action,
    });
  }

  /**
   * The price list, then the channels; each answer rebuilds the page. The price list is the page's
   * main record: a failed first load leaves the page failed (with a retry), a failed reload keeps
   * the amounts shown, and an answer without `data` is a failure too.
   */
  async loadData(): Promise<void> {
    const answer = await OrderApi.fetchPriceList();
    if (answer.ok) {
      this.priceList = [];
      this.applyPriceList(answer.value);
      this.record.arrived();
    } else this.record.failed(answer.malformed ? '' : answer.message);
    this.update();
    await Promise.all([this.loadPayTypes(), this.loadBanner(), this.loadRechargeConfig()]);
  }

  private applyPriceList(prices: RechargePriceListModel): void {
    this.priceList = prices.list;
    if (prices.bank_list !== null) {
      this.bankList = prices.bank_list;
      if (this.bankList.length > 0) this.selectedBank = this.bankList[0];
    }
    runInAction(() => {
      this.firstRechargeStatus = prices.first_recharge_status;
    });
    if (this.priceList.length === 0) return;
    const byDefault = this.priceList.findIndex((p) => p.is_default === 1);
    if (byDefault >= 0) {
      this.selectedPrice = this.priceList[byDefault];
      this.selectedPriceIndex = byDefault;
    }
    if (this.selectedPrice.id === '') {
      this.selectedPrice = this.priceList[0];
      this.selectedPriceIndex = 0;
    }
  }

  /** The page's banner ads; any answer replaces them, so a failed one leaves no banner. */
  async loadBanner(): Promise<void> {
    const res = await OrderApi.fetchBanner();
    this.bannerList = res.ok ? listOrEmpty(res.value).map((e) => AdModel.fromJson(e)) : [];
    this.update();
  }

  selectPrice(index: number): void {
    const entry = this.priceList[index];
    if (!entry) return;
    this.selectedPriceIndex = index;
    this.selectedPrice = entry;
    this.update();
  }

  /** Whether the first-recharge bonus applies to this recharge. */
  get firstRechargeBonusOn(): boolean {
    return this.firstRechargeStatus === '0';
  }

  /** The "/recharge" parameters of the chosen amount and channel. */
  rechargeParams(): Record<string, unknown> {
    const payType = this.selectedPayType.pay_type ?? '';
    const params: Record<string, unknown> = {
      recharge_id: this.selectedPrice.id,
      pay_type: payType,
      source: 2,
      platform: CommonUtil.isIos() ? 1 : 0,
      sign_type: this.selectedPrice.value > 0 ? '5' : '',
      pay_set_id: '0',
    };
    if (payType === '23') params.account_number = '';
    if (payType === '24') params.bank_code = this.selectedBank.code;
    return params;
  }

  async createRecharge(): Promise<Fetched<OrderApi.PlacedOrder>> {
    runInAction(() => {
      this.submitEnabled = false;
    });
    const res = await OrderApi.createRecharge(this.rechargeParams());
    this.setSubmitEnabled();
    return res;
  }

  setSubmitEnabled(): void {
    this.submitEnabled = true;
  }

  setFirstRechargeStatus(status: string): void {
    this.firstRechargeStatus = status;
  }

  /** One pay step; the answer's flow id serves the next step. An answer without one keeps the old. */
  async reportPayStep(type: number, action: number, flowId: string): Promise<void> {
    const answer = await OrderApi.reportPayStep(type, action, flowId);
    if (answer.ok && answer.value !== null) {
      this.flowId = answer.value;
      this.update();
    }
  }

  /** The order's record; the channel it was paid with leaves the list until the next channel load. */
  async loadOrderDetail(orderId: string): Promise<RechargeOrderModel | null> {
    const answer = await OrderApi.fetchOrderDetail(orderId);
    if (!answer.ok) return null;
    const order = answer.value;
    this.payTypes = this.payTypes.filter((p) => p.id !== order.pay_set_id);
    if (this.payTypes.length > 0) this.selectedPayType = this.payTypes[0];
    return order;
  }
}
