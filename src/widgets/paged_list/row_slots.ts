/**
 * The slots of a window whose rows are handed on: each item of the window is drawn in a slot, an
 * element kept from one drawing to the next. A row that stays in the window keeps its slot; a row
 * that comes in takes the slot of one that left: the one it showed in itself if that slot showed
 * no other row since, else one of its own kind first (a row drawn with the same views, which then
 * only take the new row's texts), and a new slot only when none is free.
 * A slot nobody took is left out of the drawing.
 */
export class RowSlots {
  /** The row each slot showed in the last placing, by slot; undefined for a slot left out. */
  private readonly held: unknown[] = [];
  /** The kind of the row each slot showed last, kept while it is left out. */
  private readonly kinds: unknown[] = [];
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

  /**
   * The slot of each of `keys` (the rows of the window, each once), in their order; `kindOf`
   * gives the kind of the row at a place of `keys`.
   */
  place(keys: readonly unknown[], kindOf: (at: number) => unknown): number[] {
    const { held, slotOf, taken, free } = this;
    taken.length = held.length;
    taken.fill(false);
    const slots = keys.map((key) => {
      const slot = slotOf.get(key);
      if (slot === undefined) return -1;
      taken[slot] = true;
      return slot;
    });
    // The slots whose rows left are free, and those rows are forgotten.
    free.length = 0;
    for (let slot = 0; slot < held.length; slot += 1) {
      if (taken[slot] === true) continue;
      free.push(slot);
      if (held[slot] !== undefined) slotOf.delete(held[slot]);
      held[slot] = undefined;
    }
    slots.forEach((slot, at) => {
      if (slot !== -1) return;
      const key = keys[at];
      const kind = kindOf(at);
      const back = free.findIndex((candidate) => this.last[candidate] === key);
      const same =
        back !== -1 ? back : free.findIndex((candidate) => this.kinds[candidate] === kind);
      const chosen = same === -1 ? free.shift() : free.splice(same, 1)[0];
      const made = chosen ?? held.length;
      held[made] = key;
      this.last[made] = key;
      slotOf.set(key, made);
      slots[at] = made;
      this.kinds[made] = kind;
    });
    return slots;
  }

  /** How many slots there are, those left out of the last placing with them. */
  get size(): number {
    return this.held.length;
  }
}

type SlotRef = {
  readonly index: number;
  readonly key: unknown;
  readonly ref: (el: HTMLDivElement | null) => void;
};

/**
 * The refs of a window's slots and the elements they hold. A slot's element stays when its slot
 * is handed another row, and the virtualiser measures an item only when its ref is set or its
 * size changes: so each slot gets a new ref whenever it is drawn at another index or for another
 * row, which has the item measured at its new place even when its size stayed.
 */
export class SlotRefs {
  private readonly refs = new Map<number, SlotRef>();
  private readonly elements = new Map<number, HTMLDivElement>();

  constructor(private readonly measure: (el: HTMLDivElement | null) => void) {}

  refOf(slot: number, index: number, key: unknown): SlotRef['ref'] {
    const known = this.refs.get(slot);
    if (known?.index === index && known.key === key) return known.ref;
    const ref = (el: HTMLDivElement | null) => {
      if (el === null) this.elements.delete(slot);
      else this.elements.set(slot, el);
      this.measure(el);
    };
    this.refs.set(slot, { index, key, ref });
    return ref;
  }

  element(slot: number): HTMLDivElement | undefined {
    return this.elements.get(slot);
  }
}
