import { cloneElement, useLayoutEffect, type CSSProperties, type ReactElement } from 'react';
import type { SlotRefs } from '@/widgets/paged_list';

type SlotProps = { readonly style?: CSSProperties };

/**
 * The slots of the conversation that no row of its window took, left standing with the row they
 * showed last, out of sight: the window takes a row in at one edge a little before or after it
 * lets one go at the other, and a slot left out between the two would have its elements made again
 * when the next row comes. A standing slot is hidden, so that it never shows over the rows where
 * its row no longer stands (rows above it measured since), nor to a screen reader; it keeps its
 * element and its size, so the virtualiser measures nothing for it. Slots stand only while the
 * rows stay as they were: a row gone or moved to another index never stands.
 */
export class StandingSlots {
  private readonly hidden = new Map<number, { of: ReactElement; hidden: ReactElement }>();
  private shown = new Set<number>();
  private rows: unknown = undefined;

  /** Whether slots may stand in a drawing of `rows`: the rows the last drawing showed. */
  mayStand(rows: unknown): boolean {
    const same = this.rows === rows;
    this.rows = rows;
    return same;
  }

  /**
   * `element`, the slot's element as it was last drawn, hidden: the same element while it stands,
   * so that React passes over it.
   */
  stand(slot: number, element: ReactElement): ReactElement {
    this.shown.add(slot);
    const known = this.hidden.get(slot);
    if (known?.of === element) return known.hidden;
    const { style } = element.props as SlotProps;
    const hidden = cloneElement(element as ReactElement<SlotProps>, {
      style: { ...style, visibility: 'hidden' },
    });
    this.hidden.set(slot, { of: element, hidden });
    return hidden;
  }

  /** Ends a drawing: the slots it did not leave standing are forgotten. */
  done(): ReadonlySet<number> {
    const shown = this.shown;
    this.hidden.forEach((_, slot) => {
      if (!shown.has(slot)) this.hidden.delete(slot);
    });
    this.shown = new Set();
    return shown;
  }
}

/** Drops the focus from a slot left standing, as taking its row away would. */
export function useBlurStanding(standing: ReadonlySet<number>, refs: SlotRefs): void {
  useLayoutEffect(() => {
    if (standing.size === 0) return;
    const active = document.activeElement;
    if (!(active instanceof HTMLElement) || active === document.body) return;
    for (const slot of standing) {
      if (refs.element(slot)?.contains(active) === true) {
        active.blur();
        return;
      }
    }
  });
}
