import { type Fetched, held } from '@core/api/fetched';
import { openRequestChain, type RequestChain } from '@core/requestRelay';

import { fetchStatusCounts, fetchStatusList, type StatusGroups } from './api';
import { MatchStatus, Screening, type StatusCountsModel } from './models';

/*
 * The score tab's first load, sent from the tap that first shows the tab. Drawing the tab takes
 * the main thread for a good while after the tap, and its controller would only ask once that is
 * over; the answers are on their way meanwhile. The order is the controller's own: the counts,
 * and once they are answered (or failed) the first list of a refresh. Where the platform can
 * send the two as a chain off the main thread, the list leaves as soon as the counts' answer is
 * in, not once the drawing lets the page read it. The controller takes each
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
  list: TakenList & { status: MatchStatus } | null;
}

/** The first list as its taker gets it: the answer, and the answer itself once it is in. */
export interface TakenList {
  answer: Promise<ListAnswer>;
  settled: ListAnswer | null;
}

let pending: Pending | null = null;
/** The chain opened ahead for the first load's requests, while the page was idle. */
let prepared: RequestChain | null = null;
/** Whether the tab has loaded (or started its load) already: later taps only show it. */
let loadedOnce = false;

/**
 * Opens the chain the first load sends its requests through, where the platform has one, unless
 * the tab has loaded already. Called while the page is idle: the chain's sender is then ready
 * when the tap comes.
 */
export function prepareFirstLoad(): void {
  if (loadedOnce || pending || prepared) return;
  prepared = openRequestChain();
}

/** Whether a chain is prepared and can send at once (the browser tests wait for it before a tap). */
export function firstLoadChainReady(): boolean {
  return prepared?.ready ?? false;
}

/** The prepared chain if it can send at once; a chain not ready by now is dropped. */
function takeChain(): RequestChain | null {
  const chain = prepared;
  prepared = null;
  if (chain && !chain.ready) {
    chain.close();
    return null;
  }
  return chain;
}

/** Drops the prepared chain, if any: nothing will be sent through it. */
function dropChain(): void {
  prepared?.close();
  prepared = null;
}

/**
 * Sends the tab's first requests (the controller's first category and no competition filter),
 * unless the tab has loaded already. `firstStatus` is the list a refresh asks for first.
 */
export function startFirstLoad(firstStatus: MatchStatus, now: () => number = Date.now): void {
  if (loadedOnce || pending) return;
  const screening = Screening.hot;
  const ids = '';
  const chain = takeChain();
  const counts = held(fetchStatusCounts(screening, ids, chain?.first));
  const afterCounts = counts.then(
    () => chain?.firstSettled(),
    () => chain?.firstSettled(),
  );
  // In a chain the list is made now and leaves when the chain lets it.
  const list = chain ? fetchStatusList(firstStatus, screening, ids, chain.second) : afterCounts.then(() => fetchStatusList(firstStatus, screening, ids));
  const taken: TakenList & { status: MatchStatus } = { status: firstStatus, answer: held(list), settled: null };
  // Noted before anyone else hears of the answer, so its taker can read it at once.
  void taken.answer.then(
    (answer) => {
      taken.settled = answer;
    },
    () => undefined,
  );
  pending = { screening, ids, at: now(), counts, list: taken };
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
  dropChain();
  const p = fresh(screening, ids, now);
  if (!p?.counts) return null;
  const counts = p.counts;
  p.counts = null;
  return counts;
}

/** The status list the tap asked for (once), or null: the caller asks itself. */
export function takeFirstList(status: MatchStatus, screening: number, ids: string, now: number = Date.now()): TakenList | null {
  const p = fresh(screening, ids, now);
  if (!p?.list || p.list.status !== status) return null;
  const { answer, settled } = p.list;
  pending = null;
  return { answer, settled };
}

/**
 * Settles once the list the tap asked for has its answer (or failed), when that list is the one
 * the caller will take; null when there is none on its way. It is not taken.
 */
export function firstListAnswered(status: MatchStatus, screening: number, ids: string, now: number = Date.now()): Promise<void> | null {
  const p = fresh(screening, ids, now);
  if (!p?.list || p.list.status !== status) return null;
  return p.list.answer.then(
    () => undefined,
    () => undefined,
  );
}

/** Forgets everything (between tests). */
export function resetFirstLoad(): void {
  dropChain();
  pending = null;
  loadedOnce = false;
}
