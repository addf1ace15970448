import { HttpUtil } from '../HttpUtil';
import { mapOrNull } from '../models/decode';
import type { ResponseModel } from '../ResponseModel';
import { UserModel } from '../UserModel';

/** The signed-in user's record and the ties of the push channel to the session. */

export const UserPaths = {
  userInfo: '/userinfo',
  bindUser: '/bind_user',
} as const;

/**
 * The signed-in user's record, or null when the server did not give it (a "200" with `data` null
 * among those: an empty record stored over the user's own would show a blank account everywhere).
 * An ended session also opens the sign-in page.
 */
export async function fetchUserInfo(): Promise<UserModel | null> {
  const res = await HttpUtil.instance.get(UserPaths.userInfo, { hideLoading: true, toLogin: true });
  const record = res.isOk ? mapOrNull(res.data) : null;
  return record ? UserModel.fromJson(record) : null;
}

/** Ties the push channel's client id to the session. */
export function bindPushClient(clientId: string): Promise<ResponseModel> {
  return HttpUtil.instance.get(UserPaths.bindUser, { data: { client_id: clientId }, hideLoading: true });
}
