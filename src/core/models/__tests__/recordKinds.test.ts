import { LosslessNumber } from 'lossless-json';

import { RecordDecodeError } from '../decode';
import { field, record } from '../record';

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
    expect(Lenient.fromJson({ n: value }).n).toEqual(lenient);
    if (strict === 'fails') expect(() => Strict.fromJson({ n: value })).toThrow(RecordDecodeError);
    else expect(Strict.fromJson({ n: value }).n).toEqual(strict);
    expect(Strict.fromJson({}).n).toBeNull();
  });

  it('a wire number keeps the digits it came with when written back', () => {
    const big = new LosslessNumber('123456789012345678901234567890');
    expect(record('r', 'strict', { n: field.wireNumber() }).fromJson({ n: big }).toJson().n).toBe(big);
  });

  it('a list or a nested record read as null or absent is written so, not a failure', () => {
    const R = record('r', 'lenient', {
      list: field.list(Inner).orNull(),
      one: field.record(Inner).orNull(),
      gone: field.list(Inner).orAbsent(),
    });
    expect(R.fromJson({}).toJson()).toEqual({ list: null, one: null });
    expect(Object.keys(R.fromJson({}).toJson())).toEqual(['list', 'one']);
    expect(R.fromJson({ list: [{ n: 1 }], one: { n: 2 }, gone: [] }).toJson()).toEqual({ list: [{ n: 1 }], one: { n: 2 }, gone: [] });
  });
});

describe('rows of texts read row by row, and rows of counts', () => {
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
      expect(Object.is(Strict.fromJson({ rows: value }).rows[2][1], 0)).toBe(true);
    }
    expect(Strict.fromJson({ rows: null }).rows).toEqual([]);
  });
});
