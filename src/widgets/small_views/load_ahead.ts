import { useCallback, useEffect, useState } from 'react';

/** Less list than this below the visible part asks for the next page. */
export const loadAheadPx = 600;

/** Whether less than `loadAheadPx` of the scroller's content lies below what shows. */
export const nearEnd = (scroller: Element): boolean =>
  Math.max(0, scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight) < loadAheadPx;

/** A paged list as far as scrolling needs it. */
export type LoadsMore = { readonly loadMore: () => Promise<unknown> };

/**
 * Asks `pager` for its next page while less than `loadAheadPx` of list remain below what shows in
 * the list's `PullRefresh`. `listEnd` goes on an element inside the list, to find that scroller;
 * `loadAhead` runs the same check on demand.
 */
export const useLoadAhead = (
  pager: LoadsMore | null,
): {
  readonly listEnd: (end: HTMLDivElement | null) => void;
  readonly loadAhead: () => void;
} => {
  const [scroller, setScroller] = useState<Element | null>(null);
  const listEnd = useCallback((end: HTMLDivElement | null) => {
    setScroller(end?.closest('.pull-refresh') ?? null);
  }, []);
  const loadAhead = useCallback(() => {
    if (pager === null || scroller === null) return;
    if (nearEnd(scroller)) void pager.loadMore();
  }, [pager, scroller]);
  useEffect(() => {
    if (scroller === null) return;
    scroller.addEventListener('scroll', loadAhead, { passive: true });
    return () => {
      scroller.removeEventListener('scroll', loadAhead);
    };
  }, [scroller, loadAhead]);
  return { listEnd, loadAhead };
};
