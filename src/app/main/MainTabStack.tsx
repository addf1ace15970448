import { startTransition, useEffect, useState } from 'react';

import { whenSettled } from '@core/nextTask';
import { OpenedPage } from '@core/pageOpened';

import { HiddenTabFreeze } from './HiddenTabFreeze';
import type { TabPage } from './tabPages';

export interface MainTabStackProps {
  /** The page of each tab, in tab order. */
  pages: readonly TabPage[];
  /** The tab on screen. */
  current: number;
  /**
   * The tabs shown so far: they stay mounted and keep their state. Only these are open: the tab
   * index alone may still be the state's first value before the start tab is set.
   */
  visited: ReadonlySet<number>;
  /** Tabs drawn ahead: hidden, once the start tab has settled. */
  drawnAhead: ReadonlySet<number>;
}

/**
 * The main view's tab pages, stacked. A tab is mounted when first shown and stays mounted. The
 * tabs in `drawnAhead` are drawn earlier, behind the tab on screen once it has settled, in a
 * render that gives way to any tap: covered (unseen, untouchable), their views mounted with their
 * effects run, so that the first tap on one only uncovers what is already drawn. Until that
 * first showing the tab is not opened (`PageOpening`): what its page does for its user (its
 * requests, its controller in the registry with the controller's subscriptions, its timers) has
 * not started, and starts at the tap as on a first opening, without the tab being drawn again.
 */
export function MainTabStack({ pages, current, visited, drawnAhead }: MainTabStackProps) {
  const [ahead, setAhead] = useState(false);
  useEffect(() => whenSettled(() => startTransition(() => setAhead(true))), []);
  return pages.map((Page, i) => {
    const open = visited.has(i);
    if (!open && !(ahead && drawnAhead.has(i))) return null;
    // The same element whether drawn ahead or shown, so showing a drawn tab keeps what it drew.
    return (
      <OpenedPage key={i} open={open}>
        <HiddenTabFreeze shown={i === current} opened={open} page={Page} />
      </OpenedPage>
    );
  });
}
