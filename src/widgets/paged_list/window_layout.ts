import type { VirtualizerOptions } from '@tanstack/react-virtual';

type Options = VirtualizerOptions<HTMLElement, HTMLDivElement>;

/** What a list's window is laid out by; compared field by field at each drawing. */
export type WindowLayout = Pick<
  Options,
  | 'count'
  | 'getScrollElement'
  | 'gap'
  | 'overscan'
  | 'paddingStart'
  | 'paddingEnd'
  | 'getItemKey'
  | 'anchorTo'
  | 'followOnAppend'
  | 'scrollMargin'
  | 'measureElement'
> & {
  /** How the scroller's size is watched; the virtualiser's own way unless given. */
  readonly observeElementRect?: Options['observeElementRect'];
  /**
   * The height the rows not measured yet are taken to have: one for every row, or each index's
   * own (a function that changes only with the rows, as `getItemKey` does).
   */
  readonly rowPx: number | ((index: number) => number);
};

export const sameLayout = (a: WindowLayout, b: WindowLayout): boolean =>
  a.count === b.count &&
  a.getScrollElement === b.getScrollElement &&
  a.gap === b.gap &&
  a.overscan === b.overscan &&
  a.paddingStart === b.paddingStart &&
  a.paddingEnd === b.paddingEnd &&
  a.getItemKey === b.getItemKey &&
  a.observeElementRect === b.observeElementRect &&
  a.anchorTo === b.anchorTo &&
  a.followOnAppend === b.followOnAppend &&
  a.scrollMargin === b.scrollMargin &&
  a.measureElement === b.measureElement &&
  a.rowPx === b.rowPx;
