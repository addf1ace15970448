import type { ServerState } from '../core/state';

/**
 * The content authors each user has blocked. The block endpoints keep them
 * here so that every list of authors' content can leave them out.
 */

const stores = new WeakMap<ServerState, Map<string, Set<number>>>();

function storeOf(state: ServerState): Map<string, Set<number>> {
  let store = stores.get(state);
  if (!store) {
    const fresh = new Map<string, Set<number>>();
    stores.set(state, fresh);
    state.onTestReset(() => fresh.clear());
    store = fresh;
  }
  return store;
}

/** The user's blocked author ids, in the order they were blocked; `initial` seeds a user seen for the first time. */
export function blockedAuthors(state: ServerState, userId: string, initial: () => number[] = () => []): Set<number> {
  const store = storeOf(state);
  let set = store.get(userId);
  if (!set) {
    set = new Set(initial());
    store.set(userId, set);
  }
  return set;
}

export function isBlocked(state: ServerState, userId: string | null, authorId: number): boolean {
  if (!userId) return false;
  return storeOf(state).get(userId)?.has(authorId) ?? false;
}

/** 1 or 0 from the status forms the clients send: 0, 1, true, false, as numbers, flags or texts; none otherwise. */
export function blockStatus(v: unknown): 0 | 1 | null {
  if (v === true || v === 1 || v === '1' || v === 'true') return 1;
  if (v === false || v === 0 || v === '0' || v === 'false') return 0;
  return null;
}
