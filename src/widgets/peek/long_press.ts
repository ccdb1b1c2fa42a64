import { useLayoutEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { useRowIdentity } from '@/widgets/paged_list/row_identity';

/** A press held this long, without moving away, is a long press (the phone's usual timeout). */
export const longPressMs = 500;
/** Moving the finger further than this from where it went down is a drag, not a press. */
export const longPressSlopPx = 18;

/** Whether a press that started at (x0, y0) and is now at (x, y) is still a press. */
export const stillPressing = (x0: number, y0: number, x: number, y: number): boolean =>
  Math.hypot(x - x0, y - y0) <= longPressSlopPx;

/** Stands for the row of a view with no press under way and no click to swallow. */
const unpressed = Symbol('unpressed');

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
  const press = useRef<{ x: number; y: number; timer: number } | undefined>(undefined);
  const fired = useRef(false);
  // Whether a press is under way or its click still to be swallowed: set as the finger goes down,
  // cleared as the press ends with nothing left to swallow.
  const [pressed, setPressed] = useState(false);
  const stop = () => {
    if (press.current !== undefined) window.clearTimeout(press.current.timer);
    press.current = undefined;
    if (!fired.current) setPressed(false);
  };
  const row = useRowIdentity();
  // Before the row's callback follows the new row, as its elements are handed on, and on unmount.
  // Only a row with a press has something to drop: every other row of a scrolled list keeps the
  // same input as it is handed from row to row, and runs nothing.
  const pressedRow = pressed ? row : unpressed;
  useLayoutEffect(
    () => () => {
      // The press itself begins before its row is marked as pressed: nothing to drop then.
      if (pressedRow === unpressed) return;
      if (press.current !== undefined) window.clearTimeout(press.current.timer);
      press.current = undefined;
      fired.current = false;
    },
    [pressedRow],
  );
  return {
    onPointerDown: (event) => {
      if (event.pointerType === 'mouse' && event.button !== 0) return;
      if (press.current !== undefined) window.clearTimeout(press.current.timer);
      fired.current = false;
      setPressed(true);
      // The press peeks what the row showed when the finger went down: a row drawn anew meanwhile
      // with another item is handed on and drops the press (above).
      const timer = window.setTimeout(() => {
        press.current = undefined;
        fired.current = true;
        onLongPress();
      }, longPressMs);
      press.current = { x: event.clientX, y: event.clientY, timer };
    },
    onPointerMove: (event) => {
      const at = press.current;
      if (at !== undefined && !stillPressing(at.x, at.y, event.clientX, event.clientY)) stop();
    },
    onPointerUp: stop,
    onPointerCancel: stop,
    onPointerLeave: stop,
    onContextMenu: (event) => {
      if (fired.current || press.current !== undefined) event.preventDefault();
    },
    onClickCapture: (event) => {
      if (!fired.current) return;
      fired.current = false;
      setPressed(false);
      event.preventDefault();
      event.stopPropagation();
    },
  };
}
