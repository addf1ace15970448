import type { ServerState } from '../core/state';

import { seededPerks } from './accounts';

/** Per user, the plans bought; kept per server state so that a test reset forgets them. */
const bought = new WeakMap<ServerState, Map<string, Set<string>>>();

function table(state: ServerState): Map<string, Set<string>> {
  let t = bought.get(state);
  if (!t) {
    const fresh = new Map<string, Set<string>>();
    t = fresh;
    bought.set(state, fresh);
    state.onTestReset(() => fresh.clear());
  }
  return t;
}

export function hasBoughtPlan(state: ServerState, userId: string | null, planId: string): boolean {
  return !!userId && (table(state).get(userId)?.has(planId) ?? false);
}

export function recordPlanPurchase(state: ServerState, userId: string, planId: string): void {
  const t = table(state);
  const set = t.get(userId) ?? new Set<string>();
  set.add(planId);
  t.set(userId, set);
}

/**
 * For a user who holds the order coupons (a seeded account), how many plans he has bought: his
 * first three orders carry the coupons 1 to 3. Null for everybody else.
 */
export function orderCouponsOf(state: ServerState, userId: string | null | undefined): number | null {
  if (!userId || !seededPerks(userId)?.orderCoupons) return null;
  return table(state).get(userId)?.size ?? 0;
}
