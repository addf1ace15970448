/**
 * What the rest of the app may use of the live area: the live-room
 * controller, registered for the whole run so the push dispatcher can ask
 * which room is open; the full-screen video list (its query, the opener,
 * whose page loads on first use) and the followed-videos controller; the
 * live list's controller, which the search's live results are too; and the
 * hand-over of the search page that the live tab and the video list open.
 */

export { LiveDetailLogic } from './LiveDetailLogic';
export { SquareLiveLogic } from './square/SquareLiveLogic';
export { setSquareSearchOpener } from './squareSearchOpener';
export { openVideoList, setVideoListPresenter, type VideoListPresenter, type VideoListStart } from './video/openVideoList';
export { VideoListQuery, type VideoListQueryInit } from './video/VideoListQuery';
