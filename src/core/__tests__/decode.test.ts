/*
 * Fixes how wire values become numbers, texts and scores. JSON text is parsed so that a figure
 * stays a plain number when that loses nothing and otherwise keeps its source text in a
 * LosslessNumber; the readers accept both forms. Lenient readers answer null, a default or a
 * fallback for a bad value, while the strict ones throw RecordDecodeError and so fail the whole
 * record. The score cases also go through the models, to show that these apply the same rules.
 */
import { LosslessNumber } from 'lossless-json';

import { MatchModel } from '../MatchModel';
import {
  dataObject,
  intOrNull,
  intTextOr,
  isObject,
  mapInt,
  mapText,
  numberText,
  parseJsonText,
  RecordDecodeError,
  scoreLineOr,
  scoreOrNull,
  scoreTextOrNull,
  strictInt,
  strictNumber,
  strictObjects,
  strictText,
  textOrNull,
  wireTextOrNull,
} from '../models/decode';
import { MatchIncidentModel } from '../models/MatchIncidentModel';
import { GoalPushModel } from '../models/pushModels';


describe('numbers turned into text keep their digits', () => {
  it.each([
    ['a huge figure', '123456789012345678901234567890', '123456789012345678901234567890'],
    ['"2.0"', '2.0', '2.0'],
    ['an id beyond 2^53', '9007199254740993', '9007199254740993'],
    ['exponent form on the wire', '1.5e3', '1.5e3'],
    ['a plain figure', '42', '42'],
  ])('read from the answer: %s', (_what, wire, shown) => {
    // The figure is pasted into JSON text rather than written as a literal, because a JavaScript
    // literal would already be rounded: 9007199254740993 would arrive as 9007199254740992.
    const { v } = parseJsonText(`{"v":${wire}}`) as { v: unknown };
    expect(textOrNull(v)).toBe(shown);
    expect(wireTextOrNull(v)).toBe(shown);
    expect(mapText({ v }, 'v')).toBe(shown);
  });

  it.each([
    ['a list', '[9007199254740993,"a",1.50]', '[9007199254740993,"a",1.50]'],
    ['a map', '{"id":123456789012345678901234567890,"n":null}', '{"id":123456789012345678901234567890,"n":null}'],
  ])('%s in text form writes its big figures as their digits', (_what, wire, shown) => {
    const { v } = parseJsonText(`{"v":${wire}}`) as { v: unknown };
    // JSON.stringify on plain numbers would round the ids and shorten 1.50 to 1.5, so nested
    // figures have to be written from their kept text.
    expect(wireTextOrNull(v)).toBe(shown);
  });

  it.each([
    [1.2345678901234568e29, '123456789012345680000000000000'],
    [1e21, '1000000000000000000000'],
    [-2.5e22, '-25000000000000000000000'],
    [1.5e-7, '0.00000015'],
    [-1e-9, '-0.000000001'],
    [123.45, '123.45'],
    [0, '0'],
  ])('a plain number %p is written %s, never in exponent form', (n, text) => {
    // A double holds about 17 significant digits, so the first row is 12345678901234568 followed
    // by 13 zeros. The digits beyond that were lost before numberText saw the value.
    expect(numberText(n)).toBe(text);
    expect(textOrNull(n)).toBe(text);
  });
});

describe('reading JSON text', () => {
  // Wraps the expected text, so that a case tells a kept figure from a plain one: 2 and
  // kept('2.0') are not equal under toEqual.
  const kept = (text: string) => new LosslessNumber(text);
  // A figure is kept when printing the plain number would not give its text back: 2.0 prints as 2,
  // -0 as 0 and 1E2 as 100. The integer 1234567890123456 is below 2^53 and prints unchanged, so it
  // stays plain. Several rows put figure-like text inside strings, some with escaped quotes,
  // because string contents must stay as they are. For a repeated key the last value wins, as in
  // JSON.parse.
  it.each<[string, string, unknown]>([
    ['plain figures', '{"id":42,"odds":2.07,"n":-3,"list":[1,0.5,100]}', { id: 42, odds: 2.07, n: -3, list: [1, 0.5, 100] }],
    [
      'texts that look like figures after a colon, a comma or a bracket',
      '{"time":"19:30","s":"a, 05","t":"[2.50]","u":":1e2"}',
      { time: '19:30', s: 'a, 05', t: '[2.50]', u: ':1e2' },
    ],
    ['a figure whose text a plain number would lose, among plain ones', '{"a":1,"b":[3,2.0],"c":"x"}', { a: 1, b: [3, kept('2.0')], c: 'x' }],
    ['such figures after white space and line breaks', '{"a" :\n  1.50,\n"b": [ -0 ,\t1E2 ]}', { a: kept('1.50'), b: [kept('-0'), kept('1E2')] }],
    ['an id beyond 2^53 beside texts with figures in them', '{"t":"12:00","id":9007199254740993}', { t: '12:00', id: kept('9007199254740993') }],
    ['times in texts beside plain figures', '{"at":"19:05","d":"2026-12-31 00:00","n":2}', { at: '19:05', d: '2026-12-31 00:00', n: 2 }],
    [
      'a figure to keep after texts with escaped quotes and back-slashes',
      '{"s":"say \\"a\\":1","b":"\\\\","n":1.50,"t":"\\"[2.0"}',
      { s: 'say "a":1', b: '\\', n: kept('1.50'), t: '"[2.0' },
    ],
    ['integers of 15 and 16 digits that read back, beside a time', '{"a":123456789012345,"b":1234567890123456,"t":"09:05"}', { a: 123456789012345, b: 1234567890123456, t: '09:05' }],
    ['minus zero, the only figure to keep', '[1,-0]', [1, kept('-0')]],
    ['an exponent without a fraction, the only figure to keep', '[ 0e0 ]', [kept('0e0')]],
    ['a lone figure', '2.0', kept('2.0')],
    ['a lone plain figure', ' 42 ', 42],
    ['a key given twice', '{"a":1,"a":2.0,"b":{"c":1,"c":2}}', { a: kept('2.0'), b: { c: 2 } }],
  ])('%s', (_what, text, value) => {
    expect(parseJsonText(text)).toEqual(value);
  });

  // Broken text has to throw with and without a figure to keep ("2.0" in the fifth input), so
  // neither kind of input may hand back a partial result.
  it.each(['', '{"a":1', '{"a":01}', '[1,]', '{"a":2.0', "{'a':1}"])('fails on text that is not JSON: %p', (text) => {
    expect(() => parseJsonText(text)).toThrow();
  });
});

describe('integers are only the safe ones', () => {
  // Parsed from text, so the value has the form in which a real answer delivers such a figure.
  const huge = (parseJsonText('{"v":123456789012345678901234567890}') as { v: unknown }).v;
  // Both readers reject the same values but differ in what they return: intOrNull gives null and
  // mapInt gives 0. A caller of mapInt therefore cannot tell an oversized figure from a real zero.
  it.each([
    ['a 30-digit figure from the answer', huge, null, 0],
    ['a 30-digit figure as a plain number', 1.2345678901234568e29, null, 0],
    ['its text', '123456789012345678901234567890', null, 0],
    ['exponent text', '1.2e29', null, 0],
    ['the largest safe integer', Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER],
    ['a fraction is cut', '3.9', 3, 3],
    ['a negative one', -7, -7, -7],
  ])('%s', (_what, wire, asInt, mapped) => {
    expect(intOrNull(wire)).toBe(asInt);
    expect(mapInt({ v: wire }, 'v')).toBe(mapped);
  });

  it('a strict integer beyond the safe range fails the record', () => {
    // Here the same figure throws, where the lenient readers above would fall back.
    expect(() => strictInt({ v: huge }, 'v')).toThrow(RecordDecodeError);
  });
});

describe('integer figures in plain digits', () => {
  const huge = (parseJsonText('{"v":123456789012345678901234567890}') as { v: unknown }).v;
  // The result is text, so the integer limit does not apply and all 30 digits survive. A plain
  // 1.2e29 is written as 12 followed by 28 zeros. Cutting goes toward zero, which turns -2.9 into
  // -2, and -0.5 into 0 without a sign. The "-" passed in comes back when the value is no finite
  // number.
  it.each([
    ['a 30-digit figure from the answer keeps its digits', huge, '123456789012345678901234567890'],
    ['a 30-digit text keeps its digits', ' 123456789012345678901234567890 ', '123456789012345678901234567890'],
    ['a 30-digit fraction keeps its integer digits', '123456789012345678901234567890.75', '123456789012345678901234567890'],
    ['a plain number beyond the safe range prints without an exponent', 1.2e29, '120000000000000000000000000000'],
    ['exponent text prints without an exponent', '1.2e29', '120000000000000000000000000000'],
    ['a fraction is cut toward zero', -2.9, '-2'],
    ['leading zeros and a plus go', '+007', '7'],
    ['minus zero is zero', '-0.5', '0'],
    ['a small one', 3, '3'],
    ['no number', 'abc', '-'],
    ['a list', [1], '-'],
    ['infinity', Infinity, '-'],
  ])('%s', (_what, wire, text) => {
    expect(intTextOr(wire, '-')).toBe(text);
  });
});

describe('scores', () => {
  // Stricter than the integer readers: a fraction is refused, not cut, so "1.5" gives null where
  // intOrNull would give 1. Empty text and true must be null as well, although Number() would turn
  // them into 0 and 1. A negative value is no score.
  it.each([
    [3, 3],
    ['0', 0],
    [' 12 ', 12],
    [new LosslessNumber('2'), 2],
    [-1, null],
    ['-1', null],
    ['1.5', null],
    [2.5, null],
    ['abc', null],
    ['', null],
    [null, null],
    [undefined, null],
    [{}, null],
    [true, null],
  ])('%p reads as %p', (wire, score) => {
    expect(scoreOrNull(wire)).toBe(score);
  });
});

describe('one object test', () => {
  // A LosslessNumber is a class instance, so typeof calls it an object, as it does null and lists.
  // All three have to be ruled out, or a kept figure would be decoded as a record.
  it.each([
    [{}, true],
    [[], false],
    [null, false],
    [new LosslessNumber('1'), false],
    ['{}', false],
  ])('%p is an object: %p', (v, expected) => {
    expect(isObject(v)).toBe(expected);
  });
});

describe('strict readers fail the load on a wrong type', () => {
  // One field per kind. The text "3" is there because the lenient readers take numeric text as a
  // number and the strict one must not.
  const json = { n: 2, d: new LosslessNumber('2.5'), t: 'x', l: [{ a: 1 }], bad: [1], s: '3' };

  it('read what is there and null for what is missing', () => {
    expect([strictNumber(json, 'd'), strictInt(json, 'n'), strictText(json, 't'), strictObjects(json, 'l')]).toEqual([2.5, 2, 'x', [{ a: 1 }]]);
    // A missing field is no error even for the strict readers; they throw only when a value is
    // present and has the wrong type.
    expect([strictNumber(json, 'none'), strictInt(json, 'none'), strictText(json, 'none'), strictObjects(json, 'none')]).toEqual([null, null, null, null]);
    expect(dataObject({ a: 1 })).toEqual({ a: 1 });
  });

  // Each read is wrapped in a function, so that it throws inside expect and not while the table is
  // being built.
  it.each([
    ['a text as a number', () => strictNumber(json, 's')],
    ['a decimal as an integer', () => strictInt(json, 'd')],
    ['a number as a text', () => strictText(json, 'n')],
    ['a list of numbers as objects', () => strictObjects(json, 'bad')],
    ['the empty text as data', () => dataObject('')],
  ])('%s throws', (_what, read) => {
    expect(read).toThrow(RecordDecodeError);
  });
});

describe('scores from the wire', () => {
  it.each([
    ['2:1', '2:1'],
    ['10:0', '10:0'],
    ['', ''],
    [undefined, ''],
    ['-1:2', ''],
    ['2:-1', ''],
    ['1.5:0', ''],
    ['a:b', ''],
    ['1e3:0', ''],
    ['123456789012345678901234567890:1', '123456789012345678901234567890:1'],
  ])('the score line %p reads %p', (wire, line) => {
    // Both sides must be plain non-negative digits, and one bad side empties the whole line:
    // "2:-1" gives "" and not "2:". "1e3:0" is refused too, although 1e3 is a whole number. The
    // sides stay text, so a 30-digit count passes unchanged.
    expect(scoreLineOr(wire)).toBe(line);
    expect(new MatchModel({ match_id: '1', score: wire }).score).toBe(line);
  });

  it.each([
    ['3', '3'],
    [3, '3'],
    ['-1', null],
    [-1, null],
    ['2.5', null],
    ['x', null],
    [null, null],
    ['123456789012345678901234567890', '123456789012345678901234567890'],
    [new LosslessNumber('123456789012345678901234567890'), '123456789012345678901234567890'],
  ])('a goal count %p reads %p, in an incident and in a goal push alike', (wire, text) => {
    // Returning text keeps a 30-digit count exact, whether it came as text or as a kept figure. A
    // negative, fractional or non-numeric count is null, so it cannot be mistaken for "0".
    expect(scoreTextOrNull(wire)).toBe(text);
    // Both models must agree with the reader, otherwise one goal could show different counts in
    // the incident list and in the push.
    expect(new MatchIncidentModel({ home_score: wire, away_score: '0' }).home_score).toBe(text);
    expect(new GoalPushModel({ match_id: '1', home_score: wire }).home_score).toBe(text);
  });
});
