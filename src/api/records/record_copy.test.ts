// @vitest-environment node
import { describe, expect, expectTypeOf, it } from 'vitest';

import { DateTime, f, record } from '@/api/records';

/**
 * The copy rule depends on a field's mode and kind, so the fields mix them: required, defaulted,
 * optional and any-JSON, plus `updatedAt`, which `keep` shuts out of the changes.
 */
const Rule = record(
  'Rule',
  {
    enabled: f.boolean('enabled'),
    perDay: f.integer('per_day').withDefault(3),
    note: f.string('note').optional(),
    brands: f.listOf('brands', f.string()),
    extra: f.json('extra').optional(),
    updatedAt: f.dateTime('updated_at').optional(),
  },
  { copyWith: { keep: ['updatedAt'] } },
);

const at = DateTime.utc(2025, 5, 5, 9, 30);
const rule = Rule.create({
  enabled: true,
  perDay: 5,
  note: 'n',
  brands: ['a'],
  extra: { x: 1 },
  updatedAt: at,
});

describe('copyWith', () => {
  // Each row holds the changes and a piece of the text the copy must print. Only the first row
  // pins the whole record; the others look at a single field.
  it.each<[string, Parameters<typeof rule.copyWith>[0], string]>([
    [
      'nothing given',
      {},
      'Rule(enabled: true, perDay: 5, note: n, brands: [a], extra: {x: 1}, updatedAt: 2025-05-05 09:30:00.000Z)',
    ],
    ['null on a required field keeps it', { enabled: null }, 'enabled: true'],
    ['null on a field with a default keeps it', { perDay: null }, 'perDay: 5'],
    ['undefined counts as left out', { note: undefined, enabled: undefined }, 'note: n'],
    ['null clears an optional field', { note: null }, 'note: null'],
    ['null clears an optional JSON value', { extra: null }, 'extra: null'],
    ['a new value replaces', { enabled: false, brands: ['b', 'c'] }, 'brands: [b, c]'],
  ])('%s', (_, changes, text) => {
    expect(rule.copyWith(changes).toString()).toContain(text);
  });

  it('keeps the fields the declaration keeps, whatever is passed for them', () => {
    // Only a caller that gets round the types can pass a kept field; it is ignored all the same.
    const sneaky: Record<string, unknown> = { updatedAt: null, note: null };
    const copy = rule.copyWith(sneaky);
    // `toBe` asks for the same DateTime object, not an equal one. The cleared `note` proves that
    // the other change in the same call still took effect.
    expect(copy.updatedAt).toBe(at);
    expect(copy.note).toBeNull();
    expectTypeOf(rule.copyWith).parameter(0).not.toHaveProperty('updatedAt');
  });

  it('shares unchanged values, so a copy compares cheaply and equal', () => {
    const copy = rule.copyWith({});
    // The copy holds the very same list, so `equals` passes over it at its `a === b` test without
    // comparing elements.
    expect(copy.brands).toBe(rule.brands);
    expect(copy.equals(rule)).toBe(true);
    expect(copy.hashCode()).toBe(rule.hashCode());
  });

  it('ignores names that plain objects inherit', () => {
    // Every plain object inherits `valueOf`, so `changes.valueOf` on `{}` is a function.
    // `Object.hasOwn` makes it count as left out, and 'v' stays.
    const Named = record('Named', { valueOf: f.string('value_of').optional() }, { copyWith: true });
    expect(Named.create({ valueOf: 'v' }).copyWith({}).valueOf).toBe('v');
  });

  it('refuses to keep a field the record does not have', () => {
    // The cast only quiets the type checker. The error comes from `record` itself, before any
    // instance exists.
    expect(() =>
      record('Broken', { id: f.string('id') }, { copyWith: { keep: ['nope' as 'id'] } }),
    ).toThrow(/no field "nope"/);
  });
});
