import type { DataModelToolModel } from './DataModelToolModel';
import { hasToolPage } from './toolPages';

/**
 * The tools the tab shows: those it has a report page for, in the server's
 * order. A tool without a page gets no chip either, so every chip selects the
 * report under its own name.
 */
export function shownTools(list: readonly DataModelToolModel[]): DataModelToolModel[] {
  return list.filter(hasToolPage);
}

/**
 * The selected position after the list changed: it stays where it was while
 * the list is long enough, and moves to the last chip when the list shrank
 * below it (0 for an empty list).
 */
export function clampSelection(selected: number, count: number): number {
  if (count <= 0) return 0;
  return Math.min(Math.max(0, selected), count - 1);
}
