import type { PageUnits } from '@core/routes/pageUnits';

/** The data-model home's report pages; each page loads when first opened. */
export const DATAMODEL_REPORT_PAGE_UNITS: PageUnits = {
  '/bigDataModelView': () => import('./bigdata/BigDataModelView'),
  '/bigDataDetailView': () => import('./bigdata/BigDataDetailView'),
  '/poissonView': () => import('./poisson/PoissonView'),
  '/poissonDetailView': () => import('./poisson/PoissonDetailView'),
};
