/**
 * What the match page area offers the rest of the app: the page of route
 * "/scoreDetail" and the records other areas may read. Everything else in the
 * folder is the area's own.
 */
export { default, default as ScoreDetailView } from './ScoreDetailView';
export { MatchInfoModel, MatchTabModel } from './matchModels';
export type { MatchTabCode } from './matchModels';
