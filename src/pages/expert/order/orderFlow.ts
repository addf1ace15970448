import { Linking } from 'react-native';

import { eventBus } from '@core/eventBus';
import { isObject, listOrEmpty, mapOrNull, textOr, textOrNull } from '@core/models/decode';
import type { ResponseModel } from '@core/ResponseModel';
import { SpUtil } from '@core/SpUtil';

import * as ExpertApi from '../api';
import { OrderPayEvent } from '../events';
import { funnelCodes, PayStep } from '../expertRules';

/** The scene of an expert subscription order. */
export const SUBSCRIBE_SCENE = '16';
export const COIN_PAY_TYPE = '3';
/** Pay types whose payment page opens in the browser. */
export const OUTSIDE_PAY_TYPES = ['26', '28', '29'] as const;
export const PAY_ORDER_ID = 'PAY_ORDER_ID';
export const PAY_ID = 'PAY_ID';

export interface PayTypeModel {
  id: string;
  pay_type: string;
  name: string;
}

export function payTypesOf(res: ResponseModel): PayTypeModel[] {
  if (!res.isOk) return [];
  return listOrEmpty(res.data)
    .filter(isObject)
    .map((m) => ({ id: textOr(m.id, ''), pay_type: textOr(m.pay_type, ''), name: textOr(m.name, '') }));
}

/** The payment page of an outside order: `pay_param` itself for "26", its `payment_url` for "28" and "29". */
export function paymentLinkOf(payType: string, payParam: unknown): string {
  if (payType === '26') return textOrNull(payParam) ?? '';
  return textOrNull(mapOrNull(payParam)?.payment_url) ?? '';
}

/** Whether a link is an http(s) address. */
export function isWebLink(link: string): boolean {
  return /^https?:\/\/[^\s]+$/i.test(link);
}

/** How an order ended: 1 paid here; 2 sent to an outside payment page. */
export type OrderOutcome = { result: 1 } | { result: 2; orderId: string; payType: string; flowId: string } | { failed: string };

/** Opens outside links; tests replace it. */
let openLink: (url: string) => Promise<unknown> = (url) => Linking.openURL(url);
export function setOpenLink(next: ((url: string) => Promise<unknown>) | null): void {
  openLink = next ?? ((url) => Linking.openURL(url));
}

/**
 * Places and creates the order of one product with a pay type: the funnel's first step for an
 * outside pay type, the confirmation, the creation. A coin payment (or an order the server
 * already marks paid) ends here; an outside one opens its payment page and posts `OrderPayEvent`.
 */
export async function placeOrder(productId: string, scene: string, payType: PayTypeModel): Promise<OrderOutcome> {
  let flowId = '';
  const placed = funnelCodes(payType.pay_type, PayStep.placed);
  if (placed) {
    const res = await ExpertApi.reportPayStep(placed.type, placed.actionType, '');
    flowId = textOrNull(mapOrNull(res.data)?.flow_id) ?? '';
  }
  const confirm = await ExpertApi.confirmOrder(productId, scene);
  if (!confirm.isOk) return { failed: confirm.msg };
  const orderKey = textOr(mapOrNull(confirm.data)?.order_key, '');
  const created = await ExpertApi.createOrder(orderKey, payType.pay_type, payType.id);
  if (!created.isOk) return { failed: created.msg };
  const order = mapOrNull(created.data) ?? {};
  const orderId = textOr(order.zucai_order_id, '');
  await SpUtil.putString(PAY_ORDER_ID, orderId);
  await SpUtil.putString(PAY_ID, textOr(order.id, ''));
  if (payType.pay_type === COIN_PAY_TYPE || textOr(order.paid, '') === '1') return { result: 1 };
  const link = paymentLinkOf(payType.pay_type, order.pay_param);
  // Only a web page is opened: a link of another scheme could start anything on the device.
  if (isWebLink(link)) void openLink(link);
  eventBus.fire(new OrderPayEvent(orderId, payType.pay_type, flowId));
  return { result: 2, orderId, payType: payType.pay_type, flowId };
}
