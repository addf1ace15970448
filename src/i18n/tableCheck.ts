// Verifies a translation table (locale → key → text) against the table rules.
// Used by the tests of the built-in table; it also serves to look over a
// downloaded pack by hand. Pure data in, list of readable problems out.

import { TABLE_RULES, type TableRules } from './tableRules';

export type TranslationTable = Record<string, Record<string, string>>;

/** "@" and a name, as the parameter lookup fills it in. */
const PLACEHOLDER = /@[A-Za-z_][A-Za-z0-9_]*/g;

/** CJK Unified Ideographs with extension A and the compatibility block. */
const CHINESE = /[\u3400-\u4DBF\u4E00-\u9FFF\uF900-\uFAFF]/;

const quote = (text: string) => JSON.stringify(text);

/** Placeholders of a text, each once, in order of appearance. */
export function placeholdersOf(text: string): string[] {
  return [...new Set(text.match(PLACEHOLDER) ?? [])];
}

/**
 * The form two keys share when one is merely a variant spelling of the other:
 * compatibility forms folded (full-width letters, digits and punctuation),
 * curly quotation marks made straight, and all blanks dropped. Case is kept:
 * "充值VIP" and "充值vip" are two keys of the table.
 */
export function keyVariantForm(key: string): string {
  return key
    .normalize('NFKC')
    .replace(/[“”„‟〝〞＂]/g, '"')
    .replace(/[‘’‚‛`´＇]/g, "'")
    .replace(/[「」『』]/g, '"')
    .replace(/\s+/g, '');
}

/** All keys of the table, in the order they first appear, locales taken in rule order. */
export function tableKeys(table: TranslationTable, locales: readonly string[] = TABLE_RULES.locales): string[] {
  const seen = new Set<string>();
  const ordered = [...locales.filter((l) => l in table), ...Object.keys(table).filter((l) => !locales.includes(l))];
  for (const locale of ordered) {
    for (const key of Object.keys(table[locale] ?? {})) seen.add(key);
  }
  return [...seen];
}

const holders = (rules: TableRules, key: string): readonly string[] => rules.partialRows[key] ?? rules.locales;

export function checkTable(table: TranslationTable, rules: TableRules = TABLE_RULES): string[] {
  const problems: string[] = [];
  const present = rules.locales.filter((l) => l in table);

  for (const locale of rules.locales) {
    if (!(locale in table)) problems.push(`missing locale ${locale}`);
  }
  for (const locale of Object.keys(table)) {
    if (!rules.locales.includes(locale)) problems.push(`unknown locale ${locale}`);
  }

  const keys = tableKeys(table, rules.locales);
  const position = new Map(keys.map((k, i) => [k, i]));

  if (present.length === rules.locales.length) {
    if (rules.keyCount !== undefined && keys.length !== rules.keyCount) {
      problems.push(`table has ${keys.length} keys, expected ${rules.keyCount}`);
    }
    if (rules.rowsInAllLocales !== undefined) {
      const everywhere = keys.filter((k) => present.every((l) => k in table[l])).length;
      if (everywhere !== rules.rowsInAllLocales) {
        problems.push(`${everywhere} rows are in all locales, expected ${rules.rowsInAllLocales}`);
      }
    }
  }

  // A variant spelling of a key never matches what the screens look up.
  const byForm = new Map<string, string>();
  for (const key of keys) {
    const form = keyVariantForm(key);
    const earlier = byForm.get(form);
    if (earlier === undefined) {
      byForm.set(form, key);
      continue;
    }
    const where = present.filter((l) => key in table[l]).join(', ');
    problems.push(`key ${quote(key)} (in ${where}) is a variant form of key ${quote(earlier)}`);
  }

  // Rows the rules name but that no locale holds still have to be reported.
  const checkedKeys = [...keys, ...Object.keys(rules.partialRows).filter((k) => !position.has(k))];

  for (const locale of present) {
    const rows = table[locale];
    const count = Object.keys(rows).length;
    const expected = rules.rowCounts[locale];
    if (expected !== undefined && count !== expected) {
      problems.push(`${locale}: ${count} rows, expected ${expected}`);
    }

    for (const key of checkedKeys) {
      const shouldHave = holders(rules, key).includes(locale);
      const has = Object.prototype.hasOwnProperty.call(rows, key);
      if (shouldHave && !has) problems.push(`${locale}: lacks row ${quote(key)}`);
      if (!shouldHave && has) problems.push(`${locale}: has row ${quote(key)}, which this locale must not hold`);
    }

    let last = -1;
    for (const key of Object.keys(rows)) {
      const at = position.get(key) ?? -1;
      if (at < last) {
        problems.push(`${locale}: row ${quote(key)} is out of table order`);
        break;
      }
      last = at;
    }

    const latin = rules.latinScriptLocales.includes(locale);
    for (const [key, text] of Object.entries(rows)) {
      if (typeof text !== 'string') {
        problems.push(`${locale}: text of ${quote(key)} is not a string`);
        continue;
      }

      if (text.trim() === '' && !(rules.emptyTextAllowed[key] ?? []).includes(locale)) {
        problems.push(`${locale}: empty text for ${quote(key)}`);
      }

      if (latin && CHINESE.test(text) && !(rules.chineseTextAllowed[key] ?? []).includes(locale)) {
        problems.push(`${locale}: Chinese characters in the text of ${quote(key)}: ${quote(text)}`);
      }

      const found = placeholdersOf(text);
      const rule = rules.placeholders[key];
      // A listed row that names no placeholder for this locale is one the
      // locale must not hold; the row-presence check above reports that.
      if (rule !== undefined && rule[locale] === undefined) continue;
      const wanted = rule === undefined ? null : rule[locale] ?? null;
      if (wanted === null) {
        if (found.length > 0) {
          problems.push(`${locale}: text of ${quote(key)} must carry no placeholder but has ${found.join(', ')}`);
        }
        continue;
      }
      if (!found.includes(wanted)) {
        problems.push(`${locale}: text of ${quote(key)} lacks placeholder ${wanted}: ${quote(text)}`);
      }
      const stray = found.filter((p) => p !== wanted);
      if (stray.length > 0) {
        problems.push(`${locale}: text of ${quote(key)} has unexpected placeholder ${stray.join(', ')}`);
      }
    }
  }

  return problems;
}
