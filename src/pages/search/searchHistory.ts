import { SpUtil } from '@core/SpUtil';

/** The preferences key of the player search history. */
export const SEARCH_KEY = 'searchKey';
export const HISTORY_LIMIT = 10;

/** The history with the keyword put first: a repeat moves to the front, a new one pushes out the oldest of ten. */
export function withKeyword(history: readonly string[], keyword: string): string[] {
  let list = [...history];
  if (list.includes(keyword)) list = list.filter((k) => k !== keyword);
  else if (list.length >= HISTORY_LIMIT) list = list.slice(0, HISTORY_LIMIT - 1);
  return [keyword, ...list];
}

export function readHistory(): string[] {
  return [...SpUtil.getStringList(SEARCH_KEY)];
}

export async function saveSearchKey(keyword: string): Promise<void> {
  await SpUtil.putStringList(SEARCH_KEY, withKeyword(readHistory(), keyword));
}

export async function clearHistory(): Promise<void> {
  await SpUtil.remove(SEARCH_KEY);
}
