/*
 * Checks value equality over numbers, texts, records with `equals`, arrays and plain objects,
 * including pairs that look alike but must differ.
 */
import { describe, expect, it } from 'vitest';
import { sameValue } from './same_value';

/**
 * Stands for a record that compares itself: two instances are never identical, so only `equals`
 * can make them the same.
 */
class Money {
  constructor(readonly amount: number) {}
  equals(other: unknown): boolean {
    return other instanceof Money && other.amount === this.amount;
  }
}

describe('sameValue', () => {
  it.each([
    ['equal numbers', 1, 1, true],
    ['NaN and NaN', Number.NaN, Number.NaN, true],
    ['different texts', 'a', 'b', false],
    ['records by their equals', new Money(5), new Money(5), true],
    ['records that differ', new Money(5), new Money(6), false],
    ['plain objects field by field', { status: 'new', paid: 0 }, { paid: 0, status: 'new' }, true],
    [
      'plain objects with one field changed',
      { status: 'new', paid: 0 },
      { status: 'new', paid: 1 },
      false,
    ],
    ['plain objects with a field more', { a: 1 }, { a: 1, b: undefined }, false],
    ['arrays item by item', [1, new Money(2)], [1, new Money(2)], true],
    ['arrays of other lengths', [1], [1, 2], false],
    ['an array and an object', [], {}, false],
    ['null and undefined', null, undefined, false],
  ])('%s', (_, a, b, same) => {
    // An extra field holding undefined still makes a difference, because the keys are counted
    // before the values are compared.
    expect(sameValue(a, b)).toBe(same);
  });
});
