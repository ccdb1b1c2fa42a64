import type { ReactElement } from 'react';

/**
 * What one item of the window is drawn from: its place, its row and whether it is fresh, and the
 * drawing's own inputs (the row function and the like), compared by identity.
 */
type Drawn = {
  readonly index: number;
  readonly start: number;
  readonly shown: unknown;
  readonly fresh: boolean;
  readonly with: unknown;
  readonly element: ReactElement;
  /** The last drawing that had it. */
  round: number;
};

/**
 * The elements of a window's items from one drawing to the next. An item drawn from the same
 * inputs as before gets the very element it had, which React passes over without drawing anything
 * below it: while a list scrolls, only the items that came into the window are drawn, and nothing
 * is made for the others.
 */
export class DrawnItems {
  private readonly drawn = new Map<unknown, Drawn>();
  private round = 0;

  /**
   * The element `key` had in the last drawing, when it was drawn from the same inputs
   * (`drawing`: the drawing's own, one value or a list kept by the caller), noted as drawn again;
   * else none, and the caller draws it anew and hands it to `keep`. Asked first, so that a
   * scrolled window makes nothing for the items that stayed in it, not even a function.
   */
  kept(
    key: unknown,
    index: number,
    start: number,
    shown: unknown,
    fresh: boolean,
    drawing: unknown,
  ): ReactElement | undefined {
    const drawn = this.drawn.get(key);
    if (
      drawn?.index !== index ||
      drawn.start !== start ||
      drawn.shown !== shown ||
      drawn.fresh !== fresh ||
      drawn.with !== drawing
    ) {
      return undefined;
    }
    drawn.round = this.round;
    return drawn.element;
  }

  /**
   * The element `key` had in the last drawing, whatever it was drawn from, noted as drawn again:
   * an item left as it stands. None when it was not drawn last time.
   */
  again(key: unknown): ReactElement | undefined {
    const drawn = this.drawn.get(key);
    if (drawn === undefined) return undefined;
    drawn.round = this.round;
    return drawn.element;
  }

  /** Notes the element `key` was drawn anew with in this drawing, for the next one. */
  keep(
    key: unknown,
    index: number,
    start: number,
    shown: unknown,
    fresh: boolean,
    drawing: unknown,
    element: ReactElement,
  ): ReactElement {
    this.drawn.set(key, { index, start, shown, fresh, with: drawing, element, round: this.round });
    return element;
  }

  /** Ends a drawing: the items it did not draw are forgotten. */
  done(): void {
    this.drawn.forEach(this.forgetOld);
    this.round += 1;
  }

  /** Forgets an item the drawing being ended did not draw; made once, not at each drawing. */
  private readonly forgetOld = (drawn: Drawn, key: unknown): void => {
    if (drawn.round !== this.round) this.drawn.delete(key);
  };
}
