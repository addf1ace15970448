import { addDays } from 'date-fns/addDays';
import { isSameDay } from 'date-fns/isSameDay';

/**
 * Calendar days of the matches tab. Days step by calendar day (not by 24 h,
 * which drifts across a daylight-saving change), and a day ends at the next
 * local midnight minus one second (23 or 25 hours on the change days).
 */

/** Number of day boxes either side of the chosen one. */
export const DAYS_EACH_SIDE = 7;
/** Width of a box plus the gap to the next, and half a box, in logical pixels. */
export const DAY_BOX_STEP = 80;
export const DAY_BOX_HALF = 40;

/** `date_begin` and `date_end` of the local day holding `day`, whole Unix seconds as decimal text. */
export function dayRangeOf(day: Date): { date_begin: string; date_end: string } {
  const start = new Date(day.getFullYear(), day.getMonth(), day.getDate());
  const next = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1);
  const begin = Math.floor(start.getTime() / 1000);
  const end = Math.floor(next.getTime() / 1000) - 1;
  return { date_begin: String(begin), date_end: String(end) };
}

/** The fifteen days of the strip: seven calendar days before the chosen one, it, seven after (same time of day). */
export function buildDays(selected: Date): Date[] {
  const days: Date[] = [];
  for (let k = -DAYS_EACH_SIDE; k <= DAYS_EACH_SIDE; k++) days.push(addDays(selected, k));
  return days;
}

export { isSameDay };

/** The day-and-month pattern of a locale tag ("en-US"): day first in English and Vietnamese. */
export function dayMonthPattern(localeTag: string): 'dd/MM' | 'MM-dd' {
  return localeTag === 'en-US' || localeTag === 'vi-VN' ? 'dd/MM' : 'MM-dd';
}

/** Scroll offset that brings the chosen day's box near the middle (the list clamps it to its range). */
export function scrollOffsetFor(days: readonly Date[], selected: Date, screenWidth: number): number | null {
  const i = days.findIndex((d) => isSameDay(d, selected));
  if (i < 0) return null;
  return i * DAY_BOX_STEP - screenWidth / 2 + DAY_BOX_HALF;
}

/**
 * The state of the date strip: the highlighted day and the fifteen boxes
 * around the day its owner gave. A tap only moves the highlight; the boxes
 * are rebuilt around a day when the owner passes it back.
 */
export class DateStripModel {
  selectedDate: Date;
  days: Date[];
  private given: Date;

  constructor(date: Date) {
    this.given = date;
    this.selectedDate = date;
    this.days = buildDays(date);
  }

  /** The owner passes its day; a different instant rebuilds the boxes around it. Returns whether it did. */
  setDate(date: Date): boolean {
    if (date.getTime() === this.given.getTime()) return false;
    this.given = date;
    this.selectedDate = date;
    this.days = buildDays(date);
    return true;
  }

  /** A tap on a box: returns the day to report, or null for the highlighted one. */
  tap(date: Date): Date | null {
    if (date.getTime() === this.selectedDate.getTime()) return null;
    this.selectedDate = date;
    return date;
  }

  /** The picker sheet closed: with a date it is highlighted and always reported; without one nothing happens. */
  picked(date: Date | null | undefined): Date | null {
    if (!date) return null;
    this.selectedDate = date;
    return date;
  }

  isHighlighted(date: Date): boolean {
    return isSameDay(date, this.selectedDate);
  }
}
