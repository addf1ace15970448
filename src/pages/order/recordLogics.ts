import { MainRecordState } from '@core/MainRecordState';
import { mapOrNull } from '@core/models/decode';
import { PlanItemModel } from '@core/models/PlanItemModel';
import type { ResponseModel } from '@core/ResponseModel';
import { BaseListLogic, listOfAnswer, ListLoadError } from '@widgets/lists/BaseListLogic';

import * as OrderApi from './api';
import { RechargeOrderModel } from './rechargeModels';
import { CoinRecordModel, MemberOrderModel, MemberRecordModel } from './recordModels';

/**
 * The rows of a purchase list's answer. An answer whose `data` is null (or no record at all)
 * brought no list: a failure (the list keeps what it shows and offers a retry), never "no purchases".
 */
function purchaseRows(res: ResponseModel): unknown[] {
  if (res.isOk && (res.data === null || typeof res.data !== 'object')) throw new ListLoadError('decode', '');
  return listOfAnswer(res);
}

/** The plans bought with coins, and the order detail page's record. */
export class PurchaseRecordLogic extends BaseListLogic<PlanItemModel> {
  orderDetail: RechargeOrderModel = RechargeOrderModel.fromJson({});
  /** Whether the order detail page's record has come; without it the page shows the failed state, not a shell. */
  readonly detailRecord = new MainRecordState();

  async loadPage(page: number): Promise<PlanItemModel[]> {
    return purchaseRows(await OrderApi.fetchPlanPurchases(page)).map((e) => PlanItemModel.fromJson(e));
  }

  /** A failed answer (`data` null among them) keeps the record shown, or leaves the page failed with nothing shown yet. */
  async loadOrderDetail(orderId: string): Promise<void> {
    const res = await OrderApi.fetchPublicOrderDetail(orderId);
    const data = res.isOk ? mapOrNull(res.data) : null;
    if (data) {
      this.orderDetail = RechargeOrderModel.fromJson(data);
      this.detailRecord.arrived();
    } else this.detailRecord.failed(res.isOk ? '' : res.msg);
    this.update();
  }
}

export class MemberOrderLogic extends BaseListLogic<MemberOrderModel> {
  onInit(): void {
    void this.onRefresh();
  }

  async loadPage(page: number): Promise<MemberOrderModel[]> {
    return purchaseRows(await OrderApi.fetchMemberOrders(page)).map((e) => MemberOrderModel.fromJson(e));
  }
}

export class RechargeDetailLogic extends BaseListLogic<CoinRecordModel> {
  onInit(): void {
    void this.onRefresh();
  }

  async loadPage(page: number): Promise<CoinRecordModel[]> {
    return listOfAnswer(await OrderApi.fetchCoinRecords(page)).map((e) => CoinRecordModel.fromJson(e));
  }
}

/** Membership records: the answer's `data` is the list itself. */
export class MemberRecordLogic extends BaseListLogic<MemberRecordModel> {
  onInit(): void {
    void this.onRefresh();
  }

  async loadPage(page: number): Promise<MemberRecordModel[]> {
    const res = await OrderApi.fetchMemberRecords(page);
    if (!res.isOk) throw new ListLoadError(res.code, res.msg);
    if (!Array.isArray(res.data)) throw new ListLoadError('decode', 'member records are no list');
    return res.data.map((e) => MemberRecordModel.fromJson(e));
  }
}
