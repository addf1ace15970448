/*
 * Checks the small rules behind the account pages: address validation, the area search, input
 * filters, button rules, the choice of a mailed-code scene, install data and the gift dialog. Most
 * are called directly with tables of inputs and results. The gift dialog's rules also depend on
 * shared state, the locale and the stored version info, so those tests set that state up
 * themselves.
 */
import { openMemoryPrefs } from '@core/__tests__/support/standIn';
import { SpKeys, SpUtil } from '@core/SpUtil';
import { i18nState, setLocale } from '@i18n/translate';
import { coinLine, giftTargetTab } from '@widgets/account/RegisterGiftDialog';

import { emailLoginEnabled } from '../EmailLoginView';
import { AreaCodeModel, digitsOnly, filterAreaCodes, isValidEmail, lettersAndDigits, VcodeType } from '../models';
import { promotionOf } from '../signInRoads';
import { mailCodeScene } from '../VerificationEmailView';

describe('isValidEmail', () => {
  // The accepted rows include a quoted local part and a four-part address in brackets. The refused
  // ones pin the limits: a dot in the domain, a last label of at least two letters, no outer
  // spaces and no leading or doubled dots.
  it.each([
    ['fan@tarvo.example', true],
    ['a+b@x.test', true],
    ['first.last@sub.domain.io', true],
    ['"odd name"@x.io', true],
    ['user@[192.168.0.1]', true],
    ['user@x-y.co', true],
    ['', false],
    ['no-at-sign', false],
    ['user@localhost', false],
    ['user@x.c', false],
    ['user@x.c0m', false],
    [' user@x.io', false],
    ['user@x.io ', false],
    ['two..dots@x.io', false],
    ['.lead@x.io', false],
    ['a@b@x.io', false],
    ['user@[1.2.3]', false],
    ['uSer@X.IO', true],
  ])('%j → %s', (text, valid) => {
    expect(isValidEmail(text)).toBe(valid);
  });
});

describe('filterAreaCodes', () => {
  // The columns are code, name and index letters. The last row has an empty code to show that such
  // a row still survives an empty search.
  const list = [
    ['86', '中国', 'ZG'],
    ['852', 'Hong Kong, China', 'HKC'],
    ['1', 'United States', 'US'],
    ['886', 'Taiwan', 'T86'],
    ['', 'Nowhere', 'N'],
  ].map(([id, name, name_letter]) => AreaCodeModel.fromJson({ id, name, name_letter }));
  const ids = (text: string) => filterAreaCodes(list, text).map((a) => a.id);

  // Names are compared in lower case with the text as typed: "china" finds "Hong Kong, China",
  // while "CHINA" matches no name, code or index letter.
  it.each([
    ['86 finds codes and index letters containing it', '86', ['86', '886']],
    ['lower case finds names whatever their case', 'china', ['852']],
    ['upper case finds only codes and index letters', 'CHINA', []],
    ['upper-case index letters', 'US', ['1']],
    ['a name in Chinese', '中', ['86']],
    ['the empty text gives every row', '', ['86', '852', '1', '886', '']],
  ])('%s', (_name, text, expected) => {
    expect(ids(text)).toEqual(expected);
  });

  it('decodes missing keys as empty texts', () => {
    // `code` is not a key the model reads, so its value is dropped and the three known fields come
    // out empty.
    expect({ ...AreaCodeModel.fromJson({ code: '7' }) }).toEqual({ id: '', name: '', name_letter: '' });
  });
});

describe('input filters and the e-mail login button', () => {
  // Only unaccented letters count: "pä ss_wörd9" loses ä, ö, the space and the underscore.
  it.each([
    [lettersAndDigits, 'ab-12cd', 'ab12cd'],
    [lettersAndDigits, 'pä ss_wörd9', 'psswrd9'],
    [digitsOnly, '+84 912-345', '84912345'],
    [digitsOnly, 'abc', ''],
  ])('%p keeps %j as %j', (filter, text, kept) => {
    expect(filter(text)).toBe(kept);
  });

  // The same address and five-character password enable the button after an address change but not
  // after a password change.
  it.each([
    ['an address change enables with a short password', emailLoginEnabled.afterEmail, 'a@b.io', '12345', true],
    ['a password change needs six characters', emailLoginEnabled.afterPassword, 'a@b.io', '12345', false],
    ['six characters are enough', emailLoginEnabled.afterPassword, 'a@b.io', '123456', true],
    ['no address, no button', emailLoginEnabled.afterPassword, '', '123456', false],
    ['no password, no button', emailLoginEnabled.afterEmail, 'a@b.io', '', false],
  ])('%s', (_name, rule, email, password, enabled) => {
    expect(rule(email, password)).toBe(enabled);
  });
});

describe('the mailed-code page type', () => {
  // Empty or non-numeric text falls back to 1, while "0" stays 0, so the fallback must not treat
  // zero as missing.
  it.each([
    ['', 1, VcodeType.createEmail],
    ['0', 0, VcodeType.createEmail],
    ['3', 3, VcodeType.forget],
    ['x', 1, VcodeType.createEmail],
  ])('type %j → %d, %s', (text, sendType, vcodeType) => {
    expect(mailCodeScene(text)).toEqual({ sendType, vcodeType });
  });
});

describe('install data', () => {
  // A numeric code becomes text, 12 giving "12", and a missing second value becomes empty; text
  // that does not parse gives null as a whole.
  it.each([
    [{ bindData: '{"expertCode":"E7","tea_utm_cache":"utm1"}' }, { promoteId: 'E7', promoteUtm: 'utm1' }],
    [{ bindData: '{"expertCode":12}' }, { promoteId: '12', promoteUtm: '' }],
    [{ bindData: 'not json' }, null],
    [{ bindData: '' }, null],
    [{}, null],
  ])('%j → %j', (data, promotion) => {
    expect(promotionOf(data)).toEqual(promotion);
  });
});

describe('the gift dialog', () => {
  it.each([
    ['en_US', '100 Coins'],
    ['zh_CN', '100金币'],
  ])('the coin line in %s', (locale, line) => {
    // The locale is shared by the whole module, so it is put back even when the expectation
    // throws.
    const before = i18nState.locale;
    setLocale(locale);
    try {
      expect(coinLine(100)).toBe(line);
    } finally {
      setLocale(before);
    }
  });

  it.each([
    [{ is_show_data_model: 1 }, 2],
    [{ is_show_data_model: 0 }, 1],
    [{}, 1],
    [null, 1],
  ])('"立即前往" with %j lands on tab %d', async (info, tab) => {
    await openMemoryPrefs();
    // The null row stores nothing and so covers a missing record, which leads to tab 1 just as a
    // flag of 0 does.
    if (info) await SpUtil.putObject(SpKeys.versionInfo, info);
    expect(giftTargetTab()).toBe(tab);
  });
});
