import type { ServerState } from '../core/state';

/**
 * A user's collects and follows, by kind: the base area toggles them, the
 * score lists and the match page read them.
 */

/** Collect kinds as the client sends them. */
export const KIND = { expert: '1', match: '2', player: '3', competition: '4', team: '7' } as const;

/** Whether a user has collected (followed) an item of a kind. */
export function isCollected(state: ServerState, userId: string | null, kind: string, id: string): boolean {
  if (!userId) return false;
  return state.collects.get(userId)?.get(kind)?.has(id) ?? false;
}

/** Whether the user's collects of a kind were ever set up (even if empty now). */
export function hasCollectsOf(state: ServerState, userId: string, kind: string): boolean {
  return state.collects.get(userId)?.has(kind) ?? false;
}

/** The user's collected ids of a kind, made empty on first use. */
export function collectSet(state: ServerState, userId: string, kind: string): Set<string> {
  let byKind = state.collects.get(userId);
  if (!byKind) {
    byKind = new Map();
    state.collects.set(userId, byKind);
  }
  let set = byKind.get(kind);
  if (!set) {
    set = new Set();
    byKind.set(kind, set);
  }
  return set;
}
