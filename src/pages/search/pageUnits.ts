import type { PageUnits } from '@core/routes/pageUnits';

/** The routes this area's pages answer; each page loads when first opened. */
export const SEARCH_PAGE_UNITS: PageUnits = {
  '/searchView': () => import('./SearchView'),
  '/vadizSearch': () => import('./VadizSearchView'),
};
