/**
 * What the rest of the app may use of the search area: the live and video
 * search, pushed as a page with its preferred tab, and the hand-over of the
 * video list page that its video results open.
 */
export { openSquareSearch } from './openSquareSearch';
export { setVideoListOpener, type VideoListQuery } from './SearchResultLogics';
