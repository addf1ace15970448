import type { UserModel } from '@core/UserModel';

/**
 * What the account page and its change pages decide from the stored record:
 * the masks, which rows show, the nickname rule and the deletion road.
 */

/** The first run of four digits from index 3 on becomes "****"; a number without one stays as it is. */
export function maskPhone(phone: string): string {
  return phone.slice(0, 3) + phone.slice(3).replace(/\d{4}/, '****');
}

/**
 * At most the first three characters of the local part, "****@", then what
 * follows the first "@" up to a second one. A short local part is not
 * padded with the "@" it ends in.
 */
export function maskEmail(email: string): string {
  const [local, domain = ''] = email.split('@');
  return `${local.slice(0, 3)}****@${domain}`;
}

export type AccountRow = 'avatar' | 'nickname' | 'id' | 'phone' | 'email' | 'password' | 'delete';

/** The rows of the account page in their order, by what the record holds. */
export function accountRows(user: Pick<UserModel, 'user_phone' | 'user_email'>): AccountRow[] {
  const hasEmail = user.user_email !== '' && user.user_email.includes('@');
  return [
    'avatar',
    'nickname',
    'id',
    ...(user.user_phone !== '' ? (['phone'] as const) : []),
    ...(hasEmail ? (['email', 'password'] as const) : []),
    'delete',
  ];
}

export const NICKNAME_MIN = 2;
export const NICKNAME_MAX = 10;
export const NICKNAME_RULE_TEXT = '请输入2-10个字符';

/** The name as typed, counted in UTF-16 units (an emoji counts two). */
export function nicknameFits(name: string): boolean {
  return name.length >= NICKNAME_MIN && name.length <= NICKNAME_MAX;
}

/**
 * What the notice page's button leads to: an account without a phone is
 * deleted after one confirmation; one whose number was deleted before is
 * warned first; any other goes to the identity check at once.
 */
export type DeletionRoad = 'confirmAndDelete' | 'warnThenVerify' | 'verify';

export function deletionRoad(phone: string, earlierDeletions: number): DeletionRoad {
  if (phone === '') return 'confirmAndDelete';
  return earlierDeletions !== 0 ? 'warnThenVerify' : 'verify';
}

export const DELETION_TEXTS = {
  confirm: '是否确认注销',
  warn: '您的账号已经注销过一次了，此手机号本次注销后将被冻结30天才可再进行注册！是否确认注销？',
  verified: '身份验证通过，是否确认注销',
  done: '账号注销成功',
} as const;

/** The server's answer to a deletion of an account without a phone whose sign-in is not recent: sign in again, then delete. */
export const SIGN_IN_AGAIN_CODE = '4307';

/** The main view's fifth tab ("直播"), where the deletion and the e-mail and password changes end. */
export const MAIN_LIVE_TAB = 4;

/** The `count` of an `op` 1 answer; anything that is not a whole number counts as none. */
export function deletionCountOf(data: unknown): number {
  const count = data && typeof data === 'object' ? (data as Record<string, unknown>).count : undefined;
  const n = typeof count === 'string' && count.trim() !== '' ? Number(count) : count;
  return typeof n === 'number' && Number.isInteger(n) ? n : 0;
}
