import type { VirtualItem } from '@tanstack/react-virtual';
import { useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import type { RowSlots, SlotRefs } from './row_slots';

/**
 * The window's rows put in slots: each item's slot (none for the loading row), and each slot's row
 * by slot (none for a slot left out).
 */
export type PlacedRows = {
  readonly slots: readonly (number | undefined)[];
  readonly shown: readonly (string | undefined)[];
};

/*
 * Worked in by each placing, kept from one to the next (a window is placed on every frame of a
 * scroll, where its garbage collections take frames): the keys of the window's rows, their places
 * among its items, and what the likeness of a row is read from while `RowSlots.place` runs.
 * Placing is never nested, so one set serves every list.
 */
const keysNow: string[] = [];
const rowAtNow: number[] = [];
const likeness: {
  rows: readonly unknown[];
  items: readonly VirtualItem[];
  kind: ((row: never) => unknown) | undefined;
  family: ((row: never) => unknown) | undefined;
} = { rows: [], items: [], kind: undefined, family: undefined };
const noRows: readonly never[] = [];
const likenessOf = (of: ((row: never) => unknown) | undefined, at: number): unknown => {
  const shown = likeness.rows[likeness.items[rowAtNow[at] ?? -1]?.index ?? -1];
  return of === undefined || shown === undefined ? undefined : of(shown as never);
};
const kindAt = (at: number): unknown => likenessOf(likeness.kind, at);
const familyAt = (at: number): unknown => likenessOf(likeness.family, at);

/**
 * Puts the rows of the window's `items` in `slots`, told apart by their kinds and, coarser, their
 * families (see `RowSlots`).
 */
export const placeRows = <R>(
  slots: RowSlots,
  items: readonly VirtualItem[],
  rows: readonly R[],
  ids: readonly string[],
  rowKind: ((row: R) => unknown) | undefined,
  rowFamily?: (row: R) => unknown,
): PlacedRows => {
  const keys = keysNow;
  const rowAt = rowAtNow;
  let count = 0;
  for (let at = 0; at < items.length; at += 1) {
    const id = ids[items[at]?.index ?? -1];
    if (id === undefined) continue;
    keys[count] = id;
    rowAt[count] = at;
    count += 1;
  }
  keys.length = count;
  rowAt.length = count;
  likeness.rows = rows;
  likeness.items = items;
  likeness.kind = rowKind;
  likeness.family = rowFamily;
  let placed: readonly number[];
  try {
    placed = slots.place(keys, kindAt, rowFamily === undefined ? undefined : familyAt);
  } finally {
    // The rows are not held past the placing.
    likeness.rows = noRows;
    likeness.items = noRows;
    likeness.kind = undefined;
    likeness.family = undefined;
  }
  const itemSlots: (number | undefined)[] = new Array<number | undefined>(items.length).fill(
    undefined,
  );
  const shown: (string | undefined)[] = new Array<string | undefined>(slots.size);
  for (let at = 0; at < placed.length; at += 1) {
    const slot = placed[at] ?? -1;
    itemSlots[rowAt[at] ?? -1] = slot;
    shown[slot] = keys[at] ?? '';
  }
  return { slots: itemSlots, shown };
};

/**
 * How long a list that hands its rows on is left still before its slots take the order of their
 * rows: putting them in order moves elements, which takes a frame of its own, and a fling often
 * follows the last one's end.
 */
export const stillMs = 1000;

/** Whether the list has not scrolled for `stillMs`. */
export function useStill(scrolling: boolean): boolean {
  const [still, setStill] = useState(!scrolling);
  if (scrolling && still) setStill(false);
  useEffect(() => {
    if (scrolling || still) return undefined;
    const timer = setTimeout(() => {
      setStill(true);
    }, stillMs);
    return () => {
      clearTimeout(timer);
    };
  }, [scrolling, still]);
  return still && !scrolling;
}

/**
 * The order a window's slots stand in among the page's elements. While the list scrolls it stays
 * as it was, new slots after the others, so that handing a slot on never moves an element (a move
 * takes the element's boxes and styles apart and makes them again); once the list has been still
 * a moment (`useStill`), the slots are put in the order of their rows, so that reading and Tab go
 * through the rows as they show.
 * The loading row comes last. The items are placed by their offsets, not by their order.
 */
export class SlotOrder {
  private readonly rank = new Map<number, number>();
  private next = 0;
  /** The rank of each item being arranged, worked in by every arranging. */
  private readonly ranks: number[] = [];

  /**
   * `items` (in the order of their rows) in the order their slots stand in; `resting`: the list is
   * not scrolling, and the slots take the order of their rows.
   */
  arrange(
    items: readonly ReactElement[],
    slots: readonly (number | undefined)[],
    resting: boolean,
  ): ReactElement[] {
    if (resting) {
      this.rank.clear();
      for (let at = 0; at < slots.length; at += 1) {
        const slot = slots[at];
        if (slot !== undefined) this.rank.set(slot, at);
      }
      this.next = slots.length;
      return [...items];
    }
    const last = Number.MAX_SAFE_INTEGER;
    const { ranks } = this;
    ranks.length = slots.length;
    for (let at = 0; at < slots.length; at += 1) {
      const slot = slots[at];
      let rank = slot === undefined ? last : this.rank.get(slot);
      if (rank === undefined && slot !== undefined) {
        rank = this.next;
        this.next += 1;
        this.rank.set(slot, rank);
      }
      ranks[at] = rank ?? last;
    }
    // Sorted in place by insertion: a window has a screenful of items, nearly always in order
    // already, and this runs on every frame of a scroll, where a sort's own copies are garbage.
    const arranged = [...items];
    for (let at = 1; at < arranged.length; at += 1) {
      const item = arranged[at];
      const rank = ranks[at];
      if (item === undefined || rank === undefined) continue;
      let to = at;
      for (; to > 0; to -= 1) {
        const before = arranged[to - 1];
        const beforeRank = ranks[to - 1];
        if (before === undefined || beforeRank === undefined || beforeRank <= rank) break;
        arranged[to] = before;
        ranks[to] = beforeRank;
      }
      arranged[to] = item;
      ranks[to] = rank;
    }
    return arranged;
  }
}

/** Whether the page itself holds the focus (no element of it does), as it does while a list scrolls. */
const pageHoldsFocus = (): boolean => {
  const active = document.activeElement;
  return active === null || active === document.body;
};

/**
 * Drops the focus when it lies inside the element of one of `slots`, as taking that slot's row
 * away would. The slots are looked at only when something other than the page holds the focus,
 * which, while a list scrolls, it nearly never does.
 */
export const blurInSlots = (slots: Iterable<number>, refs: SlotRefs): void => {
  const active = document.activeElement;
  if (pageHoldsFocus() || !(active instanceof HTMLElement)) return;
  for (const slot of slots) {
    if (refs.element(slot)?.contains(active) === true) {
      active.blur();
      return;
    }
  }
};

/** The slots that show another row than they did in the drawing before. */
function* handedSlots(shown: PlacedRows['shown'], before: PlacedRows['shown']) {
  for (let slot = 0; slot < shown.length; slot += 1) {
    const id = shown[slot];
    const was = before[slot];
    if (id !== undefined && was !== undefined && was !== id) yield slot;
  }
}

/**
 * Drops the focus from a slot handed another row, as taking the row away would: the focus never
 * stays on the row that came in.
 */
export function useBlurHandedOn(placed: PlacedRows | null, refs: SlotRefs): void {
  const committed = useRef<PlacedRows['shown']>([]);
  useLayoutEffect(() => {
    if (placed === null) return;
    const before = committed.current;
    committed.current = placed.shown;
    if (pageHoldsFocus()) return;
    blurInSlots(handedSlots(placed.shown, before), refs);
  });
}

/**
 * The window's items and as many of the rows after them (or, at the list's end, before them) as
 * it takes to fill every slot. The window takes a row in at one edge a little before or after it
 * lets one go at the other: without the rows around it, a slot would be left out between the two
 * and its elements made again when the next row comes. `placed` holds every row's place.
 */
export const fillSlots = (
  items: readonly VirtualItem[],
  slots: number,
  placed: readonly VirtualItem[],
): readonly VirtualItem[] => {
  const first = items[0];
  const last = items.at(-1);
  if (items.length >= slots || first === undefined || last === undefined) return items;
  // The rows after the items first, then those before them; counted first, so that the rows
  // filled are put in one array made to their number.
  let after = 0;
  while (items.length + after < slots && placed[last.index + after + 1] !== undefined) after += 1;
  let before = 0;
  while (
    items.length + after + before < slots &&
    first.index - before - 1 >= 0 &&
    placed[first.index - before - 1] !== undefined
  )
    before += 1;
  const filled = new Array<VirtualItem>(before + items.length + after);
  for (let at = 0; at < filled.length; at += 1) {
    // The rows before the items, the items, then the rows after them.
    const item =
      at < before
        ? placed[first.index - before + at]
        : at < before + items.length
          ? items[at - before]
          : placed[last.index + 1 + at - before - items.length];
    if (item !== undefined) filled[at] = item;
  }
  return filled;
};
