import type { ServerState } from '../core/state';

/**
 * Accounts reached by a phone number, a Google account or an Apple id, and
 * the award a new account gets. Ids of new accounts come from one counter,
 * shared with the e-mail registration.
 */

/** Coins granted to an account created by a sign-in. */
export const REGISTER_AWARD_COINS = 100;

interface Links {
  /** "<area>:<mobile>" → user id. */
  phones: Map<string, string>;
  /** "google:<sub>" or "apple:<id>" → user id. */
  oauth: Map<string, string>;
  nextId: number;
}

const stores = new WeakMap<ServerState, Links>();

function links(state: ServerState): Links {
  let l = stores.get(state);
  if (!l) {
    l = { phones: new Map(), oauth: new Map(), nextId: 30000 };
    stores.set(state, l);
  }
  return l;
}

export function newUserId(state: ServerState): string {
  return String(links(state).nextId++);
}

export interface Reached {
  userId: string;
  /** True when this sign-in created the account. */
  created: boolean;
}

/** The account of the number, made (with the award) when the number is new. */
export function accountOfPhone(state: ServerState, area: string, mobile: string): Reached {
  const key = `${area}:${mobile}`;
  const l = links(state);
  const known = l.phones.get(key);
  if (known) return { userId: known, created: false };
  const userId = newUserId(state);
  l.phones.set(key, userId);
  state.signIn({ id: userId, phone: mobile, areaCode: area, nickname: `Fan${userId}`, coins: REGISTER_AWARD_COINS });
  return { userId, created: true };
}

/** The account of an outside identity ("google:…", "apple:…"), made when new. */
export function accountOfIdentity(state: ServerState, identity: string, seed: { email?: string; nickname?: string } = {}): Reached {
  const l = links(state);
  const known = l.oauth.get(identity);
  if (known) return { userId: known, created: false };
  const userId = newUserId(state);
  l.oauth.set(identity, userId);
  state.signIn({ id: userId, email: seed.email ?? '', nickname: seed.nickname || `Fan${userId}`, coins: REGISTER_AWARD_COINS });
  return { userId, created: true };
}

/** Ties an outside identity to the number's account (made when the number is new). */
export function bindIdentityToPhone(state: ServerState, identity: string, area: string, mobile: string): Reached {
  const reached = accountOfPhone(state, area, mobile);
  links(state).oauth.set(identity, reached.userId);
  return reached;
}

/**
 * The account the number leads to (by its sign-in link, or as the number
 * bound to an account), if any.
 */
export function phoneHolder(state: ServerState, area: string, mobile: string): string | undefined {
  const linked = links(state).phones.get(`${area}:${mobile}`);
  if (linked) return linked;
  for (const user of state.users.values()) if (user.phone === mobile && (user.areaCode.replace(/^\+/, '') || '86') === area) return user.id;
  return undefined;
}

/** After a number change the account is reached by its new number, and its old one no longer leads to it. */
export function relinkPhone(state: ServerState, userId: string, area: string, mobile: string): void {
  const l = links(state);
  for (const [key, id] of [...l.phones]) if (id === userId) l.phones.delete(key);
  l.phones.set(`${area}:${mobile}`, userId);
}
