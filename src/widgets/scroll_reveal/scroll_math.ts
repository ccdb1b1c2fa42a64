/** A stretch along the scroll axis, in the same coordinates for the view and the item. */
export type Span = { readonly start: number; readonly size: number };

/**
 * The scroll offset that places `item` in `view` at `alignment`: 0 puts its start at the view's
 * start, 1 its end at the view's end.
 */
export const alignedOffset = (current: number, view: Span, item: Span, alignment: number): number =>
  current + (item.start - view.start) - alignment * (view.size - item.size);

/**
 * The offset that makes `item` fully visible with the least movement: unchanged when it already
 * is, its end at the view's end when it lies below, its start at the view's start when above
 * (or when it is taller than the view).
 */
export const nearestOffset = (current: number, view: Span, item: Span): number => {
  const itemEnd = item.start + item.size;
  const viewEnd = view.start + view.size;
  if (item.start >= view.start && itemEnd <= viewEnd) return current;
  if (item.start > view.start && item.size <= view.size) return current + (itemEnd - viewEnd);
  return current + (item.start - view.start);
};

export const clampOffset = (offset: number, maxOffset: number): number =>
  Math.min(Math.max(0, maxOffset), Math.max(0, offset));
