import {
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type PointerEvent,
  type RefObject,
} from 'react';

/** A row being dragged by its handle. */
type Drag = {
  readonly from: number;
  readonly startY: number;
  readonly pitch: number;
  readonly offset: number;
  readonly pointerId: number;
};

/**
 * Where a row dragged from `from` by `offset` pixels lands, counted in the list without it, for
 * rows `pitch` apart: the index it takes after the move.
 */
export const dropIndex = (from: number, offset: number, pitch: number, count: number): number =>
  Math.max(0, Math.min(count - 1, from + Math.round(offset / pitch)));

/** How far row `index` moves aside while row `from` is held over `target`, in rows. */
export const rowShift = (index: number, from: number, target: number): number => {
  if (index === from) return 0;
  if (from < target && index > from && index <= target) return -1;
  if (target < from && index >= target && index < from) return 1;
  return 0;
};

/** The handlers of a row's drag handle. */
export type DragHandleProps = {
  readonly onPointerDown: (event: PointerEvent<HTMLElement>) => void;
  readonly onPointerMove: (event: PointerEvent<HTMLElement>) => void;
  readonly onPointerUp: (event: PointerEvent<HTMLElement>) => void;
  readonly onPointerCancel: () => void;
  readonly onKeyDown: (event: KeyboardEvent) => void;
};

export type RowDrag = {
  /** The box whose children are the rows, in order. */
  readonly rows: RefObject<HTMLDivElement | null>;
  /** The index of the row being dragged, or null. */
  readonly dragged: number | null;
  /** The props of row `index`'s handle: pressing it starts the drag at once. */
  readonly handle: (index: number) => DragHandleProps;
  /** Where row `index` is drawn while a row is dragged. */
  readonly rowStyle: (index: number) => CSSProperties;
};

/**
 * Reordering a list by the rows' handles: a press on a handle lifts its row at once (no long
 * press), the other rows make room as it passes, and letting go calls `onMove(from, to)` with
 * the index the row takes after the move. Arrow keys on a handle move the row by one.
 */
export function useRowDrag({
  count,
  gap,
  onMove,
}: {
  readonly count: number;
  /** The space between rows, in pixels. */
  readonly gap: number;
  readonly onMove: (from: number, to: number) => void;
}): RowDrag {
  const [drag, setDrag] = useState<Drag | null>(null);
  const rows = useRef<HTMLDivElement>(null);
  const target = drag === null ? null : dropIndex(drag.from, drag.offset, drag.pitch, count);

  const move = (from: number, to: number) => {
    if (from !== to) onMove(from, to);
  };

  const handle = (index: number): DragHandleProps => ({
    onPointerDown: (event) => {
      if (event.button !== 0) return;
      const row = rows.current?.children[index];
      const pitch =
        row instanceof HTMLElement && row.offsetHeight > 0 ? row.offsetHeight + gap : 56;
      event.currentTarget.setPointerCapture(event.pointerId);
      event.preventDefault();
      // The row moves, not what holds it: a sheet's drag to close or a pull must not start.
      event.stopPropagation();
      setDrag({ from: index, startY: event.clientY, pitch, offset: 0, pointerId: event.pointerId });
    },
    onPointerMove: (event) => {
      if (drag?.pointerId !== event.pointerId) return;
      setDrag({ ...drag, offset: event.clientY - drag.startY });
    },
    onPointerUp: (event) => {
      if (drag?.pointerId !== event.pointerId) return;
      const to = dropIndex(drag.from, event.clientY - drag.startY, drag.pitch, count);
      setDrag(null);
      move(drag.from, to);
    },
    onPointerCancel: () => {
      setDrag(null);
    },
    onKeyDown: (event) => {
      const to = event.key === 'ArrowUp' ? index - 1 : event.key === 'ArrowDown' ? index + 1 : null;
      if (to === null || to < 0 || to >= count) return;
      event.preventDefault();
      move(index, to);
    },
  });

  const rowStyle = (index: number): CSSProperties => {
    if (drag === null || target === null) return {};
    if (index === drag.from) {
      return { transform: `translateY(${drag.offset}px)`, zIndex: 1, position: 'relative' };
    }
    return {
      transform: `translateY(${rowShift(index, drag.from, target) * drag.pitch}px)`,
      transition: 'transform 150ms ease',
    };
  };

  return { rows, dragged: drag?.from ?? null, handle, rowStyle };
}
