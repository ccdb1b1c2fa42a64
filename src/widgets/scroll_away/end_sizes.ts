import { scrollRange } from './scroll_metrics';

/** Answers whether a list is at its end, for one watcher of scrolls. */
export type EndSizes = {
  /** Whether nothing is left below the viewport of `el` scrolled to `top` (within half a pixel). */
  readonly atEnd: (el: Element, top: number) => boolean;
  /** Stops following the lists' sizes. */
  readonly stop: () => void;
};

/** Within half a pixel of rounding, nothing is left below. */
const endsAt = (range: number, top: number): boolean => range - top <= 0.5;

/**
 * The scrollable range of each list asked about, read once and kept until the list, one of its
 * children or the set of its children changes: reading `scrollHeight` makes the browser lay the
 * page out, and a list that has just drawn new rows is exactly what a scroll handler would lay
 * out again. Where the browser cannot report sizes, every question reads afresh.
 */
export function endSizes(): EndSizes {
  if (typeof ResizeObserver === 'undefined' || typeof MutationObserver === 'undefined') {
    return {
      atEnd: (el, top) => endsAt(scrollRange(el), top),
      stop: () => undefined,
    };
  }
  const ranges = new WeakMap<Element, number>();
  // What each observed element belongs to: a list, or a child of a list.
  const listOf = new WeakMap<Element, Element>();
  const watched = new WeakSet<Element>();
  const forget = (el: Element) => {
    const list = listOf.get(el);
    if (list !== undefined) ranges.delete(list);
  };
  const resizes = new ResizeObserver((entries) => {
    for (const entry of entries) forget(entry.target);
  });
  const observe = (el: Element, list: Element) => {
    listOf.set(el, list);
    resizes.observe(el);
  };
  const children = new MutationObserver((records) => {
    for (const record of records) {
      if (!(record.target instanceof Element)) continue;
      ranges.delete(record.target);
      for (const added of record.addedNodes) {
        if (added instanceof Element) observe(added, record.target);
      }
      for (const removed of record.removedNodes) {
        if (removed instanceof Element) resizes.unobserve(removed);
      }
    }
  });
  const watch = (list: Element) => {
    if (watched.has(list)) return;
    watched.add(list);
    observe(list, list);
    for (const child of list.children) observe(child, list);
    children.observe(list, { childList: true });
  };
  return {
    atEnd: (el, top) => {
      let range = ranges.get(el);
      if (range === undefined) {
        range = scrollRange(el);
        ranges.set(el, range);
        watch(el);
      }
      return endsAt(range, top);
    },
    stop: () => {
      resizes.disconnect();
      children.disconnect();
    },
  };
}
