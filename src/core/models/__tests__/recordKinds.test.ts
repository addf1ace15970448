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
