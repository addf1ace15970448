import { LogUtil } from '@core/LogUtil';
import { SpUtil } from '@core/SpUtil';

import { ADDED_TEXTS_PACK } from './added';
// The fallback locale's table is the only one in the first load: every lookup
// may end there, so it must be present before any screen is drawn.
import en_US from './locales/en_US.json';
import { BUILT_IN_VERSION, LOCALE_ORDER, type LocaleName } from './tableRules';

/** One locale's rows: key (the simplified-Chinese source text) → text. */
export type LocaleRows = Map<string, string>;

/** Locale name → rows, in table order (the lookup's fallback depends on it). */
export type TranslationTable = Map<string, LocaleRows>;

/** Preference keys of the stored language pack. */
export const TRANSLATIONS_KEY = 'Translations';
export const LANG_VERSION_KEY = 'langVersion';

export { BUILT_IN_VERSION };

type LocaleSource = Record<string, string>;

/** One loader per locale, so the bundler puts each table in a chunk of its own. */
const LOCALE_LOADERS: Record<LocaleName, () => Promise<{ default: LocaleSource }>> = {
  zh_CN: () => import('./locales/zh_CN.json'),
  zh_TW: () => import('./locales/zh_TW.json'),
  vi_VN: () => import('./locales/vi_VN.json'),
  en_US: async () => ({ default: en_US }),
  ja_JP: () => import('./locales/ja_JP.json'),
  es_ES: () => import('./locales/es_ES.json'),
  pt_BR: () => import('./locales/pt_BR.json'),
};

const ADDED_TEXTS = tableFromPack(ADDED_TEXTS_PACK);

/** Built-in rows of the locales loaded so far, with the added screen texts laid under them. */
const loadedRows = new Map<LocaleName, LocaleRows>();
const pendingLoads = new Map<LocaleName, Promise<void>>();
let builtInCache: TranslationTable | null = null;

function isBuiltInLocale(locale: string): locale is LocaleName {
  return (LOCALE_ORDER as readonly string[]).includes(locale);
}

function installSource(locale: LocaleName, source: LocaleSource): void {
  const rows: LocaleRows = new Map(Object.entries(source));
  // Texts of screens that the shipped table lacks; a row the table has always wins.
  for (const [key, text] of ADDED_TEXTS.get(locale) ?? []) if (!rows.has(key)) rows.set(key, text);
  loadedRows.set(locale, rows);
  builtInCache = null;
}

installSource('en_US', en_US);

/** Whether the built-in table of `locale` is in memory (an unknown locale has none to load). */
export function isLocaleLoaded(locale: string): boolean {
  return !isBuiltInLocale(locale) || loadedRows.has(locale);
}

/**
 * The locales a lookup under `locale` may read: the locale itself, every
 * built-in locale of the same language (the lookup falls back to the last of
 * them in table order), and the fallback locale.
 */
export function localesFor(locale: string, fallback: string): LocaleName[] {
  const language = (s: string) => s.split('_')[0];
  return LOCALE_ORDER.filter((l) => l === locale || l === fallback || language(l) === language(locale));
}

/** Loads the built-in tables of `locales` that are not in memory yet; each is fetched once. */
export async function loadLocales(locales: readonly string[]): Promise<void> {
  await Promise.all(
    locales.filter(isBuiltInLocale).map((locale) => {
      if (loadedRows.has(locale)) return Promise.resolve();
      let pending = pendingLoads.get(locale);
      if (!pending) {
        pending = LOCALE_LOADERS[locale]()
          .then((m) => installSource(locale, m.default))
          .finally(() => pendingLoads.delete(locale));
        pendingLoads.set(locale, pending);
      }
      return pending;
    }),
  );
}

/** Loads every built-in table (pictures drawn per language, checks over all locales). */
export function loadAllLocales(): Promise<void> {
  return loadLocales(LOCALE_ORDER);
}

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

/**
 * The table the app carries, as far as it is loaded: the loaded locales in
 * table order (the lookup's fallback depends on it). Built again after a load.
 */
export function builtInTable(): TranslationTable {
  if (!builtInCache) {
    builtInCache = new Map(LOCALE_ORDER.filter((l) => loadedRows.has(l)).map((l) => [l, loadedRows.get(l)!]));
  }
  return builtInCache;
}

/** The translation table the app installs at start (over the built-in locales loaded by then). */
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
    LogUtil.debug(`currentVersion${version}`);
    if (!SpUtil.isOpen || !SpUtil.containsKey(TRANSLATIONS_KEY)) return table;
    if (compareVersion(BUILT_IN_VERSION, version) > 0) return table;
    return mergeInto(table, tableFromPack(SpUtil.getObject(TRANSLATIONS_KEY)));
  }
}
