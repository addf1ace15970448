import { parseProxyDirective } from '@core/HttpUtil';
import type { LanguageModel } from '@i18n/languages';

/**
 * The rules the personal pages' forms and choices follow, as pure functions:
 * how a description is counted, the forms' e-mail pattern, the quick-feedback
 * chips, the language codes of a choice and the debug proxy setting.
 */

/** What a form says once it has been sent. */
export const SUBMITTED_TEXT = '提交成功';
/** Longest description the forms take. */
export const MAX_DESCRIPTION = 500;
/** Shortest description the forms send. */
export const MIN_DESCRIPTION = 10;
/** Most pictures a form holds. */
export const MAX_PICTURES = 9;
/** The report form's upper bound of the counted text. */
export const MAX_REPORT_TEXT = 2000;

/**
 * The counted length of a description: blanks next to a word boundary go
 * (a run before a word character, one blank after one), the rest counts in
 * UTF-16 code units. Word characters are the ASCII ones only, so blanks
 * between Chinese characters count.
 */
export function descriptionLength(text: string): number {
  return text.replace(/\s+\b|\b\s/g, '').length;
}

/** The report form's count: the description rule, then without blanks at either end. */
export function reportTextLength(text: string): number {
  return text.replace(/\s+\b|\b\s/g, '').trim().length;
}

export function reportTextFits(text: string): boolean {
  const n = reportTextLength(text);
  return n >= MIN_DESCRIPTION && n <= MAX_REPORT_TEXT;
}

/** The feedback and report forms' own e-mail pattern: ASCII word groups with single separators. */
const FORM_EMAIL = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/;

/** Whether the whole text, untrimmed, is an address by the forms' pattern. */
export function isFormEmail(text: string): boolean {
  return FORM_EMAIL.test(text);
}

export const CHIP_SEPARATOR = '、';

/** The phrases a description holds: it split at every "、"; none for an empty description. */
export function chipsOfDescription(description: string): string[] {
  return description === '' ? [] : description.split(CHIP_SEPARATOR);
}

/** The description after a chip tap: the phrase's first occurrence taken out, or the phrase added. */
export function toggleChip(description: string, phrase: string): string {
  const selected = chipsOfDescription(description);
  const at = selected.indexOf(phrase);
  if (at >= 0) selected.splice(at, 1);
  else selected.push(phrase);
  return selected.join(CHIP_SEPARATOR);
}

/** The stored language code and the locale a language choice switches to. */
export function languageSwitchOf(choice: Pick<LanguageModel, 'languageCode' | 'countryCode'>): { code: string; locale: string } {
  if (choice.countryCode === 'TW' || choice.countryCode === 'MO' || choice.countryCode === 'HK') {
    return { code: '1', locale: `${choice.languageCode}_${choice.countryCode}` };
  }
  switch (choice.languageCode) {
    case 'en':
      return { code: '2', locale: 'en_US' };
    case 'vi':
      return { code: '3', locale: 'vi_VN' };
    case 'ja':
      return { code: '4', locale: 'ja_JP' };
    case 'es':
      return { code: '5', locale: 'es_ES' };
    case 'pt':
      return { code: '6', locale: 'pt_BR' };
    default:
      return { code: '0', locale: 'zh_CN' };
  }
}

/** The language and country codes of a locale text ("zh_CN", "en-US", "de"); "" for a missing part. */
export function localeCodes(locale: string): { languageCode: string; countryCode: string } {
  const [language = '', ...rest] = locale.split(/[-_]/);
  const country = rest.find((p) => /^([A-Za-z]{2}|\d{3})$/.test(p)) ?? '';
  return { languageCode: language, countryCode: country };
}

/** The proxy directive the dialog stores: "PROXY " + host + ":" + port, as typed. */
export function proxySettingOf(ip: string, port: string): string {
  return `PROXY ${ip}:${port}`;
}

/**
 * Whether the HTTP client can use a directive: it reads "PROXY host:port"
 * with a port in range. Anything else would be stored and then silently
 * ignored at the next start.
 */
export function isUsableProxySetting(setting: string): boolean {
  const parsed = parseProxyDirective(setting);
  return parsed !== null && parsed.port > 0 && parsed.port <= 65535 && setting.trim() === `PROXY ${parsed.host}:${parsed.port}`;
}
