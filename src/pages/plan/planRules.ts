import { Decimal } from 'decimal.js';

import { DateUtil } from '@core/DateUtil';
import { buildRoute } from '@core/routes/routeQuery';
import { SpKeys, SpUtil } from '@core/SpUtil';
import { type TextKey, trParams } from '@i18n/translate';

/** The play types the plan filters offer, by play index (their `classfly` codes: "", 1, 2, 3, 5, 6). */
export const PLAY_NAMES = ['全部玩法', '1X2', '亚洲让球', '大小球', '比分', '角球'] as const;

/** The stored UI language code; absent counts as "0". */
export function languageCode(): string {
  return SpUtil.getString(SpKeys.LANG) ?? '0';
}

/** English and Vietnamese put the day first and write discounts as a percentage off. */
function dayFirstLanguage(lang: string): boolean {
  return lang === '2' || lang === '3';
}

const DECIMAL = /^[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?$/;

/**
 * A coin amount as the screens show it: exact, no exponent, no trailing fraction zeros
 * ("10.00" → "10", "9.50" → "9.5"); "", "null" and "0" show "0"; a text that is no number
 * at all is shown as sent.
 */
export function coinText(text: string | null | undefined): string {
  const t = (text ?? '').trim();
  if (t === '' || t === 'null' || t === '0') return '0';
  if (!DECIMAL.test(t)) return t;
  return new Decimal(t).toFixed();
}

/** "0" and "0.00" are the free prices; "0.0" is not. */
export function isZeroAmount(text: string | null | undefined): boolean {
  return text === '0' || text === '0.00';
}

/** The tenths rate as the language shows it: as sent, or 100 − 10 × rate for "2" and "3". */
export function discountValue(value: string, lang: string): string {
  if (!dayFirstLanguage(lang)) return value;
  const t = value.trim();
  const rate = t === '' || t === 'null' || !DECIMAL.test(t) ? new Decimal(0) : new Decimal(t);
  return new Decimal(100).minus(rate.times(10)).toFixed();
}

const DISCOUNT_KEYS: Record<number, TextKey> = { 1: '首单@discount折', 2: '第二单@discount折', 3: '第三单@discount折' };

/** A plan card's discount badge; empty for a number other than 1, 2 and 3. */
export function discountText(num: number, value: string, lang: string = languageCode()): string {
  const key = DISCOUNT_KEYS[num];
  if (!key) return '';
  return trParams(key, { discount: discountValue(value, lang) });
}

/** The order sheet's discount label: the three order coupons, or 4 for the member discount. */
export function orderDiscountText(index: number, discount: string, lang: string = languageCode()): string {
  if (index === 4) return discountValue(discount, lang);
  return discountText(index, discount, lang);
}

/** The card's date pattern: day and month by language, then hours and minutes. */
export function cardDatePattern(lang: string = languageCode()): string {
  return `${dayFirstLanguage(lang) ? 'dd/MM' : 'MM-dd'} HH:mm`;
}

/** A card's time line: `create_time` as sent when `show_format` is 1, else `time` formatted. */
export function cardTimeLine(plan: { show_format: number; create_time: string; time: number }, lang: string = languageCode()): string {
  if (plan.show_format === 1) return plan.create_time;
  return DateUtil.formatMillis(plan.time * 1000, cardDatePattern(lang));
}

/** The recommendation's HTML: a tab before a line feed goes, then every line feed is a break. */
export function rewriteContent(content: string): string {
  return content.replace(/\t\n/g, '\n').replace(/\n/g, '<br/>');
}

/** The analysis's HTML: every line feed is a break (tabs stay). */
export function rewriteAnalyse(content: string): string {
  return content.replace(/\n/g, '<br/>');
}

/** Whether an option's digit is in a pick or result text ("1,3" holds 1 and 3). */
export function hasOption(text: string, option: number): boolean {
  return text.includes(String(option));
}

/** The corner odds' parts: line, over, under; a text with fewer than three parts gives empty odds. */
export function cornerOdds(oddsDxq: string): { over: string; under: string } {
  const parts = oddsDxq.split(',');
  if (oddsDxq === '' || parts.length < 3) return { over: '', under: '' };
  return { over: parts[1], under: parts[2] };
}

/** A route value that must be an integer: anything else counts as absent. */
export function intParam(text: string | null | undefined, fallback: number): number {
  const t = (text ?? '').trim();
  return /^-?\d+$/.test(t) ? Number(t) : fallback;
}

/** The plan's report page; the title is the server's free text, so every value is encoded. */
export function planReportRoute(planId: string, title: string): string {
  return buildRoute('/reportView', { typeClass: 11, typeId: planId, title });
}
