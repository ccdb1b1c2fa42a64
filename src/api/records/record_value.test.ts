// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { DateTime, type RecordOf, apiEnum, apiIntEnum, f, record } from '@/api/records';

const Language = apiEnum('Language', { ru: 'ru', ky: 'ky', kk: 'kk', uz: 'uz', en: 'en' });
const Period = apiIntEnum('ProfitPeriod', { value7: 7, value30: 30, value90: 90 });

/**
 * `Tenant` and `Shop` have the same fields, so only their declarations can make equal-looking
 * records differ.
 */
const Tenant = record('Tenant', { id: f.string('id'), name: f.string('name') });
const Shop = record('Shop', { id: f.string('id'), name: f.string('name') });

/**
 * Only `id` and `price` are required; with the rest optional, a test row needs to name just the
 * field it is about.
 */
const Item = record('Item', {
  id: f.string('id'),
  price: f.real('price'),
  at: f.dateTime('at').optional(),
  tags: f.listOf('tags', f.string()).optional(),
  names: f.mapOf('names', f.string()).optional(),
  args: f.json('args').optional(),
  tenant: f.recordOf('tenant', () => Tenant).optional(),
  language: f.enumOf('language', () => Language).optional(),
});
type Item = RecordOf<typeof Item>;

/**
 * Reads through `fromJson`, so rows hold wire values such as 'ru' or a date text. The row is
 * spread last and may replace the defaults: `{ price: -0 }` overrides the price of 1.
 */
const item = (json: Record<string, unknown>): Item => Item.fromJson({ id: 'i', price: 1, ...json });

describe('equality and hash', () => {
  // Each row gives a title, two JSON inputs and whether their records must be equal. Order counts
  // in lists but not among the keys of maps and JSON objects. In the UTC row, 12:00 at +02:00 is
  // 10:00Z, so both texts give the same value.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, boolean]>([
    ['same values read twice', { tags: ['a', 'b'] }, { tags: ['a', 'b'] }, true],
    ['lists in another order', { tags: ['a', 'b'] }, { tags: ['b', 'a'] }, false],
    ['lists of other lengths', { tags: ['a'] }, { tags: ['a', 'a'] }, false],
    ['absent list and empty list', {}, { tags: [] }, false],
    [
      'maps in another key order',
      { names: { a: '1', b: '2' } },
      { names: { b: '2', a: '1' } },
      true,
    ],
    ['maps with another value', { names: { a: '1' } }, { names: { a: '2' } }, false],
    ['maps with other keys', { names: { a: '1' } }, { names: { b: '1' } }, false],
    [
      'JSON objects in another key order',
      { args: { x: [1, { y: 2 }], z: null } },
      { args: { z: null, x: [1, { y: 2 }] } },
      true,
    ],
    ['JSON lists in another order', { args: [1, 2] }, { args: [2, 1] }, false],
    ['JSON 1 and 1.0', { args: { n: 1 } }, { args: { n: 1.0 } }, true],
    ['JSON text and number', { args: '1' }, { args: 1 }, false],
    ['JSON list and object', { args: [] }, { args: {} }, false],
    ['absent JSON and empty object', {}, { args: {} }, false],
    [
      'equal nested records',
      { tenant: { id: 't', name: 'n' } },
      { tenant: { id: 't', name: 'n' } },
      true,
    ],
    [
      'other nested records',
      { tenant: { id: 't', name: 'n' } },
      { tenant: { id: 't', name: 'm' } },
      false,
    ],
    [
      'same instant, both UTC',
      { at: '2024-05-01T10:00:00Z' },
      { at: '2024-05-01T12:00:00+02:00' },
      true,
    ],
    [
      'other microseconds',
      { at: '2024-05-01T10:00:00.000001Z' },
      { at: '2024-05-01T10:00:00Z' },
      false,
    ],
    ['real 0.0 and -0.0', { price: 0 }, { price: -0 }, true],
    ['unknown enum values alike', { language: 'fr' }, { language: 'fr' }, true],
    ['unknown enum values differing', { language: 'fr' }, { language: 'de' }, false],
  ])('%s: equal is %s', (_, a, b, equal) => {
    const x = item(a);
    const y = item(b);
    expect(x.equals(y)).toBe(equal);
    // Asked in both directions, because equality has to be symmetric.
    expect(y.equals(x)).toBe(equal);
    // Equal records must share a hash, so 0 and -0 have to hash alike too. Nothing is checked for
    // unequal ones, whose hashes may collide.
    if (equal) expect(x.hashCode()).toBe(y.hashCode());
  });

  it('tells apart the same instant in UTC and in local time', () => {
    const utc = DateTime.utc(2024, 5, 1, 10);
    const a = Item.create({ id: 'i', price: 1, at: utc });
    // `toLocal` keeps the instant and changes only how it is expressed, so equality has to look at
    // more than the moment in time.
    const b = Item.create({ id: 'i', price: 1, at: utc.toLocal() });
    expect(a.equals(b)).toBe(false);
  });

  it('never equals a record of another type with the same fields, or other values', () => {
    const t = Tenant.create({ id: 't1', name: 'Shop' });
    expect(t.equals(t)).toBe(true);
    expect(t.equals(Shop.create({ id: 't1', name: 'Shop' }))).toBe(false);
    expect(t.equals(null)).toBe(false);
    // A plain object with matching properties is not a record, so equal contents are not enough.
    expect(t.equals({ id: 't1', name: 'Shop' })).toBe(false);
    // The values are identical, so the hashes can differ only if the declaration takes part in
    // them.
    expect(t.hashCode()).not.toBe(Shop.create({ id: 't1', name: 'Shop' }).hashCode());
  });
});

describe('text form', () => {
  // Fields print in declaration order, not input order: `args` comes before `language` although
  // the input gives it last. A real always shows a fraction, so 12 prints as 12.0, and
  // microseconds lengthen the fraction from three digits to six only when they are not zero.
  it.each<[string, { toString(): string }, string]>([
    ['a tenant', Tenant.create({ id: 't1', name: 'Shop' }), 'Tenant(id: t1, name: Shop)'],
    [
      'nulls, lists, maps, enums and nested records',
      item({
        price: 12,
        tags: ['a', 'b'],
        names: { k: 'v', w: 'x' },
        tenant: { id: 't', name: 'n' },
        language: 'ru',
        args: { z: [1, 'two'], a: null },
      }),
      'Item(id: i, price: 12.0, at: null, tags: [a, b], names: {k: v, w: x}, ' +
        'args: {z: [1, two], a: null}, tenant: Tenant(id: t, name: n), language: ru)',
    ],
    [
      'an empty list',
      item({ tags: [], price: 2.5 }),
      'Item(id: i, price: 2.5, at: null, tags: [], names: null, args: null, tenant: null, language: null)',
    ],
    ['a UTC date-time', item({ at: '2025-05-05T09:30:00Z' }), 'at: 2025-05-05 09:30:00.000Z'],
    [
      'microseconds',
      item({ at: '2025-05-05T09:30:00.000007Z' }),
      'at: 2025-05-05 09:30:00.000007Z',
    ],
    ['a negative zero', item({ price: -0 }), 'price: -0.0'],
    ['the language member ru', Language.ru, 'ru'],
    ['the seven-day period', Period.value7, '7'],
    ['an unknown member', Language.fromJson('fr'), 'Language.$unknown'],
  ])('prints %s', (_, value, text) => {
    // A substring match lets the date and negative-zero rows state only the part they care about.
    expect(value.toString()).toContain(text);
  });

  it('prints a mask in place of a masked field, yet compares it', () => {
    // Masking affects only the text form. Equality still compares the real token, and `toJson`
    // still carries it.
    const TelegramBotRequest = record('TelegramBotRequest', { token: f.string('token').masked() });
    const a = TelegramBotRequest.create({ token: 'secret-1' });
    expect(a.toString()).toBe('TelegramBotRequest(token: ***)');
    expect(a.equals(TelegramBotRequest.create({ token: 'secret-2' }))).toBe(false);
    expect(a.equals(TelegramBotRequest.create({ token: 'secret-1' }))).toBe(true);
    expect(a.toJson()).toEqual({ token: 'secret-1' });
  });
});

describe('immutability', () => {
  // Shared by the next two tests, which works because every write they try is refused.
  const frozen = item({ tags: ['a'], names: { k: 'v' }, args: { deep: [1] } });

  it('hands out lists and maps that cannot be changed', () => {
    // The casts drop `readonly` so that the writes compile and the refusal at run time can be
    // tested.
    const tags = frozen.tags as string[];
    const names = frozen.names as Record<string, string>;
    expect(() => tags.push('b')).toThrow(TypeError);
    // Assigning to a frozen object's property throws only in strict mode, which modules always
    // use; elsewhere the write would be ignored silently.
    expect(() => {
      names.k = 'w';
    }).toThrow(TypeError);
    expect(frozen.tags).toEqual(['a']);
    expect(frozen.names).toEqual({ k: 'v' });
  });

  it('does not let fields be assigned', () => {
    expect(() => {
      (frozen as { id: string }).id = 'other';
    }).toThrow(TypeError);
    expect(frozen.id).toBe('i');
  });

  it('copies the lists and maps given to create, so later changes to them do not leak in', () => {
    const tags = ['a'];
    const names: Record<string, string> = { k: 'v' };
    const made = Item.create({ id: 'i', price: 1, tags, names });
    // This push succeeds, which also shows that `create` froze its own copy and left the caller's
    // array alone.
    tags.push('b');
    names.k = 'changed';
    expect(made.tags).toEqual(['a']);
    expect(made.names).toEqual({ k: 'v' });
    expect(Object.isFrozen(made.tags)).toBe(true);
  });

  it('keeps an absent optional list null, unlike an empty one', () => {
    // Null and an empty list stay distinct on reading, in line with the equality row that holds
    // them unequal.
    expect(item({}).tags).toBeNull();
    expect(item({ tags: [] }).tags).toEqual([]);
  });
});

describe('create and copyWith', () => {
  // Covers a required field, a defaulted one and two optional ones. `create` and `copyWith` take
  // property names such as `pauseHours`, not wire keys such as `pause_hours`.
  const Settings = record(
    'Settings',
    {
      enabled: f.boolean('enabled'),
      pauseHours: f.integer('pause_hours').withDefault(2),
      signature: f.string('signature').optional(),
      channelsOff: f.listOf('channels_off', f.string()).optional(),
    },
    { copyWith: true },
  );
  const s = Settings.create({ enabled: true, signature: 'Bye' });

  it('fills defaults and nulls in create', () => {
    expect(s.pauseHours).toBe(2);
    expect(s.channelsOff).toBeNull();
    // An explicit null for a defaulted field counts as left out, so it gives 2 as well.
    expect(Settings.create({ enabled: false, pauseHours: null }).pauseHours).toBe(2);
  });

  it('rejects a missing required value in create', () => {
    // The cast gets the empty object past the type checker, so that the check at run time is
    // reached.
    expect(() => Settings.create({} as { enabled: boolean })).toThrow(/"enabled" is required/);
  });

  it('keeps fields left out, sets given ones and clears optional ones given as null', () => {
    // `pauseHours` goes from 2 to 5 and `channelsOff` from null to a list, while `enabled` and
    // `signature` are carried over from `s`.
    const copy = s.copyWith({ pauseHours: 5, channelsOff: ['web'] });
    expect(copy.toString()).toBe(
      'Settings(enabled: true, pauseHours: 5, signature: Bye, channelsOff: [web])',
    );
    // `copyWith` has to tell a key given as null from a missing key: the first clears 'Bye', the
    // second keeps it.
    expect(copy.copyWith({ signature: null }).signature).toBeNull();
    expect(copy.copyWith({}).equals(copy)).toBe(true);
    // A list that comes in through `copyWith` ends up frozen, just as one given to `create` does.
    expect(Object.isFrozen(copy.channelsOff)).toBe(true);
  });

  it('exists only on records declared with it', () => {
    // `in` also looks along the prototype chain, so the method has to be absent altogether, not
    // merely undefined.
    expect('copyWith' in s).toBe(true);
    expect('copyWith' in Tenant.create({ id: 'a', name: 'b' })).toBe(false);
  });

  it('tells its own records apart from others', () => {
    expect(Settings.is(s)).toBe(true);
    expect(Tenant.is(s)).toBe(false);
  });
});
