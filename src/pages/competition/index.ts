/**
 * What the competitions area offers the rest of the app: the directory page
 * of the matches tab (import this module lazily, so the area stays out of the
 * first load) and the events of its pages. The page "/boardDetail" is reached
 * through the area's page units only.
 */
export { default as CompetitionDirectoryView } from './directory/CompetitionDirectoryView';
export { SeasonChangedEvent } from './events';
