import type { ServerState } from '../core/state';
import { hashPassword, hashPasswordNow, passwordMatches } from './credentials';

/**
 * Accounts that sign in by e-mail: the account area signs them in, the base
 * area registers them and resets their passwords. Passwords are kept only as
 * salted hashes.
 */
export interface MailAccount {
  id: string;
  nickname: string;
  passwordHash: string;
}

/**
 * What a seeded account holds when it first signs in: coins, membership days, and whether its
 * first three plan orders carry the order coupons.
 */
export interface SeededPerks {
  coins: number;
  memberDays: number;
  orderCoupons: boolean;
  /** Follows competitions and teams that have matches in the coming days. */
  follows: boolean;
}

/** The development account every run starts with: no coins, no membership, the order coupons. */
export const DEV_MAIL_ACCOUNT = { email: 'demo@tarvoscore.example', id: '9100', password: 'Tarvo2026', nickname: 'Demo' } as const;
/** The second development account: a member with coins who follows competitions and teams. */
export const DEV_MEMBER_ACCOUNT = { email: 'member@tarvoscore.example', id: '9101', password: 'Tarvo2026', nickname: 'Member' } as const;

const SEEDED: readonly { account: { email: string; id: string; password: string; nickname: string }; perks: SeededPerks }[] = [
  { account: DEV_MAIL_ACCOUNT, perks: { coins: 0, memberDays: 0, orderCoupons: true, follows: false } },
  { account: DEV_MEMBER_ACCOUNT, perks: { coins: 888, memberDays: 365, orderCoupons: false, follows: true } },
];

/** The perks of a seeded account's id; none for any other account. */
export function seededPerks(userId: string | null | undefined): SeededPerks | undefined {
  return SEEDED.find((s) => s.account.id === userId)?.perks;
}

const stores = new WeakMap<ServerState, Map<string, MailAccount>>();

/** The run's e-mail accounts by lower-case address. */
export function mailAccounts(state: ServerState): Map<string, MailAccount> {
  let accounts = stores.get(state);
  if (!accounts) {
    accounts = new Map(SEEDED.map(({ account: { email, id, nickname, password } }) => [email, { id, nickname, passwordHash: hashPasswordNow(password) }]));
    stores.set(state, accounts);
  }
  return accounts;
}

/** The address as accounts are keyed: trimmed and in lower case. */
export const normalEmail = (email: string) => email.trim().toLowerCase();

/**
 * The account whose password this is, or null. Costs the same for an
 * unknown address and for no password at all.
 */
export async function accountFor(state: ServerState, email: string, password: string | null): Promise<MailAccount | null> {
  const account = mailAccounts(state).get(normalEmail(email));
  return (await passwordMatches(password, account?.passwordHash)) ? account! : null;
}

export async function setPassword(account: MailAccount, password: string): Promise<void> {
  account.passwordHash = await hashPassword(password);
}
