/*
 * Checks how `record` and the `field` builders turn a JSON value into an object and write it back,
 * mostly by contrasting two modes on the same input: strict throws `RecordDecodeError`, lenient
 * falls back to a default. The cases build small records, pass raw values through `fromJson`, then
 * compare the fields read, the error thrown or the keys `toJson` writes. The first group shares
 * `ScoreModel` as the nested record and one `KINDS` map, so an edit to either changes the
 * expectations of several cases. The second group covers further kinds and modifiers with its own
 * pair of records.
 */
import { Decimal } from 'decimal.js';
import { LosslessNumber } from 'lossless-json';

import { RecordDecodeError } from '../decode';
import { field, record } from '../record';

/**
 * Strict on purpose: nested in a lenient record it shows what the list kinds do with bad entries,
 * and a text such as `home: '2'` fails it.
 */
const Score = record('score', 'strict', { home: field.int(), away: field.int() });
class ScoreModel extends Score {
  get line(): string {
    return `${this.home}:${this.away}`;
  }
}

/**
 * One key for each kind, named apart from the builder so that a table row can pick it. The
 * declaration order matters too, since the first case compares the written keys with it.
 */
const KINDS = {
  text: field.text(),
  form: field.textForm(),
  int: field.int(),
  ofText: field.intOfText(),
  num: field.number(),
  goals: field.score(),
  price: field.decimal(),
  scores: field.list(ScoreModel),
  ext: field.object(),
  any: field.raw(),
};
/**
 * Both records take the same map, so a difference between their results can come only from the
 * mode.
 */
const Lenient = record('kinds', 'lenient', KINDS);
const Strict = record('kinds', 'strict', KINDS);

describe('record', () => {
  it('gives each kind its default for a missing key and a null, and writes the keys in declaration order', () => {
    // Two inputs, an empty object and one with each key set to null, must give the same result.
    for (const json of [{}, Object.fromEntries(Object.keys(KINDS).map((k) => [k, null]))]) {
      const r = Lenient.fromJson(json);
      // Numbers default to 0 and texts to the empty text, but a score, an object and a raw value
      // default to null. The decimal shows as '0' because it is written as text.
      expect(r.toJson()).toEqual({ text: '', form: '', int: 0, ofText: 0, num: 0, goals: null, price: '0', scores: [], ext: null, any: null });
      // `toEqual` ignores key order, so the order needs a check of its own.
      expect(Object.keys(r.toJson())).toEqual(Object.keys(KINDS));
    }
    // A record built without any JSON must already hold the defaults that decoding an empty object
    // gives.
    expect(new Lenient().toJson()).toEqual(Lenient.fromJson({}).toJson());
  });

  // The whole-number rows differ by kind: `int` turns '3.9' into 3 when lenient, while `intOfText`
  // gives 0 for it in both modes, and fails in strict only for a value such as a list. A
  // `LosslessNumber` keeps its written digits, so '2.0' does not become '2'.
  it.each([
    // key, wire value, lenient reads, strict reads (or 'fails')
    ['text', 5, '5', 'fails'],
    ['text', 'x', 'x', 'x'],
    ['form', { a: [1] }, '{"a":[1]}', '{"a":[1]}'],
    ['form', new LosslessNumber('2.0'), '2.0', '2.0'],
    ['int', '3.9', 3, 'fails'],
    ['int', 12.9, 12, 'fails'],
    ['int', 1e30, 0, 'fails'],
    ['int', 7, 7, 7],
    ['ofText', '3.9', 0, 0],
    ['ofText', '42', 42, 42],
    ['ofText', [1], 0, 'fails'],
    ['num', 2.5, 2.5, 2.5],
    ['num', '2.5', 0, 'fails'],
    ['goals', '3', 3, 3],
    ['goals', -1, null, 'fails'],
    ['ext', [1], null, 'fails'],
    ['scores', 'x', [], 'fails'],
  ] as const)('%s given %p reads %p lenient, %p strict', (key, value, lenient, strict) => {
    expect((Lenient.fromJson({ [key]: value }) as unknown as Record<string, unknown>)[key]).toEqual(lenient);
    // 'fails' is a marker in the strict column, so a row cannot use that text as an expected
    // value.
    if (strict === 'fails') expect(() => Strict.fromJson({ [key]: value })).toThrow(RecordDecodeError);
    else expect((Strict.fromJson({ [key]: value }) as unknown as Record<string, unknown>)[key]).toEqual(strict);
  });

  it('reads exact decimals and lists of records, and writes them back as they came', () => {
    // The middle entry is no object: the lenient list drops it, so two scores remain and the later
    // one moves up.
    const r = Lenient.fromJson({ price: '0.10', scores: [{ home: 2, away: 1 }, 'not a score', { home: 0, away: 0 }] });
    // Decimals compare by value: '0.10' is read as 0.1 and is written as '0.1' below, without the
    // trailing zero.
    expect(r.price).toEqual(new Decimal('0.1'));
    expect(r.scores.map((s) => s.line)).toEqual(['2:1', '0:0']);
    expect(r.scores[0]).toBeInstanceOf(ScoreModel);
    expect(r.toJson()).toMatchObject({ price: '0.1', scores: [{ home: 2, away: 1 }, { home: 0, away: 0 }] });
    // In strict mode one bad entry fails the whole record. The next line does the same with an
    // entry that is an object but holds a text where the nested record wants an integer.
    expect(() => Strict.fromJson({ scores: [{ home: 2, away: 1 }, 'not a score'] })).toThrow(RecordDecodeError);
    expect(() => Strict.fromJson({ scores: [{ home: '2' }] })).toThrow(RecordDecodeError);
  });

  it('a strict record fails on a value that is no object; a lenient one reads it as empty', () => {
    for (const value of ['x', 5, [1]]) {
      expect(() => Strict.fromJson(value)).toThrow(RecordDecodeError);
      expect(Lenient.fromJson(value).toJson()).toEqual(Lenient.fromJson({}).toJson());
    }
    // Null counts as an empty object even in strict mode, unless the record is declared
    // `required`.
    expect(Strict.fromJson(null).int).toBe(0);
  });

  it('keys, fallbacks, defaults, absence, per-field modes, maps and writers', () => {
    const R = record('r', 'strict', {
      id: field.int().keys('id', 'user_id').orNull(),
      name: field.text().key('nick_name').default('?'),
      cover: field.raw().key('cover').orAbsent(),
      count: field.int().lenient(),
      flag: field.int().map((v) => v === 1),
      always: field.int().map(() => 0),
      price: field.text().writeAs((v) => (v === '' ? undefined : v)),
    });
    // Traced: `id` is missing so `user_id` gives 5; `count` is lenient by itself, so 'many' gives
    // 0 inside a strict record; `flag` maps 1 to true; `always` maps 9 to 0.
    const sent = R.fromJson({ user_id: 5, nick_name: 'Ann', count: 'many', flag: 1, always: 9, price: '' });
    expect([sent.id, sent.name, sent.cover, sent.count, sent.flag, sent.always]).toEqual([5, 'Ann', undefined, 0, true, 0]);
    // When both keys are sent, the one named first wins.
    expect(R.fromJson({ id: 4, user_id: 5 }).id).toBe(4);
    expect(R.fromJson({}).id).toBeNull();
    expect(R.fromJson({}).name).toBe('?');
    // The mapped value is what gets written: `flag` goes out as true, not as the 1 received. `id`
    // goes out under its first key although it came as `user_id`, and the writer's undefined
    // leaves out the empty price.
    expect(sent.toJson()).toEqual({ id: 5, nick_name: 'Ann', count: 0, flag: true, always: 0 });
    expect(Object.keys(R.fromJson({ cover: 'c.png', price: '1' }).toJson())).toEqual(['id', 'nick_name', 'cover', 'count', 'flag', 'always', 'price']);
    // `wireKeys` belongs to the record, not to one answer, so it also lists keys that a given
    // object leaves out.
    expect(R.wireKeys).toEqual(['id', 'nick_name', 'cover', 'count', 'flag', 'always', 'price']);
    // The property name is no key once `.key` is set: the valid `name` is not looked at, and the
    // number under `nick_name` fails.
    expect(() => R.fromJson({ name: 'x', nick_name: 3 })).toThrow(RecordDecodeError);
  });

  it('paths reach nested values and write them back nested; a step that is no object is missing (strict: a failure)', () => {
    // Two fields share the outer key `match_list`, so writing has to merge them into one object
    // instead of letting the second replace the first.
    const R = record('r', 'lenient', {
      name: field.text(),
      list: field.entries(ScoreModel).path('match_list', 'list'),
      count: field.int().path('match_list', 'total'),
    });
    const r = R.fromJson({ name: 'a', match_list: { list: [{ home: 1, away: 0 }, 'x'], total: '2' } });
    // The entry 'x' becomes an empty score, '0:0', even though the nested record is strict.
    expect(r.list.map((s) => s.line)).toEqual(['1:0', '0:0']);
    expect(r.count).toBe(2);
    expect(r.toJson()).toEqual({ name: 'a', match_list: { list: [{ home: 1, away: 0 }, { home: 0, away: 0 }], total: 2 } });
    // The shared outer key appears once, at the place of the first field that uses it.
    expect(Object.keys(r.toJson())).toEqual(['name', 'match_list']);
    expect(R.wireKeys).toEqual(['name', 'match_list']);
    for (const sent of [[{ list: [] }], 'x', null]) expect(R.fromJson({ match_list: sent }).list).toEqual([]);
    expect(R.fromJson({ match_list: { list: 'x' } }).list).toEqual([]);
    const S = record('s', 'strict', { n: field.int().path('a', 'b') });
    expect(S.fromJson({ a: { b: 3 } }).n).toBe(3);
    // A null step counts as missing and gives the default; the list in the next line is a value of
    // the wrong kind and fails.
    expect(S.fromJson({ a: null }).n).toBe(0);
    expect(() => S.fromJson({ a: [1] })).toThrow(RecordDecodeError);
  });

  it('skipEmpty falls through keys whose value reads as the empty text or as nothing', () => {
    // In the third row the list gives no text, `long` is empty, and the number 0 reads as '0',
    // which is not empty and so is taken.
    const R = record('r', 'lenient', { name: field.text().keys('short', 'long', 'full').skipEmpty() });
    for (const [json, name] of [
      [{ short: 'S', long: 'L' }, 'S'],
      [{ short: '', long: 'L' }, 'L'],
      [{ short: [1], long: '', full: 0 }, '0'],
      [{ short: '' }, ''],
      [{}, ''],
    ] as const) {
      // The input is compared along with the name so that a failure shows which row broke.
      expect([json, R.fromJson(json).name]).toEqual([json, name]);
    }
    // skipUnread keeps an empty text and falls through only a value of another kind.
    const U = record('u', 'lenient', { name: field.text().keys('short', 'long').skipUnread().orNull() });
    // The third input runs out of keys: `short` is an object and `long` is missing, so `orNull`
    // gives null.
    expect([{ short: '', long: 'L' }, { short: [1], long: 'L' }, { short: {} }].map((j) => U.fromJson(j).name)).toEqual(['', 'L', null]);
    // Without either the first key sent counts, even when empty or of another kind.
    expect(record('r', 'lenient', { name: field.text().keys('short', 'long') }).fromJson({ short: '', long: 'L' }).name).toBe('');
  });

  it('mapText reads a null as "null" and structures as their JSON; mapInt reads any numeric text', () => {
    const R = record('r', 'lenient', { t: field.mapText().default('-'), n: field.mapInt() });
    // Five rows with two checks each; the count has to change when a row is added.
    expect.assertions(10);
    for (const [json, t, n] of [
      [{}, '-', 0],
      [{ t: null, n: null }, 'null', 0],
      [{ t: [1, 'a'], n: '0x10' }, '[1,"a"]', 16],
      [{ t: 2.5, n: ' 7.9 ' }, '2.5', 7],
      [{ t: '', n: 'x' }, '', 0],
    ] as const) {
      // The default '-' stands only for a missing key, since a null has a text of its own. Numeric
      // text may be hexadecimal or padded: '0x10' gives 16 and ' 7.9 ' is cut to 7.
      const r = R.fromJson(json);
      expect(r.t).toBe(t);
      expect(r.n).toBe(n);
    }
  });

  it('entries reads every entry of a list, a non-object as an empty record; list skips them', () => {
    const R = record('r', 'lenient', { all: field.entries(ScoreModel), objects: field.list(ScoreModel) });
    // Both fields get the same list, so the outcome shows the difference: `entries` keeps
    // positions and length, `list` does not.
    const r = R.fromJson({ all: [{ home: 2, away: 2 }, null, 3], objects: [{ home: 2, away: 2 }, null, 3] });
    expect([r.all.map((s) => s.line), r.objects.map((s) => s.line)]).toEqual([['2:2', '0:0', '0:0'], ['2:2']]);
    expect(R.fromJson({ all: 'x' }).all).toEqual([]);
    // Tolerance for odd entries does not extend to the value itself: in a strict record it must be
    // a list.
    expect(() => record('s', 'strict', { all: field.entries(ScoreModel) }).fromJson({ all: 'x' })).toThrow(RecordDecodeError);
  });

  it('a copy writes another field once more under its own name, where it is declared', () => {
    const R = record('r', 'lenient', { id: field.text().keys('id', 'item_id').skipEmpty(), name: field.text(), item_id: field.copyOf('id') });
    const r = R.fromJson({ item_id: '9', name: 'n' });
    expect(r.toJson()).toEqual({ id: '9', name: 'n', item_id: '9' });
    // The copy is taken when writing, so a later change of `id` reaches `item_id` too.
    r.id = '10';
    expect(r.toJson()).toEqual({ id: '10', name: 'n', item_id: '10' });
    // The copy is no property of the record, yet it is listed among the wire keys below.
    expect(Object.keys(r)).toEqual(['id', 'name']);
    expect(R.wireKeys).toEqual(['id', 'name', 'item_id']);
    // A copy of an undeclared field throws while the record is being defined, before any JSON is
    // read.
    expect(() => record('r', 'lenient', { a: field.copyOf('b') })).toThrow('a copies no field');
  });

  it('fromJson taken off its class still makes that class (lists map with it)', () => {
    // Detached from its class the function has no `this` to rely on, so it must already know which
    // class to build.
    const decode: (json: unknown) => ScoreModel = ScoreModel.fromJson;
    const scores = [{ home: 1, away: 2 }, {}].map(decode);
    expect(scores.every((s) => s instanceof ScoreModel)).toBe(true);
    expect([decode({ home: 4, away: 0 }).line, scores[0].line]).toEqual(['4:0', '1:2']);
    // The subclass needs a function of its own: sharing the parent's would make whichever class it
    // was first tied to.
    expect(Score.fromJson).not.toBe(ScoreModel.fromJson);
    expect(Score.fromJson({}) instanceof ScoreModel).toBe(false);
  });

  it('a required strict record fails on a missing or null value too; array keeps a list as it came', () => {
    // `required` concerns the record's own value, not its keys: an empty object still decodes
    // below, with `ids` null.
    const R = record('plan', 'strict', { ids: field.array() }, { required: true });
    for (const value of [null, undefined, 'x', [1]]) expect(() => R.fromJson(value)).toThrow(RecordDecodeError);
    expect(R.fromJson({ ids: [1, 'a'] }).ids).toEqual([1, 'a']);
    expect(R.fromJson({}).ids).toBeNull();
    expect(() => R.fromJson({ ids: '1,2' })).toThrow(RecordDecodeError);
    // In lenient mode `required` does not make a null fail; it reads as an empty record.
    const L = record('plan', 'lenient', { ids: field.array() }, { required: true });
    expect([L.fromJson(null).ids, L.fromJson({ ids: '1,2' }).ids]).toEqual([null, null]);
  });

  it('a list that may be null or absent is written so', () => {
    const R = record('r', 'lenient', { none: field.list(ScoreModel).orNull(), gone: field.entries(ScoreModel).orAbsent(), some: field.entries(ScoreModel).orNull() });
    // A missing list is null with `orNull` and left out with `orAbsent`, in place of the usual
    // empty list.
    expect(R.fromJson({ some: [{ home: 1, away: 1 }] }).toJson()).toEqual({ none: null, some: [{ home: 1, away: 1 }] });
  });

  it('a subclass keeps its getters and is what fromJson makes', () => {
    const s = ScoreModel.fromJson({ home: 3, away: 2 });
    expect(s).toBeInstanceOf(ScoreModel);
    expect(s.line).toBe('3:2');
    // Writing and reading again must give an equal object, which copying a record through its JSON
    // relies on.
    expect(ScoreModel.fromJson(s.toJson())).toEqual(s);
  });
});

describe('record: the kinds and modifiers of the data-model records', () => {
  const TOOL_KINDS = { id: field.wholeNumber(), goals: field.numberDigits(), odds: field.texts(), rows: field.textRows() };
  const StrictTool = record('tool', 'strict', TOOL_KINDS);
  const LenientTool = record('tool', 'lenient', TOOL_KINDS);

  // Unlike `int`, `wholeNumber` cuts 3.9 to 3 even in strict mode, but still refuses a text.
  // `numberDigits` returns text, so thirty digits survive where a number would lose precision. In
  // `texts`, unreadable entries become empty texts and keep their positions.
  it.each([
    // key, wire value, reads (or 'fails'), lenient reads
    ['id', 3.9, 3, 3],
    ['id', '3', 'fails', 0],
    ['id', 1e30, 'fails', 0],
    ['goals', new LosslessNumber('123456789012345678901234567890'), '123456789012345678901234567890', '123456789012345678901234567890'],
    ['goals', 2.7, '2', '2'],
    ['goals', '2', 'fails', '0'],
    ['odds', [2.1, '3.40', null, [1]], ['2.1', '3.40', '', ''], ['2.1', '3.40', '', '']],
    ['odds', 'x', 'fails', []],
    ['rows', [['1', 0.5], []], [['1', '0.5'], []], [['1', '0.5'], []]],
    ['rows', ['x'], 'fails', []],
  ] as const)('%s given %p reads %p, %p when lenient', (key, value, strict, lenient) => {
    if (strict === 'fails') expect(() => StrictTool.fromJson({ [key]: value })).toThrow(RecordDecodeError);
    else expect((StrictTool.fromJson({ [key]: value }) as unknown as Record<string, unknown>)[key]).toEqual(strict);
    expect((LenientTool.fromJson({ [key]: value }) as unknown as Record<string, unknown>)[key]).toEqual(lenient);
  });

  it('required keys, the text "null", checks only, the written key, maps over the whole answer and a condition on the answer', () => {
    // A field used outside any record: the map of `goals` calls its `readFrom` on the whole
    // answer.
    const whole = field.numberDigits().key('all');
    const R = record(
      'r',
      'strict',
      {
        id: field.wholeNumber().required(),
        value: field.text().nullText(),
        plan_num: field.wholeNumber().checkOnly(),
        name: field.text().key('team_name').writeKey('name'),
        goals: field.numberDigits().map((own, json) => (own === '0' ? whole.readFrom(json) : own)),
      },
      { readsWhen: (json) => 'id' in json },
    );
    // `goals` reads as '0', so its map turns to `all` and returns '2'. `plan_num` is checked but
    // not kept, and the text 'null' becomes empty.
    const r = R.fromJson({ id: 1, value: 'null', plan_num: 4, team_name: 'A', goals: 0, all: 2 });
    expect(r).toEqual({ id: 1, value: '', name: 'A', goals: '2' });
    expect(Object.keys(r.toJson())).toEqual(['id', 'value', 'name', 'goals']);
    expect(R.wireKeys).toEqual(['id', 'value', 'name', 'goals']);
    // The map reads `all` only when its own value is '0', so a bad `all` does no harm here, while
    // the next line fails on it.
    expect(R.fromJson({ id: 1, goals: 3, all: 'x' }).goals).toBe('3');
    expect(() => R.fromJson({ id: 1, goals: 0, all: 'x' })).toThrow(RecordDecodeError);
    expect(() => R.fromJson({ id: 1, plan_num: '4' })).toThrow(RecordDecodeError);
    expect(() => R.fromJson({ id: null })).toThrow(RecordDecodeError);
    // Without an `id` key `readsWhen` is false and nothing is read: the bad `plan_num` raises no
    // error and the name stays empty.
    expect(R.fromJson({ team_name: 'B', plan_num: 'x' })).toEqual(new R());
    expect(new R()).toEqual({ id: 0, value: '', name: '', goals: '0' });
    expect(field.text().default('?').readFrom({ other: 1 })).toBe('?');
  });

  it('an absent list, record or decimal is not written, and a writer of its own still sees it', () => {
    const R = record('r', 'lenient', {
      list: field.list(ScoreModel).orAbsent(),
      one: field.record(ScoreModel).orAbsent(),
      price: field.decimal().orAbsent(),
      total: field.int().orAbsent().writeAs((v) => v ?? null),
    });
    // The writer of `total` receives undefined and turns it into null, so that key is written
    // while the other absent ones are not.
    expect(R.fromJson({}).toJson()).toEqual({ total: null });
    expect(Object.keys(R.fromJson({ list: [{ home: 1, away: 0 }], price: '1.50' }).toJson())).toEqual(['list', 'price', 'total']);
  });

  it('a key written always stands in the map even without a value', () => {
    const R = record('r', 'lenient', { id: field.int().orAbsent().keyAlways(), name: field.text().orAbsent() });
    const json = R.fromJson({}).toJson();
    // The key list is compared because `toEqual` treats a key holding undefined like a missing
    // one.
    expect(Object.keys(json)).toEqual(['id']);
    expect(json.id).toBeUndefined();
    expect(R.fromJson({ id: 2, name: 'n' }).toJson()).toEqual({ id: 2, name: 'n' });
  });

  it('a strict record may fail on null and on nothing as well', () => {
    const R = record('r', 'strict', { id: field.int() }, { required: true });
    for (const value of [null, undefined, 'x']) expect(() => R.fromJson(value)).toThrow(RecordDecodeError);
    // The same record without `required` reads null as empty and gives the default 0.
    expect(record('r', 'strict', { id: field.int() }).fromJson(null).id).toBe(0);
  });
});
