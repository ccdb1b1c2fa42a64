import type { Virtualizer } from '@tanstack/react-virtual';

/**
 * Tells the virtualiser where its scroller stands on each of the scroller's scroll events, and
 * that it has stopped once no scroll came for the virtualiser's `isScrollingResetDelay`: what its
 * own offset observer tells, without a timer put off anew on every scroll event. One timer runs
 * while the list moves; when it fires early (scrolls came since it was set), it is set once more
 * for the time left after the last one.
 */
export const observeScrollOffset = (
  instance: Virtualizer<HTMLElement, HTMLDivElement>,
  report: (offset: number, isScrolling: boolean) => void,
): (() => void) | undefined => {
  const el = instance.scrollElement;
  const win = instance.targetWindow;
  if (el === null || win === null) return undefined;
  const delay = instance.options.isScrollingResetDelay;
  let timer: number | null = null;
  /** Scroll events since the timer was set, and when the last one came. */
  let since = 0;
  let lastAt = 0;
  const settle = () => {
    if (since > 0) {
      since = 0;
      const left = lastAt + delay - win.performance.now();
      timer = win.setTimeout(settle, Math.min(delay, Math.max(1, left)));
      return;
    }
    timer = null;
    report(el.scrollTop, false);
  };
  const onScroll = () => {
    if (timer === null) timer = win.setTimeout(settle, delay);
    else {
      since += 1;
      lastAt = win.performance.now();
    }
    report(el.scrollTop, true);
  };
  el.addEventListener('scroll', onScroll, { passive: true });
  return () => {
    el.removeEventListener('scroll', onScroll);
    if (timer !== null) win.clearTimeout(timer);
  };
};
