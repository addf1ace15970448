import type { ComponentType } from 'react';

import type { RouteName } from '@core/routes/routeTable';
import HotView from '@pages/score/HotView';

/**
 * Where each route's page unit comes from. A route without an entry opens the
 * placeholder page until its area supplies the page: add
 * `'/name': () => import('../../pages/area/NameView')` (a module whose default
 * export is the page).
 */
export type PageModule = { default: ComponentType<any> };

export const PAGE_UNITS: Partial<Record<RouteName, () => Promise<PageModule>>> = {
  '/webView': () => import('@pages/web/WebPageView'),
  '/shareView': () => import('@pages/share/ShareView'),
  '/homePosterView': () => import('@pages/share/HomePosterView'),
  '/scoreFilter': () => import('@pages/score/ScoreFilterView'),
  '/scoreDetail': () => import('@pages/match/ScoreDetailView'),
};

/**
 * The page of "/hotView", built directly (no deferred unit): it opens without a loading step.
 * Its rows are the score tab's, which the first load holds anyway.
 */
export const HOT_VIEW_PAGE: ComponentType<any> | null = HotView;
