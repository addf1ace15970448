import { HttpUtil } from '../HttpUtil';
import { dataOf, type Fetched, fetchedValue, refusedAsSent } from './fetched';
import { mapOrNull, textOrNull } from '../models/decode';

/** The steps of a sale that the recharge page, the order sheet and the expert subscription share. */
export const PaymentPaths = {
  orderDetail: '/order_detail',
  payStep: '/data_statics/pay_ambuscade_statistics',
} as const;

const QUIET = { hideLoading: true } as const;

/** A placed order's state (its `status` tells whether it was paid), quietly: the answer's `data`, which each page reads as its order record. */
export async function fetchOrderDetail(orderId: string): Promise<Fetched<unknown>> {
  return dataOf(await HttpUtil.instance.get(PaymentPaths.orderDetail, { data: { zucai_order_id: orderId }, ...QUIET }));
}

/**
 * One pay step, quietly; a flow id still empty is not sent. Answers the flow id the answer gives
 * for the next step, null when it gives none (or an empty one); a refusal with its text as it came.
 */
export async function reportPayStep(type: number, action: number, flowId: string): Promise<Fetched<string | null>> {
  const data: Record<string, unknown> = { type, action_type: action };
  if (flowId !== '') data.flow_id = flowId;
  const res = await HttpUtil.instance.get(PaymentPaths.payStep, { data, ...QUIET });
  if (!res.isOk) return refusedAsSent(res);
  const id = textOrNull(mapOrNull(res.data)?.flow_id);
  return fetchedValue(id === '' ? null : id);
}
