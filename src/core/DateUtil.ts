// One module per function: the package's index would bring every function (and its locales) into the first load.
import { isSameDay } from 'date-fns/isSameDay';
import { startOfDay } from 'date-fns/startOfDay';
import { subDays } from 'date-fns/subDays';

import { tr, trParams } from '@i18n/translate';

import { SpKeys, SpUtil } from './SpUtil';

/**
 * Date texts of the screens. Server times are Unix seconds; functions that
 * take seconds say so, the others take milliseconds. Everything works in the
 * device's local time zone. The texts are fixed by our own token formatter
 * (not the platform's locale formats), so they are the same on every device.
 */

const WEEK_MS = 604_800_000;

export const DEFAULT_PATTERN = 'yyyy-MM-dd HH:mm:ss';

/** The stored language code, "0" when none. */
function lang(): string {
  return SpUtil.getString(SpKeys.LANG) ?? '0';
}

/** English and Vietnamese put the day first in most patterns. */
function dayFirst(): boolean {
  const code = lang();
  return code === '2' || code === '3';
}

/** The two Chinese codes. */
function chinese(): boolean {
  const code = lang();
  return code === '0' || code === '1';
}

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

function replaceAll(text: string, token: string, value: string): string {
  return text.split(token).join(value);
}

/** Short language tag of a language code: "0" zh, "1" tw, "3" vi, "4" ja, "5" es, "6" pt, anything else en. */
export function langTagOf(code: string | null | undefined): string {
  switch (code ?? '0') {
    case '0':
      return 'zh';
    case '1':
      return 'tw';
    case '3':
      return 'vi';
    case '4':
      return 'ja';
    case '5':
      return 'es';
    case '6':
      return 'pt';
    default:
      return 'en';
  }
}

const CHINESE_WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];
const ENGLISH_WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const CHINESE_NAME_TAGS = new Set(['zh', 'tw', 'vi', 'ja', 'es', 'pt']);

/** A formatter with a fixed pattern, as handed out by `dateFormatByLanguage`. */
export interface DateFormatter {
  readonly pattern: string;
  format(millis: number): string;
}

const DATE_TIME_TEXT =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

export const DateUtil = {
  /**
   * Replaces the pattern's tokens by the local fields of the date:
   * yyyy/yy/y, MM/M, dd/d, HH/H, mm/m, ss/s, SSS/S. Replacement is by text,
   * so the letters of these tokens inside literal words are replaced too.
   */
  format(date: Date, pattern: string = DEFAULT_PATTERN): string {
    let p = pattern;
    const year = date.getFullYear();
    if (p.includes('yy')) {
      p = p.includes('yyyy') ? replaceAll(p, 'yyyy', String(year)) : replaceAll(p, 'yy', String(year).padStart(2, '0').slice(-2));
    } else if (p.includes('y')) {
      p = replaceAll(p, 'y', String(year));
    }
    const fields: [string, string, number][] = [
      ['M', 'MM', date.getMonth() + 1],
      ['d', 'dd', date.getDate()],
      ['H', 'HH', date.getHours()],
      ['m', 'mm', date.getMinutes()],
      ['s', 'ss', date.getSeconds()],
      ['S', 'SSS', date.getMilliseconds()],
    ];
    for (const [short, long, value] of fields) {
      if (!p.includes(short)) continue;
      p = p.includes(long) ? replaceAll(p, long, pad2(value)) : replaceAll(p, short, String(value));
    }
    return p;
  },

  formatMillis(millis: number, pattern: string = DEFAULT_PATTERN): string {
    return DateUtil.format(DateUtil.fromMillis(millis), pattern);
  },

  fromMillis(millis: number): Date {
    return new Date(millis);
  },

  nowMillis(): number {
    return Math.floor(Date.now());
  },

  /**
   * Milliseconds of a date-time text in the standard form ("2024-05-01
   * 20:45:00", "2024-05-01T20:45:00Z", "2024-05-01", with or without a zone
   * offset); without a zone it is read as local time. Null for anything else,
   * also for fields out of range. Sub-millisecond digits are dropped.
   */
  parseToMillis(text: string | null | undefined): number | null {
    if (!text) return null;
    const m = DATE_TIME_TEXT.exec(text.trim());
    if (!m) return null;
    const year = Number(m[1]);
    const month = Number(m[2]);
    const day = Number(m[3]);
    const hour = m[4] ? Number(m[4]) : 0;
    const minute = m[5] ? Number(m[5]) : 0;
    const second = m[6] ? Number(m[6]) : 0;
    const ms = m[7] ? Number(m[7].slice(0, 3).padEnd(3, '0')) : 0;
    if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59 || second > 59) return null;
    const probe = new Date(Date.UTC(2000, 0, 1));
    probe.setUTCFullYear(year, month - 1, day);
    if (probe.getUTCDate() !== day) return null; // e.g. 30 February
    if (m[8]) {
      let offsetMin = 0;
      if (m[9]) {
        const oh = Number(m[10]);
        const om = m[11] ? Number(m[11]) : 0;
        if (oh > 23 || om > 59) return null;
        offsetMin = (m[9] === '-' ? -1 : 1) * (oh * 60 + om);
      }
      const utc = new Date(0);
      utc.setUTCFullYear(year, month - 1, day);
      utc.setUTCHours(hour, minute, second, ms);
      return utc.getTime() - offsetMin * 60_000;
    }
    const local = new Date(2000, 0, 1);
    local.setFullYear(year, month - 1, day);
    local.setHours(hour, minute, second, ms);
    return local.getTime();
  },

  /** Date and time: "dd/MM/yyyy HH:mm" for English and Vietnamese, else "yyyy-MM-dd HH:mm". */
  dateTimeByLanguage(seconds: number): string {
    return DateUtil.formatMillis(seconds * 1000, dayFirst() ? 'dd/MM/yyyy HH:mm' : 'yyyy-MM-dd HH:mm');
  },

  /** "dd/MM" or "MM-dd" within the current year, "yyyy-MM-dd" in another. */
  shortDate(seconds: number): string {
    const date = DateUtil.fromMillis(seconds * 1000);
    if (date.getFullYear() !== new Date().getFullYear()) return DateUtil.format(date, 'yyyy-MM-dd');
    return DateUtil.format(date, dayFirst() ? 'dd/MM' : 'MM-dd');
  },

  /**
   * "刚刚" under 30 minutes ago, "N分钟前" up to an hour, "N小时前" up to a day;
   * a day or more ago, or in the future, the date and time.
   */
  relativeTime(seconds: number): string {
    const diff = Date.now() - seconds * 1000;
    if (diff >= 0) {
      const minutes = Math.floor(diff / 60_000);
      if (minutes < 30) return tr('刚刚');
      if (minutes < 60) return `${minutes}${tr('分钟前')}`;
      const hours = Math.floor(diff / 3_600_000);
      if (hours < 24) return `${hours}${tr('小时前')}`;
    }
    return DateUtil.formatMillis(seconds * 1000, dayFirst() ? 'dd/MM HH:mm' : 'MM-dd HH:mm');
  },

  /**
   * "今日HH:mm" after today's midnight (future times too), "昨天HH:mm" after
   * yesterday's midnight, else the date in the pattern. Midnight itself
   * belongs to the day before. Yesterday is a calendar day back, so a day of
   * 23 or 25 hours (daylight saving) is still one day.
   */
  todayYesterdayText(seconds: number, pattern: string): string {
    const millis = seconds * 1000;
    const today = startOfDay(new Date()).getTime();
    const yesterday = subDays(new Date(today), 1).getTime();
    const total = DateUtil.formatMillis(millis, 'HH:mm');
    if (millis > today) return trParams('今日@total', { total });
    if (millis > yesterday) return trParams('昨天@total', { total });
    return DateUtil.formatMillis(millis, pattern);
  },

  /**
   * Chat time stamp: "HH:mm" after today's midnight, the day and month within
   * the current year, the full date for other years; the empty text for 0.
   */
  chatTime(seconds: number): string {
    if (seconds === 0) return '';
    const millis = seconds * 1000;
    const today = startOfDay(new Date()).getTime();
    if (millis > today) return DateUtil.formatMillis(millis, 'HH:mm');
    const zh = chinese();
    if (DateUtil.fromMillis(millis).getFullYear() === new Date().getFullYear()) {
      return DateUtil.formatMillis(millis, zh ? 'MM/dd' : 'dd/MM');
    }
    return DateUtil.formatMillis(millis, zh ? 'yyyy/MM/dd' : 'dd/MM/yyyy');
  },

  /**
   * Short weekday name: "周一" … for the tags zh, vi, ja, es, pt (the view
   * translates it), "週一" … for tw, "Mon" … for the others.
   */
  weekdayName(date: Date, tag: string): string {
    const day = date.getDay();
    if (CHINESE_NAME_TAGS.has(tag)) {
      return CHINESE_WEEKDAYS[day].replace('星期', tag === 'tw' ? '週' : '周');
    }
    return ENGLISH_WEEKDAYS[day].slice(0, 3);
  },

  /**
   * The date pattern that fits the language: with a year when the given
   * pattern has one ("yy"), else day and month only.
   */
  dateFormatByLanguage(pattern: string): DateFormatter {
    const withYear = pattern.includes('yy');
    const chosen = dayFirst() ? (withYear ? 'dd/MM/yyyy' : 'dd/MM') : withYear ? 'yyyy-MM-dd' : 'MM-dd';
    return { pattern: chosen, format: (millis) => DateUtil.formatMillis(millis, chosen) };
  },

  isToday(millis: number): boolean {
    if (millis === 0) return false;
    return isSameDay(new Date(millis), new Date());
  },

  /** Whether now is still before the time plus 7 days; future times count as within. */
  isWithinWeek(millis: number): boolean {
    if (millis === 0) return false;
    return Date.now() < millis + WEEK_MS;
  },

  /** Less than 2 whole minutes apart from now, either way (119 s is within, 120 s is not). */
  isWithinTwoMinutes(seconds: number): boolean {
    return Math.abs(Date.now() - seconds * 1000) < 120_000;
  },

  /**
   * At least 5 whole minutes apart (300 s), either way. A text that is not a
   * whole number gives false: such a message gets no time stamp of its own.
   */
  isFiveMinutesApart(a: string, b: string): boolean {
    const x = parseWhole(a);
    const y = parseWhole(b);
    if (x === null || y === null) return false;
    return Math.abs(x - y) >= 300;
  },

  /** Today's local midnight (start of the calendar day). */
  startOfToday(): number {
    return startOfDay(new Date()).getTime();
  },
};

function parseWhole(text: string): number | null {
  if (!/^\s*[+-]?\d+\s*$/.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}
