import type { PageUnits } from '@core/routes/pageUnits';

import { DATAMODEL_REPORT_PAGE_UNITS } from './reportUnits';

/** The routes this area's pages answer; each page loads when first opened. */
export const DATAMODEL_PAGE_UNITS: PageUnits = {
  '/kellyView': () => import('./kelly/KellyView'),
  '/kellyDetailView': () => import('./kelly/KellyDetailView'),
  '/discreteView': () => import('./discrete/DiscreteView'),
  '/discreteDetail': () => import('./discrete/DiscreteDetailView'),
  '/historyView': () => import('./history/HistoryView'),
  '/historyDetailView': () => import('./history/HistoryDetailView'),
  '/indexView': () => import('./index/IndexView'),
  '/indexDetailView': () => import('./index/IndexDetailView'),
  ...DATAMODEL_REPORT_PAGE_UNITS,
};
