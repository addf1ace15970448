/*
 * Exercises the translation lookup against one module-wide table and current locale that all the
 * tests share. Locale data is loaded once, then each test starts from the built-in table under
 * zh_CN and may switch locale, merge a pack or install its own table. The expectations pin the
 * fallback order, the filling of "@" parameters and the effects of merging.
 */
import { AppTranslations, loadAllLocales, type TranslationTable } from '../AppTranslations';
import { fillParams, i18nState, installTranslations, mergeTranslations, setLocale, tr, translatedOrAsSent } from '../translate';

const LOCALES = ['zh_CN', 'zh_TW', 'vi_VN', 'en_US', 'ja_JP', 'es_ES', 'pt_BR'];

/**
 * Row order matters: the Maps keep the order of the object literal, and the fallback picks the
 * last locale of a language by that order.
 */
const table = (rows: Record<string, Record<string, string>>): TranslationTable =>
  new Map(Object.entries(rows).map(([l, r]) => [l, new Map(Object.entries(r))]));

// The lookup's rules over the whole built-in table.
beforeAll(loadAllLocales);
// Reinstalling before each test drops rows merged and locales chosen by the previous one.
beforeEach(() => installTranslations(new AppTranslations().keys, 'zh_CN'));
afterAll(() => installTranslations(new AppTranslations().keys, ''));

describe('plain lookup over the built-in table', () => {
  it('gives the key itself while no locale is set', () => {
    setLocale('');
    expect(tr('  —— 没有更多内容了 ——  ')).toBe('  —— 没有更多内容了 ——  ');
  });

  // Other languages are not searched: 取消预约 is missing only from en_US, yet the key itself comes
  // back there.
  it.each([
    ['zh_CN', '  —— 没有更多内容了 ——  ', '—— 没有更多内容了 ——'],
    ['en_US', '暂无数据', 'No Data Available'],
    ['ja_JP', '暂无数据', 'データなし'],
    // a row the locale lacks: the same language (vi has only itself), then en_US
    ['vi_VN', '主场-1', 'Home'],
    ['vi_VN', 'yellow_cards', 'yellow_cards'],
    ['en_US', 'yellow_cards', 'yellow_cards'],
    ['en_US', '取消预约', '取消预约'],
    // zh_CN falls back to zh_TW, the last "zh" locale of the table
    ['zh_CN', '平局', 'X'],
    ['pt_BR', '平局', 'X'],
    ['en_US', '平局', 'X'],
    ['es_ES', 'Manchester United', 'Manchester United'],
  ])('under %s, %j shows %j', (locale, key, text) => {
    setLocale(locale);
    expect(translatedOrAsSent(key)).toBe(text);
  });

  it.each(LOCALES.filter((l) => l !== 'en_US'))('under %s, "平局" shows the en_US "X"', (locale) => {
    setLocale(locale);
    expect(tr('平局')).toBe('X');
  });
});

describe('fallback chain', () => {
  it('a key only zh_TW holds shows its zh_TW text under zh_CN; under zh_TW it looks at zh_TW itself', () => {
    // 新键 has both a zh_TW and an en_US text, so getting 新鍵 under zh_CN shows that the same
    // language is tried before en_US.
    mergeTranslations({ zh_TW: { 新键: '新鍵' }, en_US: { 新键: 'new key', 英文键: 'english' } });
    setLocale('zh_CN');
    expect(translatedOrAsSent('新键')).toBe('新鍵');
    expect(translatedOrAsSent('英文键')).toBe('english');
    setLocale('zh_TW');
    expect(translatedOrAsSent('新键')).toBe('新鍵');
  });

  it('takes the last locale of the same language in table order, then en_US, then "en", then the key', () => {
    // pt_AO must stay the last "pt" entry. With pt_PT last, "b" would give "pt-PT b" and "c" would
    // fall through to its key.
    installTranslations(
      table({
        pt_PT: { a: 'pt-PT a', b: 'pt-PT b' },
        pt_BR: { a: 'pt-BR a' },
        pt_AO: { c: 'pt-AO c' },
        en_US: { b: 'en b', d: 'en d' },
        en: { e: 'bare en e' },
      }),
      'pt_BR',
    );
    expect(translatedOrAsSent('a')).toBe('pt-BR a');
    expect(translatedOrAsSent('c')).toBe('pt-AO c'); // the last "pt" map
    expect(translatedOrAsSent('b')).toBe('en b'); // pt_PT is not the last "pt" map
    expect(translatedOrAsSent('d')).toBe('en d');
    expect(translatedOrAsSent('e')).toBe('bare en e');
    expect(translatedOrAsSent('f')).toBe('f');
  });

  it('a current locale the table lacks still falls back by language and to en_US', () => {
    setLocale('zh_HK');
    expect(tr('暂无数据')).toBe('暫無數據');
    setLocale('de_DE');
    expect(tr('暂无数据')).toBe('No Data Available');
  });
});

describe('parameter lookup', () => {
  it.each([
    ['en_US', '共有@total场', { total: 12 }, '12 matches'],
    ['en_US', '共有@total场', {}, '@total matches'],
    ['zh_CN', '还有几场比赛', { total: 3 }, '还有3场比赛'],
    ['ja_JP', '首单@discount折', { discount: 8 }, '初回限定8OFF'],
    ['en_US', 'no key @a and @a, @ab', { a: 'X' }, 'no key X and X, Xb'],
    ['en_US', '@a@b', { a: '@b', b: 'B' }, 'BB'],
  ])('under %s, %j with %j gives %j', (locale, key, params, text) => {
    setLocale(locale);
    expect(fillParams(translatedOrAsSent(key), params)).toBe(text);
  });
});

describe('merging a pack while running', () => {
  it('replaces equal keys, keeps the other rows, adds new locales, skips texts that are not strings', () => {
    setLocale('en_US');
    // Read after setLocale, so the difference covers the merge alone: one step for the whole pack,
    // however many locales it holds.
    const before = i18nState.revision;
    mergeTranslations({ en_US: { 暂无数据: 'Nothing here', bad: 5 }, ko_KR: { 暂无数据: '데이터 없음' }, broken: 'x' });
    expect(i18nState.revision).toBe(before + 1);
    expect(tr('暂无数据')).toBe('Nothing here');
    expect(tr('跳过')).toBe('Skip');
    expect(translatedOrAsSent('bad')).toBe('bad');
    setLocale('ko_KR');
    expect(tr('暂无数据')).toBe('데이터 없음');
    expect(tr('跳过')).toBe('Skip');
  });

  it('never changes the built-in table itself', () => {
    mergeTranslations({ en_US: { 跳过: 'Skip it' } });
    // Installing the built-in keys again would still show "Skip it" if the merge had written into
    // the built-in maps.
    installTranslations(new AppTranslations().keys, 'en_US');
    expect(tr('跳过')).toBe('Skip');
  });
});
