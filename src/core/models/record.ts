import type { Decimal } from 'decimal.js';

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

/** Reads one present (not null) value; `undefined` means "not of this kind" (a strict read throws instead). */
type Read = (value: unknown, key: string, strict: boolean) => unknown;

interface FieldSpec {
  read: Read;
  keys: readonly string[] | null;
  writeKey: string | null;
  fallback: () => unknown;
  mode: RecordMode | null;
  after: ((value: never, json: JsonMap) => unknown) | null;
  write: (value: never) => unknown;
  required: boolean;
  nullText: boolean;
  checkOnly: boolean;
  keyAlways: boolean;
}

/** The value type of a field that is read for its check only: the record keeps nothing of it. */
export interface Checked {
  readonly readForItsCheckOnly: never;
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

  /** The key `toJson` writes, when it differs from the one read. */
  writeKey(name: string): Field<T> {
    return new Field(this.with({ writeKey: name }));
  }

  /**
   * Turns the value read (or the default) into the field's value; `json` is the whole record's
   * map, for a value that depends on another key.
   */
  map<U>(change: (value: T, json: JsonMap) => U): Field<U> {
    const before = this.spec.after as ((value: unknown, json: JsonMap) => unknown) | null;
    const after = before ? (v: unknown, json: JsonMap) => change(before(v, json) as T, json) : change;
    return new Field(this.with({ after: after as (value: never, json: JsonMap) => unknown }));
  }

  /** A missing key or a null fails the record, whatever its mode. */
  required(): Field<T> {
    return new Field(this.with({ required: true }));
  }

  /** The text "null" counts as no value: it reads as the default. */
  nullText(): Field<T> {
    return new Field(this.with({ nullText: true }));
  }

  /** Read for its check only (a value of the wrong kind fails a strict record); not kept, not written. */
  checkOnly(): Field<Checked> {
    return new Field(this.with({ checkOnly: true }));
  }

  /** `toJson` writes the key even when the value is absent (`undefined`), as some maps carry their absent fields. */
  keyAlways(): Field<T> {
    return new Field(this.with({ keyAlways: true }));
  }

  /** This field's value in a JSON map, read as a record of `mode` would read it. */
  readFrom(json: JsonMap, mode: RecordMode = 'strict'): T {
    return this.compile('', mode).decode(json) as T;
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
    const { read, fallback, after, write, required, nullText, checkOnly } = this.spec;
    const keys = this.spec.keys ?? [name];
    const strict = (this.spec.mode ?? recordMode) === 'strict';
    const finish = (after ?? ((v: unknown) => v)) as (value: unknown, json: JsonMap) => unknown;
    return {
      name,
      key: this.spec.writeKey ?? keys[0],
      kept: !checkOnly,
      keyAlways: this.spec.keyAlways,
      initial: () => finish(fallback(), {}),
      decode(json: JsonMap): unknown {
        for (const key of keys) {
          const raw = json[key];
          if (raw === undefined || raw === null || (nullText && raw === 'null')) continue;
          const value = read(raw, key, strict);
          return finish(value === undefined ? fallback() : value, json);
        }
        if (required) throw new RecordDecodeError(keys[0], 'there');
        return finish(fallback(), json);
      },
      encode: write as (value: unknown) => unknown,
    };
  }
}

interface CompiledField {
  name: string;
  key: string;
  kept: boolean;
  keyAlways: boolean;
  initial(): unknown;
  decode(json: JsonMap): unknown;
  encode(value: unknown): unknown;
}

function kind<T>(read: Read, fallback: () => T, writeValue: (value: T) => unknown = (v) => v): Field<T> {
  // An absent value (`.orAbsent()`) is not written, whatever the kind's writer.
  const write = (v: T) => (v === undefined ? undefined : writeValue(v));
  return new Field<T>({
    read,
    keys: null,
    writeKey: null,
    fallback,
    mode: null,
    after: null,
    write: write as (value: never) => unknown,
    required: false,
    nullText: false,
    checkOnly: false,
    keyAlways: false,
  });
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
  fromJson<R>(this: new () => R, json: unknown): R;
}

export interface RecordMethods {
  toJson(): JsonMap;
}

export type RecordValues<F extends Record<string, Field<unknown>>> = {
  -readonly [K in keyof F as F[K] extends Field<Checked> ? never : K]: F[K] extends Field<infer T> ? T : never;
};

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

  /** A JSON number cut to its integer part (a numeric text is no number); none beyond the safe integers. */
  wholeNumber: (): Field<number> =>
    kind((v, key, strict) => (typeof v === 'string' ? null : intOrNull(v)) ?? wrong(key, 'a number', strict), () => 0),

  /** A JSON number's integer part in plain digits, exact at any size (a numeric text is no number); "0" by default. */
  numberDigits: (): Field<string> =>
    kind((v, key, strict) => (typeof v === 'string' ? '' : intTextOr(v, '')) || wrong(key, 'a number', strict), () => '0'),

  /** A list of texts, each element in its text form ("" for one that has none). */
  texts: (): Field<string[]> =>
    kind((v, key, strict) => (Array.isArray(v) ? v.map((e) => textOrNull(e) ?? '') : wrong(key, 'a list', strict)), () => [] as string[]),

  /** A list of lists of texts (rows of figures), each element in its text form. */
  textRows: (): Field<string[][]> =>
    kind((v, key, strict) => {
      if (!Array.isArray(v)) return wrong(key, 'a list', strict);
      if (!v.every(Array.isArray)) return wrong(key, 'a list of lists', strict);
      return v.map((row: unknown[]) => row.map((e) => textOrNull(e) ?? ''));
    }, () => [] as string[][]),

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
      (list) => list.map(written),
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
function written(r: object): unknown {
  const encode = (r as Partial<RecordMethods>).toJson;
  return typeof encode === 'function' ? encode.call(r) : undefined;
}

export interface RecordOptions {
  /** A map this test refuses reads as the record's defaults, nothing of it read. */
  readsWhen?: (json: JsonMap) => boolean;
  /** A strict record given null or nothing fails as well (by default it reads as an empty map). */
  nullFails?: boolean;
}

/**
 * The class of one record. `name` is what a strict record's failure names when the value is
 * not an object at all; a lenient record reads such a value as an empty object.
 */
export function record<F extends Record<string, Field<unknown>>>(name: string, mode: RecordMode, fields: F, options: RecordOptions = {}): RecordClass<F> {
  const compiled = Object.entries(fields).map(([prop, f]) => f.compile(prop, mode));

  class Base {
    constructor() {
      const self = this as unknown as JsonMap;
      for (const f of compiled) if (f.kept) self[f.name] = f.initial();
    }

    static readonly wireKeys: readonly string[] = compiled.filter((f) => f.kept).map((f) => f.key);

    static fromJson<R>(this: new () => R, json: unknown): R {
      let map: JsonMap;
      if (isObject(json)) map = json;
      else if (((json === undefined || json === null) && !options.nullFails) || mode === 'lenient') map = {};
      else throw new RecordDecodeError(name, 'an object');
      const out = new this();
      const target = out as unknown as JsonMap;
      if (options.readsWhen && !options.readsWhen(map)) return out;
      for (const f of compiled) {
        const value = f.decode(map);
        if (f.kept) target[f.name] = value;
      }
      return out;
    }

    toJson(): JsonMap {
      const source = this as unknown as JsonMap;
      const out: JsonMap = {};
      for (const f of compiled) {
        if (!f.kept) continue;
        const written = f.encode(source[f.name]);
        if (written !== undefined || f.keyAlways) out[f.key] = written;
      }
      return out;
    }
  }

  return Base as unknown as RecordClass<F>;
}
