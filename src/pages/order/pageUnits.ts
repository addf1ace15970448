import type { PageUnits } from '@core/routes/pageUnits';

/** The routes this area's pages answer; each page loads when first opened. */
export const ORDER_PAGE_UNITS: PageUnits = {
  '/refundView': () => import('./RefundView'),
  '/rechargeView': () => import('./RechargeView'),
  '/memberView': () => import('./MemberView'),
};
