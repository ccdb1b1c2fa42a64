import {
  defaultRangeExtractor,
  elementScroll,
  measureElement,
  observeElementRect,
  Virtualizer,
  type Range,
  type VirtualItem,
  type VirtualizerOptions,
} from '@tanstack/react-virtual';
import { useLayoutEffect, useReducer, useState } from 'react';
import { flushSync } from 'react-dom';
import { observeScrollOffset } from './scroll_offset';
import { sameLayout, type WindowLayout } from './window_layout';

type Options = VirtualizerOptions<HTMLElement, HTMLDivElement>;

/**
 * One window's virtualiser with the options it was last given. The options go to it only when one
 * of them changed: the window is drawn again on every frame of a scroll, and giving them each time
 * (as `useVirtualizer` does) makes the virtualiser's whole set of options again, with the closures
 * and objects of the hook's own, on every one of those frames.
 */
class HeldVirtualizer {
  readonly virtualizer: Virtualizer<HTMLElement, HTMLDivElement>;
  private layout: WindowLayout;
  /** While the virtualiser measures a row being put in place, its changes wait for React. */
  private measuring = false;
  private readonly onChange: Options['onChange'];
  /** The items the window was last drawn with, top to bottom; none before the first drawing. */
  private drawn: readonly VirtualItem[] = [];
  /**
   * The items a window that draws more than the virtualiser's own (see `fillSlots`) told it drew
   * in the drawing being put in place, one after the other with no gap; none when it told none.
   */
  shown: readonly VirtualItem[] | null = null;
  /** The items the drawing under way was given (see `drawingItems`); none before the first. */
  drawing: readonly VirtualItem[] | null = null;
  /**
   * Whether the list scrolls so fast that each frame finds the rows on screen past every row drawn
   * in the one before (a fling, a jump): then only the screen's rows and one more on each side are
   * drawn. Rows drawn beyond the screen would be passed over before the next frame, never seen,
   * and drawing them would only make each frame of the glide longer, and the next one's leap
   * further. Once the rows on screen come from those drawn before and the list, its last scroll
   * events weighed together, goes less than a screen's height a frame (see `glides`), or once it
   * stands still, the rows beyond the screen are drawn again.
   * Of those two rows, only the one the list glides towards is drawn: the screen moves away from
   * the row behind it, which only a list turned back would show, and the first scroll back finds
   * it missing and draws the rows above the screen in its own event.
   */
  private flung = false;
  /** While the window is drawn inside the scroll's own event, whose frame lays it out next. */
  private inScroll = false;
  /** While the virtualiser hears a scroll event of the scroller (not a row measured, say). */
  private hearsScroll = false;
  /**
   * While the size observer tells the virtualiser of rows that changed size: after the frame's
   * layout, before its paint. Noted as each row is read, and forgotten once the observer's
   * callback is done.
   */
  private resized = false;
  /**
   * How far the list went at each scroll event, the last ones weighed together (px, down
   * positive), and where it stood at the last one: while flung, one short frame of a fast glide
   * does not take the list for slowed down.
   */
  private stride = 0;
  private lastOffset: number | null = null;
  /**
   * The index of each item's element the window has told (see `drawnIndexes`): what the element's
   * `data-index` says, without reading it back on every measurement.
   */
  readonly indexes = new WeakMap<Element, number>();

  constructor(layout: WindowLayout, redraw: () => void) {
    this.layout = layout;
    // A scroll that brings a row on screen the window has not drawn draws it at once, in the
    // scroll's own event, as `useVirtualizer` does. While the rows drawn beyond the screen still
    // hold it, the window is drawn again in a task of its own after the frame: a scroll's frame
    // then only moves the rows, and the rows coming near are drawn in the time between frames.
    // A scroll that brings no row the window has not drawn (the screen moved within the rows
    // drawn, or away from some of them) draws nothing: the rows it left behind go with the next
    // drawing.
    // A row measured while the list scrolls moves the rows after it. When those on screen (and
    // one on each side) stand where they were drawn, the rows it moved are all beyond them, out
    // of sight: they go with the next scroll's drawing, or, if it draws nothing, one between
    // frames after it.
    // A row that changed size by itself (its texts wrapped anew, a hint's bar came) is told by the
    // size observer after the frame's layout: when that moved the rows on screen, they are drawn
    // in that frame, before it is painted, or they would overlap for a frame.
    this.onChange = (virtualizer, sync) => {
      const turned = this.followSpeed(virtualizer);
      if (this.measuring) redraw();
      else if (!sync) {
        const screenHolds = this.drawnHolds(virtualizer, virtualizer.getVirtualItems());
        if (this.resized && !screenHolds) flushSync(redraw);
        else if (!virtualizer.isScrolling || this.hearsScroll || !screenHolds) redraw();
      } else {
        // The items asked for once: each look at the virtualiser's items makes its lists of what
        // they depend on again, even when nothing changed.
        const items = virtualizer.getVirtualItems();
        if (!this.drawnHolds(virtualizer, items)) {
          this.inScroll = true;
          try {
            flushSync(redraw);
          } finally {
            this.inScroll = false;
          }
        } else if (turned || this.bringsRows(items) || !this.drawnHolds(virtualizer, items, true))
          redraw();
      }
    };
    this.virtualizer = new Virtualizer(this.options(layout));
    const fromAttribute = this.virtualizer.indexFromElement;
    this.virtualizer.indexFromElement = (node) => this.indexes.get(node) ?? fromAttribute(node);
    const measure = this.virtualizer.measureElement;
    this.virtualizer.measureElement = (node) => {
      this.measuring = true;
      try {
        measure(node);
      } finally {
        this.measuring = false;
      }
    };
  }

  private options(layout: WindowLayout): Options {
    const {
      rowPx,
      observeElementRect: observeRect = observeElementRect,
      measureElement: measure = measureElement,
      ...rest
    } = layout;
    return {
      ...rest,
      measureElement: (element, entry, instance) => {
        if (entry !== undefined) this.noteResized();
        return measure(element, entry, instance);
      },
      overscan: this.reach(layout),
      rangeExtractor: this.extractor(),
      estimateSize: typeof rowPx === 'number' ? () => rowPx : rowPx,
      observeElementRect: observeRect,
      observeElementOffset: this.observeOffset,
      scrollToFn: elementScroll,
      onChange: this.onChange,
    };
  }

  /** Notes that the size observer tells of rows (see `resized`), until its callback is done. */
  private noteResized(): void {
    if (this.resized) return;
    this.resized = true;
    queueMicrotask(() => {
      this.resized = false;
    });
  }

  /** The scroller's scroll events told to the virtualiser, noted as they are heard. */
  private readonly observeOffset: Options['observeElementOffset'] = (instance, report) =>
    observeScrollOffset(instance, (offset, isScrolling) => {
      this.hearsScroll = true;
      try {
        report(offset, isScrolling);
      } finally {
        this.hearsScroll = false;
      }
    });

  /** Whether only the rows on screen, and one on each side, are drawn (see `flung`). */
  get skimming(): boolean {
    return this.flung;
  }

  /**
   * Notes whether the list is flung past its drawn rows, and draws the window's edges to match;
   * whether that changed. It is judged as the list scrolls: between two scroll events (a row
   * measured, the scroller's size) the screen stands where the last drawing drew it, so it finds
   * its rows always drawn, which says nothing of the speed; a list that stopped is not flung.
   */
  private followSpeed(virtualizer: Virtualizer<HTMLElement, HTMLDivElement>): boolean {
    const gliding = this.hearsScroll && virtualizer.isScrolling && this.glides(virtualizer);
    const flung =
      virtualizer.isScrolling &&
      (this.hearsScroll ? this.passedDrawn(virtualizer) || (this.flung && gliding) : this.flung);
    if (!virtualizer.isScrolling) {
      this.stride = 0;
      this.lastOffset = null;
    }
    if (flung === this.flung) return false;
    this.flung = flung;
    // Only the reach beyond the screen changes, and nothing else is given again: giving the
    // options again re-anchors a list held at its end and lays its rows out anew. A new range
    // function has the virtualiser work out its items again, even for an unchanged reach.
    virtualizer.options.overscan = this.reach(this.layout);
    virtualizer.options.rangeExtractor = this.extractor();
    return true;
  }

  /**
   * Notes how far the list went at this scroll event; whether, the last events weighed together,
   * it still goes the same way by more than a screen's height at each, so that rows drawn beyond
   * the screen would be passed over before the next frame.
   */
  private glides(virtualizer: Virtualizer<HTMLElement, HTMLDivElement>): boolean {
    const offset = virtualizer.scrollOffset ?? 0;
    const went = this.lastOffset === null ? this.stride : offset - this.lastOffset;
    this.lastOffset = offset;
    const sameWay = went === 0 || this.stride === 0 || went > 0 === this.stride > 0;
    this.stride = sameWay ? (this.stride + went) / 2 : went;
    const screen = virtualizer.scrollRect?.height ?? 0;
    return sameWay && screen > 0 && Math.abs(this.stride) > screen;
  }

  /** How the indexes drawn are taken from the rows on screen (see `flung`). */
  private extractor(): (range: Range) => number[] {
    return this.flung ? this.ahead : defaultRangeExtractor;
  }

  /** The rows on screen and `overscan` more on the side the list scrolls towards. */
  private readonly ahead = (range: Range): number[] => {
    const way = this.virtualizer.scrollDirection;
    const start = Math.max(0, range.startIndex - (way === 'forward' ? 0 : range.overscan));
    const end = Math.min(
      range.count - 1,
      range.endIndex + (way === 'backward' ? 0 : range.overscan),
    );
    const indexes: number[] = [];
    for (let index = start; index <= end; index += 1) indexes.push(index);
    return indexes;
  };

  /** How many rows beyond each edge of the screen are drawn. */
  private reach(layout: WindowLayout): number {
    const given = layout.overscan ?? aheadRows;
    return this.flung ? Math.min(aheadRows, given) : given;
  }

  /** Whether the rows on screen are all past the items drawn last, on one side or the other. */
  private passedDrawn(virtualizer: Virtualizer<HTMLElement, HTMLDivElement>): boolean {
    const { range } = virtualizer;
    const first = this.drawn[0]?.index;
    const last = this.drawn.at(-1)?.index;
    if (range === null || first === undefined || last === undefined) return false;
    return range.startIndex > last || range.endIndex < first;
  }

  follow(layout: WindowLayout): void {
    if (sameLayout(this.layout, layout)) return;
    this.layout = layout;
    this.virtualizer.setOptions(this.options(layout));
  }

  readonly mounted = () => this.virtualizer._didMount();

  /** The virtualiser's items for the drawing under way, noted for the window (`drawingItems`). */
  itemsNow(): readonly VirtualItem[] {
    const items = this.virtualizer.getVirtualItems();
    this.drawing = items;
    return items;
  }

  /** After each drawing: notes the items it drew. */
  readonly updated = (drawn: readonly VirtualItem[]) => {
    this.drawn = this.shown ?? drawn;
    this.shown = null;
    this.virtualizer._willUpdate();
    // A drawing while the list scrolls, in a task between frames, is laid out at once, in that
    // task: left for later, the page would be laid out by the first look at the scroll position
    // in the next scroll event (the virtualiser's, the header's), inside the next frame.
    const { isScrolling, scrollElement } = this.virtualizer;
    if (isScrolling && !this.inScroll && scrollElement !== null) layOut(scrollElement);
  };

  /**
   * Whether the items drawn last hold the rows on screen and `aheadRows` more on each side (as
   * far as the list goes), each where the virtualiser places it now; with `everyRow`, every item
   * of the virtualiser too. A row measured anew, or a correction of the scroll position, moves
   * the rows: what moved on screen is drawn in the same frame as the scroll position that goes
   * with it, or the rows would jump for a frame.
   */
  private drawnHolds(
    virtualizer: Virtualizer<HTMLElement, HTMLDivElement>,
    items: readonly VirtualItem[],
    everyRow = false,
  ): boolean {
    const { range } = virtualizer;
    const drawn = this.drawn;
    const first = drawn[0]?.index;
    const last = drawn.at(-1)?.index;
    if (range === null || first === undefined || last === undefined) return false;
    const end = this.layout.count - 1;
    const top = Math.max(0, range.startIndex - aheadRows);
    const bottom = Math.min(end, range.endIndex + aheadRows);
    if (first > top || last < bottom) return false;
    // A plain loop, from the last item: a for-of loop makes an iterator and a result for each
    // item, on every scroll event of a list that scrolls.
    for (let at = items.length - 1; at >= 0; at -= 1) {
      const item = items[at];
      if (item === undefined) continue;
      const was = drawn[item.index - first];
      if (was === undefined || (!everyRow && (item.index < top || item.index > bottom))) continue;
      if (
        was.index !== item.index ||
        was.key !== item.key ||
        was.start !== item.start ||
        was.size !== item.size
      )
        return false;
    }
    return true;
  }

  /** Whether the virtualiser's `items` now hold a row the last drawing did not draw. */
  private bringsRows(items: readonly VirtualItem[]): boolean {
    const first = this.drawn[0]?.index;
    const last = this.drawn.at(-1)?.index;
    const top = items[0]?.index;
    const bottom = items.at(-1)?.index;
    if (first === undefined || last === undefined || top === undefined || bottom === undefined)
      return true;
    return top < first || bottom > last;
  }
}

/** Has the browser lay the page out now, as any read of a scroller's position does. */
const layOut = (el: HTMLElement): number => el.scrollTop;

const heldOf = new WeakMap<Virtualizer<HTMLElement, HTMLDivElement>, HeldVirtualizer>();

/**
 * Whether a held virtualiser's list is flung past the rows it drew: its items are then the rows on
 * screen and one more on each side, and a window that keeps elements for its rows leaves those it
 * does not need as they stand.
 */
export const skims = (virtualizer: Virtualizer<HTMLElement, HTMLDivElement>): boolean =>
  heldOf.get(virtualizer)?.skimming ?? false;

/**
 * Where a window tells a held virtualiser the index each item's element was drawn at, as the
 * element's `data-index` holds it, once the drawing is in place: the virtualiser then takes it from
 * there when it measures the element. An element the window has not told of is read as before.
 * A virtualiser not held has its own map, which nothing reads.
 */
export const drawnIndexes = (
  virtualizer: Virtualizer<HTMLElement, HTMLDivElement>,
): WeakMap<Element, number> => heldOf.get(virtualizer)?.indexes ?? new WeakMap();

/**
 * Tells a held virtualiser that its window draws `items` (one after the other, with no gap) rather
 * than the virtualiser's own items: a window that fills its slots with the rows after them. A
 * scroll that brings rows the window drew already then draws nothing, and one whose rows on screen
 * it drew is not drawn in the scroll's event. Called as the window is drawn, before its drawing is
 * put in place.
 */
export const showsItems = (
  virtualizer: Virtualizer<HTMLElement, HTMLDivElement>,
  items: readonly VirtualItem[],
): void => {
  const held = heldOf.get(virtualizer);
  if (held !== undefined) held.shown = items;
};

/**
 * The virtualiser's items as the window being drawn takes them: those its held virtualiser gave
 * the drawing (the same as the virtualiser's own until the drawing is put in place), without a
 * look of its own at the virtualiser, which makes the lists its items depend on again each time.
 */
export const drawingItems = (
  virtualizer: Virtualizer<HTMLElement, HTMLDivElement>,
): readonly VirtualItem[] => heldOf.get(virtualizer)?.drawing ?? virtualizer.getVirtualItems();

const nextDrawing = (n: number): number => n + 1;

/** Rows beyond each edge of the screen a scroll's own frame must find drawn. */
const aheadRows = 1;

/**
 * The virtualiser of a list's window (`useVirtualizer` of @tanstack/react-virtual, with the same
 * mounting and drawing), given its options again only when they change.
 */
export function useHeldVirtualizer(layout: WindowLayout): Virtualizer<HTMLElement, HTMLDivElement> {
  const [, redraw] = useReducer(nextDrawing, 0);
  const [held] = useState(() => {
    const made = new HeldVirtualizer(layout, redraw);
    heldOf.set(made.virtualizer, made);
    return made;
  });
  held.follow(layout);
  // The items as this drawing places them: rows measured while it is put in place move the
  // virtualiser's own before the drawing is done.
  const drawn = held.itemsNow();
  useLayoutEffect(() => held.mounted(), [held]);
  useLayoutEffect(() => {
    held.updated(drawn);
  });
  return held.virtualizer;
}
