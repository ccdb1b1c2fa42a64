import { flushSync } from 'react-dom';

/*
 * One ResizeObserver for every status line on the page: a long list mounts and drops cards all
 * the time, and an observer per card (or per slot) costs far more than one shared by all.
 */

type Listener = () => void;

const listeners = new Map<Element, Set<Listener>>();
let observer: ResizeObserver | null = null;

const notify = (entries: readonly ResizeObserverEntry[]) => {
  // A line whose box and slots all changed at once is measured once, not once per element.
  const due = new Set<Listener>();
  for (const entry of entries) {
    for (const listener of listeners.get(entry.target) ?? []) due.add(listener);
  }
  if (due.size === 0) return;
  // The observer reports after layout and before paint: what the lines draw anew is drawn in
  // this frame, all of them in one pass.
  flushSync(() => {
    for (const listener of due) listener();
  });
};

/** Whether sizes can be watched here (jsdom and very old web views have no ResizeObserver). */
export const canWatchSizes = (): boolean => typeof ResizeObserver !== 'undefined';

/** Calls `onResize` whenever one of `elements` changes size; the returned function stops it. */
export const watchSizes = (
  elements: readonly (Element | null)[],
  onResize: Listener,
): (() => void) => {
  if (!canWatchSizes()) return () => undefined;
  observer ??= new ResizeObserver(notify);
  const watched = elements.filter((el): el is Element => el !== null);
  for (const el of watched) {
    let set = listeners.get(el);
    if (set === undefined) {
      set = new Set();
      listeners.set(el, set);
      observer.observe(el);
    }
    set.add(onResize);
  }
  return () => {
    for (const el of watched) {
      const set = listeners.get(el);
      if (set === undefined) continue;
      set.delete(onResize);
      if (set.size === 0) {
        listeners.delete(el);
        observer?.unobserve(el);
      }
    }
  };
};
