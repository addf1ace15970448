/*
 * Feeds wire values to fields of small records built on the spot and checks what `fromJson` reads
 * and `toJson` writes. Most tables pair a lenient record with a strict one over the same field, so
 * a row shows where the two part: a value of the wrong kind falls back in the first and throws
 * `RecordDecodeError` in the second. Further tests cover nested paths, records that stop at their
 * first wrong value, and fields that swallow their own failure. `Inner` is the one record shared
 * between tests.
 */
import { LosslessNumber } from 'lossless-json';

import { RecordDecodeError } from '../decode';
import { field, record } from '../record';

/**
 * Strict on purpose: `{ n: 'x' }` fails inside it, so the tests below can show how the outer field
 * deals with a failing nested record.
 */
const Inner = record('inner', 'strict', { n: field.int() });

describe('record kinds and writers beyond the first table', () => {
  it.each([
    // wire value, lenient reads, strict reads (or 'fails')
    [7, 7, 7],
    [2.5, 2.5, 2.5],
    [new LosslessNumber('123456789012345678901234567890'), new LosslessNumber('123456789012345678901234567890'), new LosslessNumber('123456789012345678901234567890')],
    ['7', null, 'fails'],
    [[7], null, 'fails'],
  ] as const)('a wire number given %p reads %p lenient, %p strict', (value, lenient, strict) => {
    const Lenient = record('r', 'lenient', { n: field.wireNumber() });
    const Strict = record('r', 'strict', { n: field.wireNumber() });
    // The lossless row builds separate instances for input and expectation, so `toEqual` compares
    // their contents; `toBe` would ask for the same object.
    expect(Lenient.fromJson({ n: value }).n).toEqual(lenient);
    // The text 'fails' is a marker, so no row can use it as a real reading. The call is wrapped in
    // a function because `toThrow` has to run it itself.
    if (strict === 'fails') expect(() => Strict.fromJson({ n: value })).toThrow(RecordDecodeError);
    else expect(Strict.fromJson({ n: value }).n).toEqual(strict);
    // A missing key is no wrong type, so even the strict record reads null.
    expect(Strict.fromJson({}).n).toBeNull();
  });

  it('a wire number keeps the digits it came with when written back', () => {
    const big = new LosslessNumber('123456789012345678901234567890');
    // `toBe` asks for the very instance that came in; a plain number would round these 30 digits
    // to about 1.2345678901234568e29.
    expect(record('r', 'strict', { n: field.wireNumber() }).fromJson({ n: big }).toJson().n).toBe(big);
  });

  it('a list or a nested record read as null or absent is written so, not a failure', () => {
    const R = record('r', 'lenient', {
      list: field.list(Inner).orNull(),
      one: field.record(Inner).orNull(),
      gone: field.list(Inner).orAbsent(),
    });
    expect(R.fromJson({}).toJson()).toEqual({ list: null, one: null });
    // `toEqual` ignores keys whose value is undefined, so the key list is checked as well to prove
    // that `gone` is left out and not written as undefined.
    expect(Object.keys(R.fromJson({}).toJson())).toEqual(['list', 'one']);
    // An empty list is present, not absent, so `gone` is written here.
    expect(R.fromJson({ list: [{ n: 1 }], one: { n: 2 }, gone: [] }).toJson()).toEqual({ list: [{ n: 1 }], one: { n: 2 }, gone: [] });
  });
});

describe('rows of texts read row by row, and rows of counts', () => {
  // Only the outer value has to be a list, even in the strict record. A row that is no list
  // becomes an empty row and keeps its place, and a list inside a row becomes the empty text, as
  // `[[1]]` gives `['']`.
  it.each([
    // wire value, lenient reads, strict reads (or 'fails')
    [[['2', '20%'], [3, true]], [['2', '20%'], ['3', 'true']], [['2', '20%'], ['3', 'true']]],
    [[['1'], 'x', null, { a: 1 }, [[1]]], [['1'], [], [], [], ['']], [['1'], [], [], [], ['']]],
    [[], [], []],
    ['x', [], 'fails'],
    [{ a: [1] }, [], 'fails'],
  ] as const)('text rows of %p read %p lenient, %p strict', (value, lenient, strict) => {
    const Lenient = record('r', 'lenient', { rows: field.textRowEntries() });
    const Strict = record('r', 'strict', { rows: field.textRowEntries() });
    expect(Lenient.fromJson({ rows: value }).rows).toEqual(lenient);
    if (strict === 'fails') expect(() => Strict.fromJson({ rows: value })).toThrow(RecordDecodeError);
    else expect(Strict.fromJson({ rows: value }).rows).toEqual(strict);
  });

  // Cells must be numbers and are cut to their integer part, 1.9 to 1. One wrong cell or row
  // spoils the whole field: `[[1, '2', 3]]` reads as no rows at all when lenient, not as `[[1,
  // 3]]`.
  it.each([
    [[[1, 2, 3], [], [1.9, -0.5, new LosslessNumber('4.0')]], [[1, 2, 3], [], [1, 0, 4]]],
    [[[1, '2', 3]], 'fails'],
    [[[1, null]], 'fails'],
    [[[1, 2], 4], 'fails'],
    [{ a: [[1]] }, 'fails'],
  ] as const)('count rows of %p read %p strict, and as none lenient when any part is of another kind', (value, strict) => {
    const Strict = record('r', 'strict', { rows: field.intRows() });
    const Lenient = record('r', 'lenient', { rows: field.intRows() });
    if (strict === 'fails') {
      expect(() => Strict.fromJson({ rows: value })).toThrow(RecordDecodeError);
      expect(Lenient.fromJson({ rows: value }).rows).toEqual([]);
    } else {
      expect(Strict.fromJson({ rows: value }).rows).toEqual(strict);
      // Cutting -0.5 gives -0 in JavaScript, and `Object.is` tells that from 0. The fixed index
      // fits the one passing row of the table; another passing row would need a third list with 0
      // in second place.
      expect(Object.is(Strict.fromJson({ rows: value }).rows[2][1], 0)).toBe(true);
    }
    expect(Strict.fromJson({ rows: null }).rows).toEqual([]);
  });
});

describe('record kinds of the plan and expert records', () => {
  // Elements of different kinds are accepted and turned into text, null into 'null' and lists and
  // maps into their JSON, so strictness only concerns whether the value itself is a list.
  it.each([
    // wire value, lenient reads, strict reads (or 'fails')
    [['a', 2, null, [1], { b: 1 }], ['a', '2', 'null', '[1]', '{"b":1}'], ['a', '2', 'null', '[1]', '{"b":1}']],
    [[new LosslessNumber('2.0')], ['2.0'], ['2.0']],
    ['a,b', [], 'fails'],
    [{ a: 1 }, [], 'fails'],
  ] as const)('text forms given %j read %j lenient, %j strict', (value, lenient, strict) => {
    expect(record('r', 'lenient', { t: field.textForms() }).fromJson({ t: value }).t).toEqual(lenient);
    const Strict = record('r', 'strict', { t: field.textForms() });
    if (strict === 'fails') expect(() => Strict.fromJson({ t: value })).toThrow(RecordDecodeError);
    else expect(Strict.fromJson({ t: value }).t).toEqual(strict);
    expect(Strict.fromJson({ t: null }).t).toEqual([]);
  });

  // Lenient reading drops a wrong part instead of leaving a gap: `[[{ n: 1 }], 'x']` gives one
  // group, where text rows would keep an empty one. A group that came empty stays.
  it.each([
    // wire value, lenient reads (the n of each entry), strict reads (or 'fails')
    [[[{ n: 1 }, { n: 2 }], [], [{ n: 3 }]], [[1, 2], [], [3]], [[1, 2], [], [3]]],
    [[[{ n: 1 }], 'x'], [[1]], 'fails'],
    [[[{ n: 1 }, 5]], [[1]], 'fails'],
    [{ n: 1 }, [], 'fails'],
  ] as const)('groups given %j read %j lenient, %j strict', (value, lenient, strict) => {
    // Reduces each record to its n, so the tables can hold plain numbers.
    const ns = (groups: { n: number }[][]) => groups.map((g) => g.map((e) => e.n));
    expect(ns(record('r', 'lenient', { g: field.groups(Inner) }).fromJson({ g: value }).g)).toEqual(lenient);
    const Strict = record('r', 'strict', { g: field.groups(Inner) });
    if (strict === 'fails') expect(() => Strict.fromJson({ g: value })).toThrow(RecordDecodeError);
    else expect(ns(Strict.fromJson({ g: value }).g)).toEqual(strict);
  });

  it('groups are written back as lists of the records\' JSON', () => {
    const R = record('r', 'strict', { g: field.groups(Inner) });
    expect(R.fromJson({ g: [[{ n: 1 }], []] }).toJson()).toEqual({ g: [[{ n: 1 }], []] });
    // A missing field is written as an empty list, not as null.
    expect(R.fromJson({}).toJson()).toEqual({ g: [] });
  });

  it('a strict field with lenient steps reads a step that is no object as missing, and still fails on its own value', () => {
    // Both fields pass through `base`, but only n forgives a `base` that is no object. That is why
    // `{ base: [1] }` still fails this record through m, while the record with n alone reads 4.
    const R = record('r', 'strict', { n: field.int().path('base', 'n').default(4).lenientSteps(), m: field.int().path('base', 'm') });
    expect(R.fromJson({ base: { n: 1 } }).n).toBe(1);
    expect(() => R.fromJson({ base: [1] })).toThrow(RecordDecodeError);
    expect(record('r', 'strict', { n: field.int().path('base', 'n').default(4).lenientSteps() }).fromJson({ base: [1] }).n).toBe(4);
    // The leniency covers the steps only: a text at the end of the path is a wrong value, and the
    // default does not hide it.
    expect(() => R.fromJson({ base: { n: '1' } })).toThrow(RecordDecodeError);
  });

  it('a record read until its first wrong value stops at a failing field: the fields before it read, the rest their defaults', () => {
    const R = record('r', 'strict', { a: field.int(), b: field.int().default(2), c: field.text().default('c') }, { untilWrong: () => undefined });
    const read = (json: object) => {
      const r = R.fromJson(json);
      return [r.a, r.b, r.c];
    };
    expect(read({ a: 1, b: 5, c: 'x' })).toEqual([1, 5, 'x']);
    // c is the default although its wire value was fine, since reading ended at b.
    expect(read({ a: 1, b: 'x', c: 'x' })).toEqual([1, 2, 'c']);
    expect(read({ a: 'x', b: 5, c: 'x' })).toEqual([0, 2, 'c']);
    // The same wrong value without `untilWrong` fails the whole record.
    expect(() => record('r', 'strict', { a: field.int() }).fromJson({ a: 'x' })).toThrow(RecordDecodeError);
  });
});

describe('a field that reads as its default where it fails', () => {
  it.each([
    // the nested value, what n of the nested record reads (its default 0 where it fails)
    [{ n: 3 }, 3],
    [{ n: 'x' }, 0],
    [null, 0],
    ['x', 0],
  ] as const)('a nested record given %j reads n %p, and the strict record reads on', (value, n) => {
    // `after` stands behind `inner` to show that reading goes on past the swallowed failure.
    const R = record('r', 'strict', { inner: field.record(Inner).defaultOnFailure(), after: field.int() });
    const r = R.fromJson({ inner: value, after: 1 });
    expect([r.inner.n, r.after]).toEqual([n, 1]);
    // The forgiveness belongs to `inner` alone; a wrong value in another field still fails the
    // record.
    expect(() => R.fromJson({ inner: value, after: 'x' })).toThrow(RecordDecodeError);
    expect(() => record('r', 'strict', { inner: field.record(Inner) }).fromJson({ inner: { n: 'x' } })).toThrow(RecordDecodeError);
  });
});

describe('the integer part of a JSON number', () => {
  it.each([
    // wire value, lenient reads, strict reads (or 'fails')
    [7.9, 7, 7],
    [-0.5, 0, 0],
    [1e21, 1e21, 1e21],
    [new LosslessNumber('2.0'), 2, 2],
    ['7', 0, 'fails'],
    [true, 0, 'fails'],
  ] as const)('given %p reads %p lenient, %p strict', (value, lenient, strict) => {
    // `toBe` compares with `Object.is`, so the -0.5 row also proves that the result is not -0. The
    // 1e21 row shows that figures beyond the safe integers are kept, unlike in `intOrNull`, which
    // gives none for them.
    expect(record('r', 'lenient', { n: field.integerPart() }).fromJson({ n: value }).n).toBe(lenient);
    const Strict = record('r', 'strict', { n: field.integerPart() });
    if (strict === 'fails') expect(() => Strict.fromJson({ n: value })).toThrow(RecordDecodeError);
    else expect(Strict.fromJson({ n: value }).n).toBe(strict);
  });
});
