/*
 * Checks the stepping rules of PaneLists without any rendering: `lists` fills an instance through
 * `show`, and the tests compare what `next` answers for a location and a step.
 */
import { describe, expect, it } from 'vitest';
import { PaneLists } from './pane_lists';

/**
 * The closing slash matters: `next` cuts one character off the base to match the bare list
 * location, and appends the id straight after it.
 */
const orders = '/sites/5/orders/';
const chats = '/sites/5/chats/';

const lists = (entries: readonly (readonly [string, readonly string[]])[]): PaneLists => {
  const made = new PaneLists();
  for (const [base, ids] of entries) made.show(base, ids);
  return made;
};

describe('the neighbour of the open item', () => {
  // One instance serves every row, as `next` only reads. In "/sites/5/orders/b/items" the first
  // segment after the base is "b", at 1, so +1 gives "c" at 2. From "c" the target is 3, past the
  // end, hence null.
  const abc = lists([[orders, ['a', 'b', 'c']]]);
  it.each([
    ['/sites/5/orders/a', 1, '/sites/5/orders/b'],
    ['/sites/5/orders/b', -1, '/sites/5/orders/a'],
    ['/sites/5/orders/b/items', 1, '/sites/5/orders/c'],
    // No wrapping at either end.
    ['/sites/5/orders/c', 1, null],
    ['/sites/5/orders/a', -1, null],
    // Nothing open, or an item the list no longer shows: either step opens the first.
    ['/sites/5/orders', 1, '/sites/5/orders/a'],
    ['/sites/5/orders', -1, '/sites/5/orders/a'],
    ['/sites/5/orders/', -1, '/sites/5/orders/a'],
    ['/sites/5/orders/z', -1, '/sites/5/orders/a'],
    // Outside every list.
    ['/sites/5/home', 1, null],
    ['/sites/6/orders/a', 1, null],
  ] as const)('%s, %i → %s', (location, step, next) => {
    expect(abc.next(location, step)).toBe(next);
  });

  it('steps in the list whose base holds the location, skipping lists that show nothing', () => {
    const two = lists([
      [orders, []],
      [chats, ['7', '8']],
    ]);
    expect(two.next('/sites/5/chats/7', 1)).toBe('/sites/5/chats/8');
    // The empty orders list is passed over and the chats base does not match, so the answer is
    // null.
    expect(two.next('/sites/5/orders/a', 1)).toBeNull();
  });

  it('keeps only the last list a base reported', () => {
    const made = lists([
      [orders, ['a', 'b']],
      [orders, ['b', 'a']],
    ]);
    // In the later list "b" is at 0, so +1 reaches "a"; in the earlier one it was last and would
    // give null.
    expect(made.next('/sites/5/orders/b', 1)).toBe('/sites/5/orders/a');
  });

  it('keeps ids with reserved characters inside their segment', () => {
    const made = lists([[orders, ['x/1', 'y?2']]]);
    // The segment is cut at "/" before it is decoded, so "x%2F1" stays whole and matches the id
    // "x/1".
    expect(made.next('/sites/5/orders/x%2F1', 1)).toBe('/sites/5/orders/y%3F2');
    expect(made.next('/sites/5/orders/y%3F2', -1)).toBe('/sites/5/orders/x%2F1');
  });
});
