import type { PageUnits } from '@core/routes/pageUnits';

/** The routes this area's pages answer; each page loads when first opened. */
export const DATAMODEL_PAGE_UNITS: PageUnits = {
  '/kellyView': () => import('./kelly/KellyView'),
  '/kellyDetailView': () => import('./kelly/KellyDetailView'),
  '/discreteView': () => import('./discrete/DiscreteView'),
  '/discreteDetail': () => import('./discrete/DiscreteDetailView'),
};
