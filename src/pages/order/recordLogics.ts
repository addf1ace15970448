import { MainRecordState } from '@core/MainRecordState';
import type { PlanItemModel } from '@core/models/PlanItemModel';
import { BaseListLogic, loadedValue } from '@widgets/lists/BaseListLogic';

import * as OrderApi from './api';
import { RechargeOrderModel } from './rechargeModels';
import type { CoinRecordModel, MemberOrderModel, MemberRecordModel } from './recordModels';

/** The plans bought with coins, and the order detail page's record. */
export class PurchaseRecordLogic extends BaseListLogic<PlanItemModel> {
  orderDetail: RechargeOrderModel = RechargeOrderModel.fromJson({});
  /** Whether the order detail page's record has come; without it the page shows the failed state, not a shell. */
  readonly detailRecord = new MainRecordState();

  onInit(): void {
    super.onInit();
    // The purchases are the account's: read again after a sign-in or sign-out.
    this.readAgainOnSessionChange(() => this.onRefresh());
  }

  async loadPage(page: number): Promise<PlanItemModel[]> {
    return loadedValue(await OrderApi.fetchPlanPurchases(page));
  }

  /** A failed answer (`data` null among them) keeps the record shown, or leaves the page failed with nothing shown yet. */
  async loadOrderDetail(orderId: string): Promise<void> {
    const answer = await OrderApi.fetchPublicOrderDetail(orderId);
    if (answer.ok) {
      this.orderDetail = answer.value;
      this.detailRecord.arrived();
    } else this.detailRecord.failed(answer.malformed ? '' : answer.message);
    this.update();
  }
}

export class MemberOrderLogic extends BaseListLogic<MemberOrderModel> {
  onInit(): void {
    void this.onRefresh();
  }

  async loadPage(page: number): Promise<MemberOrderModel[]> {
    return loadedValue(await OrderApi.fetchMemberOrders(page));
  }
}

export class RechargeDetailLogic extends BaseListLogic<CoinRecordModel> {
  onInit(): void {
    void this.onRefresh();
  }

  async loadPage(page: number): Promise<CoinRecordModel[]> {
    return loadedValue(await OrderApi.fetchCoinRecords(page));
  }
}

/** Membership records: the answer's `data` is the list itself. */
export class MemberRecordLogic extends BaseListLogic<MemberRecordModel> {
  onInit(): void {
    void this.onRefresh();
  }

  async loadPage(page: number): Promise<MemberRecordModel[]> {
    return loadedValue(await OrderApi.fetchMemberRecords(page));
  }
}
