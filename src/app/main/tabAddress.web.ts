import { MAIN_VIEW_ROUTE } from '@core/routes/routeTable';

/**
 * Shows the tab in front in the browser's address at once (the main view's `index`), so that a
 * reload comes back to it, without the navigator drawing again. The history entry keeps its
 * state: the navigator finds its entry by it, and writes the same address when it records the
 * tab itself.
 */
export function showTabInAddress(tab: number): void {
  if (typeof window === 'undefined') return;
  const url = new URL(window.location.href);
  if (!url.pathname.endsWith(MAIN_VIEW_ROUTE) || url.searchParams.get('index') === String(tab)) return;
  url.searchParams.set('index', String(tab));
  window.history.replaceState(window.history.state, '', url.href);
}
