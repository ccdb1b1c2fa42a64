/** The axis an element scrolls along, or none. */
export type ScrollAxis = 'x' | 'y' | null;

const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';

/**
 * The axis an element scrolls along. `data-scroll-axis="x"` (or "y") says so outright; otherwise
 * an element that may scroll vertically counts as vertical unless it overflows only sideways
 * (CSS turns `overflow-x: auto` into `auto` both ways, so a chip row looks like both).
 */
export function scrollAxisOf(el: Element): ScrollAxis {
  const said = el.getAttribute('data-scroll-axis');
  if (said === 'x' || said === 'y') return said;
  const { overflowX, overflowY } = getComputedStyle(el);
  const x = scrolls(overflowX);
  const y = scrolls(overflowY);
  if (!x && !y) return null;
  if (!y) return 'x';
  if (x && el.scrollWidth > el.clientWidth && el.scrollHeight <= el.clientHeight) return 'x';
  return 'y';
}

/**
 * The list's own scrollable in `root`: the first vertical scrollable, depth first, including
 * `root` itself; a horizontal scrollable is passed over with everything inside it.
 */
export function findListScroller(root: Element): Element | null {
  const axis = scrollAxisOf(root);
  if (axis === 'y') return root;
  if (axis === 'x') return null;
  for (const child of root.children) {
    const found = findListScroller(child);
    if (found !== null) return found;
  }
  return null;
}

/** How far the content can scroll vertically. */
export const scrollRange = (el: Element): number => Math.max(0, el.scrollHeight - el.clientHeight);

/** Whether nothing lies above the viewport. */
export const atTop = (el: Element): boolean => el.scrollTop <= 0;

/** Whether nothing is left below the viewport (within half a pixel of rounding). */
export const atEnd = (el: Element): boolean =>
  el.scrollHeight - el.clientHeight - el.scrollTop <= 0.5;
