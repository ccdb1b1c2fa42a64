import {
  elementScroll,
  observeElementOffset,
  Virtualizer,
  type VirtualizerOptions,
} from '@tanstack/react-virtual';
import { useLayoutEffect, useReducer, useState } from 'react';
import { flushSync } from 'react-dom';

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
  | 'observeElementRect'
> & {
  /** The height the rows not measured yet are taken to have. */
  readonly rowPx: number;
};

const sameLayout = (a: WindowLayout, b: WindowLayout): boolean =>
  a.count === b.count &&
  a.getScrollElement === b.getScrollElement &&
  a.gap === b.gap &&
  a.overscan === b.overscan &&
  a.paddingStart === b.paddingStart &&
  a.paddingEnd === b.paddingEnd &&
  a.getItemKey === b.getItemKey &&
  a.observeElementRect === b.observeElementRect &&
  a.rowPx === b.rowPx;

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

  constructor(layout: WindowLayout, redraw: () => void) {
    this.layout = layout;
    // A scroll draws the window at once, in the scroll's own event, as `useVirtualizer` does.
    this.onChange = (_virtualizer, sync) => {
      if (sync && !this.measuring) flushSync(redraw);
      else redraw();
    };
    this.virtualizer = new Virtualizer(this.options(layout));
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
    const { rowPx, ...rest } = layout;
    return {
      ...rest,
      estimateSize: () => rowPx,
      observeElementOffset,
      scrollToFn: elementScroll,
      onChange: this.onChange,
    };
  }

  follow(layout: WindowLayout): void {
    if (sameLayout(this.layout, layout)) return;
    this.layout = layout;
    this.virtualizer.setOptions(this.options(layout));
  }

  readonly mounted = () => this.virtualizer._didMount();

  readonly updated = () => {
    this.virtualizer._willUpdate();
  };
}

/**
 * The virtualiser of a list's window (`useVirtualizer` of @tanstack/react-virtual, with the same
 * mounting and drawing), given its options again only when they change.
 */
export function useHeldVirtualizer(layout: WindowLayout): Virtualizer<HTMLElement, HTMLDivElement> {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [held] = useState(() => new HeldVirtualizer(layout, redraw));
  held.follow(layout);
  useLayoutEffect(() => held.mounted(), [held]);
  useLayoutEffect(() => {
    held.updated();
  });
  return held.virtualizer;
}
