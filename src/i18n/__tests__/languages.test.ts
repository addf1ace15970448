/*
 * Checks how the app's locale is chosen and how the code saved under LANG relates to locales,
 * language tags and device texts. currentLocale is driven through its three inputs: the lookup's
 * locale, the saved language record and the device reader. These live in module state and in the
 * preference store, so each case starts with an empty store and a cleared lookup locale. The
 * remaining cases cover the conversions themselves: codes to locales and tags, device locale
 * objects to text, and stored records to models.
 */
import { memoryPlatformStore } from '@core/preferenceTypes';
import { SpKeys, SpUtil } from '@core/SpUtil';

import {
  codeOfLocaleText,
  currentLocale,
  deviceLocaleText,
  langTag,
  LanguageModel,
  localizedImagePath,
  setDeviceLocaleReader,
  setLanguage,
} from '../languages';
import { setLocale } from '../translate';

beforeEach(async () => {
  SpUtil.resetForTests(async () => memoryPlatformStore());
  await SpUtil.getInstance();
  // A locale left in the lookup by an earlier case would take precedence over the device reader,
  // so it is cleared here.
  setLocale('');
});

// The device reader is module state that beforeEach does not reset, so it is taken out once at the
// end.
afterAll(() => {
  setDeviceLocaleReader(null);
  SpUtil.resetForTests();
});

describe('currentLocale without a saved choice: the device decides', () => {
  it.each([
    ['zh_Hant_TW', '1', 'zh_TW'],
    ['zh_HK', '1', 'zh_TW'],
    ['zh_Hant_MO', '1', 'zh_TW'],
    ['zh_Hans_CN', '0', 'zh_CN'],
    ['zh', '0', 'zh_CN'],
    ['en_GB', '2', 'en_US'],
    ['vi_VN', '3', 'vi_VN'],
    ['ja_JP', '4', 'ja_JP'],
    ['es_MX', '5', 'es_ES'],
    ['pt_PT', '6', 'pt_BR'],
    ['de_DE', '2', 'en_US'],
    ['ko_KR', '2', 'en_US'],
    ['', '2', 'en_US'],
  ])('device %j gives code %s and %s', (device, code, locale) => {
    setDeviceLocaleReader(() => device);
    expect(currentLocale()).toBe(locale);
    // currentLocale also saves the code it settled on. The store was empty before the call, so
    // this value can only come from it: zh_HK saves '1', while de_DE, with no table of its own,
    // saves '2' for English.
    expect(SpUtil.getString(SpKeys.LANG)).toBe(code);
  });

  it('once the lookup has a locale, that locale decides instead of the device', () => {
    setDeviceLocaleReader(() => 'ja_JP');
    setLocale('vi_VN');
    expect(currentLocale()).toBe('vi_VN');
  });
});

describe('currentLocale with a saved choice', () => {
  it.each([
    [{ languageCode: 'zh', countryCode: 'TW', languageName: '繁体中文' }, 'zh_TW', '1'],
    [{ languageCode: 'ja', countryCode: 'JP', languageName: '日语' }, 'ja_JP', '4'],
    [{ languageCode: 'zh', countryCode: 'CN' }, 'zh_CN', '0'],
  ])('%j gives %s even on a Chinese device', async (record, locale, code) => {
    setDeviceLocaleReader(() => 'zh_Hans_CN');
    await SpUtil.putObject(SpKeys.language, record);
    expect(currentLocale()).toBe(locale);
    expect(SpUtil.getString(SpKeys.LANG)).toBe(code);
  });

  it('a record without a country code is ignored', async () => {
    setDeviceLocaleReader(() => 'es_ES');
    // With an empty country code the Japanese record cannot name a full locale, so the device's
    // es_ES is the answer.
    await SpUtil.putObject(SpKeys.language, { languageCode: 'ja', countryCode: '' });
    expect(currentLocale()).toBe('es_ES');
  });
});

describe('device locale text', () => {
  it.each([
    [{ languageTag: 'zh-Hant-TW', languageCode: 'zh', languageScriptCode: 'Hant', regionCode: 'TW' }, 'zh_Hant_TW'],
    [{ languageTag: 'zh-Hant-HK', languageCode: 'zh', languageScriptCode: null, regionCode: null }, 'zh_Hant_HK'],
    [{ languageTag: 'en-US', languageCode: 'en', languageScriptCode: null, regionCode: 'US' }, 'en_US'],
    [{ languageTag: 'de', languageCode: 'de', languageScriptCode: null, regionCode: null }, 'de'],
    [{ languageTag: 'es-419', languageCode: 'es', languageScriptCode: null, regionCode: null }, 'es_419'],
  ])('%j is %s', (locale, text) => {
    expect(deviceLocaleText(locale)).toBe(text);
  });

  it('the order of the substring tests: traditional Chinese first, simplified last', () => {
    // The text matches both English and Taiwan, and the answer '1' shows that the Taiwan test runs
    // before the English one.
    expect(codeOfLocaleText('en_TW')).toBe('1');
    expect(codeOfLocaleText('zh_Hans_SG')).toBe('0');
  });
});

describe('codes', () => {
  it.each([
    ['0', 'zh_CN', '0'],
    ['1', 'zh_TW', '1'],
    ['2', 'en_US', '2'],
    ['3', 'vi_VN', '3'],
    ['4', 'ja_JP', '4'],
    ['5', 'es_ES', '5'],
    ['6', 'pt_BR', '6'],
    ['9', 'en_US', '2'],
    ['', 'en_US', '2'],
  ])('setLanguage(%j) gives %s and stores %s', (code, locale, stored) => {
    expect(setLanguage(code)).toBe(locale);
    // The stored code is the normalised one: '9' is saved as '2', not as it was passed in.
    expect(SpUtil.getString(SpKeys.LANG)).toBe(stored);
  });

  it.each([
    [null, 'zh'],
    ['0', 'zh'],
    ['1', 'tw'],
    ['2', 'en'],
    ['3', 'vi'],
    ['4', 'ja'],
    ['5', 'es'],
    ['6', 'pt'],
    ['7', 'en'],
  ])('langTag with LANG %j is %s', async (code, tag) => {
    // The null row leaves LANG unset, which gives 'zh', whereas an unknown code such as '7' gives
    // 'en'; the two defaults differ.
    if (code !== null) await SpUtil.putString(SpKeys.LANG, code);
    expect(langTag()).toBe(tag);
  });

  it('LanguageModel reads texts and round-trips', () => {
    // A name that is not a string is turned into text, so 5 becomes '5'.
    expect(LanguageModel.fromJson({ countryCode: 'VN', languageCode: 'vi', languageName: 5 })).toEqual(new LanguageModel('VN', 'vi', '5'));
    expect(LanguageModel.fromJson(null)).toEqual(new LanguageModel());
    const m = new LanguageModel('BR', 'pt', '葡萄牙语');
    expect(LanguageModel.fromJson(m.toJson())).toEqual(m);
  });

  it('picture paths do not depend on the language', async () => {
    await SpUtil.putString(SpKeys.LANG, '4');
    expect(localizedImagePath('datamodel/img_vip_card_bg@2x.png')).toBe('static/images/datamodel/img_vip_card_bg@2x.png');
  });
});
