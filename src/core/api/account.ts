import { HttpUtil } from '../HttpUtil';
import type { ResponseModel } from '../ResponseModel';

/** The account's deletion, which the sign-in pages and the personal pages both step through. */
export const AccountCallPaths = {
  accountCancel: '/account_cancel',
} as const;

/**
 * One step of deleting the account, with the loading overlay: `op` 1 asks what the deletion needs,
 * 2 proves the phone (with its encrypted number and the code), 3 deletes.
 */
export function requestAccountCancel(data: { op: number; mobile?: string; code?: string }): Promise<ResponseModel> {
  return HttpUtil.instance.get(AccountCallPaths.accountCancel, { data: { ...data } });
}
