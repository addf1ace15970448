import type { Decimal } from 'decimal.js';
import type { LosslessNumber } from 'lossless-json';

import {
  decimalOfText,
  intOfText,
  intOrNull,
  intTextOr,
  isObject,
  mapOrNull,
  numberOrNull,
  RecordDecodeError,
  scoreOrNull,
  strictInt,
  strictNumber,
  strictObjects,
  strictText,
  textOrNull,
  wireTextOrNull,
  type JsonMap,
} from './decode';

/**
 * One declaration per record: its fields give the record's type, its decoder and its encoder.
 *
 *     const LiveRoomRecord = record('room', 'strict', {
 *       idOrNull: field.number().key('id').orNull(),
 *       room_name: field.text().orNull(),
 *       hot: field.textForm(),
 *     });
 *     export class LiveRoomModel extends LiveRoomRecord {
 *       get id(): number { … }   // view state and getters stay on the class
 *     }
 *
 * `LiveRoomModel.fromJson(json)` reads every field, `room.toJson()` writes them back in
 * declaration order under each field's first key.
 *
 * A record is strict or lenient. Strict: a value of the wrong JSON type fails the whole record
 * (`RecordDecodeError`), for the screens whose rule is that a half-read answer fails the load.
 * Lenient: such a value reads as the field's default. A field may override its record's mode.
 * In both modes a missing key and a JSON null give the default.
 */

export type RecordMode = 'strict' | 'lenient';

/** A number as the answer wrote it: a figure beyond the safe integers keeps its digits. */
export type WireNumber = number | LosslessNumber;

/** Reads one present (not null) value; `undefined` means "not of this kind" (a strict read throws instead). */
type Read = (value: unknown, key: string, strict: boolean) => unknown;

interface FieldSpec {
  read: Read;
  keys: readonly string[] | null;
  fallback: () => unknown;
  mode: RecordMode | null;
  after: ((value: never) => unknown) | null;
  write: (value: never) => unknown;
}

/** A field of a record: how its value is read, defaulted and written. Each method returns a new field. */
export class Field<T> {
  constructor(private readonly spec: FieldSpec) {}

  private with(change: Partial<FieldSpec>): FieldSpec {
    return { ...this.spec, ...change };
  }

  /** The JSON key, when it differs from the property's name. */
  key(name: string): Field<T> {
    return new Field(this.with({ keys: [name] }));
  }

  /** JSON keys tried in order; the first is the one written. */
  keys(first: string, ...others: string[]): Field<T> {
    return new Field(this.with({ keys: [first, ...others] }));
  }

  /** The value of a missing key, a null, or (lenient) a value of another kind. */
  default(value: T): Field<T> {
    return new Field(this.with({ fallback: () => value }));
  }

  /** A missing key reads as null. */
  orNull(): Field<T | null> {
    return new Field(this.with({ fallback: () => null }));
  }

  /** A missing key reads as nothing at all, and nothing is written for it. */
  orAbsent(): Field<T | undefined> {
    return new Field(this.with({ fallback: () => undefined }));
  }

  /** Turns the value read (or the default) into the field's value. */
  map<U>(change: (value: T) => U): Field<U> {
    const before = this.spec.after as ((value: unknown) => unknown) | null;
    const after = before ? (v: unknown) => change(before(v) as T) : change;
    return new Field(this.with({ after: after as (value: never) => unknown }));
  }

  /** What `toJson` writes for the value; `undefined` leaves the key out. */
  writeAs(write: (value: T) => unknown): Field<T> {
    return new Field(this.with({ write: write as (value: never) => unknown }));
  }

  /** This field fails its record on a value of the wrong type, whatever the record's mode. */
  strict(): Field<T> {
    return new Field(this.with({ mode: 'strict' }));
  }

  /** This field reads a value of the wrong type as its default, whatever the record's mode. */
  lenient(): Field<T> {
    return new Field(this.with({ mode: 'lenient' }));
  }

  /** @internal the reader and writer the record builds from. */
  compile(name: string, recordMode: RecordMode): CompiledField {
    const { read, fallback, after, write } = this.spec;
    const keys = this.spec.keys ?? [name];
    const strict = (this.spec.mode ?? recordMode) === 'strict';
    const finish = (after ?? ((v: unknown) => v)) as (value: unknown) => unknown;
    return {
      name,
      key: keys[0],
      initial: () => finish(fallback()),
      decode(json: JsonMap): unknown {
        for (const key of keys) {
          const raw = json[key];
          if (raw === undefined || raw === null) continue;
          const value = read(raw, key, strict);
          return finish(value === undefined ? fallback() : value);
        }
        return finish(fallback());
      },
      encode: write as (value: unknown) => unknown,
    };
  }
}

interface CompiledField {
  name: string;
  key: string;
  initial(): unknown;
  decode(json: JsonMap): unknown;
  encode(value: unknown): unknown;
}

function kind<T>(read: Read, fallback: () => T, write: (value: T) => unknown = (v) => v): Field<T> {
  return new Field<T>({ read, keys: null, fallback, mode: null, after: null, write: write as (value: never) => unknown });
}

function wrong(key: string, expected: string, strict: boolean): undefined {
  if (strict) throw new RecordDecodeError(key, expected);
  return undefined;
}

function only(key: string, value: unknown): JsonMap {
  return { [key]: value };
}

/** A record class built by `record`: the field values on every instance, `fromJson`/`toJson` for the wire. */
export interface RecordClass<F extends Record<string, Field<unknown>>> {
  new (): RecordValues<F> & RecordMethods;
  readonly prototype: RecordValues<F> & RecordMethods;
  /** The record's keys in the order `toJson` writes them. */
  readonly wireKeys: readonly string[];
  /** Whether a value of the wrong type fails the record (strict) or reads as the default. */
  readonly mode: RecordMode;
  fromJson<R>(this: new () => R, json: unknown): R;
}

export interface RecordMethods {
  toJson(): JsonMap;
}

export type RecordValues<F extends Record<string, Field<unknown>>> = { -readonly [K in keyof F]: F[K] extends Field<infer T> ? T : never };

/** The kinds of field, one per reader of `decode`. */
export const field = {
  /** A text; a number or a truth value as its text form (lenient), a failure of a strict record. */
  text: (): Field<string> =>
    kind(
      (v, key, strict) => (strict ? strictText(only(key, v), key) : textOrNull(v) ?? undefined),
      () => '',
    ),

  /** The text form of whatever came: texts as they are, numbers in digits, lists and maps as their JSON. */
  textForm: (): Field<string> => kind((v) => wireTextOrNull(v) ?? undefined, () => ''),

  /** An integer (a fraction cut off, a numeric text counts when lenient); none beyond the safe integers. */
  int: (): Field<number> =>
    kind(
      (v, key, strict) => (strict ? strictInt(only(key, v), key) : intOrNull(v) ?? undefined),
      () => 0,
    ),

  /** An integer figure in plain digits, exact at any size (the integer part of a number or a numeric text). */
  intText: (): Field<string> =>
    kind((v, key, strict) => {
      const digits = intTextOr(v, '');
      return digits === '' ? wrong(key, 'an integer', strict) : digits;
    }, () => ''),

  /** An integer carried as a text: 0 for "", "null", "0" and anything not whole digits. */
  intOfText: (): Field<number> =>
    kind((v, key, strict) => {
      const text = textOrNull(v);
      return text === null ? wrong(key, 'a text', strict) : intOfText(text);
    }, () => 0),

  /** A number, whole or not. */
  number: (): Field<number> =>
    kind(
      (v, key, strict) => (strict ? strictNumber(only(key, v), key) : numberOrNull(v) ?? undefined),
      () => 0,
    ),

  /** A JSON number as the answer wrote it: a figure beyond the safe integers keeps its digits. */
  wireNumber: (): Field<WireNumber | null> =>
    kind((v, key, strict) => (numberOrNull(v) === null ? wrong(key, 'a number', strict) : (v as WireNumber)), () => null),

  /** A goal count: a whole number of at least 0, as a number or a text of digits. */
  score: (): Field<number | null> =>
    kind((v, key, strict) => scoreOrNull(v) ?? wrong(key, 'a goal count', strict), () => null),

  /** An exact decimal of a server text or number (prices, odds); written back as its text. */
  decimal: (): Field<Decimal> =>
    kind(
      (v, key, strict) => {
        const text = textOrNull(v);
        return text === null ? wrong(key, 'a decimal', strict) : decimalOfText(text);
      },
      () => decimalOfText('0'),
      (d) => d.toString(),
    ),

  /** A list of records; a lenient record skips entries that are not objects. */
  list: <R extends object>(of: Decodes<R>): Field<R[]> =>
    kind(
      (v, key, strict) => {
        const entries = strict ? strictObjects(only(key, v), key) : Array.isArray(v) ? v.filter(isObject) : null;
        return entries === null ? wrong(key, 'a list', strict) : entries.map((e) => of.fromJson(e) as R);
      },
      () => [] as R[],
      // A list read as null (or absent) is written so.
      (list) => (list === null || list === undefined ? list : list.map(written)),
    ),

  /** One nested record; a value that is no object reads as the record of an empty object (lenient). */
  record: <R extends object>(of: Decodes<R>): Field<R> =>
    kind(
      (v, key, strict) => (isObject(v) ? (of.fromJson(v) as R) : wrong(key, 'an object', strict)),
      () => of.fromJson({}) as R,
      written,
    ),

  /** A JSON object, as it came. */
  object: (): Field<JsonMap | null> =>
    kind((v, key, strict) => mapOrNull(v) ?? wrong(key, 'an object', strict), () => null),

  /** Whatever came, unread. */
  raw: (): Field<unknown> => kind((v) => v, () => null),
};

/** A record class of this module, or a hand-written class with a static `fromJson`. */
type Decodes<R> = { readonly prototype: R; fromJson(json: unknown): unknown };

/** A nested record's JSON: its `toJson`, or nothing for a class that writes none. */
function written(r: object | null | undefined): unknown {
  if (r === null || r === undefined) return r;
  const encode = (r as Partial<RecordMethods>).toJson;
  return typeof encode === 'function' ? encode.call(r) : undefined;
}

/**
 * The class of one record. `name` is what a strict record's failure names when the value is
 * not an object at all; a lenient record reads such a value as an empty object.
 */
export function record<F extends Record<string, Field<unknown>>>(name: string, mode: RecordMode, fields: F): RecordClass<F> {
  const compiled = Object.entries(fields).map(([prop, f]) => f.compile(prop, mode));

  class Base {
    constructor() {
      const self = this as unknown as JsonMap;
      for (const f of compiled) self[f.name] = f.initial();
    }

    static readonly wireKeys: readonly string[] = compiled.map((f) => f.key);

    static readonly mode: RecordMode = mode;

    static fromJson<R>(this: new () => R, json: unknown): R {
      let map: JsonMap;
      if (isObject(json)) map = json;
      else if (json === undefined || json === null || mode === 'lenient') map = {};
      else throw new RecordDecodeError(name, 'an object');
      const out = new this();
      const target = out as unknown as JsonMap;
      for (const f of compiled) target[f.name] = f.decode(map);
      return out;
    }

    toJson(): JsonMap {
      const source = this as unknown as JsonMap;
      const out: JsonMap = {};
      for (const f of compiled) {
        const written = f.encode(source[f.name]);
        if (written !== undefined) out[f.key] = written;
      }
      return out;
    }
  }

  return Base as unknown as RecordClass<F>;
}
