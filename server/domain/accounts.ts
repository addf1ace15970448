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

/** The development account every run starts with. */
export const DEV_MAIL_ACCOUNT = { email: 'demo@tarvoscore.example', id: '9100', password: 'Tarvo2026', nickname: 'Demo' } as const;

const stores = new WeakMap<ServerState, Map<string, MailAccount>>();

/** The run's e-mail accounts by lower-case address. */
export function mailAccounts(state: ServerState): Map<string, MailAccount> {
  let accounts = stores.get(state);
  if (!accounts) {
    const { email, id, nickname, password } = DEV_MAIL_ACCOUNT;
    accounts = new Map([[email, { id, nickname, passwordHash: hashPasswordNow(password) }]]);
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
