/* eslint-disable @typescript-eslint/no-require-imports */

// Each case starts from a fresh module registry: only the fallback's table is
// in memory until something loads another one, as in the app's first load.
type Modules = {
  /**
   * These are type-only imports: they load nothing, so the modules first run when beforeEach
   * requires them.
   */
  tables: typeof import('../AppTranslations');
  lookup: typeof import('../translate');
  prefs: typeof import('@core/SpUtil');
};

let m: Modules;

beforeEach(async () => {
  // The loaded tables are kept in module-level maps, so only a new module instance forgets what an
  // earlier case loaded.
  jest.resetModules();
  // All three are required after the reset and so share one registry. A SpUtil imported at the top
  // of the file would be a different instance from the one AppTranslations reads, and packs stored
  // through it would not be seen.
  m = { tables: require('../AppTranslations'), lookup: require('../translate'), prefs: require('@core/SpUtil') };
  const { memoryPlatformStore } = require('@core/preferenceTypes') as typeof import('@core/preferenceTypes');
  m.prefs.SpUtil.resetForTests(async () => memoryPlatformStore());
  await m.prefs.SpUtil.getInstance();
});

/**
 * Lists locales in table order, not load order, because builtInTable is rebuilt from LOCALE_ORDER
 * after a load.
 */
const loaded = () => [...m.tables.builtInTable().keys()];

describe('tables loaded per language', () => {
  it('a language is absent before its load; after it its texts resolve synchronously', async () => {
    const { lookup } = m;
    expect(loaded()).toEqual(['en_US']);
    expect(m.tables.isLocaleLoaded('ja_JP')).toBe(false);
    lookup.installTranslations(new m.tables.AppTranslations().keys, 'en_US');
    expect(lookup.tr('跳过')).toBe('Skip');

    await lookup.loadLanguage('ja_JP');
    expect(loaded()).toEqual(['en_US', 'ja_JP']);
    lookup.setLocale('ja_JP');
    expect(lookup.tr('跳过')).toBe('スキップ');
  });

  it.each([
    ['zh_CN', ['zh_CN', 'zh_TW', 'en_US']],
    ['zh_TW', ['zh_CN', 'zh_TW', 'en_US']],
    ['pt_BR', ['en_US', 'pt_BR']],
    ['en_US', ['en_US']],
    ['ko_KR', ['en_US']],
  ])('%s loads the tables its lookup falls back to, in table order: %j', async (locale, tables) => {
    // No table is installed beforehand, so loadLanguage alone has to fill the installed one. For
    // zh_CN it brings in zh_TW as the same language and en_US as the fallback; ko_KR has no
    // built-in table, which leaves en_US.
    await m.lookup.loadLanguage(locale);
    expect(loaded()).toEqual(tables);
    expect([...m.lookup.installedTable().keys()]).toEqual(tables);
  });

  it('a switch loads the new table before the locale changes', async () => {
    const { lookup } = m;
    lookup.installTranslations(new m.tables.AppTranslations().keys, 'en_US');
    // The promise is deliberately not awaited yet, so the next check sees the state while the
    // table is still loading.
    const switching = lookup.switchLocale('es_ES');
    expect(lookup.i18nState.locale).toBe('en_US');
    await switching;
    expect(lookup.i18nState.locale).toBe('es_ES');
    expect(lookup.tr('跳过')).toBe('Saltar');
  });

  it('a plain locale change loads the missing table and shows it once it is in', async () => {
    const { lookup } = m;
    lookup.installTranslations(new m.tables.AppTranslations().keys, 'en_US');
    const revision = lookup.i18nState.revision;
    lookup.setLocale('es_ES');
    expect(lookup.tr('跳过')).toBe('Skip');
    // Joins the load that setLocale started, if it is still pending, since loadLocales shares one
    // promise per locale.
    await m.tables.loadLocales(['es_ES']);
    // A timer turn lets the promise callbacks waiting on that load run before the revision is
    // read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(lookup.i18nState.revision).toBeGreaterThan(revision);
    expect(lookup.tr('跳过')).toBe('Saltar');
  });

  it('a stored pack stays over a table loaded after the start; rows it lacks come from the table', async () => {
    const { lookup, prefs } = m;
    await prefs.SpUtil.putObject(prefs.SpKeys.Translations, { ja_JP: { 跳过: 'スキップ (pack)' }, ko_KR: { 跳过: '건너뛰기' } });
    // Version 2.1.5 is new enough for the keys getter to use the stored pack.
    await prefs.SpUtil.putString(prefs.SpKeys.langVersion, '2.1.5');
    lookup.installTranslations(new m.tables.AppTranslations().keys, 'en_US');
    // This merge happens while the built-in Japanese table is still absent, so the later load must
    // slip under both the stored and the downloaded rows.
    lookup.mergeTranslations({ ja_JP: { 暂无数据: 'なし (downloaded)' } });

    await lookup.switchLocale('ja_JP');
    expect(lookup.tr('跳过')).toBe('スキップ (pack)');
    expect(lookup.tr('暂无数据')).toBe('なし (downloaded)');
    expect(lookup.tr('邀请好友')).toBe('友達を招待');
    // Japanese takes its built-in place although the pack brought it in first; ko_KR, which has no
    // built-in table, stays at the end.
    expect([...lookup.installedTable().keys()]).toEqual(['en_US', 'ja_JP', 'ko_KR']);
    // The built-in rows themselves are left as they were.
    expect(m.tables.builtInTable().get('ja_JP')!.get('跳过')).toBe('スキップ');
  });

  it('the added screen texts lie under a table loaded later, only where it has no row', async () => {
    const added = require('../added').ADDED_TEXTS_PACK as Record<string, Record<string, string>>;
    const shipped = require('../locales/vi_VN.json') as Record<string, string>;
    await m.tables.loadLocales(['vi_VN']);
    const rows = m.tables.builtInTable().get('vi_VN')!;
    // A shipped row wins over the added text for the same key, and the added text shows only where
    // the shipped file has none.
    for (const [key, text] of Object.entries(added.vi_VN ?? {})) expect(rows.get(key)).toBe(shipped[key] ?? text);
  });
});
