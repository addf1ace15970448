import type { PageUnits } from '@core/routes/pageUnits';

/** The routes this area's pages answer; each page loads when first opened. */
export const SQUARE_PAGE_UNITS: PageUnits = {
  '/articleDetail': () => import('./ArticleDetailView'),
};
