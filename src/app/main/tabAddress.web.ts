import { inNextTask } from '@core/nextTask';
import { MAIN_VIEW_ROUTE } from '@core/routes/routeTable';

/** Cancels the write not yet made: only the last tab asked for is written. */
let cancelPending = (): void => undefined;

/**
 * Shows the tab in front in the browser's address (the main view's `index`), so that a reload
 * comes back to it, without the navigator drawing again. Written in the task after the tap's,
 * which draws the tab meanwhile: a history write is not free, and nothing reads the address
 * before then. The history entry keeps its state: the navigator finds its entry by it, and
 * writes the same address when it records the tab itself. A page opened over the main view in
 * between has its own address, which is left alone.
 */
export function showTabInAddress(tab: number): void {
  if (typeof window === 'undefined') return;
  cancelPending();
  cancelPending = inNextTask(() => writeTab(tab));
}

function writeTab(tab: number): void {
  const url = new URL(window.location.href);
  if (!url.pathname.endsWith(MAIN_VIEW_ROUTE) || url.searchParams.get('index') === String(tab)) return;
  url.searchParams.set('index', String(tab));
  window.history.replaceState(window.history.state, '', url.href);
}
