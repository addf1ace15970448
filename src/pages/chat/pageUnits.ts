import type { PageUnits } from '@core/routes/pageUnits';

/** The routes this area's pages answer; each page loads when first opened. */
export const CHAT_PAGE_UNITS: PageUnits = {
  '/userServiceCenter': () => import('./UserServiceCenterView'),
  '/ChatSearchView': () => import('./ChatSearchView'),
  '/ChatSearchContactView': () => import('./ChatSearchContactView'),
  '/chatSearchMessageExpertView': () => import('./ChatSearchMessageExpertView'),
};
