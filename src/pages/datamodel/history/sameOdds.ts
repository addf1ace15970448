import { Icons } from '@widgets/pictures/Icons';
import type { Picture } from '@widgets/pictures/Picture';

import { shareText } from '../common/percent';
import type { IndexBeginLastModel } from '../index/models';

/** What the same-odds cards and the detail work out from a record: shares, stamp, badges, ticks. */

export const OUTCOME_LABELS = ['主胜', '平', '客胜'] as const;

export interface OutcomeShare {
  label: (typeof OUTCOME_LABELS)[number];
  count: number;
  /** "60%", or "-" when there were no earlier matches. */
  share: string;
}

export function outcomeShares(similar: IndexBeginLastModel): OutcomeShare[] {
  const c = similar.begin_count;
  return [c.won, c.draw, c.loss].map((count, i) => ({ label: OUTCOME_LABELS[i], count, share: shareText(count, c.total) }));
}

/** The sentence's largest-share key: "最大占比为" and the outcome words as one key. */
export function largestShareKey(spfDesc: string): string {
  return `最大占比为${spfDesc}`;
}

/** The result stamp's picture of a `wl` code, or null for none. */
export function resultStamp(wl: string): Picture | null {
  switch (wl) {
    case '1':
    case '3':
      return Icons.iconWin24;
    case '2':
    case '4':
      return Icons.iconLoss24;
    case '5':
      return Icons.iconDraw24;
    default:
      return null;
  }
}

export type SampleBadge = { text: '胜-W' | '负-L' | '平-D'; kind: 'rise' | 'fall' | 'draw' };

export function sampleBadge(wl: string): SampleBadge {
  if (wl === '胜') return { text: '胜-W', kind: 'rise' };
  if (wl === '负') return { text: '负-L', kind: 'fall' };
  return { text: '平-D', kind: 'draw' };
}

/** Whether the cell of an outcome code (1, 2, 3) carries the tick: the code's digit occurs in `spf_result`. */
export function isTicked(spfResult: string, code: number): boolean {
  return spfResult.includes(String(code));
}

export function isHighlighted(spf: readonly number[], code: number): boolean {
  return spf.includes(code);
}

/** An opening odd as the detail shows it: an empty value or "0" reads "-". */
export function dashIfEmpty(value: string): string {
  return value === '' || value === '0' ? '-' : value;
}
