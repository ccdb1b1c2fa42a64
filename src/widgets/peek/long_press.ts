import { useRef, type PointerEvent as ReactPointerEvent } from 'react';
import { useRowIdentity } from '@/widgets/paged_list/handed_rows/row_identity';

/** A press held this long, without moving away, is a long press (the phone's usual timeout). */
export const longPressMs = 500;
/** Moving the finger further than this from where it went down is a drag, not a press. */
export const longPressSlopPx = 18;

/** Whether a press that started at (x0, y0) and is now at (x, y) is still a press. */
export const stillPressing = (x0: number, y0: number, x: number, y: number): boolean =>
  Math.hypot(x - x0, y - y0) <= longPressSlopPx;

type PressHandlers = {
  readonly onPointerDown: (event: ReactPointerEvent) => void;
  readonly onPointerMove: (event: ReactPointerEvent) => void;
  readonly onPointerUp: () => void;
  readonly onPointerCancel: () => void;
  readonly onPointerLeave: () => void;
  readonly onContextMenu: (event: { preventDefault(): void }) => void;
  readonly onClickCapture: (event: { preventDefault(): void; stopPropagation(): void }) => void;
};

/**
 * Handlers that call `onLongPress` when a row is held for 500 ms without moving (touch or
 * mouse): what list rows spread on themselves to open a peek. The click that follows a long
 * press, and the phone's own context menu, are swallowed. In a list that hands its rows on, a row
 * handed another one starts with no press, as a row newly built would: a press on the row before
 * never peeks the one after.
 */
export function useLongPress(onLongPress: () => void): PressHandlers {
  // The press under way and the row it began on; the row a long press fired on while its click is
  // still to be swallowed.
  const press = useRef<{ x: number; y: number; timer: number; row: unknown } | undefined>(
    undefined,
  );
  const fired = useRef<{ row: unknown } | undefined>(undefined);
  // The row shown now, read where a press ends or fires: a row handed another one keeps no press
  // nor click of the row before, with nothing to run as it is handed on.
  const row = useRowIdentity();
  const shown = useRef<unknown>(row);
  // eslint-disable-next-line react-hooks/refs -- the row last drawn, read only by the handlers
  shown.current = row;
  const stop = () => {
    if (press.current !== undefined) window.clearTimeout(press.current.timer);
    press.current = undefined;
  };
  /** Whether a long press fired on the row shown now, its click still to be swallowed. */
  const firedHere = () => {
    if (fired.current !== undefined && fired.current.row !== shown.current)
      fired.current = undefined;
    return fired.current !== undefined;
  };
  return {
    onPointerDown: (event) => {
      if (event.pointerType === 'mouse' && event.button !== 0) return;
      stop();
      fired.current = undefined;
      // The press peeks what the row showed when the finger went down, unless the row has been
      // handed another one meanwhile or taken away.
      const pressedRow = row;
      const target = event.currentTarget;
      const timer = window.setTimeout(() => {
        press.current = undefined;
        // A row taken away while pressed (its view gone with its elements) peeks nothing either.
        if (shown.current !== pressedRow || !target.isConnected) return;
        fired.current = { row: pressedRow };
        onLongPress();
      }, longPressMs);
      press.current = { x: event.clientX, y: event.clientY, timer, row: pressedRow };
    },
    onPointerMove: (event) => {
      const at = press.current;
      if (at !== undefined && !stillPressing(at.x, at.y, event.clientX, event.clientY)) stop();
    },
    onPointerUp: stop,
    onPointerCancel: stop,
    onPointerLeave: stop,
    onContextMenu: (event) => {
      const pressing = press.current !== undefined && press.current.row === shown.current;
      if (firedHere() || pressing) event.preventDefault();
    },
    onClickCapture: (event) => {
      if (!firedHere()) return;
      fired.current = undefined;
      event.preventDefault();
      event.stopPropagation();
    },
  };
}
