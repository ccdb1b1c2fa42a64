/*
 * Runs the scroll observer on a faked clock and checks when it reports movement and when it
 * reports a stop. Each test gets a detached element from `watched`, dispatches scroll events at
 * chosen times, then runs the clock on and compares the log. The clock must be faked first, as the
 * logged times count from its zero.
 */
import type { Virtualizer } from '@tanstack/react-virtual';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { observeScrollOffset } from './scroll_offset';

const resetMs = 150;

/** A scroller and what the observer told of it: `[ms, offset, scrolling]`. */
const watched = () => {
  const el = document.createElement('div');
  const told: [number, number, boolean][] = [];
  const instance = {
    scrollElement: el,
    targetWindow: window,
    options: { isScrollingResetDelay: resetMs },
  } as unknown as Virtualizer<HTMLElement, HTMLDivElement>;
  const stop = observeScrollOffset(instance, (offset, scrolling) => {
    told.push([performance.now(), offset, scrolling]);
  });
  const scrollAt = (ms: number, top: number) => {
    // `ms` counts from the test's start, so times must not decrease; timers due before it fire
    // ahead of this scroll.
    vi.advanceTimersByTime(ms - performance.now());
    el.scrollTop = top;
    el.dispatchEvent(new Event('scroll'));
  };
  return { el, told, stop, scrollAt };
};

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'], now: 0 });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('where a scroller stands and whether it still scrolls', () => {
  // For scrolls at 0 and 149, the timer fires at 150, finds 149 ms left and stops at 299.
  it.each<[string, readonly number[], readonly number[]]>([
    ['one scroll', [0], [150]],
    ['scrolls closer together than the wait', [0, 50, 100], [250]],
    ['a scroll just before the wait is over', [0, 149], [299]],
    ['a scroll after the wait was over', [0, 200], [150, 350]],
  ])('tells it stopped the wait after the last scroll: %s', (_, scrolls, stops) => {
    const { told, scrollAt } = watched();
    scrolls.forEach((ms, i) => {
      scrollAt(ms, (i + 1) * 100);
    });
    vi.advanceTimersByTime(1000);
    expect(told.filter(([, , scrolling]) => scrolling).map(([ms, top]) => [ms, top])).toEqual(
      scrolls.map((ms, i) => [ms, (i + 1) * 100]),
    );
    expect(told.filter(([, , scrolling]) => !scrolling).map(([ms]) => ms)).toEqual(stops);
    expect(told.at(-1)).toEqual([stops.at(-1), scrolls.length * 100, false]);
  });

  it('tells nothing more once it is no longer watched', () => {
    const { told, stop, scrollAt } = watched();
    scrollAt(0, 100);
    // The timer set at 0 is still pending here, so stopping must cancel it as well as the
    // listener.
    stop?.();
    scrollAt(50, 200);
    vi.advanceTimersByTime(1000);
    expect(told).toEqual([[0, 100, true]]);
  });
});
