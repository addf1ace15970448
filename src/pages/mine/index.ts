import { createElement, lazy, Suspense } from 'react';

/**
 * What the rest of the app may use of the personal area: the me sheet (its
 * code loads on the first avatar tap), the services the area needs from the
 * app, the block event, the user-centre controller of the account pages and
 * the language switch. The pages are reached through the route table.
 */

const LazyMineView = lazy(() => import('./MineView'));

/** The me sheet's content, for `HeaderBarWidget.setMineView`; empty until its code is there. */
export function MineSheet(props: { close: () => void }) {
  return createElement(Suspense, { fallback: null }, createElement(LazyMineView, props));
}

export { MineHost, type MineHostPort, type VideoListRequest } from './host';
export { ReportImagesStore, type ReportImage, type ReportOutcome } from './reportImages';
/** The user-centre controller of the account pages and the language switch, loaded when first needed. */
export type { UserCenterLogic } from './UserCenterLogic';
export const loadUserCenter = () => Promise.all([import('./UserCenterLogic'), import('./languageSwitch')]).then(([c, l]) => ({ UserCenterLogic: c.UserCenterLogic, switchLanguage: l.switchLanguage }));
/** The two pages the messages tab shows without their app bars. */
export const loadFeedBackView = () => import('./FeedBackView');
export const loadContactView = () => import('./ContactView');
/** The tips tab's "收藏" page (the six follows tabs); its `page` prop picks the start tab. */
export const loadMyFollowView = () => import('./follow/MyFollowView');
