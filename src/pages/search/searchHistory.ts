import { SpUtil } from '@core/SpUtil';

/** A search page's stored keywords: its preferences key and how many entries it keeps. */
export interface HistoryStore {
  key: string;
  limit: number;
}

export const PLAYER_HISTORY: HistoryStore = { key: 'searchKey', limit: 10 };
export const VADIZ_HISTORY: HistoryStore = { key: 'vadiz_searchKey', limit: 10 };
export const SQUARE_HISTORY: HistoryStore = { key: 'SEARCH_SQUARE', limit: 20 };

/**
 * The history with the keyword put first. A repeat only moves to the front;
 * a new keyword drops the oldest entry when the list holds exactly `limit`.
 * The test is an equality on purpose: a list stored longer by an older build
 * is kept whole rather than cut.
 */
export function withKeyword(history: readonly string[], keyword: string, limit: number): string[] {
  let list = [...history];
  if (list.includes(keyword)) list = list.filter((k) => k !== keyword);
  else if (list.length === limit) list.pop();
  return [keyword, ...list];
}

export function readHistory(store: HistoryStore): string[] {
  return [...SpUtil.getStringList(store.key)];
}

/** Stores the keyword first and answers the stored list. */
export async function saveHistory(store: HistoryStore, keyword: string): Promise<string[]> {
  const list = withKeyword(readHistory(store), keyword, store.limit);
  await SpUtil.putStringList(store.key, list);
  return list;
}

export async function clearHistory(store: HistoryStore): Promise<void> {
  await SpUtil.remove(store.key);
}
