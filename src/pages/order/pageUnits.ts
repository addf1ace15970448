import type { PageUnits } from '@core/routes/pageUnits';

/** The routes this area's pages answer; each page loads when first opened. */
export const ORDER_PAGE_UNITS: PageUnits = {
  '/refundView': () => import('./RefundView'),
  '/rechargeView': () => import('./RechargeView'),
  '/memberView': () => import('./MemberView'),
  '/buyRecord': () => import('./BuyRecordView'),
  '/orderDetailView': () => import('./OrderDetailView'),
  '/rechargeDetailView': () => import('./RechargeDetailView'),
  '/memberRecordView': () => import('./MemberRecordView'),
};
