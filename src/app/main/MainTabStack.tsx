import { Activity, useEffect, useState } from 'react';

import { whenSettled } from '@core/nextTask';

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
 * tabs in `drawnAhead` are drawn earlier, behind the tab on screen once it has settled: unseen,
 * laid out with none of their effects run (no request, no subscription, no timer), so that the
 * first tap on one only shows what is already drawn and then runs its effects as a first
 * showing would.
 */
export function MainTabStack({ pages, current, visited, drawnAhead }: MainTabStackProps) {
  const [ahead, setAhead] = useState(false);
  useEffect(() => whenSettled(() => setAhead(true)), []);
  return pages.map((Page, i) => {
    const open = visited.has(i);
    if (!open && !(ahead && drawnAhead.has(i))) return null;
    // The same element whether drawn ahead or shown, so showing a drawn tab keeps what it drew.
    return (
      <Activity key={i} mode={open ? 'visible' : 'hidden'}>
        <HiddenTabFreeze shown={i === current} page={Page} />
      </Activity>
    );
  });
}
