import { lazy } from 'react';

/**
 * What the competitions area offers the rest of the app: the directory page
 * of the matches tab, loaded when first shown so it stays out of the first
 * load, and the event of the competition page's season picker. The page
 * "/boardDetail" is reached through the area's page units only.
 */
export const CompetitionDirectoryView = lazy(() => import('./directory/CompetitionDirectoryView'));
export { BlockChangedEvent, SeasonChangedEvent } from './events';
