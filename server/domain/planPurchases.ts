import type { ServerState } from '../core/state';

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
