/** Less list than this below the visible part asks for the next page. */
export const loadAheadPx = 600;

/** Whether less than `loadAheadPx` of the scroller's content lies below what shows. */
export const nearEnd = (scroller: Element): boolean =>
  Math.max(0, scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight) < loadAheadPx;
