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
};

/**
 * The elements of a window's items from one drawing to the next. An item drawn from the same
 * inputs as before gets the very element it had, which React passes over without drawing anything
 * below it: while a list scrolls, only the items that came into the window are drawn, and nothing
 * is made for the others.
 */
export class DrawnItems {
  private last = new Map<unknown, Drawn>();
  private next = new Map<unknown, Drawn>();

  /**
   * The element `key` had in the last drawing, when it was drawn from the same inputs (`drawing`:
   * the drawing's own, one value or a list kept by the caller); null when it must be drawn.
   */
  again(
    key: unknown,
    index: number,
    start: number,
    shown: unknown,
    fresh: boolean,
    drawing: unknown,
  ): ReactElement | null {
    const drawn = this.last.get(key);
    if (
      drawn?.index !== index ||
      drawn.start !== start ||
      drawn.shown !== shown ||
      drawn.fresh !== fresh ||
      drawn.with !== drawing
    ) {
      return null;
    }
    this.next.set(key, drawn);
    return drawn.element;
  }

  /** Notes the element drawn for `key` from these inputs, and gives it back. */
  keep(
    key: unknown,
    index: number,
    start: number,
    shown: unknown,
    fresh: boolean,
    drawing: unknown,
    element: ReactElement,
  ): ReactElement {
    this.next.set(key, { index, start, shown, fresh, with: drawing, element });
    return element;
  }

  /** Ends a drawing: the items it did not draw are forgotten. */
  done(): void {
    const last = this.last;
    this.last = this.next;
    last.clear();
    this.next = last;
  }
}
