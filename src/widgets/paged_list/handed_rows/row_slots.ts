import type { Virtualizer } from '@tanstack/react-virtual';
import { useLayoutEffect } from 'react';
import { drawnIndexes } from '../held_virtualizer';

/** The rules a row coming in takes a free slot by, the closest first. */
const ownSlot = 0;
const sameKind = 1;
const sameFamily = 2;
const anySlot = 3;

/**
 * The slots of a window whose rows are handed on: each item of the window is drawn in a slot, an
 * element kept from one drawing to the next. A row that stays in the window keeps its slot; a row
 * that comes in takes the slot of one that left: the one it showed in itself if that slot showed
 * no other row since, else one of its own kind first (a row drawn with the same views, which then
 * only take the new row's texts), else one of its family (a coarser likeness, which holds whole
 * kinds: rows that swipe the same way, say, whose swipe row keeps its boxes), and a new slot only
 * when none is free.
 * A slot nobody took is left out of the drawing.
 */
export class RowSlots {
  /** The row each slot showed in the last placing, by slot; undefined for a slot left out. */
  private readonly held: unknown[] = [];
  /** The kind of the row each slot showed last, kept while it is left out. */
  private readonly kinds: unknown[] = [];
  /** The family of the row each slot showed last, kept while it is left out. */
  private readonly families: unknown[] = [];
  private readonly slotOf = new Map<unknown, number>();
  /**
   * The row each slot showed last, kept while it is left out: a slot left out of the drawing keeps
   * its row's elements, and the row coming back takes it again as it stands.
   */
  private readonly last: unknown[] = [];
  /*
   * Worked in by each placing, kept from one to the next: a long list is placed on every frame
   * of a scroll, where a row or two come and go, and its garbage collections take frames.
   */
  private readonly taken: boolean[] = [];
  private readonly free: number[] = [];
  private readonly keys: string[] = [];
  /** The places in the window of the rows coming in, with their kinds and families. */
  private readonly coming: number[] = [];
  private readonly comingKinds: unknown[] = [];
  private readonly comingFamilies: unknown[] = [];

  /**
   * The slot of each of `keys` (the rows of the window, each once), in their order; `kindOf`
   * gives the kind of the row at a place of `keys`, and `familyOf` (where the rows have families)
   * its family.
   */
  place(
    keys: readonly unknown[],
    kindOf: (at: number) => unknown,
    familyOf?: (at: number) => unknown,
  ): number[] {
    const { held, slotOf, taken, free, last, kinds, families } = this;
    taken.length = held.length;
    taken.fill(false);
    const slots: number[] = new Array<number>(keys.length);
    for (let at = 0; at < keys.length; at += 1) {
      const slot = slotOf.get(keys[at]);
      if (slot !== undefined) taken[slot] = true;
      slots[at] = slot ?? -1;
    }
    // The slots whose rows left are free, and those rows are forgotten.
    free.length = 0;
    for (let slot = 0; slot < held.length; slot += 1) {
      if (taken[slot] === true) continue;
      free.push(slot);
      if (held[slot] !== undefined) slotOf.delete(held[slot]);
      held[slot] = undefined;
    }
    // The rows coming in, each with its kind and family, looked for in turn by every rule before
    // the next one, so that a row settling for a looser likeness never takes the slot another
    // row coming in is closer to. Plain loops: this runs in every drawing of a scrolling window,
    // often inside its frame.
    const { coming, comingKinds, comingFamilies } = this;
    coming.length = 0;
    for (let at = 0; at < slots.length; at += 1) {
      if (slots[at] !== -1) continue;
      comingKinds[coming.length] = kindOf(at);
      comingFamilies[coming.length] = familyOf?.(at);
      coming.push(at);
    }
    for (let rule = 0; rule < anySlot + 1; rule += 1) {
      if (rule === sameFamily && familyOf === undefined) continue;
      for (let c = 0; c < coming.length && free.length > 0; c += 1) {
        const at = coming[c] ?? -1;
        if (slots[at] !== -1) continue;
        let chosen = -1;
        for (let i = 0; i < free.length && chosen === -1; i += 1) {
          const slot = free[i] ?? -1;
          if (
            rule === anySlot ||
            (rule === ownSlot && last[slot] === keys[at]) ||
            (rule === sameKind && kinds[slot] === comingKinds[c]) ||
            (rule === sameFamily && families[slot] === comingFamilies[c])
          ) {
            chosen = i;
          }
        }
        if (chosen === -1) continue;
        this.put(slots, at, keys[at], free[chosen] ?? -1, comingKinds[c], comingFamilies[c]);
        free.splice(chosen, 1);
      }
    }
    // A new slot for each row none was free for.
    for (let c = 0; c < coming.length; c += 1) {
      const at = coming[c] ?? -1;
      if (slots[at] !== -1) continue;
      this.put(slots, at, keys[at], held.length, comingKinds[c], comingFamilies[c]);
    }
    return slots;
  }

  /** Puts the row `key`, at `at` of the window, in `slot`. */
  private put(
    slots: number[],
    at: number,
    key: unknown,
    slot: number,
    kind: unknown,
    family: unknown,
  ): void {
    this.held[slot] = key;
    this.last[slot] = key;
    this.slotOf.set(key, slot);
    slots[at] = slot;
    this.kinds[slot] = kind;
    this.families[slot] = family;
  }

  /** The key of a slot's element, made once a slot. */
  keyOf(slot: number): string {
    return (this.keys[slot] ??= `slot-${String(slot)}`);
  }

  /** How many slots there are, those left out of the last placing with them. */
  get size(): number {
    return this.held.length;
  }
}

/** An item of a drawing: its index and its row's key. */
type SlotPlace = { readonly index: number; readonly key: unknown };

/** The index noted for a slot whose element its ref has just given: measured as it came. */
const justGiven = -1;

/**
 * The refs of a window's slots and the elements they hold. A slot's element stays when its slot
 * is handed another row, and the virtualiser measures an item only when it is given the item's
 * element or the element's size changes: so once a drawing is in place (`placed`), each slot
 * drawn at another index or for another row than where it was last measured is measured again,
 * at its new place, even when its size stayed. A slot's ref is the same for its whole life, so
 * that React sets it only when the slot's element comes or goes, not on every hand-on.
 * The virtualiser learns each slot's index from the window (`drawnIndexes`), rather than by
 * reading the element's `data-index` back at each measurement.
 */
export class SlotRefs {
  private readonly refs = new Map<number, (el: HTMLDivElement | null) => void>();
  private readonly elements = new Map<number, HTMLDivElement>();
  /*
   * Where each slot's element was last measured, by slot: its index (`justGiven` until its first
   * drawing is in place) and its row's key. Kept in arrays, not an object a slot: a fling hands on
   * thousands of rows.
   */
  private readonly measuredAt: (number | undefined)[] = [];
  private readonly measuredFor: unknown[] = [];
  private readonly indexes: WeakMap<Element, number>;

  constructor(private readonly list: Virtualizer<HTMLElement, HTMLDivElement>) {
    this.indexes = drawnIndexes(list);
  }

  refOf(slot: number): (el: HTMLDivElement | null) => void {
    const known = this.refs.get(slot);
    if (known !== undefined) return known;
    const ref = (el: HTMLDivElement | null) => {
      if (el === null) this.elements.delete(slot);
      else this.elements.set(slot, el);
      this.measuredAt[slot] = el === null ? undefined : justGiven;
      this.list.measureElement(el);
    };
    this.refs.set(slot, ref);
    return ref;
  }

  /**
   * Once a drawing is in place, before the window's own effects: tells the virtualiser the index
   * of each slot of the drawing (`slots`, by item; none for an item without one), and has it
   * measure each whose element stayed but stands at another index or shows another row than when
   * it was last measured.
   */
  placed(slots: readonly (number | undefined)[], items: readonly SlotPlace[]): void {
    for (let at = 0; at < slots.length; at += 1) {
      const slot = slots[at];
      const item = items[at];
      const el = slot === undefined ? undefined : this.elements.get(slot);
      if (slot === undefined || item === undefined || el === undefined) continue;
      const was = this.measuredAt[slot];
      // A slot whose element stands where it was last measured has its index told already.
      if (was === item.index && this.measuredFor[slot] === item.key) continue;
      this.indexes.set(el, item.index);
      this.measuredAt[slot] = item.index;
      this.measuredFor[slot] = item.key;
      if (was !== justGiven) this.list.measureElement(el);
    }
  }

  element(slot: number): HTMLDivElement | undefined {
    return this.elements.get(slot);
  }
}

/**
 * Has `refs` measure the slots of the drawing it is drawn in once that drawing is in place (see
 * `SlotRefs.placed`); it draws nothing. Drawn after the window's items, its effect comes after
 * theirs and before the window's own, as the refs of the items' elements do.
 */
export function SlotsInPlace({
  refs,
  slots,
  items,
}: {
  readonly refs: SlotRefs;
  readonly slots: readonly (number | undefined)[];
  readonly items: readonly SlotPlace[];
}): null {
  useLayoutEffect(() => {
    refs.placed(slots, items);
  });
  return null;
}
