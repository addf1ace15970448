/**
 * The full-screen video list as the match pages open it: the shared page of
 * the live area, reached through that area's entry point.
 */
export { openVideoList, setVideoListPresenter, VideoListQuery, type VideoListPresenter, type VideoListQueryInit } from '@pages/live';
