import { observeElementRect } from '@tanstack/react-virtual';
import type { Ref, RefObject } from 'react';

/* What a window of rows is built with: the paged list's and the order board's. */

type Rect = { readonly width: number; readonly height: number };

/**
 * The scroller's size as the virtualiser sees it. A box that is not laid out (a page not shown
 * yet, a document without layout) counts as a screen, so that its first rows are drawn.
 */
export const observeRect: typeof observeElementRect = (instance, report) =>
  observeElementRect(instance, (rect: Rect) => {
    report(
      rect.height > 0
        ? rect
        : { width: rect.width > 0 ? rect.width : window.innerWidth, height: window.innerHeight },
    );
  });

/** Sets a window's own ref and the one its caller gave. */
export const bothRefs =
  (own: RefObject<HTMLDivElement | null>, given: Ref<HTMLDivElement> | undefined) =>
  (el: HTMLDivElement | null) => {
    own.current = el;
    if (typeof given === 'function') given(el);
    else if (given !== undefined && given !== null) given.current = el;
  };
