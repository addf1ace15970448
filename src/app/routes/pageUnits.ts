import { type ComponentType, createElement, lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { PageModule, PageUnits } from '@core/routes/pageUnits';
import { ACCOUNT_PAGE_UNITS } from '@pages/account/pageUnits';
import { CHAT_PAGE_UNITS } from '@pages/chat/pageUnits';
import { COMPETITION_PAGE_UNITS } from '@pages/competition/pageUnits';
import { DATAMODEL_PAGE_UNITS } from '@pages/datamodel/pageUnits';
import { EXPERT_PAGE_UNITS } from '@pages/expert/pageUnits';
import { LIVE_PAGE_UNITS } from '@pages/live/pageUnits';
import { MINE_PAGE_UNITS } from '@pages/mine/pageUnits';
import { ODDS_PAGE_UNITS } from '@pages/odds/pageUnits';
import { ORDER_PAGE_UNITS } from '@pages/order/pageUnits';
import { PLAN_PAGE_UNITS } from '@pages/plan/pageUnits';
import { PLAYER_PAGE_UNITS } from '@pages/player/pageUnits';
import { SEARCH_PAGE_UNITS } from '@pages/search/pageUnits';
import { SQUARE_PAGE_UNITS } from '@pages/square/pageUnits';
import { TEAM_PAGE_UNITS } from '@pages/team/pageUnits';
import { Colors } from '@widgets/primitives/ColorUtil';

export type { PageModule };

/**
 * Where each route's page unit comes from. A route without an entry opens the
 * placeholder page until its area supplies the page. An area lists its pages in
 * its own `pageUnits.ts` (`'/name': () => import('./NameView')`, a module whose
 * default export is the page), spread here.
 */
export const PAGE_UNITS: PageUnits = {
  ...ACCOUNT_PAGE_UNITS,
  ...ORDER_PAGE_UNITS,
  ...ODDS_PAGE_UNITS,
  ...COMPETITION_PAGE_UNITS,
  ...TEAM_PAGE_UNITS,
  ...EXPERT_PAGE_UNITS,
  ...MINE_PAGE_UNITS,
  ...DATAMODEL_PAGE_UNITS,
  ...PLAYER_PAGE_UNITS,
  ...SEARCH_PAGE_UNITS,
  ...PLAN_PAGE_UNITS,
  ...LIVE_PAGE_UNITS,
  ...CHAT_PAGE_UNITS,
  ...SQUARE_PAGE_UNITS,
  '/webView': () => import('@pages/web/WebPageView'),
  '/shareView': () => import('@pages/share/ShareView'),
  '/homePosterView': () => import('@pages/share/HomePosterView'),
  '/scoreFilter': () => import('@pages/score/ScoreFilterView'),
  '/scoreDetail': () => import('@pages/match/ScoreDetailView'),
};

const HotView = lazy(() => import('@pages/score/HotView'));
const HOT_VIEW_WAITING = createElement(View, { style: { flex: 1, backgroundColor: Colors.white } });

/**
 * The page of "/hotView", built directly (no deferred unit of the route table), its code loaded
 * on first opening like the other pages. The chunk is small: its rows are the score tab's, which
 * the first load holds anyway.
 */
export const HOT_VIEW_PAGE: ComponentType<any> | null = function HotViewPage(props: object) {
  return createElement(Suspense, { fallback: HOT_VIEW_WAITING }, createElement(HotView, props));
};
