import type { PageUnits } from '@core/routes/pageUnits';

/** The routes this area's pages answer; each page loads when first opened. */
export const EXPERT_PAGE_UNITS: PageUnits = {
  '/expertDetail': () => import('./ExpertDetailView'),
  '/allExpertView': () => import('./AllExpertView'),
  '/recommendExpertView': () => import('./RecommendExpertView'),
  '/searchExpertView': () => import('./SearchExpertView'),
  '/expertSubscribeView': () => import('./ExpertSubscribeView'),
  '/subscribeRecordView': () => import('./SubscribeRecordView'),
  '/mySubscibe': () => import('./MySubscibeView'),
};
