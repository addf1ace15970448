import type { PageUnits } from '@core/routes/pageUnits';

/** The routes this area's pages answer; each page loads when first opened. */
export const PLAN_PAGE_UNITS: PageUnits = {
  '/planDetailView': () => import('./PlanDetailView'),
  '/planZoneView': () => import('./PlanZoneView'),
  '/hotTipsDetailView': () => import('./HotTipsDetailView'),
  '/searchTipsView': () => import('./SearchTipsView'),
};
