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
 * How: one wrapping line of the three slots, laid out from its end (the total, the time, then
 * the status), so that the status is what wraps, onto a line of its own above the other two; the
 * time takes no room of its own, so the line breaks on the status and the total alone (the 8 px
 * gap between time and total is taken back from the total's start). The time sits in a box one
 * text line high that wraps it under its first line, out of sight, when it does not fit before the
 * total: a time that does not fit is neither drawn nor hit. Three slots and no box around any
 * two of them: a card of a long list lays out one flex box less.
 *
 * A call rather than a view: it keeps nothing, and a card of a long list is one view less.
 */
export function StatusLine({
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
      <div className="status-line__time">{time}</div>
      <div className="status-line__total">{total}</div>
    </div>
  );
}
