/**
 * What the rest of the app may use of the score area: the events other areas
 * post or hear and the match row. Nothing outside the area imports its files
 * directly. The pages are not here: the app reaches them through its tab table
 * and page units, so an area that shows match rows does not load the tabs'
 * pages with them.
 */

/** The competition filter page ("/scoreFilter"), loaded when first opened. */
export const loadScoreFilterPage = () => import('./ScoreFilterView');

/** The match page's chat posts this after sending a message; the score lists count it. */
export { MatchChatSentEvent } from './neighbours';
/** The competition filter's choice and the category bar's, for whoever follows the score tab's filter. */
export { ScoreFilterEvent, ScreeningChangedEvent } from './models';
/** Main tab indexes of the two tabs and their pop-up locations. */
export { MATCHES_MAIN_TAB, MATCHES_POPUP_LOCATION } from './MatchesLogic';
export { SCORE_MAIN_TAB, SCORE_POPUP_LOCATION } from './ScoreLogic';
/** The hot matches' page, for the square's hot-match strip. */
export { fetchHotMatchPage, ScorePaths } from './api';

/**
 * The match row, for other areas' match lists (schedules, followed matches,
 * search): a list reads the rows' settings once and hands them down.
 */
export { MatchItemWidget, matchRowHeight } from './MatchRowWidget';
export { MatchRowSettingsContext, useListRowSettings } from './matchRowSettings';
