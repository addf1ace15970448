import { sessionOf } from '@core/api/codes';
import { ConfigPaths } from '@core/api/config';
import { ContentPaths, fetchAdImages } from '@core/api/content';
import { decodeData, decodeList, type Fetched, fetchedValue, type FetchFailure, MALFORMED, mapFetched, refused, refusedAsSent, withNetworkText } from '@core/api/fetched';
import { fetchOrderDetail as fetchPlacedOrder, PaymentPaths, reportPayStep as sendPayStep } from '@core/api/payments';
import { NETWORK_ERROR_TEXT } from '@core/HttpError';
import { HttpUtil } from '@core/HttpUtil';
import { AdModel } from '@core/models/AdModel';
import { isObject, type JsonMap, listOrEmpty, mapOrNull, textOr, textOrNull } from '@core/models/decode';
import { PayTypeModel } from '@core/models/PayTypeModel';
import { PlanItemModel } from '@core/models/PlanItemModel';
import type { ResponseModel } from '@core/ResponseModel';
import { tr } from '@i18n/translate';

import { MemberInfoModel } from './memberModels';
import { RechargeOrderModel, RechargePriceListModel } from './rechargeModels';
import { CoinRecordModel, MemberOrderModel, MemberRecordModel } from './recordModels';

/**
 * The orders, coins and membership endpoints. Each answers a `Fetched` value (`malformed` when a
 * "200" brought no record); a list's page that did not come fails with the network text. The
 * steps of a sale fail with the server's text as it came, which the sheet and the recharge page
 * toast.
 */
export const OrderPaths = {
  guestLogin: '/anony_login',
  payTypes: '/get_pay_type',
  priceList: '/recharge_price_list',
  recharge: '/recharge',
  orderDetail: PaymentPaths.orderDetail,
  payStep: PaymentPaths.payStep,
  orderConfirm: '/order_confirm',
  orderCreate: '/order_create',
  vipInfo: '/user_vip_info',
  banner: ContentPaths.adImages,
  clientSign: ConfigPaths.sign,
} as const;

function quiet(path: string, data: Record<string, unknown>): Promise<ResponseModel> {
  return HttpUtil.instance.get(path, { data, hideLoading: true });
}

/**
 * A visitor's session token, quietly. A "200" without a token opened no session (see `sessionOf`):
 * it fails with the network text, so no signed-in flag is stored beside an empty token.
 */
export async function guestLogin(): Promise<Fetched<string>> {
  const res = await HttpUtil.instance.get(OrderPaths.guestLogin, { hideLoading: true });
  if (!res.isOk) return refused(res);
  return mapFetched(sessionOf(res), (session) => textOr(session.token, ''));
}

/** The pay channels, in the server's order; a failed answer is a failure (the caller keeps its list). */
export async function fetchPayTypes(): Promise<Fetched<PayTypeModel[]>> {
  const res = await quiet(OrderPaths.payTypes, { is_wechat: 0 });
  if (!res.isOk) return refusedAsSent(res);
  return fetchedValue(
    listOrEmpty(res.data)
      .filter(isObject)
      .map((m) => PayTypeModel.fromJson(m)),
  );
}

/** A list's page that did not come though the answer was a "200": the list fails with the network text. */
const NO_PAGE: FetchFailure = { ok: false, message: NETWORK_ERROR_TEXT, code: 'decode' };

/** The `list` of `data`; a `data` that is no object (null among them) is a page that did not come, never "none". */
function listOf<R>(res: ResponseModel, Record: { prototype: R; fromJson(json: unknown): unknown }): Fetched<R[]> {
  return res.isOk && (res.data === null || typeof res.data !== 'object') ? NO_PAGE : decodeList(res, Record);
}

export async function fetchPriceList(): Promise<Fetched<RechargePriceListModel>> {
  return decodeData(await quiet(OrderPaths.priceList, { type: 0 }), RechargePriceListModel);
}

/** A created order as its answer gave it: the order's map, and the server's text for the page to show when it is not left to pay. */
export interface PlacedOrder {
  order: JsonMap;
  text: string;
}

/**
 * The order of a sale's "200" answer, with the answer's text. A "200" without one, or whose order
 * has no number (`zucai_order_id`, by which it is paid, stored and checked), fails with the
 * network text.
 */
function placedOrder(res: ResponseModel): Fetched<PlacedOrder> {
  if (!res.isOk) return refusedAsSent(res);
  // A "200" without the order placed nothing: its text ("success") must not read as a sale, nor
  // an order without its number as one paid.
  const order = mapOrNull(res.data);
  return order === null || !textOrNull(order.zucai_order_id)?.trim() ? MALFORMED : fetchedValue({ order, text: res.msg });
}

/** Creates a recharge order, with the loading overlay. */
export async function createRecharge(data: Record<string, unknown>): Promise<Fetched<PlacedOrder>> {
  return placedOrder(await HttpUtil.instance.get(OrderPaths.recharge, { data }));
}

/** A placed order's record (its `status` tells whether it was paid); any "200" reads as one. */
export async function fetchOrderDetail(orderId: string): Promise<Fetched<RechargeOrderModel>> {
  return mapFetched(await fetchPlacedOrder(orderId), (data) => RechargeOrderModel.fromJson(data));
}

/** One pay step; answers the flow id the answer gives, none when it gives none (the old one then stays). */
export async function reportPayStep(type: number, action: number, flowId: string): Promise<Fetched<string | null>> {
  return sendPayStep(type, action, flowId);
}

/** Confirms a sale, quietly: the order key of the confirmed order. A "200" without one is no order. */
export async function confirmOrder(itemId: string, scene: string): Promise<Fetched<string>> {
  const res = await quiet(OrderPaths.orderConfirm, { unique: itemId, scene, source: 2, access_type: 0 });
  if (!res.isOk) return refusedAsSent(res);
  const key = textOrNull(mapOrNull(res.data)?.order_key);
  return key === null || key === '' ? { ok: false, message: tr('订单创建失败'), code: '-1' } : fetchedValue(key);
}

/**
 * Creates the confirmed order, the one request of the sale with the loading overlay (the overlay
 * closes only itself, so a refused order leaves the sheet open for another try).
 */
export async function createOrder(orderKey: string, payType: string, paySetId: string): Promise<Fetched<PlacedOrder>> {
  return placedOrder(await HttpUtil.instance.get(OrderPaths.orderCreate, { data: { order_key: orderKey, pay_type: payType, hongbao_id: '0', coupon_id: '0', pay_set_id: paySetId } }));
}

/** The recharge page's banner ads (placement 4); a `data` that is no list is no ads. */
export async function fetchBanner(): Promise<Fetched<AdModel[]>> {
  const ads = await fetchAdImages(4);
  return ads.ok ? fetchedValue(listOrEmpty(ads.value).map((e) => AdModel.fromJson(e))) : withNetworkText(ads);
}

export async function fetchVipInfo(): Promise<Fetched<MemberInfoModel>> {
  return decodeData(await quiet(OrderPaths.vipInfo, {}), MemberInfoModel);
}

/** The device sign the server hands out. */
export { fetchClientSign } from '@core/api/config';

/** The record pages' lists, 20 to a page. */
export const RecordPaths = {
  planPurchases: '/inter/my/purchase_record_public',
  memberOrders: '/inter/my/member_buy_order',
  orderDetail: '/inter/my/public_order_detail',
  coinRecords: '/inter/my/my_coin_record',
  memberRecords: '/inter/my/member_records',
} as const;

/**
 * The purchase lists carry `hideLoading` as a parameter: a paged request is quiet unless the
 * parameter is present, and these two show the loading overlay at every page.
 */
export async function fetchPlanPurchases(page: number): Promise<Fetched<PlanItemModel[]>> {
  return listOf(await HttpUtil.instance.get(RecordPaths.planPurchases, { data: { page_size: 20, page, hideLoading: false } }), PlanItemModel);
}

export async function fetchMemberOrders(page: number): Promise<Fetched<MemberOrderModel[]>> {
  return listOf(await HttpUtil.instance.get(RecordPaths.memberOrders, { data: { page, page_size: 20, hideLoading: false } }), MemberOrderModel);
}

export async function fetchPublicOrderDetail(orderId: string): Promise<Fetched<RechargeOrderModel>> {
  return decodeData(await HttpUtil.instance.get(RecordPaths.orderDetail, { data: { sub_order_id: orderId } }), RechargeOrderModel);
}

/** The coin ledger's page; a "200" without `data` is an empty page. */
export async function fetchCoinRecords(page: number): Promise<Fetched<CoinRecordModel[]>> {
  const res = await quiet(RecordPaths.coinRecords, { page, page_size: 20 });
  return res.isOk && (res.data === '' || res.data === null) ? NO_PAGE : decodeList(res, CoinRecordModel);
}

/** Membership records: the answer's `data` is the list itself. */
export async function fetchMemberRecords(page: number): Promise<Fetched<MemberRecordModel[]>> {
  const res = await quiet(RecordPaths.memberRecords, { page, page_size: 20 });
  return res.isOk && !Array.isArray(res.data) ? NO_PAGE : decodeList(res, MemberRecordModel);
}
