// @vitest-environment node
import { describe, expect, it } from 'vitest';

import {
  DateTime,
  FormatError,
  type Json,
  type RecordOf,
  StateError,
  apiEnum,
  apiIntEnum,
  f,
  record,
} from '@/api/records';

const Plan = apiEnum('Plan', { free: 'free', pro: 'pro', valueNew: 'new' });
/**
 * The first argument, not the constant's name, is what messages and `toString` print, hence
 * `ProfitPeriod` in the expectations below.
 */
const Period = apiIntEnum('ProfitPeriod', { value7: 7, value30: 30, value90: 90 });

const Owner = record('Owner', { id: f.string('id'), name: f.string('name').optional() });

/**
 * Record and enum types are given as functions, to be looked up later. Builders take a JSON key
 * when they declare a field and none when they describe the elements of a list or map.
 */
const Sample = record('Sample', {
  id: f.string('id'),
  count: f.integer('count'),
  price: f.real('price'),
  active: f.boolean('active'),
  createdAt: f.dateTime('created_at'),
  owner: f.recordOf('owner', () => Owner),
  plan: f.enumOf('plan', () => Plan),
  note: f.string('note').optional(),
  seats: f.integer('seats').withDefault(1),
  period: f.enumOf('period', () => Period).optional(),
  tags: f.listOf('tags', f.string()).optional(),
  owners: f
    .listOf(
      'owners',
      f.recordOf(() => Owner),
    )
    .optional(),
  grid: f.listOf('grid', f.listOf(f.integer())).optional(),
  names: f.mapOf('names', f.string()).optional(),
  groups: f.mapOf('groups', f.listOf(f.recordOf(() => Owner))).optional(),
  meta: f.json('meta'),
  extra: f.json('extra').optional(),
});
type Sample = RecordOf<typeof Sample>;

/**
 * Only the keys without a default or optional mode are here, so `read()` alone also tests how
 * absent fields are read.
 */
const base = {
  id: 's1',
  count: 3,
  price: 9.5,
  active: true,
  created_at: '2024-05-01T10:00:00Z',
  owner: { id: 'u1' },
  plan: 'pro',
  meta: { any: ['thing', 1, null] },
} satisfies Record<string, Json>;

/**
 * Changes are spread last and so win over `base`. A change of `undefined` stays as a key without a
 * value, which the reader treats as absent; that is how a test removes a required key.
 */
const read = (changes: Record<string, Json | undefined> = {}): Sample =>
  Sample.fromJson({ ...base, ...changes });

describe('reading a record', () => {
  it('reads every kind and ignores keys it does not know', () => {
    const s = read({ unknown_key: 'ignored', tags: ['a', 'b'], names: { ru: 'Магазин' } });
    expect(s.id).toBe('s1');
    expect(s.owner.id).toBe('u1');
    // `toBe` checks that a known raw value gives the enum member itself, so callers can compare
    // members by identity.
    expect(s.plan).toBe(Plan.pro);
    expect(s.createdAt.equals(DateTime.utc(2024, 5, 1, 10))).toBe(true);
    expect(s.tags).toEqual(['a', 'b']);
    expect(s.names).toEqual({ ru: 'Магазин' });
    expect(s.toJson()).not.toHaveProperty('unknown_key');
  });

  it('reads an absent key and a null alike, and the writer leaves both out', () => {
    const absent = read();
    const nulls = read({ note: null, tags: null, period: null, names: null, extra: null });
    // Both records hold null in these fields, so `equals` passes over them without calling the
    // kind's own comparison.
    expect(nulls.equals(absent)).toBe(true);
    for (const s of [absent, nulls]) {
      expect(s.note).toBeNull();
      expect(s.tags).toBeNull();
      expect(s.period).toBeNull();
      expect(s.extra).toBeNull();
      expect(Object.keys(s.toJson())).not.toContain('note');
      expect(Object.keys(s.toJson())).not.toContain('extra');
    }
  });

  // Fractions are cut toward zero, so -3.5 gives -3, not -4. Cutting -0.5 gives -0, which the
  // reader turns into 0. 2 ** 53 lies past the safe range but is still an integer, so it passes
  // through unchanged.
  it.each([
    [12, 12],
    [12.0, 12],
    [12.7, 12],
    [-3.5, -3],
    [-0.5, 0],
    [2 ** 53, 2 ** 53],
  ])('cuts the integer %d to %d', (given, expected) => {
    // `Object.is` tells 0 from -0, which `===` does not.
    expect(Object.is(read({ count: given }).count, expected)).toBe(true);
  });

  it('cuts integers in lists and maps as it cuts a field', () => {
    // Generated code cuts list and map elements with statements apart from those of a plain
    // integer field, so the same cases are tried again here.
    const Counts = record('Counts', {
      list: f.listOf('list', f.integer()),
      map: f.mapOf('map', f.integer()),
    });
    const given = [12.7, -3.5, -0.5, 2 ** 53];
    const cut = [12, -3, 0, 2 ** 53];
    const counts = Counts.fromJson({ list: given, map: { a: -0.5, b: 12.7 } });
    expect(counts.list.every((n, i) => Object.is(n, cut[i]))).toBe(true);
    expect(Object.is(counts.map.a, 0)).toBe(true);
    expect(counts.map.b).toBe(12);
  });

  it('widens an integer given to a real field', () => {
    const s = read({ price: 5 });
    expect(s.price).toBe(5);
    // JavaScript has one number type, so the value stays 5; only the text shows that the field is
    // real.
    expect(s.toString()).toContain('price: 5.0');
  });

  it('reads an absent or null defaulted field as its default and always writes it', () => {
    expect(read().seats).toBe(1);
    expect(read({ seats: null }).seats).toBe(1);
    expect(read({ seats: 4 }).seats).toBe(4);
    // Only optional fields drop their key. A defaulted field writes its value even when the JSON
    // that was read had none.
    expect(read().toJson()).toHaveProperty('seats', 1);
  });

  it('reads an optional enum that is absent as null, not $unknown', () => {
    expect(read().period).toBeNull();
    expect(read({ period: 30 }).period).toBe(Period.value30);
  });

  it('reads an enum value it does not know as $unknown that keeps the raw value', () => {
    // Both raw values have the JSON type their enum expects, a string and a number. A value of the
    // wrong type throws instead, as the error table below shows.
    const s = read({ plan: 'enterprise', period: 14 });
    expect(Plan.isUnknown(s.plan)).toBe(true);
    expect(s.plan.value).toBe('enterprise');
    expect(s.toString()).toContain('plan: Plan.$unknown');
    expect(s.toString()).toContain('period: ProfitPeriod.$unknown');
    expect(s.toJson()).toMatchObject({ plan: 'enterprise', period: 14 });
  });

  it('fails to write a record that holds the value-less $unknown', () => {
    // `Plan.$unknown` itself, unlike the one read from 'enterprise', has no raw value to write.
    // `create` accepts it, and the failure comes only at `toJson`. The spread works because an
    // instance keeps its fields as own enumerable properties.
    const s = Sample.create({ ...read(), plan: Plan.$unknown });
    expect(() => s.toJson()).toThrow(StateError);
  });

  it('keeps an any-JSON value exactly, also null, and writes it back unchanged', () => {
    const meta = { b: [1, { c: null }], a: 'x' };
    expect(read({ meta }).meta).toEqual(meta);
    expect(read({ meta }).toJson().meta).toEqual(meta);
    // The any-JSON kind can hold null, so even this required field reads an absent key as null.
    // Being required, it then writes `meta: null`, where an optional field would leave its key
    // out.
    expect(read({ meta: undefined }).meta).toBeNull();
    expect(read({ meta: null }).toJson()).toHaveProperty('meta', null);
  });

  it('reads lists of records, nested lists and maps of record lists', () => {
    // Integers are cut at the inner level too (2.9 to 2, -3.5 to -3), and empty inner lists stay
    // in place instead of being dropped.
    const s = read({
      owners: [{ id: 'a' }, { id: 'b', name: 'B' }],
      grid: [[1, 2.9], [], [-3.5]],
      groups: { staff: [{ id: 'c' }], none: [] },
    });
    expect(s.owners?.map((o) => o.id)).toEqual(['a', 'b']);
    expect(s.grid).toEqual([[1, 2], [], [-3]]);
    expect(s.groups?.staff?.[0]?.id).toBe('c');
    expect(s.toJson()).toMatchObject({
      owners: [{ id: 'a' }, { id: 'b', name: 'B' }],
      grid: [[1, 2], [], [-3]],
      groups: { staff: [{ id: 'c' }], none: [] },
    });
  });

  // Messages give the path to the bad value, with indexes from 0. In `[[1], ['x']]` the outer list
  // adds `[1]` and the inner one `[0]`, giving `"grid"[1][0]`; an arrow marks the step into a
  // nested record. An absent key reads "got nothing", a null one "got null".
  it.each<[string, Record<string, Json | undefined>, RegExp]>([
    ['missing required string', { id: undefined }, /Sample: "id" expected a string, got nothing/],
    ['null required string', { id: null }, /Sample: "id" expected a string, got null/],
    ['number for a string', { id: 12 }, /"id" expected a string, got number 12/],
    ['string for an integer', { count: '12' }, /"count" expected a number, got the string "12"/],
    ['string for a real', { price: '1.5' }, /"price" expected a number/],
    ['number for a boolean', { active: 1 }, /"active" expected true or false/],
    ['number for a date-time', { created_at: 1714557600 }, /"created_at" expected a date-time/],
    ['array for a record', { owner: [] }, /"owner" expected an object \(Owner\), got an array/],
    ['bad nested field', { owner: { id: 1 } }, /"owner" → Owner: "id" expected a string/],
    ['number for a string enum', { plan: 1 }, /"plan" expected a string \(Plan\)/],
    ['string for an integer enum', { period: '7' }, /"period" expected a number \(ProfitPeriod\)/],
    ['object for a list', { tags: {} }, /"tags" expected a list of string/],
    ['wrong list element', { tags: ['a', 2] }, /"tags"\[1\] expected a string, got number 2/],
    ['null list element', { tags: [null] }, /"tags"\[0\] expected a string, got null/],
    ['wrong nested element', { grid: [[1], ['x']] }, /"grid"\[1\]\[0\] expected a number/],
    ['bad record in a list', { owners: [{}] }, /"owners"\[0\] → Owner: "id"/],
    ['array for a map', { names: ['x'] }, /"names" expected an object of string values/],
    ['wrong map value', { names: { ru: 1 } }, /"names"\["ru"\] expected a string/],
    ['wrong map of lists', { groups: { a: {} } }, /"groups"\["a"\] expected a list/],
  ])('throws a TypeError for a %s', (_, changes, message) => {
    const attempt = () => read(changes);
    expect(attempt).toThrow(TypeError);
    expect(attempt).toThrow(message);
  });

  // `typeof` is "object" for both null and `[base]`, so each needs a check of its own; a list is
  // refused even when its element is a valid record.
  it.each([null, 'text', 42, [base]])('throws a TypeError for the non-object %j', (json) => {
    expect(() => Sample.fromJson(json)).toThrow(/Sample: expected an object/);
  });

  it('throws the parser FormatError, not a TypeError, for a malformed date-time', () => {
    // Month 13 is still a string, so the type check passes and the parser fails. The record and
    // field are put in front of its message while the error keeps its class.
    const attempt = () => read({ created_at: '2024-13-01T00:00:00Z' });
    expect(attempt).toThrow(FormatError);
    expect(attempt).toThrow(/Sample: "created_at" Invalid date-time/);
    expect(attempt).not.toThrow(TypeError);
  });

  it('reads only own keys, even when the key is a name every object inherits', () => {
    // `{}` inherits `constructor`, a function. Without the own-key check, the reader would find
    // that function instead of nothing and throw.
    const Odd = record('Odd', { ctor: f.string('constructor').optional() });
    expect(Odd.fromJson({}).ctor).toBeNull();
    expect(Odd.fromJson({ constructor: 'c' }).ctor).toBe('c');
  });
});

describe('writing a record', () => {
  it('writes keys in declaration order, date-times as ISO text and nested records', () => {
    const s = read({
      note: 'hi',
      names: { ru: 'x' },
      created_at: '2024-05-01T10:00:00.123456+02:00',
      owner: { id: 'u1', name: null, junk: 1 },
    });
    const json = s.toJson();
    // `seats` is listed though it was not given, as its default is written. `names` follows it
    // whatever the order of the input, and optional fields holding null are missing.
    expect(Object.keys(json)).toEqual([
      'id',
      'count',
      'price',
      'active',
      'created_at',
      'owner',
      'plan',
      'note',
      'seats',
      'names',
      'meta',
    ]);
    // The offset is folded into UTC, 10:00 at +02:00 becoming 08:00Z, and the microseconds
    // survive.
    expect(json.created_at).toBe('2024-05-01T08:00:00.123456Z');
    expect(json.owner).toEqual({ id: 'u1' });
    expect(JSON.parse(JSON.stringify(json))).toEqual(json);
  });

  it('reads back what it wrote', () => {
    // An empty list must not turn into null on the way: `equals` finds null and `[]` different.
    // The owners are read into new objects, so they match by content, not identity.
    const s = read({ tags: [], owners: [{ id: 'o' }], grid: [[1]], extra: [1, 'two'] });
    expect(Sample.fromJson(s.toJson()).equals(s)).toBe(true);
  });
});
