import * as Localization from 'expo-localization';

import { field, record } from '@core/models/record';
import { SpKeys, SpUtil } from '@core/SpUtil';

import { i18nState } from './translate';

/**
 * Language codes, the saved language choice and the choice of the locale.
 * `LANG` ("0" … "6") is the one language switch the rest of the app reads;
 * a missing `LANG` counts as "0".
 */

export const LOCALE_OF_CODE: Readonly<Record<string, string>> = {
  '0': 'zh_CN',
  '1': 'zh_TW',
  '2': 'en_US',
  '3': 'vi_VN',
  '4': 'ja_JP',
  '5': 'es_ES',
  '6': 'pt_BR',
};

const TAG_OF_CODE: Readonly<Record<string, string>> = {
  '0': 'zh',
  '1': 'tw',
  '3': 'vi',
  '4': 'ja',
  '5': 'es',
  '6': 'pt',
};

/** The user's saved language choice (preference `language`); each value in its text form. */
export class LanguageModel extends record('language', 'lenient', {
  countryCode: field.textForm(),
  languageCode: field.textForm(),
  /** A translation key, shown through the lookup. */
  languageName: field.textForm(),
}) {
  constructor(countryCode = '', languageCode = '', languageName = '') {
    super();
    this.countryCode = countryCode;
    this.languageCode = languageCode;
    this.languageName = languageName;
  }
}

/** The choices of the language page, in its order. */
export const LANGUAGE_CHOICES: readonly LanguageModel[] = [
  new LanguageModel('CN', 'zh', '简体中文'),
  new LanguageModel('TW', 'zh', '繁体中文'),
  new LanguageModel('US', 'en', '英语'),
  new LanguageModel('VN', 'vi', '越南语'),
  new LanguageModel('JP', 'ja', '日语'),
  new LanguageModel('ES', 'es', '西班牙语'),
  new LanguageModel('BR', 'pt', '葡萄牙语'),
];

/** Stores the code under `LANG` (not awaited) and gives its locale; unknown codes count as English ("2"). */
export function setLanguage(code: string): string {
  const known = code in LOCALE_OF_CODE ? code : '2';
  void SpUtil.putString(SpKeys.LANG, known);
  return LOCALE_OF_CODE[known];
}

/**
 * The code of a locale's text form (language, script and country joined by
 * "_"), tested for substrings in a fixed order: traditional Chinese first,
 * simplified Chinese last, English for everything else.
 */
export function codeOfLocaleText(s: string): string {
  if (s.includes('zh_Hant') || s.includes('TW') || s.includes('MO') || s.includes('HK')) return '1';
  if (s.includes('en')) return '2';
  if (s.includes('vi')) return '3';
  if (s.includes('ja')) return '4';
  if (s.includes('es')) return '5';
  if (s.includes('pt')) return '6';
  if (s.includes('zh')) return '0';
  return '2';
}

/** A device locale as text: "zh_Hant_TW", "en_US", "de". */
export function deviceLocaleText(locale: Pick<Localization.Locale, 'languageTag' | 'languageCode' | 'languageScriptCode' | 'regionCode'>): string {
  const subtags = (locale.languageTag ?? '').split(/[-_]/).filter((s) => s !== '');
  const language = locale.languageCode ?? subtags[0] ?? '';
  const script = locale.languageScriptCode ?? subtags.find((s, i) => i > 0 && /^[A-Za-z]{4}$/.test(s)) ?? null;
  const region = locale.regionCode ?? subtags.find((s, i) => i > 0 && /^([A-Za-z]{2}|\d{3})$/.test(s)) ?? null;
  return [language, script, region].filter((p): p is string => !!p).join('_');
}

type DeviceLocaleReader = () => string;

const platformDeviceLocale: DeviceLocaleReader = () => {
  try {
    const first = Localization.getLocales()[0];
    return first ? deviceLocaleText(first) : '';
  } catch {
    return '';
  }
};

let readDeviceLocale: DeviceLocaleReader = platformDeviceLocale;

/** Replaces the device-locale reader (tests); none restores the platform's. */
export function setDeviceLocaleReader(next: DeviceLocaleReader | null): void {
  readDeviceLocale = next ?? platformDeviceLocale;
}

/**
 * The locale the app shows: the saved choice when it names a country, else
 * the lookup's current locale (once one is set), else the device's. Stores the
 * matching code under `LANG` as a side effect.
 */
export function currentLocale(): string {
  const saved = LanguageModel.fromJson(SpUtil.getObject(SpKeys.language));
  let s: string;
  if (saved.countryCode !== '') s = `${saved.languageCode}_${saved.countryCode}`;
  else if (i18nState.locale !== '') s = i18nState.locale;
  else s = readDeviceLocale();
  return setLanguage(codeOfLocaleText(s));
}

/** The stored code, "0" when none. */
export function langCode(): string {
  return SpUtil.getString(SpKeys.LANG) ?? '0';
}

/** Short tag of the stored code ("zh", "tw", "vi", "ja", "es", "pt"; anything else "en"). */
export function langTag(): string {
  return TAG_OF_CODE[langCode()] ?? 'en';
}

/** Whether the stored language is Chinese ("0" or "1"). */
export function isChinese(): boolean {
  const code = langCode();
  return code === '0' || code === '1';
}

/** Path of a picture asset; the same under every language. */
export function localizedImagePath(name: string): string {
  return `static/images/${name}`;
}
