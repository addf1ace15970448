import { HttpUtil } from '../HttpUtil';
import type { ResponseModel } from '../ResponseModel';

/** The steps of a sale that the recharge page, the order sheet and the expert subscription share. */
export const PaymentPaths = {
  orderDetail: '/order_detail',
  payStep: '/data_statics/pay_ambuscade_statistics',
} as const;

const QUIET = { hideLoading: true } as const;

/** A placed order's state (its `status` tells whether it was paid), quietly. */
export function fetchOrderDetail(orderId: string): Promise<ResponseModel> {
  return HttpUtil.instance.get(PaymentPaths.orderDetail, { data: { zucai_order_id: orderId }, ...QUIET });
}

/** One pay step, quietly; a flow id still empty is not sent. */
export function reportPayStep(type: number, action: number, flowId: string): Promise<ResponseModel> {
  const data: Record<string, unknown> = { type, action_type: action };
  if (flowId !== '') data.flow_id = flowId;
  return HttpUtil.instance.get(PaymentPaths.payStep, { data, ...QUIET });
}
