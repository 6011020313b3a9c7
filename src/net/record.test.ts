/*
 * Checks the record kit from three sides: what the reader accepts and refuses, what the writer
 * sends, and which tables may be declared. One table, SampleJson, uses every field kind and feeds
 * nearly all cases, read through fromJson or, for refusals, through readError. Small tables of
 * their own cover inherited keys, fallback lists and key order.
 */
import {
  any,
  bool,
  defineRecord,
  int,
  list,
  map,
  nullKey,
  num,
  record,
  RecordError,
  text,
  type RecordOf,
} from './record';

const SlotJson = defineRecord({ id: int, min_over: num });

/**
 * The order of these fields is itself under test: the writer cases compare keys and JSON text in
 * this order, so a field added here must also be added to their expected values. `always` gives
 * the record no field and shows up only in written JSON.
 */
const SampleJson = defineRecord({
  id: int,
  ratio: num,
  name: text,
  live: bool,
  extra: any,
  slots: list(record(SlotJson)),
  tags: list(text),
  docs: map(text),
  slot: record(SlotJson),
  always: nullKey,
  count: int.or(0),
  teamName: text.key('team_name'),
});
type Sample = RecordOf<typeof SampleJson>;

/**
 * Returns the refusal so that a test can check its path and reason separately. An error of another
 * class is thrown on, so a crash inside the reader can't pass for a refusal.
 */
function readError(json: unknown): RecordError {
  try {
    SampleJson.fromJson(json);
  } catch (e) {
    if (e instanceof RecordError) return e;
    throw e;
  }
  // Reached only when the value was accepted, which turns a missing refusal into a failed test.
  throw new Error('read did not fail');
}

describe('reader', () => {
  // The row with 1e15 + 0.5 would fail under a 32-bit cut such as `| 0`.
  test.each([
    [1.0, 1],
    [1.9, 1],
    [-2.7, -2],
    [-0.5, 0],
    [0, 0],
    [1e15 + 0.5, 1e15],
  ])('cuts the whole number %p toward zero to %p', (sent, read) => {
    // Object.is tells 0 from -0: Math.trunc(-0.5) gives -0, which the reader has to turn into 0.
    expect(Object.is(SampleJson.fromJson({ id: sent }).id, read)).toBe(true);
  });

  test('keeps a real number as sent, 5 as 5 and 2.5 as 2.5', () => {
    expect(SampleJson.fromJson({ ratio: 5 }).ratio).toBe(5);
    expect(SampleJson.fromJson({ ratio: 2.5 }).ratio).toBe(2.5);
  });

  // Each row holds the key, the bad value, the expected path and the reason. Paths grow from the
  // inside out: for '5' in the second slot the error gains "min_over", then 1, then "slots", which
  // reads "slots[1].min_over".
  test.each([
    ['id', '3', 'id', 'expected a whole number, got a text'],
    ['id', true, 'id', 'expected a whole number, got a boolean'],
    ['ratio', '2.5', 'ratio', 'expected a number, got a text'],
    ['name', 12, 'name', 'expected a text, got a number'],
    ['name', ['x'], 'name', 'expected a text, got a list'],
    ['live', 1, 'live', 'expected a boolean, got a number'],
    ['live', 'true', 'live', 'expected a boolean, got a text'],
    ['slots', {}, 'slots', 'expected a list, got an object'],
    ['slots', [{ id: 1 }, 'x'], 'slots[1]', 'expected an object, got a text'],
    ['slots', [{ id: 1 }, { id: 2, min_over: '5' }], 'slots[1].min_over', 'expected a number, got a text'],
    ['tags', ['a', null], 'tags[1]', 'expected a text, got null'],
    ['tags', ['a', 3], 'tags[1]', 'expected a text, got a number'],
    ['docs', { pan: 'PAN', aadhar: 7 }, 'docs.aadhar', 'expected a text, got a number'],
    ['docs', { pan: null }, 'docs.pan', 'expected a text, got null'],
    ['docs', ['x'], 'docs', 'expected an object, got a list'],
    ['slot', 'x', 'slot', 'expected an object, got a text'],
    ['slot', [], 'slot', 'expected an object, got a list'],
    ['count', '0', 'count', 'expected a whole number, got a text'],
    ['team_name', 5, 'team_name', 'expected a text, got a number'],
  ])('refuses %s = %j and names "%s"', (key, value, path, reason) => {
    // The computed key comes last, so in the rows for "id" the bad value replaces the valid 1.
    const error = readError({ id: 1, [key]: value });
    expect(error.path).toBe(path);
    expect(error.reason).toBe(reason);
    expect(error.message).toBe(`${reason} at "${path}"`);
  });

  test.each([null, [], 'text', 3, undefined])('refuses a reply that is not an object: %p', (json) => {
    const error = readError(json);
    // The refusal comes before any key is read, so no segment is added and the message has no "at"
    // part.
    expect(error.path).toBe('');
    expect(error.message).toMatch(/^expected an object, got /);
  });

  test('reads absent and null keys as null, or as the field fallback', () => {
    const fromEmpty = SampleJson.fromJson({});
    // `keys` holds JSON keys, so this sends "team_name" and "always" as null too.
    const fromNulls = SampleJson.fromJson(Object.fromEntries(SampleJson.keys.map((k) => [k, null])));
    const expected = {
      id: null,
      ratio: null,
      name: null,
      live: null,
      extra: null,
      slots: null,
      tags: null,
      docs: null,
      slot: null,
      count: 0,
      teamName: null,
    };
    expect(fromEmpty).toEqual(expected);
    expect(fromNulls).toEqual(expected);
  });

  // Each row is a list of arguments, hence the extra brackets around a value that is itself a
  // list.
  test.each([[3], [3.5], ['3'], [true], [[1, 'a', null]], [{ a: { b: [] } }]])(
    'keeps an any value exactly as sent: %j',
    (value) => {
      expect(SampleJson.fromJson({ extra: value }).extra).toEqual(value);
    },
  );

  test('reads lists in order, an empty list as empty, and nested records by their reader', () => {
    const read = SampleJson.fromJson({ slots: [{ id: 2.9, min_over: 5 }, {}], tags: [], docs: {} });
    expect(read.slots).toEqual([
      { id: 2, min_over: 5 },
      { id: null, min_over: null },
    ]);
    expect(read.tags).toEqual([]);
    expect(read.docs).toEqual({});
  });

  test('reads a renamed field under its JSON key only', () => {
    expect(SampleJson.fromJson({ team_name: 'Tigers', teamName: 'x' }).teamName).toBe('Tigers');
  });

  test('ignores unknown keys and keys inherited from Object.prototype', () => {
    // A plain lookup of "constructor" on the reply would find the function on Object.prototype and
    // be refused as not a text.
    const OddJson = defineRecord({ constructor: text, toString: text });
    expect(OddJson.fromJson({ stray: 1 })).toEqual({ constructor: null, toString: null });
  });

  test('keeps a "__proto__" map key as data', () => {
    // JSON.parse makes "__proto__" an own key, whereas an object literal would treat it as setting
    // the prototype.
    const docs = SampleJson.fromJson(JSON.parse('{"docs": {"__proto__": "x", "a": "b"}}')).docs;
    expect(Object.keys(docs ?? {})).toEqual(['__proto__', 'a']);
    expect(Object.getPrototypeOf(docs)).toBe(Object.prototype);
  });

  test('gives every record its own fallback list', () => {
    const WithListJson = defineRecord({ items: list(int).or([]) });
    const a = WithListJson.fromJson({});
    // Would show up in the next two records if the fallback list were shared and not copied.
    a.items.push(1);
    expect(WithListJson.fromJson({}).items).toEqual([]);
    expect(WithListJson.make().items).toEqual([]);
  });
});

describe('writer', () => {
  test('writes every key in table order, unset ones and null-only keys as null', () => {
    const json = SampleJson.toJson(SampleJson.make({ name: 'x', slots: [SlotJson.make({ id: 4 })] }));
    // toEqual ignores key order, so the order is checked on the key list.
    expect(Object.keys(json)).toEqual([
      'id',
      'ratio',
      'name',
      'live',
      'extra',
      'slots',
      'tags',
      'docs',
      'slot',
      'always',
      'count',
      'team_name',
    ]);
    expect(json).toEqual({
      id: null,
      ratio: null,
      name: 'x',
      live: null,
      extra: null,
      slots: [{ id: 4, min_over: null }],
      tags: null,
      docs: null,
      slot: null,
      always: null,
      count: 0,
      team_name: null,
    });
  });

  test('gives back what it read, through JSON text', () => {
    // Keys stand in table order because the comparison is on JSON text, and the values are ones
    // the reader leaves unchanged.
    const sent = {
      id: 7,
      ratio: 150,
      name: 'n',
      live: false,
      extra: '12.50',
      slots: [{ id: 1, min_over: 0.5 }],
      tags: ['a', 'b'],
      docs: { pan: 'PAN card' },
      slot: { id: 2, min_over: null },
      always: null,
      count: 3,
      team_name: 't',
    };
    const text = JSON.stringify(SampleJson.toJson(SampleJson.fromJson(JSON.parse(JSON.stringify(sent)))));
    expect(text).toBe(JSON.stringify(sent));
  });

  test('writes numbers as plain JSON numbers and numbers JSON cannot hold as null', () => {
    // Infinity in `count` becomes null, not its fallback 0: fallbacks are applied by fromJson and
    // make, not by toJson.
    const json = SampleJson.toJson(SampleJson.make({ ratio: 150, id: Number.NaN, count: Infinity }));
    expect(JSON.stringify([json.ratio, json.id, json.count])).toBe('[150,null,null]');
  });

  test('treats a field left undefined by a cast like an unset one', () => {
    const partial = { name: 'x' } as unknown as Sample;
    expect(SampleJson.toJson(partial).id).toBeNull();
  });
});

describe('declaration', () => {
  // Objects list such keys first, whatever the order of insertion, so they are refused both as a
  // field name and as a key given by `.key`.
  test.each([['0'], ['12']])('refuses the index-like key %p, whose place an object would not keep', (key) => {
    expect(() => defineRecord({ a: text, [key]: text })).toThrow(/can't keep its place/);
    expect(() => defineRecord({ a: text.key(key) })).toThrow(/can't keep its place/);
  });

  test('lists the JSON keys in writer order', () => {
    expect(defineRecord({ b: int, a: text.key('x_a'), c: nullKey }).keys).toEqual(['b', 'x_a', 'c']);
  });
});
