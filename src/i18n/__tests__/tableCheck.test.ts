/*
 * Checks the shipped locale files against the table rules, then checks the checker itself. The
 * files are read straight from disk, so the rows are seen without the added screen texts that
 * AppTranslations lays under them. The checker's own cases use a small rule set and a matching
 * table, break one thing at a time and look for the problem text that results. The last cases
 * cover the folding that lets two spellings of a key be recognised as the same.
 */
import * as fs from 'fs';
import * as path from 'path';

import { checkTable, keyVariantForm, tableKeys, type TranslationTable } from '../tableCheck';
import { LACKING_ROWS, LOCALE_ORDER, ROW_COUNTS, TABLE_RULES, type TableRules } from '../tableRules';

const LOCALES_DIR = path.join(__dirname, '..', 'locales');

function loadLocale(locale: string): Record<string, string> | undefined {
  const file = path.join(LOCALES_DIR, `${locale}.json`);
  // A missing file gives undefined instead of throwing, so loadTable leaves that locale out and
  // checkTable can report it by name.
  return fs.existsSync(file) ? JSON.parse(fs.readFileSync(file, 'utf8')) : undefined;
}

function loadTable(): TranslationTable {
  const table: TranslationTable = {};
  for (const locale of LOCALE_ORDER) {
    const rows = loadLocale(locale);
    if (rows) table[locale] = rows;
  }
  return table;
}

describe('built-in translation table', () => {
  it('has all seven locales and satisfies every table rule', () => {
    expect(checkTable(loadTable())).toEqual([]);
  });

  // Each locale on its own, so a problem points at the file that causes it
  // even while other locale files are still being written.
  it.each(LOCALE_ORDER)('%s passes the rules that concern it alone', (locale) => {
    const rows = loadLocale(locale);
    expect(rows).toBeDefined();
    // A table holding one locale makes the checker report the others as missing, so those messages
    // are dropped and only this locale's own problems count.
    const problems = checkTable({ [locale]: rows! }).filter((p) => !p.startsWith('missing locale'));
    expect(problems).toEqual([]);
  });

  it('keeps its keys in the same order in every locale, ending with the rows zh_CN lacks', () => {
    const table = loadTable();
    const keys = tableKeys(table);
    // The first ROW_COUNTS.zh_CN keys must be exactly the zh_CN rows in file order; whatever
    // follows are rows that only other locales hold.
    expect(keys.slice(0, ROW_COUNTS.zh_CN)).toEqual(Object.keys(table.zh_CN ?? {}));
    expect(keys.slice(ROW_COUNTS.zh_CN)).toEqual(LACKING_ROWS.zh_CN);
  });

  it('names its language choices in their own scripts', () => {
    const table = loadTable();
    for (const locale of ['zh_CN', 'en_US'] as const) {
      expect(table[locale]).toMatchObject({
        简体中文: '简体中文',
        繁体中文: '繁體中文',
        英语: 'English',
        越南语: 'Tiếng Việt',
        日语: '日本語',
        西班牙语: 'español',
        葡萄牙语: 'português',
      });
    }
  });

  // Rows as the table gives them, blanks and capitals included: the screens join some of them
  // into one line ("User Service Terms And Privacy Policy").
  it.each<[string, string[]]>([
    [' 和 ', [' 和 ', ' 和 ', ' Và ', ' And ', ' および ', ' y ', ' e ']],
    ['比分', ['比分', '比分', 'Lịch thi đấu ', 'Score', 'スコア', 'Marcador', 'Placar']],
    ['球', [' 球', ' 球', '', '', ' 得点', ' goles', ' gols']],
    ['盘口', [' ', ' ', ' ', ' ', 'オッズ', ' ', '']],
  ])('gives the row %j its text in every locale', (key, texts) => {
    const table = loadTable();
    // The columns follow LOCALE_ORDER, where Vietnamese comes before English: ' Và ' stands third
    // and ' And ' fourth. An empty string is a real expected text here, and a missing row would
    // give undefined and fail.
    expect(LOCALE_ORDER.map((locale) => table[locale]?.[key])).toEqual(texts);
  });

  it('derives each zh_CN text from its key except for the rewritten rows', () => {
    const zh = loadLocale('zh_CN')!;
    expect(zh['  —— 没有更多内容了 ——  ']).toBe('—— 没有更多内容了 ——');
    expect(zh['还有几场比赛']).toBe('还有@total场比赛');
    expect(zh['盘口']).toBe(' ');
    expect(zh['充值vip']).toBe('充值VIP');
    expect(zh['图形验证码']).toBe('图形验证码');
    // The key is written with ASCII brackets and the text with full-width ones.
    expect(zh['进球(点球)']).toBe('进球（点球）');
  });
});

describe('checkTable', () => {
  // The counts fit together: four rows are shared by both locales and each locale has one of its
  // own, which gives 4 + 1 = 5 rows per locale and 4 + 2 = 6 distinct keys. A null placeholder
  // means that the locale's text must carry none, as with en_US for 多少粉丝. Changing a row in the
  // table below means changing these numbers too.
  const rules: TableRules = {
    locales: ['zh_CN', 'en_US'],
    rowCounts: { zh_CN: 5, en_US: 5 },
    keyCount: 6,
    rowsInAllLocales: 4,
    partialRows: { 仅中文: ['zh_CN'], 平局: ['en_US'] },
    placeholders: {
      '今日@total场': { zh_CN: '@total', en_US: '@total' },
      多少粉丝: { zh_CN: '@total', en_US: null },
    },
    emptyTextAllowed: { 场: ['en_US'] },
    latinScriptLocales: ['en_US'],
    chineseTextAllowed: { 简体中文: ['en_US'] },
  };

  // Builds new objects on each call, because the cases delete and overwrite rows in place.
  const good = (): TranslationTable => ({
    zh_CN: { '今日@total场': '今日@total场', 多少粉丝: '@total 粉丝', 场: ' 场', 简体中文: '简体中文', 仅中文: '仅中文' },
    en_US: { '今日@total场': '@total matches today', 多少粉丝: 'Followers', 场: '', 简体中文: '简体中文', 平局: 'X' },
  });

  it('accepts a table that follows its rules', () => {
    expect(checkTable(good(), rules)).toEqual([]);
  });

  it('reports a dropped row, a lost placeholder, a stray Chinese text and an empty text', () => {
    const table = good();
    // en_US is the only holder of this row, so deleting it causes three problems: four rows
    // instead of five, the lacking row, and five distinct keys instead of six.
    delete table.en_US['平局'];
    table.zh_CN['今日@total场'] = '今日场';
    table.en_US['多少粉丝'] = '粉丝';
    table.zh_CN['场'] = '';

    expect(checkTable(table, rules)).toEqual(
      expect.arrayContaining([
        'en_US: 4 rows, expected 5',
        'en_US: lacks row "平局"',
        'zh_CN: text of "今日@total场" lacks placeholder @total: "今日场"',
        'en_US: Chinese characters in the text of "多少粉丝": "粉丝"',
        'zh_CN: empty text for "场"',
      ]),
    );
    expect(checkTable(table, rules)).toHaveLength(6); // the five above and the key count
  });

  it.each<[string, (t: TranslationTable) => void, string]>([
    [
      'a placeholder where the locale shows no value',
      (t) => (t.en_US['多少粉丝'] = '@total Followers'),
      'en_US: text of "多少粉丝" must carry no placeholder but has @total',
    ],
    [
      'a placeholder glued to a word',
      (t) => (t.en_US['今日@total场'] = '@totalmatches today'),
      'en_US: text of "今日@total场" lacks placeholder @total: "@totalmatches today"',
    ],
    [
      'a placeholder in a row that carries none',
      (t) => (t.en_US['场'] = '@total'),
      'en_US: text of "场" must carry no placeholder but has @total',
    ],
    [
      'a blank-only text where none is allowed',
      (t) => (t.zh_CN['简体中文'] = '  '),
      'zh_CN: empty text for "简体中文"',
    ],
    [
      'a row held by a locale that must lack it',
      (t) => (t.zh_CN['平局'] = '平局'),
      'zh_CN: has row "平局", which this locale must not hold',
    ],
    [
      'a key in a variant form',
      (t) => {
        // Deleting the plain key and adding the spaced one keeps en_US at five rows. zh_CN still
        // holds the plain key, which is the one the message compares the variant with.
        delete t.en_US['今日@total场'];
        t.en_US['今日 @total 场'] = '@total matches today';
      },
      'key "今日 @total 场" (in en_US) is a variant form of key "今日@total场"',
    ],
    [
      'rows out of table order',
      (t) => (t.en_US = { 多少粉丝: 'Followers', '今日@total场': '@total matches today', 场: '', 简体中文: '简体中文', 平局: 'X' }),
      'en_US: row "今日@total场" is out of table order',
    ],
    ['a missing locale', (t) => delete t.en_US, 'missing locale en_US'],
  ])('reports %s', (_, breakIt, problem) => {
    const table = good();
    breakIt(table);
    // One break can cause several problems, such as a wrong row count beside the named one, so the
    // case asks only that the expected message is among them.
    expect(checkTable(table, rules)).toContain(problem);
  });

  it('reports a row that no locale holds though the rules name it', () => {
    const table = good();
    // With its only holder gone, the row appears nowhere in the table, so the checker can know of
    // it only from partialRows in the rules.
    delete table.zh_CN['仅中文'];
    expect(checkTable(table, rules)).toContain('zh_CN: lacks row "仅中文"');
  });

  it('uses the full table rules by default', () => {
    // An exact match: an absent locale is reported once, in rule order, with no further messages
    // about its rows or the key count.
    expect(checkTable({})).toEqual(TABLE_RULES.locales.map((l) => `missing locale ${l}`));
  });
});

describe('keyVariantForm', () => {
  it.each([
    ['“用户服务协议”', '"用户服务协议"'],
    ['进球（点球）', '进球(点球)'],
    ['  —— 没有更多内容了 ——  ', '——没有更多内容了——'],
    ['ＶＩＰ', 'VIP'],
  ])('folds %j to the form of %j', (variant, key) => {
    // Both sides are folded, so the case fixes which spellings count as equal and not what the
    // folded form looks like. Quote style, full-width characters and blanks next to the dashes
    // make no difference.
    expect(keyVariantForm(variant)).toBe(keyVariantForm(key));
  });

  it('keeps case, since "充值VIP" and "充值vip" are distinct keys', () => {
    expect(keyVariantForm('充值VIP')).not.toBe(keyVariantForm('充值vip'));
  });
});
