import { describe, expect, it } from 'vitest';
import { OrderStatus } from '@/api/generated/models/order_status';
import { dragPicks, noPicks, togglePick, type PickDrag, type Picks } from './order_picks';

const rows = ['a', 'b', 'c', 'd', 'e'].map((id) => ({ id, status: OrderStatus.valueNew }));
const ids = (picks: Picks) => [...picks.keys()].sort();

/** Runs a drag from `anchor` over the rows `path`, as the finger moves. */
const drag = (start: Picks, anchor: number, path: number[]) => {
  let picks = start;
  let record: PickDrag | null = null;
  let changes = 0;
  for (const at of path) {
    const moved = dragPicks(rows, picks, record, anchor, at);
    if (moved === null) continue;
    record = moved.drag;
    if (moved.picks !== picks) changes += 1;
    picks = moved.picks;
  }
  return { picks, changes, began: record !== null };
};

describe('picking by hand', () => {
  it('adds with the status of the moment and removes again', () => {
    const once = togglePick(noPicks, { id: 'x', status: OrderStatus.valueNew });
    expect(once.get('x')).toBe(OrderStatus.valueNew);
    // The status kept is the one of the first pick, until picked anew.
    const again = togglePick(togglePick(once, { id: 'x', status: OrderStatus.shipped }), {
      id: 'x',
      status: OrderStatus.shipped,
    });
    expect(again.get('x')).toBe(OrderStatus.shipped);
    expect(togglePick(once, { id: 'x', status: OrderStatus.shipped }).size).toBe(0);
  });
});

describe('a pick drag', () => {
  const bd: Picks = new Map([
    ['b', OrderStatus.valueNew],
    ['d', OrderStatus.valueNew],
  ]);

  it.each<[string, Picks, number, number[], string[]]>([
    ['from an unpicked row picks the range', noPicks, 1, [2, 3], ['b', 'c', 'd']],
    ['upwards too', noPicks, 3, [2, 1, 0], ['a', 'b', 'c', 'd']],
    ['from a picked row unpicks the range', bd, 1, [2, 3, 4], []],
    ['moving back restores the rows left behind', bd, 0, [1, 2, 3, 4, 2], ['a', 'b', 'c', 'd']],
    ['back to the anchor keeps only the anchor', noPicks, 2, [3, 4, 2], ['c']],
  ])('%s', (_, start, anchor, path, picked) => {
    expect(ids(drag(start, anchor, path).picks)).toEqual(picked);
  });

  it('begins only once the finger reaches another row', () => {
    expect(drag(noPicks, 2, [2, 2]).began).toBe(false);
  });

  it('changes, and so clicks, only when the picked set changes', () => {
    // Over c, d, back to c, on to d: picked {c,d}, then {c}, then {c,d}.
    expect(drag(noPicks, 2, [3, 3, 3, 2, 2, 3]).changes).toBe(3);
    // From an unpicked row over a row picked before: the range grows by the anchor alone.
    const c: Picks = new Map([['c', OrderStatus.valueNew]]);
    expect(drag(c, 1, [2, 2, 2]).changes).toBe(1);
  });

  it('ignores rows outside the loaded ones', () => {
    expect(dragPicks(rows, noPicks, null, 7, 1)).toBeNull();
    expect(dragPicks(rows, noPicks, null, 1, 9)).toBeNull();
  });
});
