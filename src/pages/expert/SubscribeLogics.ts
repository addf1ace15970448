import { makeObservable, observable, runInAction } from 'mobx';

import { BaseLogic } from '@core/BaseLogic';
import { MainRecordState } from '@core/MainRecordState';
import type { SubscribeStatusModel } from '@core/models/SubscribeStatusModel';
import { BaseListLogic, loadedValue } from '@widgets/lists/BaseListLogic';

import * as ExpertApi from './api';
import { failureText } from './api';
import { defaultPackage, funnelCodes, type PayStepValue } from './expertRules';
import { ExpertSubscribePackageModel, type ExpertSubscribeRecordModel, ExpertSubscribeSellInfoModel, type RechargeOrderModel } from './models';

/** The subscription offer of one expert. */
export class ExpertSubscribeLogic extends BaseLogic {
  sellInfo: ExpertSubscribeSellInfoModel = ExpertSubscribeSellInfoModel.fromJson({});
  selectedPackage: ExpertSubscribePackageModel = ExpertSubscribePackageModel.fromJson({});
  /** The package page on show. */
  currentPage = 0;
  /** Moves the package pages when the offer picks its default one. */
  private jumpToPage: (page: number) => void = () => undefined;
  /** Whether the offer has come; without it the page shows the failed state, not an empty expert and no packages. */
  readonly record = new MainRecordState();

  constructor(public expertId = '') {
    super();
    makeObservable(this, { sellInfo: observable.ref, selectedPackage: observable.ref, currentPage: observable, hasLoaded: observable });
  }

  async loadSellInfo(): Promise<void> {
    const answer = await ExpertApi.fetchSellInfo(this.expertId);
    if (!answer.ok) {
      this.record.failed(failureText(answer));
      return;
    }
    this.record.arrived();
    const info = answer.value;
    const chosen = defaultPackage(info.list);
    runInAction(() => {
      this.sellInfo = info;
      if (chosen) {
        this.currentPage = chosen.page;
        this.selectedPackage = chosen.pkg;
      }
      this.hasLoaded = true;
    });
    if (chosen) this.jumpToPage(chosen.page);
    this.update();
  }

  setPager(jump: (page: number) => void): void {
    this.jumpToPage = jump;
  }

  selectPackage(pkg: ExpertSubscribePackageModel): void {
    runInAction(() => (this.selectedPackage = pkg));
    this.update();
  }

  setCurrentPage(page: number): void {
    runInAction(() => (this.currentPage = page));
  }

  /** Sends a pay funnel step of an outside payment; other pay types send nothing. Failures are ignored. */
  async reportPayStep(payType: string, step: PayStepValue, flowId: string): Promise<void> {
    const codes = funnelCodes(payType, step);
    if (codes) await ExpertApi.reportPayStep(codes.type, codes.actionType, flowId);
  }

  async loadOrderDetail(orderId: string): Promise<RechargeOrderModel | null> {
    const order = await ExpertApi.fetchRechargeOrder(orderId);
    return order.ok ? order.value : null;
  }
}

/** The user's purchases of subscriptions to one expert. */
export class SubscribeRecordLogic extends BaseListLogic<ExpertSubscribeRecordModel> {
  constructor(public expertId = '') {
    super();
  }

  async loadPage(page: number): Promise<ExpertSubscribeRecordModel[]> {
    try {
      return loadedValue(await ExpertApi.fetchSubscribeRecords(this.expertId, page));
    } finally {
      runInAction(() => (this.hasLoaded = true));
    }
  }
}

/** Where a tap on a subscription row leads: the offer to renew, or the expert page. */
export function subscriptionTarget(status: SubscribeStatusModel, expertId: number): string {
  return status.is_show === 1 && status.status === 1 ? `/expertSubscribeView?expert_id=${expertId}` : `/expertDetail?id=${expertId}`;
}

/** One tab of the user's subscriptions: 0 running, 1 expired. */
export class MySubscribeLogic extends BaseListLogic<ExpertSubscribeRecordModel> {
  constructor(readonly tabIndex: number) {
    super();
  }

  async loadPage(page: number): Promise<ExpertSubscribeRecordModel[]> {
    try {
      return loadedValue(await ExpertApi.fetchSubscribeList(this.tabIndex + 1, page));
    } finally {
      runInAction(() => (this.hasLoaded = true));
    }
  }

  /** The page a row opens, or null when the status could not be had. */
  async targetOf(record: ExpertSubscribeRecordModel): Promise<string | null> {
    const status = await ExpertApi.checkSubscribe(record.expert_id);
    return status.ok ? subscriptionTarget(status.value, record.expert_id) : null;
  }
}
