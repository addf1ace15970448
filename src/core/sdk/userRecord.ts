import { SpUtil } from '../SpUtil';

/** The few fields of the stored user record (`userData`) that the SDK reports read. */
export interface StoredUser {
  id: number;
  user_name: string;
  is_consumed: number;
}

export function storedUser(): StoredUser {
  const map = SpUtil.getObject('userData') ?? {};
  const id = Number(map.id ?? 0);
  const consumed = Number(map.is_consumed ?? 0);
  return {
    id: Number.isFinite(id) ? Math.trunc(id) : 0,
    user_name: typeof map.user_name === 'string' ? map.user_name : '',
    is_consumed: Number.isFinite(consumed) ? Math.trunc(consumed) : 0,
  };
}
