import { intOfText } from '@core/models/decode';

/** The tallest a percentage bar grows, in design points. */
export const BAR_MAX_HEIGHT = 120;

/**
 * A bar's height for a whole-number percentage text: v / 100 × 120 + 1,
 * kept within 1…120 so a figure outside 0–100 never breaks the row (its text
 * still shows as sent). An empty text counts as 0.
 */
export function barHeight(percent: string): number {
  const v = intOfText(percent);
  return Math.min(BAR_MAX_HEIGHT, Math.max(1, (v / 100) * BAR_MAX_HEIGHT + 1));
}

/** A ring's filled fraction: the percentage over 100, to two decimals, within 0…1. */
export function ringFraction(percent: string): number {
  const v = intOfText(percent);
  return Math.min(1, Math.max(0, Math.round(v) / 100));
}
