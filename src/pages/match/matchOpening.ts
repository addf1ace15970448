import { type Fetched, held } from '@core/api/fetched';

import { fetchMatchInfo, fetchMatchTabs } from './api';
import type { MatchInfoModel, MatchTabModel } from './matchModels';

/*
 * The match page's first loads, sent from the tap that opens it. Pushing the page and mounting
 * it take the main thread for a good while after the tap, and the page would only ask once that
 * is over. The order is the page's own: the match record, and once it is in as a match, the tab
 * list (a failed record gives the page no tabs to ask for). The page takes each answer where it
 * would have asked for it; an answer it has not taken soon is dropped, so a later opening asks
 * afresh.
 */

/** An opening's loads not taken up within this long are dropped. */
export const MATCH_OPENING_FRESH_MS = 5000;

interface Pending {
  matchId: string;
  at: number;
  info: Promise<Fetched<MatchInfoModel>> | null;
  tabs: Promise<Fetched<MatchTabModel[]> | null> | null;
}

let pending: Pending | null = null;

/** Sends the match record's request now, and the tab list's once the record is in. */
export function startMatchOpening(matchId: string, now: () => number = Date.now): void {
  if (matchId === '') return;
  const info = held(fetchMatchInfo(matchId));
  const tabs = held(info.then((res) => (res.ok ? fetchMatchTabs(matchId) : null)));
  pending = { matchId, at: now(), info, tabs };
}

function fresh(matchId: string, now: number): Pending | null {
  if (!pending) return null;
  if (now - pending.at > MATCH_OPENING_FRESH_MS || pending.matchId !== matchId) {
    pending = null;
    return null;
  }
  return pending;
}

/** The match record asked for at the tap (once), or null: the caller asks itself. */
export function takeMatchInfo(matchId: string, now: number = Date.now()): Promise<Fetched<MatchInfoModel>> | null {
  const p = fresh(matchId, now);
  if (!p?.info) return null;
  const info = p.info;
  p.info = null;
  return info;
}

/**
 * The tab list asked for once the tapped match's record came in (once), or null: the caller
 * asks itself (a record that failed sent none). It is taken only after the record, as the page
 * asks for it, however long the record took.
 */
export function takeMatchTabs(matchId: string): Promise<Fetched<MatchTabModel[]> | null> | null {
  const p = pending;
  if (!p || p.matchId !== matchId || p.info || !p.tabs) return null;
  pending = null;
  return p.tabs;
}

/** Forgets the opening's loads (between tests). */
export function resetMatchOpening(): void {
  pending = null;
}
