/*
 * Pins the pure rules behind the forms and settings with tables of inputs and expected results:
 * text length, e-mail shape, quick phrases, language codes, proxy text and reminder switches. Each
 * function takes plain values and returns its result, so no sign-in, request or render is needed.
 * The chip selection has no state of its own but is read back from the description text. switchTap
 * likewise only returns what to do with a tap, with the new values where there are any.
 */
import { isValidEmail } from '@pages/account';

import {
  chipsOfDescription,
  descriptionLength,
  isFormEmail,
  isUsableProxySetting,
  languageSwitchOf,
  localeCodes,
  proxySettingOf,
  reportTextFits,
  reportTextLength,
  toggleChip,
} from '../formRules';
import { switchTap, type PushSwitches } from '../systemSwitches';

describe('counting a description', () => {
  // Blanks between Latin letters don't count: "a b c d e f g h i" has 17 characters and gives 9.
  // Between Chinese characters they do, so ten characters with nine blanks give 19. The ends
  // aren't simply trimmed, as "  abc  " gives 4 and not 3.
  it.each([
    ['a b c d e f g h i', 9],
    ['hello world', 10],
    ['一 二 三 四 五 六 七 八 九 十', 19],
    ['一二三四五六七八九 ', 10],
    ['  abc  ', 4],
    ['', 0],
  ])('%j counts %i', (text, count) => {
    expect(descriptionLength(text)).toBe(count);
  });

  // Nine counted letters are refused and ten are sent; 2001 characters are already too many.
  it.each([
    // The report form trims what the rule leaves, so blanks at the ends never count.
    ['  abc  ', 3, false],
    ['a b c d e f g h i j', 10, true],
    ['a b c d e f g h i', 9, false],
    [`  ${'字'.repeat(10)}  `, 10, true],
    ['字'.repeat(2001), 2001, false],
  ])('the report form counts %j as %i (sent: %s)', (text, count, fits) => {
    expect(reportTextLength(text)).toBe(count);
    expect(reportTextFits(text)).toBe(fits);
  });
});

describe('the forms\' e-mail pattern', () => {
  // Beside the sign-in pages' check: the forms' pattern is the stricter of the two.
  it.each([
    ['fan@tarvo.example', true, true],
    ['first.last+tag@mail.tarvo-score.com', true, true],
    ['a-b@c.d-e.fg', true, true],
    ['fan@localhost', false, false],
    ['fan..x@tarvo.example', false, false],
    ['fan@tarvo..example', false, false],
    [' fan@tarvo.example', false, false],
    ['fan@tarvo.example ', false, false],
    ['fän@tarvo.example', false, true],
    ['"quoted"@tarvo.example', false, true],
    ['fan@[10.0.0.1]', false, true],
    ['', false, false],
  ])('%j → form %s, sign-in %s', (address, form, signIn) => {
    expect([isFormEmail(address), isValidEmail(address)]).toEqual([form, signIn]);
  });
});

describe('quick-feedback chips', () => {
  // A tap appends the phrase after "、", or removes it if it is there. An empty description gets no
  // leading separator, and when the phrase occurs twice only its first occurrence goes.
  it.each([
    ['', '页面卡顿', '页面卡顿'],
    ['页面卡顿', '页面卡顿', ''],
    ['the app is slow', '页面卡顿', 'the app is slow、页面卡顿'],
    ['the app is slow、页面卡顿', '页面卡顿', 'the app is slow'],
    ['页面卡顿、推送不及时、页面卡顿', '页面卡顿', '推送不及时、页面卡顿'],
  ])('%j with a tap on %j gives %j', (before, phrase, after) => {
    expect(toggleChip(before, phrase)).toBe(after);
  });

  it('derives the selection from the description alone', () => {
    // A bare split of "" would give one empty chip, so the empty text needs its own case.
    expect(chipsOfDescription('')).toEqual([]);
    expect(chipsOfDescription('推送不及时')).toEqual(['推送不及时']);
    expect(chipsOfDescription('a、推送不及时')).toEqual(['a', '推送不及时']);
  });
});

describe('the language codes of a choice', () => {
  // The country decides only among the Chinese variants: en_GB ends up as en_US. A language
  // without a choice, such as de, falls back to code 0 and zh_CN.
  it.each([
    ['zh', 'CN', '0', 'zh_CN'],
    ['zh', 'TW', '1', 'zh_TW'],
    ['zh', 'MO', '1', 'zh_MO'],
    ['zh', 'HK', '1', 'zh_HK'],
    ['en', 'US', '2', 'en_US'],
    ['en', 'GB', '2', 'en_US'],
    ['vi', 'VN', '3', 'vi_VN'],
    ['ja', 'JP', '4', 'ja_JP'],
    ['es', 'ES', '5', 'es_ES'],
    ['pt', 'BR', '6', 'pt_BR'],
    ['de', 'DE', '0', 'zh_CN'],
  ])('%s_%s stores LANG %s and switches to %s', (languageCode, countryCode, code, locale) => {
    expect(languageSwitchOf({ languageCode, countryCode })).toEqual({ code, locale });
  });

  // Both "_" and "-" separate the parts, and the script part in zh-Hant-TW is skipped, not taken
  // for the country.
  it.each([
    ['zh_CN', 'zh', 'CN'],
    ['zh-Hant-TW', 'zh', 'TW'],
    ['de', 'de', ''],
    ['', '', ''],
  ])('the locale %j has the codes %j and %j', (locale, languageCode, countryCode) => {
    expect(localeCodes(locale)).toEqual({ languageCode, countryCode });
  });
});

describe('the proxy setting', () => {
  it.each([
    ['192.168.1.20', '8888', true],
    ['proxy.lan', '3128', true],
    ['', '8888', false],
    ['192.168.1.20', '', false],
    ['192.168.1.20', 'abc', false],
    ['192.168.1.20', '70000', false],
    [' 192.168.1.20', '8888', false],
    ['10.0.0.1:80; DIRECT', '1', false],
  ])('%j and port %j make a usable directive: %s', (ip, port, usable) => {
    expect(proxySettingOf(ip, port)).toBe(`PROXY ${ip}:${port}`);
    expect(isUsableProxySetting(proxySettingOf(ip, port))).toBe(usable);
  });
});

describe('a tap on a reminder switch', () => {
  // The rows below share these two objects, so switchTap must return new values: changing its
  // argument would alter the input of later rows.
  const ALL_ON: PushSwitches = { tuisong: 1, score_tips: 1, subscribe_match_score_tips: 1, sound_tips: 1, shake_tips: 1, subscribe_match_tips: 1 };
  const GOAL_OFF: PushSwitches = { ...ALL_ON, score_tips: 0, subscribe_match_score_tips: 0, sound_tips: 0, shake_tips: 0 };

  it.each([
    // Goal reminder off takes its three companions with it; the kick-off reminder and tuisong stay.
    ['score_tips', ALL_ON, true, { kind: 'save', values: GOAL_OFF }],
    ['score_tips', ALL_ON, false, { kind: 'store', values: GOAL_OFF }],
    // Turning it on again restores none of them.
    ['score_tips', GOAL_OFF, true, { kind: 'save', values: { ...GOAL_OFF, score_tips: 1 } }],
    ['sound_tips', ALL_ON, true, { kind: 'save', values: { ...ALL_ON, sound_tips: 0 } }],
    ['shake_tips', ALL_ON, false, { kind: 'store', values: { ...ALL_ON, shake_tips: 0 } }],
    ['sound_tips', GOAL_OFF, true, { kind: 'none' }],
    ['shake_tips', GOAL_OFF, false, { kind: 'none' }],
    // The follow switches don't look at the goal reminder, and need a sign-in.
    ['subscribe_match_score_tips', GOAL_OFF, true, { kind: 'save', values: { ...GOAL_OFF, subscribe_match_score_tips: 1 } }],
    ['subscribe_match_tips', ALL_ON, true, { kind: 'save', values: { ...ALL_ON, subscribe_match_tips: 0 } }],
    ['subscribe_match_tips', ALL_ON, false, { kind: 'login' }],
    ['subscribe_match_score_tips', ALL_ON, false, { kind: 'login' }],
  ] as const)('%s from %j signed in %s', (key, current, signedIn, outcome) => {
    expect(switchTap(key, current, signedIn)).toEqual(outcome);
  });
});
