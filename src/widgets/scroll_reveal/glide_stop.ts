/** How many calls hold each element still, and the inline styles it had before the first. */
const held = new WeakMap<HTMLElement, { count: number; overflowY: string; gutter: string }>();

/**
 * Holds `el` still while `run` scrolls it: a glide a finger's fling left going is stopped, and a
 * finger cannot start another, until `run` settles. A scroll set from script does not stop a
 * glide in the browser, which then carries the list on past where the script put it; a scroller
 * that cannot be scrolled by hand ends its glide. The space of a scroll bar is kept meanwhile, so
 * nothing moves sideways. Calls that overlap share one hold; the last to settle lets go.
 */
export const holdingStill = async (el: HTMLElement, run: () => Promise<void>): Promise<void> => {
  const hold = held.get(el);
  if (hold === undefined) {
    held.set(el, { count: 1, overflowY: el.style.overflowY, gutter: el.style.scrollbarGutter });
    el.style.scrollbarGutter = 'stable';
    el.style.overflowY = 'hidden';
  } else {
    hold.count += 1;
  }
  try {
    await run();
  } finally {
    const now = held.get(el);
    if (now !== undefined) {
      now.count -= 1;
      if (now.count === 0) {
        held.delete(el);
        el.style.overflowY = now.overflowY;
        el.style.scrollbarGutter = now.gutter;
      }
    }
  }
};
