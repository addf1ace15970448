import type { Fetched } from '@core/api/fetched';

import { fetchStatusCounts, fetchStatusList, type StatusGroups } from './api';
import { MatchStatus, Screening, type StatusCountsModel } from './models';

/*
 * The score tab's first load, sent from the tap that first shows the tab. Drawing the tab takes
 * the main thread for a good while after the tap, and its controller would only ask once that is
 * over; the answers are on their way meanwhile. The order is the controller's own: the counts,
 * and once they are answered (or failed) the first list of a refresh. The controller takes each
 * answer where it would have asked for it; an answer it has not taken soon is dropped, so a late
 * first showing asks afresh.
 */

/** A first load not taken up within this long is dropped. */
export const FIRST_LOAD_FRESH_MS = 5000;

type ListAnswer = Fetched<StatusGroups>;
type CountsAnswer = Fetched<StatusCountsModel>;

interface Pending {
  screening: number;
  ids: string;
  at: number;
  counts: Promise<CountsAnswer> | null;
  list: { status: MatchStatus; answer: Promise<ListAnswer> } | null;
}

let pending: Pending | null = null;
/** Whether the tab has loaded (or started its load) already: later taps only show it. */
let loadedOnce = false;

/** A promise whose failure nobody may be there to hear yet: heard here, kept for its taker. */
function held<T>(p: Promise<T>): Promise<T> {
  p.catch(() => undefined);
  return p;
}

/**
 * Sends the tab's first requests (the controller's first category and no competition filter),
 * unless the tab has loaded already. `firstStatus` is the list a refresh asks for first.
 */
export function startFirstLoad(firstStatus: MatchStatus, now: () => number = Date.now): void {
  if (loadedOnce || pending) return;
  const screening = Screening.hot;
  const ids = '';
  const counts = held(fetchStatusCounts(screening, ids));
  const afterCounts = counts.then(
    () => undefined,
    () => undefined,
  );
  pending = {
    screening,
    ids,
    at: now(),
    counts,
    list: { status: firstStatus, answer: held(afterCounts.then(() => fetchStatusList(firstStatus, screening, ids))) },
  };
}

function fresh(screening: number, ids: string, now: number): Pending | null {
  if (!pending) return null;
  if (now - pending.at > FIRST_LOAD_FRESH_MS || pending.screening !== screening || pending.ids !== ids) {
    pending = null;
    return null;
  }
  return pending;
}

/** The counts the tap asked for (once), or null: the caller asks itself. Marks the tab loaded. */
export function takeFirstCounts(screening: number, ids: string, now: number = Date.now()): Promise<CountsAnswer> | null {
  loadedOnce = true;
  const p = fresh(screening, ids, now);
  if (!p?.counts) return null;
  const counts = p.counts;
  p.counts = null;
  return counts;
}

/** The status list the tap asked for (once), or null: the caller asks itself. */
export function takeFirstList(status: MatchStatus, screening: number, ids: string, now: number = Date.now()): Promise<ListAnswer> | null {
  const p = fresh(screening, ids, now);
  if (!p?.list || p.list.status !== status) return null;
  const answer = p.list.answer;
  pending = null;
  return answer;
}

/** Forgets everything (between tests). */
export function resetFirstLoad(): void {
  pending = null;
  loadedOnce = false;
}
