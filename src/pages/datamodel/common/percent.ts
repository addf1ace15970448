import { Decimal } from 'decimal.js';

/**
 * The data-model pages' one way of turning numbers into whole percentages. It works in
 * decimals, so 3 of 40 reads 8 (7.5 brought up), not 7 as binary floating point would give.
 * Halves go away from zero; every share and probability on these pages goes through here.
 */

function decimalOf(value: unknown): Decimal | null {
  if (typeof value === 'number') return Number.isFinite(value) ? new Decimal(value) : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  try {
    return new Decimal(value.trim());
  } catch {
    return null;
  }
}

/** `count` of `total` as a whole percentage; null when the total is 0 or either is no number. */
export function sharePercent(count: unknown, total: unknown): number | null {
  const c = decimalOf(count);
  const t = decimalOf(total);
  if (c === null || t === null || t.isZero()) return null;
  return c.times(100).dividedBy(t).toDecimalPlaces(0, Decimal.ROUND_HALF_UP).toNumber();
}

/** A share as shown: "60%", or "-" when there is nothing to share out. */
export function shareText(count: unknown, total: unknown): string {
  const p = sharePercent(count, total);
  return p === null ? '-' : `${p}%`;
}

/** A probability sent as a decimal fraction (0.455) as a whole percentage (46); 0 when no number. */
export function fractionPercent(value: unknown): number {
  const v = decimalOf(value);
  return v === null ? 0 : v.times(100).toDecimalPlaces(0, Decimal.ROUND_HALF_UP).toNumber();
}

/** The complement of a fraction's percentage: 100 − (value × 100), brought to a whole number the same way. */
export function complementPercent(value: unknown): number {
  const v = decimalOf(value);
  if (v === null) return 100;
  return new Decimal(100).minus(v.times(100)).toDecimalPlaces(0, Decimal.ROUND_HALF_UP).toNumber();
}
