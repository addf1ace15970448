import { HttpUtil } from '@core/HttpUtil';
import type { ResponseModel } from '@core/ResponseModel';

/** The orders, coins and membership endpoints. */
export const OrderPaths = {
  guestLogin: '/anony_login',
} as const;

/** A visitor's session, quietly. */
export function guestLogin(): Promise<ResponseModel> {
  return HttpUtil.instance.get(OrderPaths.guestLogin, { hideLoading: true });
}
