import { DataModelPalette as P } from './dataModelColors';
import type { Color } from '../primitives/ColorUtil';

/**
 * Where a match stands and which way a figure moved, as every data-model card and header shows
 * it. Times are Unix seconds.
 */

/** Status codes whose cards and headers show "VS" in place of the score. */
const VS_CODES: ReadonlySet<number> = new Set([0, 1, 9, 10, 11, 12, 13]);

export function showsVs(statusId: number): boolean {
  return VS_CODES.has(statusId);
}

/**
 * The running minute of a match in play; 0 for any code but 2, 4 and 5. A server time before the
 * half's start (clock skew) gives 0, as the score list shows it, rather than wrapping to 59.
 */
export function matchMinute(firstHalfTime: number, secondHalfTime: number, serverTime: number, statusId: number): number {
  if (statusId !== 2 && statusId !== 4 && statusId !== 5) return 0;
  let elapsed: number;
  let plus = 0;
  if (statusId !== 2 && secondHalfTime !== 0) {
    elapsed = serverTime - secondHalfTime;
    plus = 45;
  } else {
    elapsed = serverTime - firstHalfTime;
  }
  if (elapsed < 0) return plus;
  return Math.floor((elapsed % 3600) / 60) + plus;
}

export interface StatusLine {
  /** Shown through the translation lookup (the server's status text is a key). */
  text: string;
  color: Color;
}

/** The 12-point status line of a card or header. */
export function matchStatusText(firstHalfTime: number, secondHalfTime: number, serverTime: number, statusId: number, statusText: string): StatusLine {
  const color = statusId === 0 || (statusId >= 9 && statusId <= 13) ? P.statusRed : statusId === 1 ? P.same : statusId === 8 ? P.statusBlue : P.statusAmber;
  if (statusId < 0 || statusId > 13) return { text: '', color };
  if (statusId === 2 || statusId === 4) return { text: `${matchMinute(firstHalfTime, secondHalfTime, serverTime, statusId)}'`, color };
  return { text: statusText, color };
}

/** The colour of a score: finished red, in play green, otherwise grey. */
export function matchStatusColor(statusId: number): Color {
  if (statusId === 8) return P.fall;
  if (statusId === 2 || statusId === 3 || statusId === 4 || statusId === 5 || statusId === 7) return P.rise;
  return P.same;
}

const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/;

/** An empty text counts as 0; anything that is not a decimal number is none. */
function decimalOf(text: string): number | null {
  if (text === '') return 0;
  return DECIMAL.test(text) ? Number(text) : null;
}

/**
 * The colour of a current figure against its opening one: green when it rose, red when it
 * fell, grey when equal. Numbers are compared, not texts ("2.10" equals "2.1"); a text that is
 * not a number on either side gives grey, so a malformed figure is shown as sent and never
 * breaks its card.
 */
export function oddsChangeColor(opening: string, current: string): Color {
  const a = decimalOf(opening);
  const b = decimalOf(current);
  if (a === null || b === null || a === b) return P.same;
  return b > a ? P.rise : P.fall;
}
