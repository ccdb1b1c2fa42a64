import type { ReactElement, ReactNode } from 'react';
import './order_card.css';

/** The class of the line's status slot, which a lone status element may carry itself. */
export const statusSlotClass = 'status-line__status';

export type StatusLineProps = {
  /** What the status slot holds; with `ownSlot`, the one element that is the slot. */
  readonly status: ReactNode;
  /**
   * The status is a single element that carries `statusSlotClass` itself (a card's lone tag), so
   * the line lays it out as its slot and draws no box around it.
   */
  readonly ownSlot?: boolean;
  readonly time: ReactNode;
  readonly total: ReactNode;
  /** Extra style of the status slot (the card sets the gaps of its tags). */
  readonly statusClassName?: string;
  readonly testId?: string;
};

/**
 * Status, time and total on one line while they fit; the time gives way first, then the status
 * takes a line of its own, with the time back beside the total when it fits there. The style
 * sheet lays it all out: nothing is measured, so a row of a long list mounts without making the
 * browser lay the page out early.
 *
 * How: the line wraps, and the time and the total wrap as one; the total is what the line breaks
 * on (its 8 px gap from the time is taken back from its own start). The time sits in a box one
 * text line high that wraps it under its first line, out of sight, when it does not fit before the
 * total: a time that does not fit is neither drawn nor hit.
 *
 * A call rather than a view: it keeps nothing, and a card of a long list is one view less.
 */
export function statusLine({
  status,
  ownSlot = false,
  time,
  total,
  statusClassName,
  testId,
}: StatusLineProps): ReactElement {
  return (
    <div className="status-line" data-testid={testId}>
      {ownSlot ? (
        status
      ) : (
        <div
          className={
            statusClassName === undefined
              ? statusSlotClass
              : `${statusSlotClass} ${statusClassName}`
          }
        >
          {status}
        </div>
      )}
      <div className="status-line__end">
        <div className="status-line__time">{time}</div>
        <div className="status-line__total">{total}</div>
      </div>
    </div>
  );
}
