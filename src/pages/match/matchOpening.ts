import { type Fetched, held } from '@core/api/fetched';
import { storedVersionInfo } from '@core/BaseLogic';

import { fetchHomeAwayInfo, fetchLineup, fetchMatchInfo, fetchMatchLive, fetchMatchTabs, type HomeAwayRecord, type LineupRecord, type LiveRecord } from './api';
import type { MatchInfoModel, MatchTabModel } from './matchModels';
import { openingTabCode } from './matchTabs';

/*
 * The match page's first loads, sent from the tap that opens it. Pushing the page and mounting
 * it take the main thread for a good while after the tap, and the page would only ask once that
 * is over. The order is the page's own: the match record, and once it is in as a match, the tab
 * list (a failed record gives the page no tabs to ask for); once the tab list is in, the first
 * request of the tab the page will open on (worked out from that list by the page's own rule).
 * The page and its first tab take each answer where they would have asked for it; an answer not
 * taken soon is dropped, so a later opening asks afresh.
 *
 * The page itself is pushed once the record has answered (the loading overlay shows over the
 * list meanwhile), so that it mounts with its record in hand and draws it in its first frame
 * rather than mounting empty and drawing again at the answer.
 */

/** An opening's loads not taken up within this long are dropped. */
export const MATCH_OPENING_FRESH_MS = 5000;

/** The page is pushed at the latest this long after the tap: a slow record is waited for on the page. */
export const MATCH_OPENING_HOLD_MS = 1000;

/** The answer of the first request of each tab whose data the opening sends ahead, by tab code. */
export interface FirstTabAnswers {
  status: Fetched<LiveRecord>;
  lineup: Fetched<LineupRecord>;
  data: Fetched<HomeAwayRecord>;
}
type AheadTab = keyof FirstTabAnswers;

const FIRST_TAB_REQUESTS: { [K in AheadTab]: (matchId: string) => Promise<FirstTabAnswers[K]> } = {
  status: fetchMatchLive,
  lineup: fetchLineup,
  data: fetchHomeAwayInfo,
};

function sendsAhead(code: string | null): code is AheadTab {
  return code !== null && Object.hasOwn(FIRST_TAB_REQUESTS, code);
}

interface Pending {
  matchId: string;
  at: number;
  info: Promise<Fetched<MatchInfoModel>> | null;
  /** The record's answer once it is in (taken or not). */
  infoIn: Fetched<MatchInfoModel> | null;
  tabs: Promise<Fetched<MatchTabModel[]> | null> | null;
  /** The tab list's answer once it is in (taken or not); undefined before, null when none was asked. */
  tabsIn: Fetched<MatchTabModel[]> | null | undefined;
  /** When the page took the tab list: its first tab is built right after. */
  tabsTakenAt: number | null;
  /** The first tab's request, once the tab list is in and names a tab that has one. */
  firstTab: { code: AheadTab; answer: Promise<unknown>; answered?: unknown } | null;
}

let pending: Pending | null = null;

/**
 * Sends the match record's request now, the tab list's once the record is in, then the first
 * tab's. Answers what the page's push waits for: the record's answer, failed or not (a failed
 * record opens the page on its failure), or `MATCH_OPENING_HOLD_MS`, whichever comes first.
 */
export function startMatchOpening(matchId: string, now: () => number = Date.now): Promise<void> | undefined {
  if (matchId === '') return undefined;
  const info = held(fetchMatchInfo(matchId));
  const opening: Pending = { matchId, at: now(), info, infoIn: null, tabs: null, tabsIn: undefined, tabsTakenAt: null, firstTab: null };
  const tabs = held(
    info.then((res) => {
      opening.infoIn = res;
      return res.ok ? fetchMatchTabs(matchId) : null;
    }),
  );
  opening.tabs = tabs;
  // Heard before the page awaits the same answer, so the first tab's request is out before the page goes on.
  void tabs.then((res) => {
    opening.tabsIn = res;
    if (!res?.ok || pending !== opening) return;
    const code = openingTabCode(res.value, storedVersionInfo);
    if (!sendsAhead(code)) return;
    const firstTab: NonNullable<Pending['firstTab']> = { code, answer: held<unknown>(FIRST_TAB_REQUESTS[code](matchId)) };
    void firstTab.answer.then((answer) => (firstTab.answered = answer));
    opening.firstTab = firstTab;
  });
  pending = opening;
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, MATCH_OPENING_HOLD_MS);
    void info.then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

function fresh(matchId: string, now: number): Pending | null {
  if (!pending) return null;
  if (now - pending.at > MATCH_OPENING_FRESH_MS || pending.matchId !== matchId) {
    pending = null;
    return null;
  }
  return pending;
}

/**
 * What the page's first frame can be drawn from: the record answered to the tap and, when it is
 * in too, the tab list (null while it is not). Only read: the page takes them as its loads run.
 */
export function answeredOpening(matchId: string, now: number = Date.now()): { info: Fetched<MatchInfoModel>; tabs: Fetched<MatchTabModel[]> | null } | null {
  const p = fresh(matchId, now);
  if (!p?.info || !p.infoIn) return null;
  return { info: p.infoIn, tabs: p.tabsIn ?? null };
}

/** The match record asked for at the tap (once), or null: the caller asks itself. */
export function takeMatchInfo(matchId: string, now: number = Date.now()): Promise<Fetched<MatchInfoModel>> | null {
  const p = fresh(matchId, now);
  if (!p?.info) return null;
  const info = p.info;
  p.info = null;
  return info;
}

/** The tab list answered to this match's opening and not yet taken, or undefined (not asked, not in, taken). */
export function answeredTabs(matchId: string): Fetched<MatchTabModel[]> | null | undefined {
  const p = pending;
  if (!p || p.matchId !== matchId || p.info || !p.tabs) return undefined;
  return p.tabsIn;
}

/**
 * The tab list asked for once the tapped match's record came in (once), or null: the caller
 * asks itself (a record that failed sent none). It is taken only after the record, as the page
 * asks for it, however long the record took.
 */
export function takeMatchTabs(matchId: string, now: number = Date.now()): Promise<Fetched<MatchTabModel[]> | null> | null {
  const p = pending;
  if (!p || p.matchId !== matchId || p.info || !p.tabs) return null;
  const tabs = p.tabs;
  p.tabs = null;
  p.tabsTakenAt = now;
  return tabs;
}

/**
 * The first request of the tab `code` sent ahead for this match (once), or null: the tab asks
 * itself. It is taken only by that tab, after the page took the tab list, and not long after;
 * a tab of another match drops it.
 */
export function takeFirstTab<K extends AheadTab>(matchId: string, code: K, now: number = Date.now()): Promise<FirstTabAnswers[K]> | null {
  const p = pending;
  if (!p) return null;
  // Another match's tab is on another page: this opening's page is gone.
  if (p.matchId !== matchId) {
    pending = null;
    return null;
  }
  if (p.tabsTakenAt === null || p.firstTab?.code !== code) return null;
  pending = null;
  if (now - p.tabsTakenAt > MATCH_OPENING_FRESH_MS) return null;
  // Handed over as it is: the page starts its tabs only once the frame with its header is drawn.
  return p.firstTab.answer as Promise<FirstTabAnswers[K]>;
}

/**
 * The first request's answer of the tab `code`, once it is in and while that tab may take it
 * (`takeFirstTab`), or null. Only read: the tab draws its first frame from it, then takes it.
 */
export function answeredFirstTab<K extends AheadTab>(matchId: string, code: K, now: number = Date.now()): FirstTabAnswers[K] | null {
  const p = pending;
  if (!p || p.matchId !== matchId || p.tabsTakenAt === null || p.firstTab?.code !== code) return null;
  if (now - p.tabsTakenAt > MATCH_OPENING_FRESH_MS) return null;
  return (p.firstTab.answered as FirstTabAnswers[K] | undefined) ?? null;
}

/** Forgets the opening's loads (between tests). */
export function resetMatchOpening(): void {
  pending = null;
}
