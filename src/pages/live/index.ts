/**
 * What the rest of the app may use of the live area: the live-room
 * controller, registered for the whole run so the push dispatcher can ask
 * which room is open; the full-screen video list (its query, the opener,
 * whose page loads on first use) and the followed-videos controller.
 */

export { LiveDetailLogic } from './LiveDetailLogic';
export { openVideoList, setVideoListPresenter, type VideoListPresenter, type VideoListStart } from './video/openVideoList';
export { VideoListQuery, type VideoListQueryInit } from './video/VideoListQuery';
