import { easeOut, type Curve } from './curves';
import { alignedOffset, clampOffset, nearestOffset, type Span } from './scroll_math';

const maxScrollOf = (el: Element) => el.scrollHeight - el.clientHeight;

/**
 * Scrolls `el` vertically to `to` over `durationMs` along `curve`, frame by frame. Ends early,
 * where it stands, when the element leaves the document. Resolves when done.
 */
export const animateScrollTop = (
  el: Element,
  to: number,
  durationMs: number,
  curve: Curve = easeOut,
): Promise<void> => {
  const from = el.scrollTop;
  const target = clampOffset(to, maxScrollOf(el));
  if (target === from || durationMs <= 0) {
    el.scrollTop = target;
    return Promise.resolve();
  }
  return new Promise((done) => {
    const start = performance.now();
    const step = () => {
      if (!el.isConnected) {
        done();
        return;
      }
      const t = Math.min(1, (performance.now() - start) / durationMs);
      el.scrollTop = from + (target - from) * curve(t);
      if (t < 1) requestAnimationFrame(step);
      else done();
    };
    requestAnimationFrame(step);
  });
};

/** The element that scrolls the page itself. */
const pageScroller = (): Element => document.scrollingElement ?? document.documentElement;

const spanOf = (rect: DOMRect): Span => ({ start: rect.top, size: rect.height });

/** The area of a scroller that shows its content, without its borders. */
const viewSpan = (scroller: Element): Span => {
  if (scroller === pageScroller()) return { start: 0, size: window.innerHeight };
  const rect = scroller.getBoundingClientRect();
  return { start: rect.top + scroller.clientTop, size: scroller.clientHeight };
};

/** The elements around `el` that scroll vertically, innermost first, the page last. */
export const scrollersAround = (el: Element): Element[] => {
  const found: Element[] = [];
  for (let node = el.parentElement; node !== null; node = node.parentElement) {
    if (node === document.body || node === document.documentElement) break;
    const { overflowY } = getComputedStyle(node);
    if ((overflowY === 'auto' || overflowY === 'scroll') && maxScrollOf(node) > 0) found.push(node);
  }
  const page = pageScroller();
  if (maxScrollOf(page) > 0) found.push(page);
  return found;
};

/** Scrolls `scroller` the least that shows all of `item`, over `durationMs`. */
export const revealNearest = (scroller: Element, item: Element, durationMs: number) =>
  animateScrollTop(
    scroller,
    nearestOffset(scroller.scrollTop, viewSpan(scroller), spanOf(item.getBoundingClientRect())),
    durationMs,
  );

/**
 * Scrolls every scroller around `item`, innermost first, so that the item sits at `alignment` of
 * each one's view, each over `durationMs`.
 */
export const revealAligned = async (item: Element, alignment: number, durationMs: number) => {
  for (const scroller of scrollersAround(item)) {
    const to = alignedOffset(
      scroller.scrollTop,
      viewSpan(scroller),
      spanOf(item.getBoundingClientRect()),
      alignment,
    );
    await animateScrollTop(scroller, to, durationMs);
  }
};
