/**
 * What the rest of the app may use of the search area: the live and video
 * search, pushed as a page with its preferred tab, and the hand-over of the
 * video list page that its video results open.
 */
export { openSquareSearch } from './openSquareSearch';
export { setVideoListOpener, type VideoListQuery } from './videoListOpener';
/** The plan search's loaders of plans and experts, for the plans area's search page. */
export { EXPERT_PLAN_SEARCH_PATH, ExpertPlanSearch } from './ExpertPlanSearch';
