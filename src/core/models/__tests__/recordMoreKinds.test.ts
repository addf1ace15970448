/*
 * Checks three scalar kinds through one shared table, then the field that keeps the whole incoming
 * map, then records that read their fields in an order of their own. The table names each kind by
 * its key in `KINDS` and builds a lenient and a strict record per row. The last group collects the
 * reasons for stopping in a shared array that is emptied before each test.
 */
import { LosslessNumber } from 'lossless-json';

import { RecordDecodeError } from '../decode';
import { field, record } from '../record';

const big = new LosslessNumber('123456789012345678901234567890');
/**
 * Counts as a whole number despite its decimal point, and must keep the text "2.0" rather than
 * turn into 2.
 */
const twoPointZero = new LosslessNumber('2.0');

/**
 * Holds the factories uncalled, so each row creates its own fields.
 */
const KINDS = { wireInt: field.wireInt, scoreText: field.scoreText, flag: field.flag };

describe('the kinds of whole wire numbers, goal counts kept as written and flags', () => {
  // 1e400 is refused because it is infinite as a plain number, while the 30-digit figure passes. A
  // flag falls back to false, not null, and takes neither 1 nor 'true' for true.
  it.each([
    // kind, wire value, lenient reads, strict reads (or 'fails')
    ['wireInt', 7, 7, 7],
    ['wireInt', -3, -3, -3],
    ['wireInt', twoPointZero, twoPointZero, twoPointZero],
    ['wireInt', big, big, big],
    ['wireInt', 2.5, null, 'fails'],
    ['wireInt', new LosslessNumber('1e400'), null, 'fails'],
    ['wireInt', '7', null, 'fails'],
    ['wireInt', true, null, 'fails'],
    ['wireInt', [7], null, 'fails'],
    ['scoreText', '3', '3', '3'],
    ['scoreText', 3, '3', '3'],
    ['scoreText', ' 4 ', '4', '4'],
    ['scoreText', big, '123456789012345678901234567890', '123456789012345678901234567890'],
    ['scoreText', '-1', null, 'fails'],
    ['scoreText', 2.5, null, 'fails'],
    ['scoreText', 'x', null, 'fails'],
    ['scoreText', [3], null, 'fails'],
    ['flag', true, true, true],
    ['flag', false, false, false],
    ['flag', 1, false, 'fails'],
    ['flag', 'true', false, 'fails'],
    ['flag', [true], false, 'fails'],
  ] as const)('%s given %p reads %p lenient, %p strict', (kind, value, lenient, strict) => {
    // The factories return different field types; the cast gives the record one type to work with
    // and changes nothing at run time.
    const Lenient = record('r', 'lenient', { v: KINDS[kind]() as ReturnType<typeof field.raw> });
    const Strict = record('r', 'strict', { v: KINDS[kind]() as ReturnType<typeof field.raw> });
    expect(Lenient.fromJson({ v: value }).v).toEqual(lenient);
    if (strict === 'fails') expect(() => Strict.fromJson({ v: value })).toThrow(RecordDecodeError);
    else expect(Strict.fromJson({ v: value }).v).toEqual(strict);
  });

  it('a whole wire number and a goal count are null when missing or null; a number is written back with the digits it came with', () => {
    const R = record('r', 'strict', { n: field.wireInt(), m: field.wireInt(), s: field.scoreText() });
    expect(R.fromJson({ m: null }).toJson()).toEqual({ n: null, m: null, s: null });
    expect(R.fromJson({ n: big, m: twoPointZero }).toJson()).toEqual({ n: big, m: twoPointZero, s: null });
  });
});

describe('the whole map', () => {
  // `all` stands between two ordinary fields on purpose, because its place decides where its keys
  // are written.
  const Kept = record('kept', 'lenient', { first: field.int(), all: field.whole(), last: field.text() });

  it('is read as a copy, every key of it, beside the fields read from it', () => {
    const json = { last: 'z', first: 2, extra: [1], nested: { a: 1 } };
    const r = Kept.fromJson(json);
    expect([r.first, r.last, r.all]).toEqual([2, 'z', json]);
    expect(r.all).not.toBe(json);
    // Changing the source after reading shows that the record holds its own map.
    json.last = 'changed';
    expect(r.all.last).toBe('z');
  });

  it('is written back key by key where it stands, a copy again, and is no wire key of its own', () => {
    const r = Kept.fromJson({ b: 1, a: 2, first: 3 });
    const written = r.toJson();
    // Entries are compared as a list because `toEqual` on objects ignores key order. The keys b
    // and a appear where `all` is declared, `first` is not repeated, and `last` is written with
    // its default although it never came.
    expect(Object.entries(written)).toEqual([['first', 3], ['b', 1], ['a', 2], ['last', '']]);
    written.b = 9;
    expect(r.all.b).toBe(1);
    expect(Kept.wireKeys).toEqual(['first', 'last']);
  });

  it('is empty for a value that is no map', () => {
    expect(Kept.fromJson(null).all).toEqual({});
    expect(Kept.fromJson([1]).toJson()).toEqual({ first: 0, last: '' });
  });
});

describe('a record read until its first wrong value, in its own read order', () => {
  const stops: string[] = [];
  // Read order and declared order differ, so a test can tell which one is at work. `check` is read
  // and can stop the record, but is not written back.
  const Message = record(
    'message',
    'strict',
    { id: field.int(), name: field.text(), late: field.int(), check: field.int().checkOnly(), more: field.text().default('-') },
    { readOrder: ['late', 'id', 'check', 'name', 'more'], untilWrong: (why) => stops.push(why) },
  );
  // Empties the array in place, since the `untilWrong` callback keeps pushing to this same one.
  beforeEach(() => stops.splice(0));

  // With name 7, late and id were already read and stay 2 and 1, while name and more take their
  // defaults although more came as 'b'. A value that is no map gives the defaults without
  // reporting a stop.
  it.each([
    ['every value right', { id: 1, name: 'a', late: 2, check: 0, more: 'b' }, [1, 'a', 2, 'b'], 0],
    ['the first read wrong: nothing kept', { id: 1, name: 'a', late: 'x' }, [0, '', 0, '-'], 1],
    ['one in the middle wrong: what was read before it kept', { id: 1, name: 7, late: 2, more: 'b' }, [1, '', 2, '-'], 1],
    ['a check-only value wrong stops it too', { id: 1, name: 'a', late: 2, check: 'x', more: 'b' }, [1, '', 2, '-'], 1],
    ['a value that is no map: the defaults', 'x', [0, '', 0, '-'], 0],
  ])('%s', (_name, json, values, stopped) => {
    const m = Message.fromJson(json);
    expect([m.id, m.name, m.late, m.more]).toEqual(values);
    expect(stops).toHaveLength(stopped);
  });

  it('says why it stopped, and writes in its declared order, whatever the read order', () => {
    const m = Message.fromJson({ id: 1, name: 7, late: 2 });
    expect(stops).toEqual(['"name" is not a text']);
    expect(Object.keys(m.toJson())).toEqual(['id', 'name', 'late', 'more']);
  });

  it('a read order must name each field once', () => {
    // The order is checked when the record is built, before any JSON is read. `['a', 'a']` has the
    // right length and is still refused.
    expect(() => record('r', 'strict', { a: field.int(), b: field.int() }, { readOrder: ['a'] })).toThrow(/each field once/);
    expect(() => record('r', 'strict', { a: field.int(), b: field.int() }, { readOrder: ['a', 'c'] })).toThrow(/no field c/);
    expect(() => record('r', 'strict', { a: field.int(), b: field.int() }, { readOrder: ['a', 'a'] })).toThrow(/each field once/);
  });

  it('without the stop, a read order still orders the reading: the first wrong value read fails the record', () => {
    const Ordered = record('r', 'strict', { a: field.int(), b: field.text() }, { readOrder: ['b', 'a'] });
    // Both values are wrong; the message names b because it is read first, though a is declared
    // first.
    expect(() => Ordered.fromJson({ a: 'x', b: 1 })).toThrow('"b" is not a text');
  });
});
