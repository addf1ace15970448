import { action, observable } from 'mobx';

import { builtInTable, mergeInto, tableFromPack, type TranslationTable } from './AppTranslations';

/**
 * The translation lookup: every text the app shows is written as its
 * simplified-Chinese source text and looked up here under the current locale.
 * Until the app installs its table at start, the lookup works over the
 * built-in table.
 */

/** The locale used for keys the current locale's language lacks. */
export const FALLBACK_LOCALE = 'en_US';

let table: TranslationTable = builtInTable();
let fallbackLocale = FALLBACK_LOCALE;

/**
 * Observable state of the lookup. `locale` is the current locale ("zh_CN" …),
 * the empty text while none is set; `revision` grows with every merged pack.
 * Views that read either through `observer` re-render when they change.
 */
export const i18nState = observable({ locale: '', revision: 0 });

function languageOf(locale: string): string {
  const i = locale.indexOf('_');
  return i < 0 ? locale : locale.slice(0, i);
}

/** Plain lookup: the key's text in the current locale, the key itself when nothing holds it. */
export function tr(key: string): string {
  const locale = i18nState.locale;
  // Read so that observing views also re-render after a pack is merged.
  void i18nState.revision;
  if (locale === '') return key;
  const own = table.get(locale)?.get(key);
  if (own !== undefined) return own;
  // The last locale of the same language in table order (zh_TW for both
  // Chinese locales in the built-in table).
  const language = languageOf(locale);
  let sameLanguage: Map<string, string> | undefined;
  for (const [name, rows] of table) {
    if (languageOf(name) === language) sameLanguage = rows;
  }
  const sibling = sameLanguage?.get(key);
  if (sibling !== undefined) return sibling;
  const fallback = table.get(fallbackLocale)?.get(key);
  if (fallback !== undefined) return fallback;
  const bare = table.get(languageOf(fallbackLocale))?.get(key);
  if (bare !== undefined) return bare;
  return key;
}

/**
 * Parameter lookup: the plain lookup, then every "@name" replaced by the value
 * given under that name, in the order given. A name also matches the start of
 * a longer placeholder ("@discount" in "@discountOFF").
 */
export function trParams(key: string, params: Record<string, string | number>): string {
  let text = tr(key);
  for (const [name, value] of Object.entries(params)) {
    text = text.split(`@${name}`).join(String(value));
  }
  return text;
}

/** Switches the current locale; every observing view re-renders. */
export const setLocale = action((locale: string): void => {
  i18nState.locale = locale;
});

/** Installs the table handed over at start, with the current and the fallback locale. */
export const installTranslations = action((installed: TranslationTable, locale: string, fallback = FALLBACK_LOCALE): void => {
  table = installed;
  fallbackLocale = fallback;
  i18nState.locale = locale;
  i18nState.revision += 1;
});

/**
 * Merges a downloaded pack (locale → key → text) into the running table:
 * installed locales take its rows, new locales are added.
 */
export const mergeTranslations = action((pack: unknown): void => {
  table = mergeInto(table === builtInTable() ? copy(table) : table, tableFromPack(pack));
  i18nState.revision += 1;
});

function copy(t: TranslationTable): TranslationTable {
  return new Map([...t].map(([name, rows]) => [name, new Map(rows)]));
}

/** The table in use (for diagnostics and tests). */
export function installedTable(): TranslationTable {
  return table;
}
