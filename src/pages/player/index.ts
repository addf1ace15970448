/**
 * What the rest of the app may use of the players area: the player list
 * loaders (search results, recommended and collected players) and their
 * paths. The pages ("/playerDetail", "/playerView", "/matchDetail") are
 * reached through the area's page units only.
 */
export { loadSearchPage, loadSubscribedPage, PlayerPaths } from './api';
export { SubscribePlayerLogic } from './SubscribePlayerLogic';
