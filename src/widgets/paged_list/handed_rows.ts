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
  const keys: string[] = [];
  const rowAt: number[] = [];
  for (let at = 0; at < items.length; at += 1) {
    const id = ids[items[at]?.index ?? -1];
    if (id === undefined) continue;
    keys.push(id);
    rowAt.push(at);
  }
  const likeness =
    (of: ((row: R) => unknown) | undefined) =>
    (at: number): unknown => {
      const shown = rows[items[rowAt[at] ?? -1]?.index ?? -1];
      return of === undefined || shown === undefined ? undefined : of(shown);
    };
  const placed = slots.place(
    keys,
    likeness(rowKind),
    rowFamily === undefined ? undefined : likeness(rowFamily),
  );
  const itemSlots: (number | undefined)[] = new Array<number | undefined>(items.length).fill(
    undefined,
  );
  const shown: (string | undefined)[] = [];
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
      slots.forEach((slot, at) => {
        if (slot !== undefined) this.rank.set(slot, at);
      });
      this.next = slots.length;
      return [...items];
    }
    const last = Number.MAX_SAFE_INTEGER;
    const ranks = slots.map((slot) => {
      if (slot === undefined) return last;
      let rank = this.rank.get(slot);
      if (rank === undefined) {
        rank = this.next;
        this.next += 1;
        this.rank.set(slot, rank);
      }
      return rank;
    });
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
  const filled = [...items];
  for (let after = last.index + 1; filled.length < slots; after += 1) {
    const item = placed[after];
    if (item === undefined) break;
    filled.push(item);
  }
  for (let before = first.index - 1; filled.length < slots; before -= 1) {
    const item = placed[before];
    if (item === undefined) break;
    filled.unshift(item);
  }
  return filled;
};
