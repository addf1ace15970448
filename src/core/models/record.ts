import type { Decimal } from 'decimal.js';
import type { LosslessNumber } from 'lossless-json';

import {
  decimalOfText,
  intOfText,
  intOrNull,
  intTextOr,
  isObject,
  mapInt,
  mapOrNull,
  numberOrNull,
  RecordDecodeError,
  scoreOrNull,
  scoreTextOrNull,
  strictInt,
  strictNumber,
  strictObjects,
  strictText,
  textOrNull,
  wholePart,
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
  /** Each key a path of JSON keys, most of one step; null: the property's name. */
  keys: readonly (readonly string[])[] | null;
  /** The key `toJson` writes, when it differs from the first key read; null: the first key's path. */
  writeKey: string | null;
  /** Which values give way to the next key: none, those of another kind, or those and the empty text. */
  skip: 'none' | 'unread' | 'empty';
  /** A JSON null is a value of this kind, not a missing one. */
  readsNull: boolean;
  fallback: () => unknown;
  mode: RecordMode | null;
  after: ((value: never, json: JsonMap) => unknown) | null;
  write: (value: never) => unknown;
  required: boolean;
  nullText: boolean;
  checkOnly: boolean;
  keyAlways: boolean;
  /** The field is the whole map, read as a copy and written back key by key at its place. */
  whole?: boolean;
  /** A step of the path that is no object reads as a missing value, even for a strict field. */
  lenientSteps?: boolean;
  /** A value that fails to read (a nested record that fails) reads as the default instead of failing the record. */
  defaultOnFailure?: boolean;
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
    return new Field(this.with({ keys: [[name]] }));
  }

  /** JSON keys tried in order; the first is the one written. */
  keys(first: string, ...others: string[]): Field<T> {
    return new Field(this.with({ keys: [first, ...others].map((k) => [k]) }));
  }

  /** The value nested under these keys (`match_list` then `list`); written back nested the same way. */
  path(first: string, ...inner: string[]): Field<T> {
    return new Field(this.with({ keys: [[first, ...inner]] }));
  }

  /** With `.keys()`: a key whose value reads as the empty text (or as no value of this kind) gives way to the next. */
  skipEmpty(): Field<T> {
    return new Field(this.with({ skip: 'empty' }));
  }

  /** With `.keys()`: a key whose value is of another kind (a list where a text is due) gives way to the next; an empty text counts. */
  skipUnread(): Field<T> {
    return new Field(this.with({ skip: 'unread' }));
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

  /** With `.path()`: a step that is no object (a list where a map is due) reads as a missing value, even when the field is strict. */
  lenientSteps(): Field<T> {
    return new Field(this.with({ lenientSteps: true }));
  }

  /** A value that fails to read (a nested record of a wrong type inside) reads as the default; the record reads on. */
  defaultOnFailure(): Field<T> {
    return new Field(this.with({ defaultOnFailure: true }));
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
    const { read, fallback, after, write, required, nullText, checkOnly, skip, readsNull } = this.spec;
    const keys = this.spec.keys ?? [[name]];
    const strict = (this.spec.mode ?? recordMode) === 'strict';
    const spread = this.spec.whole === true;
    const finish = (after ?? ((v: unknown) => v)) as (value: unknown, json: JsonMap) => unknown;
    const strictSteps = strict && !this.spec.lenientSteps;
    const recovers = this.spec.defaultOnFailure === true;
    return {
      name,
      path: this.spec.writeKey === null ? keys[0] : [this.spec.writeKey],
      kept: !checkOnly,
      keyAlways: this.spec.keyAlways,
      initial: () => finish(fallback(), {}),
      spread,
      decode(json: JsonMap): unknown {
        if (spread) return finish({ ...json }, json);
        for (const path of keys) {
          const key = path[path.length - 1];
          const raw = valueAt(json, path, strictSteps);
          if (raw === undefined || (raw === null && !readsNull) || (nullText && raw === 'null')) continue;
          const value = recovers ? readOrUndefined(read, raw, key, strict) : read(raw, key, strict);
          if (skip !== 'none' && (value === undefined || (skip === 'empty' && value === ''))) continue;
          return finish(value === undefined ? fallback() : value, json);
        }
        if (required) throw new RecordDecodeError(keys[0].join('.'), 'there');
        return finish(fallback(), json);
      },
      encode: write as (value: unknown) => unknown,
    };
  }
}

/** Written only: the value of another field of the record once more, under this entry's name. */
export class Copy {
  constructor(readonly of: string) {}
}

type Fields = Record<string, Field<unknown> | Copy>;

interface CompiledField {
  name: string;
  path: readonly string[];
  kept: boolean;
  keyAlways: boolean;
  spread: boolean;
  initial(): unknown;
  decode(json: JsonMap): unknown;
  encode(value: unknown): unknown;
}

function kind<T>(read: Read, fallback: () => T, writeValue: (value: T) => unknown = (v) => v, readsNull = false, whole = false): Field<T> {
  // An absent value (`.orAbsent()`) is not written, whatever the kind's writer.
  const write = (v: T) => (v === undefined ? undefined : writeValue(v));
  return new Field<T>({
    read,
    keys: null,
    writeKey: null,
    skip: 'none',
    readsNull,
    fallback,
    mode: null,
    after: null,
    write: write as (value: never) => unknown,
    required: false,
    nullText: false,
    checkOnly: false,
    keyAlways: false,
    whole,
  });
}

/** The value under a path of keys; a step that is no object is a missing value (a strict record fails). */
function valueAt(json: JsonMap, path: readonly string[], strict: boolean): unknown {
  let at: unknown = json;
  for (let i = 0; i < path.length; i++) {
    if (i > 0 && !isObject(at)) return at === undefined || at === null ? undefined : wrong(path[i - 1], 'an object', strict);
    at = (at as JsonMap)[path[i]];
  }
  return at;
}

/** Puts a written value under its path, beside what the record's other fields wrote there. */
function putAt(out: JsonMap, path: readonly string[], value: unknown): void {
  let at = out;
  for (const key of path.slice(0, -1)) {
    const inner = at[key];
    at = isObject(inner) ? inner : (at[key] = {});
  }
  at[path[path.length - 1]] = value;
}

/** The value read, or undefined (the default) where reading it fails the record. */
function readOrUndefined(read: Read, raw: unknown, key: string, strict: boolean): unknown {
  try {
    return read(raw, key, strict);
  } catch (e) {
    if (e instanceof RecordDecodeError) return undefined;
    throw e;
  }
}

function wrong(key: string, expected: string, strict: boolean): undefined {
  if (strict) throw new RecordDecodeError(key, expected);
  return undefined;
}

function only(key: string, value: unknown): JsonMap {
  return { [key]: value };
}

/** A record class built by `record`: the field values on every instance, `fromJson`/`toJson` for the wire. */
export interface RecordClass<F extends Fields> {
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

export type RecordValues<F extends Fields> = {
  -readonly [K in keyof F as F[K] extends Copy ? never : F[K] extends Field<Checked> ? never : K]: F[K] extends Field<infer T> ? T : never;
};

/** The kinds of field, one per reader of `decode`. */
/** Each element of a row in its text form, "" for one that has none. */
const textCells = (row: unknown[]): string[] => row.map((e) => textOrNull(e) ?? '');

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
    kind((v, key, strict) => (Array.isArray(v) ? textCells(v) : wrong(key, 'a list', strict)), () => [] as string[]),

  /** A list of lists of texts (rows of figures), each element in its text form. */
  textRows: (): Field<string[][]> =>
    kind((v, key, strict) => {
      if (!Array.isArray(v)) return wrong(key, 'a list', strict);
      if (!v.every(Array.isArray)) return wrong(key, 'a list of lists', strict);
      return v.map(textCells);
    }, () => [] as string[][]),

  /** A list of lists of texts read row by row: a row that is no list reads as an empty row. */
  textRowEntries: (): Field<string[][]> =>
    kind(
      (v, key, strict) => (Array.isArray(v) ? v.map((row) => (Array.isArray(row) ? textCells(row) : [])) : wrong(key, 'a list', strict)),
      () => [] as string[][],
    ),

  /** A list of lists of JSON numbers (counts), each cut to its integer part; a numeric text is no number. */
  intRows: (): Field<number[][]> =>
    kind((v, key, strict) => {
      if (!Array.isArray(v)) return wrong(key, 'a list', strict);
      const rows: number[][] = [];
      for (const row of v) {
        if (!Array.isArray(row)) return wrong(key, 'a list of lists', strict);
        const cells = row.map(numberOrNull);
        if (cells.includes(null)) return wrong(key, 'a list of lists of numbers', strict);
        rows.push((cells as number[]).map(wholePart));
      }
      return rows;
    }, () => [] as number[][]),

  /** An integer carried as a text: 0 for "", "null", "0" and anything not whole digits. */
  intOfText: (): Field<number> =>
    kind((v, key, strict) => {
      const text = textOrNull(v);
      return text === null ? wrong(key, 'a text', strict) : intOfText(text);
    }, () => 0),

  /** The text form of a sent value as `mapText` reads it: a JSON null is "null", lists and maps their JSON. */
  mapText: (): Field<string> => kind((v) => (v === null ? 'null' : wireTextOrNull(v) ?? undefined), () => '', (v) => v, true),

  /** An integer as `mapInt` reads it: any numeric text (even "0x10"), a fraction cut off; 0 for anything else. */
  mapInt: (): Field<number> => kind((v, key) => mapInt(only(key, v), key), () => 0),

  /** A number, whole or not. */
  number: (): Field<number> =>
    kind(
      (v, key, strict) => (strict ? strictNumber(only(key, v), key) : numberOrNull(v) ?? undefined),
      () => 0,
    ),

  /** A JSON number as the answer wrote it: a figure beyond the safe integers keeps its digits. */
  wireNumber: (): Field<WireNumber | null> =>
    kind((v, key, strict) => (numberOrNull(v) === null ? wrong(key, 'a number', strict) : (v as WireNumber)), () => null),

  /** A whole JSON number as the answer wrote it ("2.0" included): a figure beyond the safe integers keeps its digits. */
  wireInt: (): Field<WireNumber | null> =>
    kind((v, key, strict) => (numberOrNull(v) !== null && Number.isInteger(Number(String(v))) ? (v as WireNumber) : wrong(key, 'an integer', strict)), () => null),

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
      writtenList,
    ),

  /** A list of records read entry by entry: an entry that is no object reads as the record of an empty object. */
  entries: <R extends object>(of: Decodes<R>): Field<R[]> =>
    kind(
      (v, key, strict) => (Array.isArray(v) ? v.map((e) => of.fromJson(isObject(e) ? e : {}) as R) : wrong(key, 'a list', strict)),
      () => [] as R[],
      writtenList,
    ),

  /** One nested record; a value that is no object reads as the record of an empty object (lenient). */
  record: <R extends object>(of: Decodes<R>): Field<R> =>
    kind(
      (v, key, strict) => (isObject(v) ? (of.fromJson(v) as R) : wrong(key, 'an object', strict)),
      () => of.fromJson({}) as R,
      written,
    ),

  /** A JSON list, as it came. */
  array: (): Field<unknown[] | null> => kind((v, key, strict) => (Array.isArray(v) ? v : wrong(key, 'a list', strict)), () => null),

  /** A JSON object, as it came. */
  object: (): Field<JsonMap | null> =>
    kind((v, key, strict) => mapOrNull(v) ?? wrong(key, 'an object', strict), () => null),

  /** Not read: `toJson` writes the named field's value once more, here, under this entry's name. */
  copyOf: (of: string): Copy => new Copy(of),

  /** A JSON truth value (no number or text stands for one). */
  flag: (): Field<boolean> => kind((v, key, strict) => (typeof v === 'boolean' ? v : wrong(key, 'a flag', strict)), () => false),

  /** A goal count as the server wrote it (any number of digits), or null when it is negative, fractional or malformed. */
  scoreText: (): Field<string | null> => kind((v, key, strict) => scoreTextOrNull(v) ?? wrong(key, 'a goal count', strict), () => null),

  /** The whole map, every key of it, as a copy; written back key by key (a copy) where the field stands. */
  whole: (): Field<JsonMap> => kind<JsonMap>(() => undefined, () => ({}), (m) => ({ ...m }), false, true),

  /** Whatever came, unread. */
  raw: (): Field<unknown> => kind((v) => v, () => null),

  /** A JSON number cut to its integer part, at any size (a numeric text is no number); unlike `wholeNumber`, a figure beyond the safe integers reads too. */
  integerPart: (): Field<number> =>
    kind(
      (v, key, strict) => {
        const n = numberOrNull(v);
        return n === null ? wrong(key, 'a number', strict) : wholePart(n);
      },
      () => 0,
    ),

  /** A list of values each in its text form as `textForm` reads it (lists and maps as their JSON); a null element is "null". */
  textForms: (): Field<string[]> =>
    kind((v, key, strict) => (Array.isArray(v) ? v.map((e) => wireTextOrNull(e) ?? 'null') : wrong(key, 'a list', strict)), () => [] as string[]),

  /** A list of groups, each a list of records; strict: a group that is no list or an entry that is no object fails, lenient: they are left out. */
  groups: <R extends object>(of: Decodes<R>): Field<R[][]> =>
    kind(
      (v, key, strict) => {
        if (!Array.isArray(v)) return wrong(key, 'a list', strict);
        const groups: R[][] = [];
        for (const group of v) {
          if (!Array.isArray(group)) {
            wrong(key, 'a list of lists', strict);
            continue;
          }
          const entries: R[] = [];
          for (const e of group) {
            if (isObject(e)) entries.push(of.fromJson(e) as R);
            else wrong(key, 'a list of lists of objects', strict);
          }
          groups.push(entries);
        }
        return groups;
      },
      () => [] as R[][],
      (groups) => groups.map(writtenList),
    ),
};

/** A record class of this module, or a hand-written class with a static `fromJson`. */
type Decodes<R> = { readonly prototype: R; fromJson(json: unknown): unknown };

/** A list of records' JSON; a list that is null (`.orNull()`) or absent (`.orAbsent()`) stays so. */
function writtenList(list: readonly object[] | null | undefined): unknown {
  return list ? list.map(written) : list;
}

/** A nested record's JSON: its `toJson`, or nothing for a class that writes none. */
function written(r: object | null | undefined): unknown {
  if (r === null || r === undefined) return r;
  const encode = (r as Partial<RecordMethods>).toJson;
  return typeof encode === 'function' ? encode.call(r) : undefined;
}

export interface RecordOptions {
  /** A missing or null record fails (strict) or reads as empty (lenient) like a value that is no object; by default it reads as empty. */
  required?: boolean;
  /** A map this test refuses reads as the record's defaults, nothing of it read. */
  readsWhen?: (json: JsonMap) => boolean;
  /** The fields (by property name, every one of them) in the order they are read, when it is not the order `toJson` writes them. */
  readOrder?: readonly string[];
  /**
   * The record reads until its first value it cannot take: the fields read before it keep their
   * values, the rest their defaults, and the record never fails (a value that is no map reads
   * as an empty one). `stopped` hears why it stopped.
   */
  untilWrong?: (stopped: string) => void;
}

/**
 * The class of one record. `name` is what a strict record's failure names when the value is
 * not an object at all; a lenient record reads such a value as an empty object.
 */
export function record<F extends Fields>(name: string, mode: RecordMode, fields: F, options: RecordOptions = {}): RecordClass<F> {
  const byName = new Map<string, CompiledField>();
  for (const [prop, f] of Object.entries(fields)) if (f instanceof Field) byName.set(prop, f.compile(prop, mode));
  const compiled = [...byName.values()];
  const reading = options.readOrder ? readingOrder(name, byName, options.readOrder) : compiled;
  // What toJson writes, in declaration order: each kept field under its path, each copy under its own name.
  const written = Object.entries(fields).flatMap(([prop, f]) => {
    const c = byName.get(f instanceof Copy ? f.of : prop);
    if (!c) throw new Error(`record ${name}: ${prop} copies no field`);
    if (!c.kept) return [];
    return [{ path: f instanceof Copy ? [prop] : c.path, keyAlways: c.keyAlways, spread: c.spread, encode: (source: JsonMap) => c.encode(source[c.name]) }];
  });

  const decoders = new WeakMap<object, (json: unknown) => unknown>();

  class Base {
    constructor() {
      const self = this as unknown as JsonMap;
      for (const f of compiled) if (f.kept) self[f.name] = f.initial();
    }

    static readonly wireKeys: readonly string[] = [...new Set(written.filter((f) => !f.spread).map((f) => f.path[0]))];

    static readonly mode: RecordMode = mode;

    /** The decoder of the class it is read from, bound to it: `list.map(X.fromJson)` makes `X`s too. */
    static get fromJson(): (json: unknown) => unknown {
      let decode = decoders.get(this);
      if (!decode) {
        const make = this as unknown as new () => object;
        decode = (json: unknown) => {
          let map: JsonMap;
          if (isObject(json)) map = json;
          else if (mode === 'lenient' || options.untilWrong || ((json === undefined || json === null) && !options.required)) map = {};
          else throw new RecordDecodeError(name, 'an object');
          const out = new make();
          const target = out as unknown as JsonMap;
          if (options.readsWhen && !options.readsWhen(map)) return out;
          if (options.untilWrong) return readUntilWrong(reading, map, out, options.untilWrong);
          for (const f of reading) {
            const value = f.decode(map);
            if (f.kept) target[f.name] = value;
          }
          return out;
        };
        decoders.set(this, decode);
      }
      return decode;
    }

    toJson(): JsonMap {
      const source = this as unknown as JsonMap;
      const out: JsonMap = {};
      for (const f of written) {
        const value = f.encode(source);
        if (f.spread) Object.assign(out, value);
        else if (value !== undefined || f.keyAlways) putAt(out, f.path, value);
      }
      return out;
    }
  }

  return Base as unknown as RecordClass<F>;
}

/** The compiled fields in the order of `names`, which must name each of them once. */
function readingOrder(name: string, byName: ReadonlyMap<string, CompiledField>, names: readonly string[]): CompiledField[] {
  if (names.length !== byName.size || new Set(names).size !== names.length) throw new Error(`record ${name}: the read order names each field once`);
  return names.map((n) => {
    const f = byName.get(n);
    if (!f) throw new Error(`record ${name}: the read order names no field ${n}`);
    return f;
  });
}

/** Reads the fields in turn into `out` until one fails; `stopped` hears why. */
function readUntilWrong(fields: readonly CompiledField[], map: JsonMap, out: object, stopped: (why: string) => void): object {
  const target = out as JsonMap;
  for (const f of fields) {
    let value: unknown;
    try {
      value = f.decode(map);
    } catch (e) {
      stopped(e instanceof Error ? e.message : String(e));
      return out;
    }
    if (f.kept) target[f.name] = value;
  }
  return out;
}
