import type { PageUnits } from '@core/routes/pageUnits';

/** The routes this area's pages answer; each page loads when first opened. */
export const PLAYER_PAGE_UNITS: PageUnits = {
  '/playerDetail': () => import('./PlayerDetailView'),
  '/playerView': () => import('./PlayerView'),
  '/matchDetail': () => import('./MatchDetailView'),
  '/pkDetailView': () => import('./PkDetailView'),
  '/pkHistortView': () => import('./PkHistortView'),
  '/selectPlayerView': () => import('./SelectPlayerView'),
};
