import { FlashPagedList } from './FlashPagedList';

export type { PagedListProps } from './pagedListParts';

/**
 * The one list of the app: pull-down refresh, rows, and the blank, loading, empty,
 * failed-with-retry and end states of a `BaseListLogic` (see `FlashPagedList`; the browser has
 * its own form for rows of fixed height).
 */
export const PagedList = FlashPagedList;
