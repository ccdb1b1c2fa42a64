import { useCallback, useMemo, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { DrawnItems } from './drawn_items';
import {
  fillSlots,
  placeRows,
  SlotOrder,
  useBlurHandedOn,
  useStill,
} from './handed_rows/handed_rows';
import { RowIdentity } from './handed_rows/row_identity';
import { RowSlots, SlotRefs, SlotsInPlace } from './handed_rows/row_slots';
import { drawingItems, showsItems, skims, useHeldVirtualizer } from './held_virtualizer';
import type { RowsProps } from './paged_list';
import { bothRefs, observeRect } from './window_parts';

/** Drawn beyond each edge of the screen: six rows, but no more than about 560 px of them. */
const overscanPx = 560;
export const overscanRows = (rowStepPx: number): number =>
  Math.min(6, Math.max(2, Math.ceil(overscanPx / Math.max(1, rowStepPx))));

type WindowProps<T, R> = Pick<
  RowsProps<T, R>,
  | 'rows'
  | 'ids'
  | 'fresh'
  | 'row'
  | 'name'
  | 'rowPx'
  | 'inner'
  | 'itemClass'
  | 'itemAttributes'
  | 'rowKind'
  | 'rowFamily'
> & {
  readonly handOn: boolean;
  readonly gap: number;
  readonly paddingStart: number;
  readonly paddingEnd: number;
  /** Whether the loading row follows the rows. */
  readonly moreRow: boolean;
  readonly spinner: ReactNode;
};

// What a window keeps for its life, made by functions of their own, not one made at each drawing.
const newDrawnItems = () => new DrawnItems();
const newRowSlots = () => new RowSlots();
const newSlotOrder = () => new SlotOrder();

/**
 * The rows near the screen. It alone is drawn again as the list scrolls: the scroller around it,
 * with its pull gesture, and the list's frame are drawn only when the list or its state change.
 */
export function Window<T, R>({
  rows,
  ids,
  fresh,
  row,
  name,
  rowPx,
  gap,
  paddingStart,
  paddingEnd,
  inner,
  itemClass,
  itemAttributes,
  handOn,
  rowKind,
  rowFamily,
  moreRow,
  spinner,
}: WindowProps<T, R>) {
  const { ref: innerRef, className: innerClass, style: innerStyle, ...innerRest } = inner ?? {};
  // The scroller is the box's parent. The box is this view's own element, so it is known when
  // the virtualiser first looks, before the elements around it are.
  const box = useRef<HTMLDivElement | null>(null);
  const scroller = useCallback(() => box.current?.parentElement ?? null, []);
  const setBox = useMemo(() => bothRefs(box, innerRef), [innerRef]);
  const count = rows.length + (moreRow ? 1 : 0);
  // The height the rows beyond the screen are counted in, and the loading row's guess.
  const typicalPx = typeof rowPx === 'number' ? rowPx : rows[0] === undefined ? 0 : rowPx(rows[0]);
  // Changes only with the rows, as the key function does (see `idsOf`).
  const guessPx = useMemo(
    () =>
      typeof rowPx === 'number'
        ? rowPx
        : (index: number) => {
            const shown = rows[index];
            return shown === undefined ? typicalPx : rowPx(shown);
          },
    [rowPx, rows, typicalPx],
  );
  // The items' elements from the drawing before: while the list scrolls, the items that stayed in
  // the window keep theirs (see `DrawnItems`); anything the items are drawn with starts them over.
  const [drawn] = useState(newDrawnItems);
  const drawing = useMemo(
    () => [row, itemClass, itemAttributes, spinner, name],
    [row, itemClass, itemAttributes, spinner, name],
  );
  // The key function changes only with the rows (see `idsOf`).
  const rowKey = useCallback((index: number) => ids[index] ?? 'loading', [ids]);
  const virtual = useHeldVirtualizer({
    count,
    getScrollElement: scroller,
    rowPx: guessPx,
    gap,
    overscan: overscanRows(typicalPx + gap),
    paddingStart,
    paddingEnd,
    getItemKey: rowKey,
    observeElementRect: observeRect,
  });
  // A window that hands its rows on draws a row in each of its slots (see `fillSlots`), unless
  // the list is flung past its rows (`skims`): then it draws the rows on screen alone.
  const [slots] = useState(newRowSlots);
  const skimming = handOn && skims(virtual);
  const windowed = drawingItems(virtual);
  const shownItems =
    handOn && !skimming ? fillSlots(windowed, slots.size, virtual.measurementsCache) : windowed;
  showsItems(virtual, shownItems);
  const [slotRefs] = useState(() => new SlotRefs(virtual));
  const [order] = useState(newSlotOrder);
  // Only a window that hands its rows on follows when it is still: the others never reorder.
  const still = useStill(handOn && virtual.isScrolling);
  // Each item's slot, and each slot's row for the check of focus once they are in place.
  const placed = handOn ? placeRows(slots, shownItems, rows, ids, rowKind, rowFamily) : null;
  const items = shownItems.map((item, at) => {
    const shown = rows[item.index];
    const id = ids[item.index];
    const isFresh = id !== undefined && fresh.has(id);
    const { index, start } = item;
    const slot = placed?.slots[at];
    // A slot is its item's key, the loading row keeps its own.
    const key = slot === undefined ? item.key : slots.keyOf(slot);
    return (
      drawn.kept(key, index, start, shown, isFresh, drawing) ??
      drawn.keep(
        key,
        index,
        start,
        shown,
        isFresh,
        drawing,
        <div
          key={key}
          ref={slot === undefined ? virtual.measureElement : slotRefs.refOf(slot)}
          data-index={index}
          className={`paged-list__item ${itemClass?.(index) ?? `${name}__item`}`}
          style={{ transform: `translateY(${start}px)` }}
          {...(shown === undefined ? undefined : itemAttributes?.(shown, index))}
        >
          {shown === undefined || id === undefined ? (
            spinner
          ) : placed === null ? (
            row(shown, { index, fresh: isFresh })
          ) : (
            <RowIdentity value={id}>{row(shown, { index, fresh: isFresh })}</RowIdentity>
          )}
        </div>,
      )
    );
  });
  // The slots no row took while the list is flung keep what they showed, out of sight behind the
  // glide: handing them rows nobody would see only lengthens the frame. The next still drawing
  // fills them again.
  const standing: ReactElement[] = [];
  const standingSlots: number[] = [];
  if (placed !== null && skimming) {
    for (let slot = 0; slot < slots.size; slot += 1) {
      if (placed.shown[slot] !== undefined) continue;
      const element = drawn.again(slots.keyOf(slot));
      if (element === undefined) continue;
      standing.push(element);
      standingSlots.push(slot);
    }
  }
  drawn.done();
  useBlurHandedOn(placed, slotRefs);
  return (
    <div
      ref={setBox}
      className={`paged-list__inner ${innerClass ?? `${name}__inner`}`}
      style={{ ...innerStyle, height: virtual.getTotalSize() }}
      {...innerRest}
    >
      {placed === null
        ? items
        : standing.length === 0
          ? order.arrange(items, placed.slots, still)
          : order.arrange([...items, ...standing], [...placed.slots, ...standingSlots], still)}
      {placed !== null && <SlotsInPlace refs={slotRefs} slots={placed.slots} items={shownItems} />}
    </div>
  );
}
