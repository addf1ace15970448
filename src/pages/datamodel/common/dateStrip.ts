import { addDays } from 'date-fns/addDays';

import { DateUtil } from '@core/DateUtil';
import type { TextKey } from '@i18n/translate';

/** One day of the seven-day strip. */
export interface DateStripItemModel {
  /** "yyyy-MM-dd" in local time: the request's `date` and the key compared with the chosen day. */
  date: string;
  /** "今天", or the weekday name in the language tag (shown through the translation lookup). */
  label: string;
  /** "MM-dd", shown unchanged. */
  shortDate: string;
}

export const TODAY_LABEL: TextKey = '今天';

export function dayKey(date: Date): string {
  return DateUtil.format(date, 'yyyy-MM-dd');
}

/**
 * Five days before today up to tomorrow, oldest first. Days step by calendar day, so a day of
 * 23 or 25 hours (a daylight-saving change) neither repeats nor skips a date.
 */
export function stripDays(now: Date, langTag: string): DateStripItemModel[] {
  const out: DateStripItemModel[] = [];
  for (let i = -5; i <= 1; i++) {
    const day = addDays(now, i);
    out.push({ date: dayKey(day), label: i === 0 ? TODAY_LABEL : DateUtil.weekdayName(day, langTag), shortDate: DateUtil.format(day, 'MM-dd') });
  }
  return out;
}
