import type { PageUnits } from '@core/routes/pageUnits';

/** The routes this area's pages answer; each page loads when first opened. */
export const LIVE_PAGE_UNITS: PageUnits = {
  '/liveDetailView': () => import('./LiveDetailView'),
  '/liveReplayView': () => import('./LiveReplayView'),
  '/livePreviewView': () => import('./preview/LivePreviewView'),
  '/livePreviewHistoryView': () => import('./preview/LivePreviewHistoryView'),
};
