import { memoryPlatformStore } from '@core/preferenceTypes';
import { SpKeys, SpUtil } from '@core/SpUtil';

import { ADDED_TEXTS_PACK as addedTexts } from '../added';
import { AppTranslations, compareVersion, loadAllLocales } from '../AppTranslations';
import { LOCALE_ORDER, ROW_COUNTS } from '../tableRules';

/** Rows of a locale: the shipped table's, plus the added screen texts it lacks. */
function rowsOf(locale: (typeof LOCALE_ORDER)[number]): number {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const shipped = require(`../locales/${locale}.json`) as Record<string, string>;
  const added = Object.keys((addedTexts as Record<string, Record<string, string>>)[locale] ?? {});
  return ROW_COUNTS[locale] + added.filter((k) => !(k in shipped)).length;
}

async function openPrefs(): Promise<void> {
  SpUtil.resetForTests(async () => memoryPlatformStore());
  await SpUtil.getInstance();
}

const PACK = { en_US: { 暂无数据: 'Nothing (pack)', 新键: 'new' }, ko_KR: { 暂无数据: '없음' } };

// These cases are about the whole table; loading per language has its own file.
beforeAll(loadAllLocales);

afterAll(() => SpUtil.resetForTests());

describe('compareVersion', () => {
  it.each([
    ['2.1.4', '2.1.4', 0],
    ['2.1.4', '2.1.3', 1],
    ['2.1.4', '2.2', -1],
    ['2.2', '2.2.0', 0],
    ['2.1.10', '2.1.9', 1],
    ['3.0.0.9', '3.0.0.1', 0],
  ])('%s against %s', (a, b, sign) => {
    expect(Math.sign(compareVersion(a, b))).toBe(sign);
  });
});

describe('the built-in table', () => {
  it('holds the seven locales in table order with their rows', () => {
    const table = new AppTranslations().builtIn;
    expect([...table.keys()]).toEqual([...LOCALE_ORDER]);
    for (const locale of LOCALE_ORDER) expect(table.get(locale)!.size).toBe(rowsOf(locale));
  });
});

describe('AppTranslations.keys', () => {
  beforeEach(openPrefs);

  it('is the built-in table when the store is not open', () => {
    SpUtil.resetForTests(async () => memoryPlatformStore());
    expect(new AppTranslations().keys.get('en_US')!.get('暂无数据')).toBe('No Data Available');
  });

  it('is the built-in table when no pack is stored', () => {
    expect(new AppTranslations().keys.get('en_US')!.get('暂无数据')).toBe('No Data Available');
  });

  it.each([
    ['2.1.3', false],
    ['2.1.4', true],
    ['2.2', true],
    [null, true],
  ])('with a pack of version %j the pack is used: %s', async (version, used) => {
    await SpUtil.putObject(SpKeys.Translations, PACK);
    if (version !== null) await SpUtil.putString(SpKeys.langVersion, version);
    const keys = new AppTranslations().keys;
    expect(keys.get('en_US')!.get('暂无数据')).toBe(used ? 'Nothing (pack)' : 'No Data Available');
    expect(keys.has('ko_KR')).toBe(used);
  });

  // Used alone, a stored pack would leave every row it lacks to show its key, the Chinese source
  // text, in every language: the server's packs know nothing of the texts the app gained since
  // ("点击重试", a retry under a failed list). Laid over the built-in table, those keep their texts.
  it('keeps the texts of rows the pack lacks, so no screen shows a raw key', async () => {
    await SpUtil.putObject(SpKeys.Translations, { en_US: { 跳过: 'Skip it' }, vi_VN: { 跳过: 'Bỏ' } });
    await SpUtil.putString(SpKeys.langVersion, '2.1.5');
    const keys = new AppTranslations().keys;
    expect([keys.get('en_US')!.get('跳过'), keys.get('en_US')!.get('点击重试')]).toEqual(['Skip it', 'Tap to retry']);
    expect(keys.get('vi_VN')!.get('点击重试')).toBe('Nhấn để thử lại');
  });

  it('lays the pack over the built-in table: rows and locales it lacks keep their built-in texts', async () => {
    await SpUtil.putObject(SpKeys.Translations, { zh_TW: { 暂无数据: '沒有' }, en_US: { 跳过: 'Skip it' } });
    await SpUtil.putString(SpKeys.langVersion, '2.1.5');
    const keys = new AppTranslations().keys;
    expect(keys.get('en_US')!.get('跳过')).toBe('Skip it');
    expect(keys.get('en_US')!.get('暂无数据')).toBe('No Data Available');
    expect(keys.get('zh_TW')!.get('暂无数据')).toBe('沒有');
    expect(keys.get('zh_CN')!.size).toBe(rowsOf('zh_CN'));
    expect([...keys.keys()]).toEqual([...LOCALE_ORDER]);
    // the built-in table is left as it was
    expect(new AppTranslations().builtIn.get('en_US')!.get('跳过')).toBe('Skip');
  });

  it('ignores members of a damaged pack that are not texts', async () => {
    await SpUtil.putString(SpKeys.Translations, JSON.stringify({ en_US: { 跳过: 3, 暂无数据: 'ok' }, ja_JP: 'x' }));
    const keys = new AppTranslations().keys;
    expect(keys.get('en_US')!.get('跳过')).toBe('Skip');
    expect(keys.get('en_US')!.get('暂无数据')).toBe('ok');
    expect(keys.get('ja_JP')!.get('跳过')).toBe('スキップ');
  });
});
