import { type ComponentType, lazy, useState } from 'react';

/** A tab's page, told whether the main view shows it (a kept-alive tab stays mounted while hidden). */
export type TabPage = ComponentType<{ shown?: boolean }>;

type TabModule = { default: TabPage };

interface TabUnit {
  load: () => Promise<TabModule>;
  /** The page once its code is in, else null. */
  page: TabPage | null;
  pending: Promise<TabModule> | null;
}

function unit(load: () => Promise<TabModule>): TabUnit {
  return { load, page: null, pending: null };
}

/**
 * The tabs whose code comes at their first opening (or ahead of it), by index. The score tab is
 * not among them: its code comes with the first load.
 */
const TAB_UNITS: Partial<Record<number, TabUnit>> = {
  0: unit(() => import('@pages/score/MatchesView')),
  2: unit(() => import('@pages/plan/TipsView')),
  3: unit(() => import('@pages/chat/UserServiceCenterView')),
  4: unit(() => import('@pages/live/LiveTabView')),
};

/** The tab's code, fetched once (a failed fetch is tried again by the next ask). */
function fetchUnit(u: TabUnit): Promise<TabModule> {
  u.pending ??= u.load().then(
    (m) => {
      u.page = m.default;
      return m;
    },
    (e: unknown) => {
      u.pending = null;
      throw e;
    },
  );
  return u.pending;
}

/**
 * Fetches a lazy tab's code now (the start tab's, while the launch screen waits), so that the
 * main view draws it at once; its first opening takes the same load. A failure here is left to
 * that opening, which loads again.
 */
export function loadTabAhead(index: number): void {
  const u = TAB_UNITS[index];
  if (u) fetchUnit(u).catch(() => undefined);
}

/**
 * The page of a lazy tab. Once its code is in (fetched ahead), the page is drawn in the same
 * pass as the main view: a lazy component would suspend once even then, and its page would be
 * drawn later, as a retry of lower rank that every answer coming in meanwhile starts over. Each
 * mounting keeps the form it began with, so the page is never mounted twice.
 */
export function lazyTab(index: number): TabPage {
  const u = TAB_UNITS[index];
  if (!u) throw new Error(`tab ${index} has no code of its own`);
  const Lazy = lazy(() => fetchUnit(u));
  function LazyTab(props: { shown?: boolean }) {
    const [Page] = useState<TabPage>(() => u!.page ?? Lazy);
    return <Page {...props} />;
  }
  LazyTab.displayName = `LazyTab${index}`;
  return LazyTab;
}
