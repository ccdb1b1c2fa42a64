/*
 * Checks addressAfter as a pure step from one state and event to the next state, one table row per
 * rule.
 */
import { describe, expect, it } from 'vitest';
import { addressAfter, type AddressEvent, type AddressState } from './address_rules';

const fresh: AddressState = { slug: '', typed: false };
/**
 * A saved record starts with `typed: true`, which is what keeps a later rename from changing its
 * address.
 */
const saved: AddressState = { slug: 'shoes', typed: true };

describe('the address beside the name', () => {
  // The type arguments keep each row a tuple of title, state, event and expected state; the title
  // fills `%s`.
  it.each<[string, AddressState, AddressEvent, AddressState]>([
    [
      'follows the main name',
      fresh,
      { kind: 'name', main: true, text: 'Летние платья' },
      { slug: 'letnie-platya', typed: false },
    ],
    ['ignores other languages', fresh, { kind: 'name', main: false, text: 'Жайкы' }, fresh],
    ['never follows for a saved record', saved, { kind: 'name', main: true, text: 'Boots' }, saved],
    [
      'stops following once edited',
      { slug: 'mine', typed: true },
      { kind: 'name', main: true, text: 'Other' },
      { slug: 'mine', typed: true },
    ],
    [
      'lowers typed capitals',
      fresh,
      { kind: 'slug', text: 'Summer-SALE' },
      { slug: 'summer-sale', typed: true },
    ],
    [
      'a name of signs only suggests nothing',
      fresh,
      { kind: 'name', main: true, text: '★ ★' },
      { slug: '', typed: false },
    ],
  ])('%s', (_, state, event, expected) => {
    // Compares by value, so an ignored event passes with an equal state.
    expect(addressAfter(state, event)).toEqual(expected);
  });
});
