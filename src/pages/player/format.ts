import { DateUtil } from '@core/DateUtil';
import { langCode } from '@i18n/languages';

/** The display form of a record value: "-" for nothing, 0 and the word null; any other text unchanged. */
export function formatValue(value: unknown): string {
  const text = value === undefined || value === null ? 'null' : String(value);
  return text === '' || text === '0' || text === '0.0' || text === 'null' ? '-' : text;
}

/** The date pattern of the language: day first for Vietnamese and English. */
export function datePattern(code: string = langCode()): string {
  return code === '2' || code === '3' ? 'dd/MM/yyyy' : 'yyyy-MM-dd';
}

/**
 * A date for display: the text only says whether there is one ("-" for empty,
 * "0", "0.0" and the word null), the date itself comes from `millis`.
 */
export function formatDate(text: string, millis: number, code: string = langCode()): string {
  if (text === '' || text === '0' || text === '0.0' || text === 'null') return '-';
  return DateUtil.formatMillis(millis, datePattern(code));
}

/** The birthday fact: "-" when the record has no date (no seconds or no date text), never the epoch. */
export function birthdayText(birthday: number, birthdayYmd: string, code: string = langCode()): string {
  if (birthday === 0 || birthdayYmd === '-') return '-';
  return formatDate(birthdayYmd, birthday * 1000, code);
}

/** A text the server sent as JSON null reads as nothing on screen. */
export function shown(text: string | null | undefined): string {
  return text === null || text === undefined || text === 'null' ? '' : text;
}
