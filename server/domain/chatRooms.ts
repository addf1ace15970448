import type { ServerState } from '../core/state';

/**
 * Messages sent to the match chat rooms during this run: the chat area counts
 * them, and the match lists add them to the seeded chat count, so a list
 * reloaded after a send shows the new count.
 */

const sentByMatch = new WeakMap<ServerState, Map<string, number>>();

/** Counts one message sent to the match's chat room. */
export function countMatchChatSend(state: ServerState, matchId: string): void {
  let counts = sentByMatch.get(state);
  if (!counts) {
    counts = new Map();
    sentByMatch.set(state, counts);
  }
  counts.set(matchId, (counts.get(matchId) ?? 0) + 1);
}

/** How many messages were sent to the match's chat room during this run. */
export function matchChatSends(state: ServerState, matchId: string): number {
  return sentByMatch.get(state)?.get(matchId) ?? 0;
}
