import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { longPressMs, stillPressing } from '@/widgets/peek';

/** The row attribute that holds a row's index in the loaded rows (a board's lines). */
export const rowIndexAttribute = 'data-order-index';

/**
 * The attribute of the Orders list's row items that holds the row's index: the one the paged list
 * writes on every item for its virtualiser, which is the row's index in the loaded rows. A row
 * handed to another order then writes one attribute less. The loading row, which is no order's,
 * has no test id.
 */
const listIndexAttribute = 'data-index';
const rowSelector = `[${rowIndexAttribute}], .orders-list__item[data-testid][${listIndexAttribute}]`;

/** The index of the row `el` lies in; none outside the rows. */
const rowIndexOf = (el: Element | null | undefined): number | null => {
  const row = el?.closest(rowSelector);
  if (row === null || row === undefined) return null;
  const text = row.getAttribute(
    row.hasAttribute(rowIndexAttribute) ? rowIndexAttribute : listIndexAttribute,
  );
  return text === null ? null : Number(text);
};

/** The index of the row under a point of the screen; only laid-out rows can be found. */
export const rowIndexAt = (x: number, y: number): number | null =>
  rowIndexOf(document.elementFromPoint(x, y));

export type PickPressEvents = {
  /** A row was held long enough: the press begins on it. */
  readonly start: (index: number) => void;
  /** The held finger moved to this point of the screen. */
  readonly move: (x: number, y: number) => void;
  /** The held finger lifted. */
  readonly end: (index: number) => void;
};

type Press =
  | { readonly state: 'waiting'; readonly x: number; readonly y: number; readonly timer: number }
  | { readonly state: 'held'; readonly index: number; readonly pointerId: number };

/**
 * The long press of the rows of one list, handled once for the whole list: held 500 ms without
 * moving, a press begins on its row; from then on the finger's moves go to `move` (the list does
 * not scroll under it) until it lifts, and the click that follows is swallowed.
 */
export function usePickPress(events: PickPressEvents) {
  const press = useRef<Press | null>(null);
  const swallowClick = useRef(false);
  const latest = useRef(events);
  useEffect(() => {
    latest.current = events;
  });
  // The rows' box, which may come later than the hook (after the first page).
  const [root, setRoot] = useState<HTMLDivElement | null>(null);
  // Drawn as the list's "data-held", for the eye of the browser tests.
  const [held, setHeld] = useState(false);

  const stop = () => {
    const at = press.current;
    if (at?.state === 'waiting') window.clearTimeout(at.timer);
    if (at?.state === 'held') setHeld(false);
    press.current = null;
  };
  useEffect(() => stop, []);

  // A held finger must not scroll the list: touch moves are refused while a press is held.
  useEffect(() => {
    const el = root;
    if (el === null) return;
    const hold = (event: TouchEvent) => {
      if (press.current?.state === 'held' && event.cancelable) event.preventDefault();
    };
    el.addEventListener('touchmove', hold, { passive: false });
    return () => {
      el.removeEventListener('touchmove', hold);
    };
  }, [root]);

  return {
    ref: setRoot,
    held,
    onPointerDown: (event: ReactPointerEvent) => {
      // A new press: the click of the last long press, if it came at all, is behind us.
      swallowClick.current = false;
      if (event.pointerType === 'mouse' && event.button !== 0) return;
      const index = rowIndexOf(event.target as Element);
      if (index === null) return;
      stop();
      const { pointerId, currentTarget } = event;
      const timer = window.setTimeout(() => {
        press.current = { state: 'held', index, pointerId };
        swallowClick.current = true;
        setHeld(true);
        try {
          currentTarget.setPointerCapture(pointerId);
        } catch {
          // The pointer is already gone; its end comes anyway.
        }
        latest.current.start(index);
      }, longPressMs);
      press.current = { state: 'waiting', x: event.clientX, y: event.clientY, timer };
    },
    onPointerMove: (event: ReactPointerEvent) => {
      const at = press.current;
      if (at === null) return;
      if (at.state === 'waiting') {
        if (!stillPressing(at.x, at.y, event.clientX, event.clientY)) stop();
        return;
      }
      if (at.pointerId === event.pointerId) latest.current.move(event.clientX, event.clientY);
    },
    onPointerUp: (event: ReactPointerEvent) => {
      const at = press.current;
      stop();
      if (at?.state === 'held' && at.pointerId === event.pointerId) latest.current.end(at.index);
    },
    onPointerCancel: () => {
      const at = press.current;
      stop();
      if (at?.state === 'held') latest.current.end(at.index);
    },
    onContextMenu: (event: { preventDefault(): void }) => {
      if (press.current !== null || swallowClick.current) event.preventDefault();
    },
    onClickCapture: (event: { preventDefault(): void; stopPropagation(): void }) => {
      if (!swallowClick.current) return;
      swallowClick.current = false;
      event.preventDefault();
      event.stopPropagation();
    },
  };
}
