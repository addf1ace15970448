import { action, observable } from 'mobx';

import { builtInTable, isLocaleLoaded, loadLocales, localesFor, mergeInto, tableFromPack, type TranslationTable } from './AppTranslations';
import type { TextKey } from './textKeys';

export type { TextKey };

/**
 * The translation lookup: every text the app shows is written as its
 * simplified-Chinese source text and looked up here under the current locale.
 * Until the app installs its table at start, the lookup works over the
 * built-in locales loaded so far. Tables load per language (`loadLanguage`);
 * once loaded, every lookup is synchronous.
 */

/** The locale used for keys the current locale's language lacks. */
export const FALLBACK_LOCALE = 'en_US';

let table: TranslationTable = builtInTable();
// The built-in rows are shared: a merge into them must copy first.
let tableIsShared = true;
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
export function tr(key: TextKey): string {
  return lookup(key);
}

/**
 * A text the server sent that the app shows translated when the table happens to hold it (a
 * statistic's name), and as sent otherwise. Only for server texts whose screen asks for that;
 * every other server text is shown as sent.
 */
export function translatedOrAsSent(text: string): string {
  return lookup(text);
}

function lookup(key: string): string {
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
export function trParams(key: TextKey, params: Record<string, string | number>): string {
  return fillParams(tr(key), params);
}

/** Every "@name" of a text already translated replaced by the value given under that name, as `trParams` does. */
export function fillParams(translated: string, params: Record<string, string | number>): string {
  let text = translated;
  for (const [name, value] of Object.entries(params)) {
    text = text.split(`@${name}`).join(String(value));
  }
  return text;
}

/**
 * The running table with the built-in rows loaded since laid under it: rows
 * it holds (from a stored or downloaded pack) stay on top, the locales keep
 * table order, and locales only a pack has stay at the end.
 */
function withBuiltInUnder(current: TranslationTable): TranslationTable {
  const out: TranslationTable = new Map();
  for (const [locale, rows] of builtInTable()) {
    const merged = new Map(rows);
    for (const [key, text] of current.get(locale) ?? []) merged.set(key, text);
    out.set(locale, merged);
  }
  for (const [locale, rows] of current) if (!out.has(locale)) out.set(locale, rows);
  return out;
}

/** Built-in locales a lookup under `locale` reads that the running table does not hold yet. */
function missingLocales(locale: string): string[] {
  return localesFor(locale, fallbackLocale).filter((l) => !isLocaleLoaded(l) || !table.has(l));
}

const addLoadedRows = action((): void => {
  table = withBuiltInUnder(table);
  tableIsShared = false;
  i18nState.revision += 1;
});

/**
 * Loads the built-in tables a lookup under `locale` reads (its own, those of
 * its language and the fallback's) and lays them under the running table.
 */
export async function loadLanguage(locale: string): Promise<void> {
  const needed = missingLocales(locale);
  if (needed.length === 0) return;
  await loadLocales(needed);
  addLoadedRows();
}

/**
 * Switches the current locale; every observing view re-renders. A locale
 * whose table is not in memory yet shows the fallback's texts until it has
 * loaded (switch with `switchLocale` to wait for it).
 */
export const setLocale = action((locale: string): void => {
  i18nState.locale = locale;
  // A failed load leaves the fallback's texts; the next switch tries again.
  if (missingLocales(locale).length > 0) loadLanguage(locale).catch(() => undefined);
});

/** Loads the locale's tables, then switches to it. */
export async function switchLocale(locale: string): Promise<void> {
  await loadLanguage(locale);
  setLocale(locale);
}

/** Installs the table handed over at start, with the current and the fallback locale. */
export const installTranslations = action((installed: TranslationTable, locale: string, fallback = FALLBACK_LOCALE): void => {
  table = installed;
  tableIsShared = installed === builtInTable();
  fallbackLocale = fallback;
  i18nState.locale = locale;
  i18nState.revision += 1;
});

/**
 * Merges a downloaded pack (locale → key → text) into the running table:
 * installed locales take its rows, new locales are added.
 */
export const mergeTranslations = action((pack: unknown): void => {
  table = mergeInto(tableIsShared ? copy(table) : table, tableFromPack(pack));
  tableIsShared = false;
  i18nState.revision += 1;
});

function copy(t: TranslationTable): TranslationTable {
  return new Map([...t].map(([name, rows]) => [name, new Map(rows)]));
}

/** The table in use (for diagnostics and tests). */
export function installedTable(): TranslationTable {
  return table;
}

/** Every language of the app (languages.ts) is written left to right: its texts need not have their direction guessed. */
export const TEXT_DIRECTION = 'ltr';
