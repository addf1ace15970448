import { SpUtil } from '@core/SpUtil';

import addedTexts from './addedTexts.json';
import en_US from './locales/en_US.json';
import es_ES from './locales/es_ES.json';
import ja_JP from './locales/ja_JP.json';
import pt_BR from './locales/pt_BR.json';
import vi_VN from './locales/vi_VN.json';
import zh_CN from './locales/zh_CN.json';
import zh_TW from './locales/zh_TW.json';
import { BUILT_IN_VERSION, LOCALE_ORDER } from './tableRules';

/** One locale's rows: key (the simplified-Chinese source text) → text. */
export type LocaleRows = Map<string, string>;

/** Locale name → rows, in table order (the lookup's fallback depends on it). */
export type TranslationTable = Map<string, LocaleRows>;

/** Preference keys of the stored language pack. */
export const TRANSLATIONS_KEY = 'Translations';
export const LANG_VERSION_KEY = 'langVersion';

export { BUILT_IN_VERSION };

const BUILT_IN_SOURCES: Record<(typeof LOCALE_ORDER)[number], Record<string, string>> = {
  zh_CN,
  zh_TW,
  vi_VN,
  en_US,
  ja_JP,
  es_ES,
  pt_BR,
};

/**
 * Compares dotted versions: a two-part version counts as "x.y.0", the first
 * three parts are compared as numbers (a part that is not a number counts as
 * 0). Negative when `a` is older than `b`, 0 when equal, positive when newer.
 */
export function compareVersion(a: string, b: string): number {
  const parts = (v: string) => {
    const p = v.split('.');
    if (p.length === 2) p.push('0');
    return [0, 1, 2].map((i) => {
      const n = parseInt(p[i] ?? '0', 10);
      return Number.isFinite(n) ? n : 0;
    });
  };
  const pa = parts(a);
  const pb = parts(b);
  for (let i = 0; i < 3; i++) {
    if (pa[i] !== pb[i]) return pa[i] - pb[i];
  }
  return 0;
}

/**
 * Turns a pack as stored (or downloaded) — an object of locale name → object
 * of key → text — into a table. Members that are not objects and texts that
 * are not strings are skipped, so a damaged pack never breaks the lookup.
 */
export function tableFromPack(pack: unknown): TranslationTable {
  const table: TranslationTable = new Map();
  if (!pack || typeof pack !== 'object' || Array.isArray(pack)) return table;
  for (const [locale, rows] of Object.entries(pack as Record<string, unknown>)) {
    if (!rows || typeof rows !== 'object' || Array.isArray(rows)) continue;
    const map: LocaleRows = new Map();
    for (const [key, text] of Object.entries(rows as Record<string, unknown>)) {
      if (typeof text === 'string') map.set(key, text);
    }
    table.set(locale, map);
  }
  return table;
}

/**
 * Lays `pack` over `table` in place: an existing locale takes the pack's rows
 * (equal keys replaced, its other rows kept); a new locale is added at the end.
 */
export function mergeInto(table: TranslationTable, pack: TranslationTable): TranslationTable {
  for (const [locale, rows] of pack) {
    const existing = table.get(locale);
    if (existing) {
      for (const [key, text] of rows) existing.set(key, text);
    } else {
      table.set(locale, new Map(rows));
    }
  }
  return table;
}

function copyTable(table: TranslationTable): TranslationTable {
  return new Map([...table].map(([locale, rows]) => [locale, new Map(rows)]));
}

let builtInCache: TranslationTable | null = null;

/** The table the app carries, built once from the locale resources. */
export function builtInTable(): TranslationTable {
  if (!builtInCache) {
    builtInCache = new Map(LOCALE_ORDER.map((locale) => [locale, new Map(Object.entries(BUILT_IN_SOURCES[locale]))]));
    // Texts of screens that the shipped table lacks; a row the table has always wins.
    for (const [locale, rows] of tableFromPack(addedTexts)) {
      const table = builtInCache.get(locale);
      if (!table) continue;
      for (const [key, text] of rows) if (!table.has(key)) table.set(key, text);
    }
  }
  return builtInCache;
}

/** The translation table the app installs at start. */
export class AppTranslations {
  /** The built-in table (shared; `keys` hands out a copy). */
  readonly builtIn: TranslationTable;

  constructor() {
    this.builtIn = builtInTable();
  }

  /**
   * The table to install: the built-in one, with a stored pack laid over it
   * when the pack's version is not older than the built-in one. The pack is
   * merged rather than used alone so that rows and locales it lacks keep their
   * built-in texts after a restart, the same as when it was first merged.
   */
  get keys(): TranslationTable {
    const table = copyTable(this.builtIn);
    const version = SpUtil.getString(LANG_VERSION_KEY) ?? BUILT_IN_VERSION;
    if (__DEV__ && process.env.NODE_ENV !== 'test') console.log(`currentVersion${version}`);
    if (!SpUtil.isOpen || !SpUtil.containsKey(TRANSLATIONS_KEY)) return table;
    if (compareVersion(BUILT_IN_VERSION, version) > 0) return table;
    return mergeInto(table, tableFromPack(SpUtil.getObject(TRANSLATIONS_KEY)));
  }
}
