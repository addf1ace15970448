import { HttpUtil } from '../HttpUtil';
import { dataOf, type Fetched, fetchedValue, NOT_SENT, written } from './fetched';
import { mapOrNull } from '../models/decode';
import { UserModel } from '../UserModel';

/** The signed-in user's record and the ties of the push channel to the session. */

export const UserPaths = {
  userInfo: '/userinfo',
  bindUser: '/bind_user',
  accountCancel: '/account_cancel',
  visitRecord: '/home/user_visit_record',
} as const;

/**
 * The signed-in user's record, or the failure with its text when the server did not give it: its
 * msg as it came, and '' for a "200" without the record (`data` null among those: an empty record
 * stored over the user's own would show a blank account everywhere). An ended session also opens
 * the sign-in page.
 */
export async function fetchUserInfo(): Promise<Fetched<UserModel>> {
  const res = await HttpUtil.instance.get(UserPaths.userInfo, { hideLoading: true, toLogin: true });
  const record = res.isOk ? mapOrNull(res.data) : null;
  if (record) return fetchedValue(UserModel.fromJson(record));
  return res.isOk ? { ok: false, message: '', code: res.code, malformed: true } : { ok: false, message: res.msg, code: res.code };
}

/** Ties the push channel's client id to the session; nothing is sent for an empty id (`NOT_SENT`). */
export async function bindUser(clientId: string): Promise<Fetched<void>> {
  if (!clientId) return NOT_SENT;
  return written(await HttpUtil.instance.get(UserPaths.bindUser, { data: { client_id: clientId }, hideLoading: true }));
}

/**
 * One step of deleting the account, with the loading overlay: `op` 1 asks what the deletion needs,
 * 2 proves the phone (with its encrypted number and the code), 3 deletes.
 */
export async function requestAccountCancel(data: { op: number; mobile?: string; code?: string }): Promise<Fetched<unknown>> {
  return dataOf(await HttpUtil.instance.get(UserPaths.accountCancel, { data: { ...data } }));
}

/** Counts a visit, quietly; the common parameters carry the language, so a language switch is seen at once. */
export async function recordVisit(): Promise<Fetched<void>> {
  return written(await HttpUtil.instance.get(UserPaths.visitRecord, { hideLoading: true }));
}
