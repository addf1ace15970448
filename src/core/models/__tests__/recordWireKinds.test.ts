/*
 * Checks whole wire numbers, goal counts kept as text, and the field that keeps the whole map,
 * each in its own group with records built for it. The first two go through a table in a lenient
 * and a strict record, where a refused value reads as null or throws; the map is followed from
 * reading to writing and back.
 */
import { LosslessNumber } from 'lossless-json';

import { RecordDecodeError } from '../decode';
import { field, record } from '../record';

describe('a whole wire number', () => {
  // Far beyond 2^53, so a detour through a plain number would change its digits.
  const big = new LosslessNumber('123456789012345678901234567890');
  const twoPointZero = new LosslessNumber('2.0');
  it.each([
    // wire value, lenient reads, strict reads (or 'fails')
    [7, 7, 7],
    [-3, -3, -3],
    [twoPointZero, twoPointZero, twoPointZero],
    [big, big, big],
    [2.5, null, 'fails'],
    [new LosslessNumber('1e400'), null, 'fails'],
    ['7', null, 'fails'],
    [true, null, 'fails'],
    [[7], null, 'fails'],
  ] as const)('given %p reads %p lenient, %p strict', (value, lenient, strict) => {
    // Refused values read as null, not 0, so a bad figure stays distinct from a real zero.
    const Lenient = record('r', 'lenient', { n: field.wireInt() });
    const Strict = record('r', 'strict', { n: field.wireInt() });
    expect(Lenient.fromJson({ n: value }).n).toEqual(lenient);
    if (strict === 'fails') expect(() => Strict.fromJson({ n: value })).toThrow(RecordDecodeError);
    else expect(Strict.fromJson({ n: value }).n).toEqual(strict);
  });

  it('is null when missing or null, and is written back with the digits it came with', () => {
    const R = record('r', 'strict', { n: field.wireInt(), m: field.wireInt() });
    expect(R.fromJson({ m: null }).toJson()).toEqual({ n: null, m: null });
    // 2.0 is written back as the lossless number, not as 2.
    expect(R.fromJson({ n: big, m: twoPointZero }).toJson()).toEqual({ n: big, m: twoPointZero });
  });
});

describe('a goal count kept as the server wrote it', () => {
  // Texts are trimmed, so ' 4 ' reads '4', and numbers become their digits. There is no upper
  // limit, since the figure stays text.
  it.each([
    // wire value, lenient reads, strict reads (or 'fails')
    ['3', '3', '3'],
    [3, '3', '3'],
    [' 4 ', '4', '4'],
    [new LosslessNumber('123456789012345678901234567890'), '123456789012345678901234567890', '123456789012345678901234567890'],
    ['-1', null, 'fails'],
    [2.5, null, 'fails'],
    ['x', null, 'fails'],
    [[3], null, 'fails'],
  ] as const)('given %p reads %p lenient, %p strict', (value, lenient, strict) => {
    expect(record('r', 'lenient', { s: field.scoreText() }).fromJson({ s: value }).s).toEqual(lenient);
    const Strict = record('r', 'strict', { s: field.scoreText() });
    if (strict === 'fails') expect(() => Strict.fromJson({ s: value })).toThrow(RecordDecodeError);
    else expect(Strict.fromJson({ s: value }).s).toEqual(strict);
    // A missing count is allowed in the strict record and written as an explicit null.
    expect(Strict.fromJson({}).toJson()).toEqual({ s: null });
  });
});

describe('the whole map', () => {
  const Kept = record('kept', 'lenient', { first: field.int(), all: field.whole(), last: field.text() });

  it('is read as a copy, every key of it, beside the fields read from it', () => {
    const json = { last: 'z', first: 2, extra: [1], nested: { a: 1 } };
    const r = Kept.fromJson(json);
    // `all` equals the complete source, including the keys that `first` and `last` also read.
    expect([r.first, r.last, r.all]).toEqual([2, 'z', json]);
    expect(r.all).not.toBe(json);
    json.last = 'changed';
    expect(r.all.last).toBe('z');
  });

  it('is written back key by key where it stands, a copy again, and is no wire key of its own', () => {
    const r = Kept.fromJson({ b: 1, a: 2, first: 3 });
    const written = r.toJson();
    expect(Object.entries(written)).toEqual([['first', 3], ['b', 1], ['a', 2], ['last', '']]);
    // The written object is a copy too, so changing it must leave the record as it was.
    written.b = 9;
    expect(r.all.b).toBe(1);
    // `all` takes no key of its own from the wire, so only its neighbours are listed.
    expect(Kept.wireKeys).toEqual(['first', 'last']);
  });

  it('is empty for a value that is no map', () => {
    expect(Kept.fromJson(null).all).toEqual({});
    // A list adds no keys of its own, which leaves the two defaults.
    expect(Kept.fromJson([1]).toJson()).toEqual({ first: 0, last: '' });
  });
});
