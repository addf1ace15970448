import type { ExpertSubscribePackageModel } from './models';

/** The play filter: index → `classfly` code ("全部玩法", "1X2", "亚洲让球", "大小球", "比分", "角球"). */
export { PLAY_NAMES } from '@pages/plan';
export const PLAY_CODES = ['', '1', '2', '3', '5', '6'] as const;

/** The codes of an expert's `chat_info`: "5" → 2, "2" → 3, anything else (an empty piece too) → 1. */
export function chatCodesOf(chatInfo: string): number[] {
  return chatInfo.split(',').map((piece) => (piece === '5' ? 2 : piece === '2' ? 3 : 1));
}

/** The chart's period key of a chip index: 7, 15, else 30. */
export function periodKeyOf(index: number): number {
  return index === 0 ? 7 : index === 1 ? 15 : 30;
}

export const PACKAGES_PER_PAGE = 3;

/** The packages cut into pages of three; none gives one empty page. */
export function packagePages<T>(list: readonly T[]): T[][] {
  if (list.length === 0) return [[]];
  const pages: T[][] = [];
  for (let i = 0; i < list.length; i += PACKAGES_PER_PAGE) pages.push(list.slice(i, i + PACKAGES_PER_PAGE));
  return pages;
}

/** The package marked default (the last one when several are) and its page; null when none is. */
export function defaultPackage(list: readonly ExpertSubscribePackageModel[]): { pkg: ExpertSubscribePackageModel; page: number } | null {
  let found: { pkg: ExpertSubscribePackageModel; page: number } | null = null;
  list.forEach((pkg, i) => {
    if (pkg.is_default === '1') found = { pkg, page: Math.ceil((i + 1) / PACKAGES_PER_PAGE) - 1 };
  });
  return found;
}

/** Steps of the pay funnel of an outside payment. */
export const PayStep = { placed: 1, confirmed: 2, cancelled: 3, paid: 4 } as const;
export type PayStepValue = (typeof PayStep)[keyof typeof PayStep];

const FUNNEL_TYPES: Record<string, number> = { '26': 18, '28': 19, '29': 20 };

/** The funnel's `type` and `action_type` of a step for an outside pay type; null for other pay types. */
export function funnelCodes(payType: string, step: PayStepValue): { type: number; actionType: number } | null {
  const type = FUNNEL_TYPES[payType];
  if (type === undefined) return null;
  return { type, actionType: type * 10 + step };
}

/** Whether the pay button may start a payment: a package with an id has to be chosen. */
export function canPay(selected: ExpertSubscribePackageModel): boolean {
  return selected.id !== undefined && selected.id !== '';
}

/** SEARCH_EXPERTS after searching a keyword: newest first, no repeats, at most 10. */
export const SEARCH_HISTORY_LIMIT = 10;
export function historyWith(history: readonly string[], keyword: string): string[] {
  let list = [...history];
  if (list.includes(keyword)) list = list.filter((k) => k !== keyword);
  else if (list.length === SEARCH_HISTORY_LIMIT) list.pop();
  return [keyword, ...list].slice(0, SEARCH_HISTORY_LIMIT);
}
