import type { PageUnits } from '@core/routes/pageUnits';

/** The routes this area's pages answer; each page loads when first opened. */
export const MINE_PAGE_UNITS: PageUnits = {
  '/system': () => import('./SystemView'),
  '/language': () => import('./LanguageView'),
  '/about': () => import('./AboutView'),
  '/contactView': () => import('./ContactView'),
  '/blacklistView': () => import('./BlacklistView'),
  '/feedBackView': () => import('./FeedBackView'),
  '/liveReportView': () => import('./LiveReportView'),
  '/liveReportListView': () => import('./LiveReportListView'),
  '/reportView': () => import('./ReportView'),
  '/browsingHistory': () => import('./BrowsingHistoryView'),
  '/collect': () => import('./CollectView'),
};
