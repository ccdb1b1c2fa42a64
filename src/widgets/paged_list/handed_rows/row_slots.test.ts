/*
 * Checks in plain calls, with nothing rendered, how a scrolling window's rows are spread over
 * reused slots, which extra rows fill slots left over, and in what order the slots' elements
 * stand. `RowSlots` and `SlotOrder` are driven through successive windows, because what they
 * answer depends on the calls before. Each case therefore makes its own instance and replays its
 * windows in order. The placing cases compare only the last window's slots, so the earlier windows
 * serve to build up the state. `fillSlots` is called once a case, on items cut from one fixed
 * list.
 */
import type { VirtualItem } from '@tanstack/react-virtual';
import { describe, expect, it } from 'vitest';
import { fillSlots, SlotOrder } from './handed_rows';
import { RowSlots } from './row_slots';
import { createElement } from 'react';

/** A row's kind in these cases: its first letter. */
const kindOf = (keys: readonly string[]) => (at: number) => keys[at]?.[0];

/** Places each window in turn; the slots of the last one. */
const placeAll = (windows: readonly (readonly string[])[]): number[] => {
  // One instance for all the windows: a fresh one for each would number every window from 0 and
  // hand nothing on.
  const slots = new RowSlots();
  let last: number[] = [];
  // The kinds are bound to the window being placed, since `place` asks for them by position in
  // that window, not by key.
  for (const keys of windows) last = slots.place(keys, kindOf(keys));
  return last;
};

describe('the slots of a window that hands its rows on', () => {
  // Each case holds its title, the windows in turn and the slots expected for the last one. The
  // slots are listed by row, not by slot: for a2, a3, a4, `[1, 2, 0]` means that a4 took slot 0,
  // which a1 left.
  it.each<[string, readonly (readonly string[])[], readonly number[]]>([
    ['a first window: a slot a row', [['a1', 'a2', 'a3']], [0, 1, 2]],
    [
      'rows that stay keep their slots, wherever they move',
      [
        ['a1', 'a2', 'a3'],
        ['a3', 'a2'],
      ],
      [2, 1],
    ],
    [
      'a row coming in takes the slot of one that left',
      [
        ['a1', 'a2', 'a3'],
        ['a2', 'a3', 'a4'],
      ],
      [1, 2, 0],
    ],
    [
      'rows coming in take the slots of those that left, in order',
      [
        ['a1', 'a2', 'a3'],
        ['a3', 'a4', 'a5'],
      ],
      [2, 0, 1],
    ],
    [
      'a new slot only when none is free',
      [
        ['a1', 'a2'],
        ['a2', 'a3', 'a4'],
      ],
      [1, 0, 2],
    ],
    [
      'a row takes a slot of its own kind first',
      [
        ['a1', 'b1', 'a2'],
        ['a2', 'b2', 'a3'],
      ],
      [2, 1, 0],
    ],
    [
      'another kind when none of its own is free',
      [
        ['a1', 'b1', 'a2'],
        ['a2', 'c1', 'c2'],
      ],
      [2, 0, 1],
    ],
    [
      'a slot left out of a window is taken again later',
      [['a1', 'a2', 'a3'], ['a2'], ['a2', 'a7', 'a8']],
      [1, 0, 2],
    ],
    [
      'a row that left and came back is a row coming in',
      [
        ['a1', 'a2'],
        ['a2', 'a3'],
        ['a1', 'a2'],
      ],
      [0, 1],
    ],
    [
      'a row coming back while another holds its old slot takes a slot of its own',
      [
        ['a1', 'a2'],
        ['a2', 'a3'],
        ['a1', 'a2', 'a3'],
      ],
      [2, 1, 0],
    ],
    [
      'a row coming back to a slot left out since takes that slot again',
      [['a1', 'a2', 'a3'], ['a3'], ['a2', 'a3']],
      [1, 2],
    ],
  ])('%s', (_, windows, slots) => {
    expect(placeAll(windows)).toEqual(slots);
  });

  /*
   * A row's kind in these cases is its first two letters and its family the first: `sa1` swipes
   * and shows tag a, `sb1` swipes and shows tag b, `xa1` shows tag a without the swipe, `ya1`
   * swipes another way.
   */
  it.each<[string, readonly (readonly string[])[], readonly number[]]>([
    [
      'a row with no slot of its kind free takes one of its family',
      [
        ['xa1', 'sa1', 'xa2'],
        ['xa2', 'sb1', 'xa3'],
      ],
      [2, 1, 0],
    ],
    [
      'its kind before its family',
      [
        ['sb1', 'sa1', 'xa1'],
        ['xa1', 'sa2'],
      ],
      [2, 1],
    ],
    [
      'the first free slot when none of its family is free',
      [
        ['xa1', 'sa1', 'xb1'],
        ['sa1', 'sb1', 'sc1'],
      ],
      [1, 0, 2],
    ],
    [
      'a row coming in later takes a slot of its kind before one settles for it as its family’s',
      [
        ['xa1', 'xb1', 'sa1'],
        ['sa1', 'xc1', 'xa2'],
      ],
      [2, 1, 0],
    ],
    [
      'a row coming in later takes a slot of its family before one settles for it as any',
      [
        ['xa1', 'ya1', 'sa1'],
        ['sa1', 'sb1', 'xb1'],
      ],
      [2, 1, 0],
    ],
    [
      'the family of a slot left out, kept until it is taken again',
      [['xa1', 'sa1', 'xa2'], ['xa2'], ['xa2', 'sb1', 'xb1']],
      [2, 1, 0],
    ],
  ])('%s', (_, windows, slots) => {
    // Not `placeAll`, which passes no family and so has the family rule skipped. When sa1, xc1,
    // xa2 follow xa1, xb1, sa1, slots 0 and 1 are free: xa2 takes 0 by kind before xc1 settles for
    // 1 by family, giving `[2, 1, 0]`. Placing row by row would let xc1 take 0.
    const rows = new RowSlots();
    let last: number[] = [];
    for (const keys of windows) {
      last = rows.place(
        keys,
        (at) => keys[at]?.slice(0, 2),
        (at) => keys[at]?.[0],
      );
    }
    expect(last).toEqual(slots);
  });

  it('places a window again as it was', () => {
    const slots = new RowSlots();
    slots.place(['a1', 'a2', 'a3'], () => 'a');
    const keys = ['a2', 'a3', 'a4'];
    // The first placing gives a4 the slot a1 left, so this is `[1, 2, 0]`. On the repeat every key
    // already has its slot, so no row is coming in and none is moved.
    const first = slots.place(keys, () => 'a');
    expect(slots.place(keys, () => 'a')).toEqual(first);
    // The size counts slots left out too, so 3 shows that neither placing added one.
    expect(slots.size).toBe(3);
  });
});

/**
 * Rows 60 high, laid end to end from 0: `item(3)` runs from 180 to 240.
 */
const item = (index: number): VirtualItem => ({
  index,
  key: `r${String(index)}`,
  start: index * 60,
  end: index * 60 + 60,
  size: 60,
  lane: 0,
});
/**
 * The whole list, indexes 0 to 9, which bounds how far a window can be filled.
 */
const placed = Array.from({ length: 10 }, (_, index) => item(index));

describe('the rows that fill every slot of a window', () => {
  // Title, the window's indexes, how many slots there are, and the indexes expected. With 7 and 8
  // in five slots, three rows are wanted: only 9 comes after, so 6 and 5 come from before, and the
  // result still runs upwards.
  it.each<[string, readonly number[], number, readonly number[]]>([
    ['a full window as it is', [3, 4, 5], 3, [3, 4, 5]],
    ['a window short of its slots takes the rows after it', [3, 4], 4, [3, 4, 5, 6]],
    ['at the end of the list, the rows before it', [8, 9], 4, [6, 7, 8, 9]],
    ['near the end, the rows after it, then those before it', [7, 8], 5, [5, 6, 7, 8, 9]],
    ['no more than the list has', [0, 1], 12, placed.map((one) => one.index)],
  ])('%s', (_, window, slots, filled) => {
    const items = window.map((index) => item(index));
    // Only the indexes are compared, so a wrong start or size would not fail here.
    expect(fillSlots(items, slots, placed).map((one) => one.index)).toEqual(filled);
  });
});

describe('the order of the slots among the elements', () => {
  const keysOf = (elements: readonly { key: string | null }[]) => elements.map((one) => one.key);
  // Bare elements are enough, as only their keys are read back.
  const itemsOf = (keys: readonly string[]) => keys.map((key) => createElement('div', { key }));

  it('keeps the order of the last rest while the list scrolls, and takes the rows’ own at rest', () => {
    // The four calls share this instance and must stay in this order: each scrolling call is
    // expected to follow the order left by the resting call before it.
    const order = new SlotOrder();
    // At rest, rows r0–r2 in slots 0–2 stand in their own order.
    expect(keysOf(order.arrange(itemsOf(['r0', 'r1', 'r2']), [0, 1, 2], true))).toEqual([
      'r0',
      'r1',
      'r2',
    ]);
    // Scrolled a row down: r3 has r0's slot, which keeps its place in front; a new slot goes last,
    // and the loading row after every slot.
    expect(
      keysOf(
        order.arrange(itemsOf(['r1', 'r2', 'r3', 'r4', 'loading']), [1, 2, 0, 3, undefined], false),
      ),
    ).toEqual(['r3', 'r1', 'r2', 'r4', 'loading']);
    // At rest again, the rows' order.
    expect(keysOf(order.arrange(itemsOf(['r1', 'r2', 'r3', 'r4']), [1, 2, 0, 3], true))).toEqual([
      'r1',
      'r2',
      'r3',
      'r4',
    ]);
    // And the next scroll starts from that order: slot 1, handed to r5, now stands first.
    expect(keysOf(order.arrange(itemsOf(['r2', 'r3', 'r4', 'r5']), [2, 0, 3, 1], false))).toEqual([
      'r5',
      'r2',
      'r3',
      'r4',
    ]);
  });
});
