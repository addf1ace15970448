import { Decimal } from 'decimal.js';

/**
 * The colour texts the odds controller writes for a value against the one it
 * is compared with (a live value against its initial value, a history row
 * against the row after it).
 */
/* eslint-disable local/colour-literal -- record fields, not colours: texts in the server's form, which the rows read through ColorUtil.fromHex */
export const MovementColor = {
  rise: '#1AD364',
  fall: '#FF413E',
  same: '#222F3F',
} as const;
/* eslint-enable local/colour-literal */

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** The exact decimal of an odds text, or null when the text is no plain decimal ("0/0.5", "", "-"). */
export function oddsDecimal(text: string): Decimal | null {
  const t = text.trim();
  return DECIMAL.test(t) ? new Decimal(t) : null;
}

/**
 * Rise when `value` is above `against`, fall when below, same when equal
 * ("2.5" and "2.50" are equal). A text that is no decimal (a split line such
 * as "0/0.5") cannot move: it gets the neutral colour rather than failing the
 * market or the history.
 */
export function movementColor(value: string, against: string): string {
  const a = oddsDecimal(value);
  const b = oddsDecimal(against);
  if (a === null || b === null) return MovementColor.same;
  const diff = a.minus(b);
  if (diff.greaterThan(0)) return MovementColor.rise;
  return diff.isZero() ? MovementColor.same : MovementColor.fall;
}
