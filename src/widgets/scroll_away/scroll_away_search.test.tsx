/*
 * Drives `ScrollAwaySearch` with touches, scrolls, focus and resizes and checks which of its three
 * folds stand open afterwards. `setUp` renders the long list and gives it sizes, `scrollTo` moves
 * it, and `folds` reads the result. Away from the top a scroll counts only after some input, so
 * the tests send a `touchstart` first, which also makes the component note where the list stands.
 * Besides the outcome, some tests bound the work: folds drawn, read from React's commits through a
 * hook installed before the imports, style lookups, and size observers built.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ForceAnimationsOff } from '@/widgets/cards';
import { Fold } from './fold';
import { ScrollAwaySearch } from './scroll_away_search';

afterEach(cleanup);

/** A fiber of React's tree as its developer tools see it: what the walk below reads. */
type Fiber = {
  readonly elementType: unknown;
  readonly flags: number;
  readonly alternate: Fiber | null;
  readonly child: Fiber | null;
  readonly sibling: Fiber | null;
};

/**
 * React tells its developer tools of every commit, through a hook that must be there before React
 * DOM loads: each commit is handed to `commits.seen` while a test listens.
 */
const commits = vi.hoisted(() => {
  const heard: { seen: ((root: { readonly current: unknown }) => void) | null } = { seen: null };
  Object.assign(globalThis, {
    __REACT_DEVTOOLS_GLOBAL_HOOK__: {
      supportsFiber: true,
      isDisabled: false,
      renderers: new Map(),
      inject: () => 1,
      checkDCE: () => undefined,
      onCommitFiberUnmount: () => undefined,
      onPostCommitFiberRoot: () => undefined,
      onCommitFiberRoot: (_id: number, root: { readonly current: unknown }) => {
        // Commits outside a `foldsDrawnBy` call find no listener and are dropped.
        heard.seen?.(root);
      },
    },
  });
  return heard;
});

/** How many folds React drew (rendered, or mounted) in the commits while `run` ran. */
const foldsDrawnBy = (run: () => void): number => {
  let drawn = 0;
  commits.seen = (root) => {
    const stack = [root.current as Fiber];
    for (let fiber = stack.pop(); fiber !== undefined; fiber = stack.pop()) {
      // React marks a fiber it rendered in this commit with its "performed work" flag (1).
      const rendered = fiber.alternate === null || (fiber.flags & 1) !== 0;
      // `elementType` holds the type the element was made with, so the comparison also works for a
      // wrapped component. A fold drawn in two commits counts twice.
      if (fiber.elementType === Fold && rendered) drawn += 1;
      for (let child = fiber.child; child !== null; child = child.sibling) stack.push(child);
    }
  };
  try {
    run();
  } finally {
    // Cleared even when `run` throws, so that a failed test does not keep counting in later ones.
    commits.seen = null;
  }
  return drawn;
};

/** Gives a scroller of the test DOM (which lays nothing out) a viewport and a content height. */
const lay = (el: HTMLElement, viewport: number, content: number, width = 400, wide = 400) => {
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: viewport });
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: content });
  // The default widths are equal, which leaves nothing to scroll sideways; a chip row passes a
  // wider content.
  Object.defineProperty(el, 'clientWidth', { configurable: true, value: width });
  Object.defineProperty(el, 'scrollWidth', { configurable: true, value: wide });
};

const screenWith = (list: ReactNode) => (
  <ForceAnimationsOff off>
    <ScrollAwaySearch
      top={<div data-testid="header">Orders</div>}
      search={<input aria-label="Search" />}
      below={<div data-testid="chips">Filters</div>}
    >
      {list}
    </ScrollAwaySearch>
  </ForceAnimationsOff>
);

const longList = (
  <div data-testid="list" style={{ overflowY: 'auto' }}>
    <div data-testid="chip-row" style={{ overflowX: 'auto', overflowY: 'hidden' }}>
      chips
    </div>
    rows
  </div>
);

const open = (testId: string) =>
  screen.getByTestId(testId).closest('.fold')?.getAttribute('data-open');
/**
 * Gives header, chips, search, unlike the order on screen, so `false, false, true` means the
 * search shows alone.
 */
const folds = () => [
  open('header'),
  open('chips'),
  screen.getByRole('textbox').closest('.fold')?.getAttribute('data-open'),
];

/** Scrolls `el` to `top` as the given input would. */
const scrollTo = (el: HTMLElement, top: number) => {
  el.scrollTop = top;
  fireEvent.scroll(el);
};

const setUp = (viewport = 600, content = 2000) => {
  const { rerender } = render(screenWith(longList));
  const list = screen.getByTestId('list');
  lay(list, viewport, content);
  return Object.assign(list, {
    // Builds the same mounted component with another list, so its fold state and the scrollable it
    // remembers carry over.
    replace: (next: ReactNode) => {
      rerender(screenWith(next));
    },
  });
};

describe('ScrollAwaySearch', () => {
  it('folds all three after more than 48 px down by the finger, brings the search back after more than 24 px up', () => {
    const list = setUp();
    fireEvent.touchStart(list);
    scrollTo(list, 40);
    expect(folds()).toEqual(['true', 'true', 'true']);
    scrollTo(list, 90);
    expect(folds()).toEqual(['false', 'false', 'false']);
    // From 90 to 66 is exactly 24 px up, which is not more than 24; one more pixel, at 65, brings
    // the search back.
    scrollTo(list, 66);
    expect(folds()).toEqual(['false', 'false', 'false']);
    scrollTo(list, 65);
    expect(folds()).toEqual(['false', 'false', 'true']);
    scrollTo(list, 10);
    expect(folds()).toEqual(['false', 'false', 'true']);
    scrollTo(list, 0);
    expect(folds()).toEqual(['true', 'true', 'true']);
  });

  it('draws again only the parts that fold or unfold', () => {
    const list = setUp();
    fireEvent.touchStart(list);
    const steps: readonly (readonly [string, number, readonly (string | undefined)[], number])[] = [
      ['down, within the drift', 40, ['true', 'true', 'true'], 0],
      ['down past it: all three fold', 90, ['false', 'false', 'false'], 3],
      ['up past 24 px: the search alone', 65, ['false', 'false', 'true'], 1],
      ['up again, the search still shown', 30, ['false', 'false', 'true'], 0],
      ['the top: the two others', 0, ['true', 'true', 'true'], 2],
    ];
    for (const [step, top, shown, drawn] of steps) {
      expect([
        step,
        foldsDrawnBy(() => {
          scrollTo(list, top);
        }),
        folds(),
      ]).toEqual([step, drawn, shown]);
    }
  });

  it('never folds a list that can scroll 240 px or less', () => {
    // 840 - 600 leaves a range of exactly 240, so 200 px down folds nothing although it is far
    // past the 48.
    const list = setUp(600, 840);
    fireEvent.touchStart(list);
    scrollTo(list, 200);
    expect(folds()).toEqual(['true', 'true', 'true']);
  });

  it('counts the last move of the finger, but not the list coasting on after it lifted', async () => {
    const list = setUp();
    fireEvent.touchStart(list);
    scrollTo(list, 20);
    fireEvent.touchEnd(list);
    // The finger's last move reaches the page in the frame after the finger lifted.
    scrollTo(list, 40);
    await act(
      () =>
        new Promise<void>((done) =>
          requestAnimationFrame(() => {
            // The component asked for its frame first, so by the time this callback runs the
            // finger counts as lifted and the scroll to 300 is coasting.
            done();
          }),
        ),
    );
    scrollTo(list, 300);
    expect(folds()).toEqual(['true', 'true', 'true']);
    fireEvent.touchStart(list);
    // Only 40 px more, which alone would not fold: the 40 px from before the lift were kept, and
    // 80 passes 48.
    scrollTo(list, 340);
    expect(folds()).toEqual(['false', 'false', 'false']);
  });

  it('ignores a sideways chip row inside the list', () => {
    const list = setUp();
    const chips = screen.getByTestId('chip-row');
    lay(chips, 40, 40, 400, 900);
    fireEvent.touchStart(chips);
    chips.scrollLeft = 300;
    fireEvent.scroll(chips);
    expect(folds()).toEqual(['true', 'true', 'true']);
    // No new touch is needed: the one on the chips was heard by the listener around the list and
    // noted the list at 0.
    scrollTo(list, 100);
    expect(folds()).toEqual(['false', 'false', 'false']);
  });

  it('unfolds when the search field takes the focus, and folds nothing while it has it', async () => {
    const user = userEvent.setup();
    const list = setUp();
    fireEvent.touchStart(list);
    scrollTo(list, 100);
    expect(folds()).toEqual(['false', 'false', 'false']);
    // 30 px up brings back the search alone; the focus then has the other two left to open.
    scrollTo(list, 70);
    act(() => {
      screen.getByRole('textbox').focus();
    });
    expect(folds()).toEqual(['true', 'true', 'true']);
    scrollTo(list, 300);
    expect(folds()).toEqual(['true', 'true', 'true']);
    // Moves the focus out of the search part, which lets folding start again; the new touch notes
    // the list at 300, so 400 is 100 px down.
    await user.click(document.body);
    fireEvent.touchStart(list);
    scrollTo(list, 400);
    expect(folds()).toEqual(['false', 'false', 'false']);
  });

  it('unfolds after the next frame when a new result fits on the screen, without a scroll', async () => {
    const list = setUp();
    fireEvent.touchStart(list);
    scrollTo(list, 100);
    expect(folds()).toEqual(['false', 'false', 'false']);
    list.replace(
      <div key="result" data-testid="result" style={{ overflowY: 'auto' }}>
        one row
      </div>,
    );
    // The build itself leaves the parts folded; the check of the new list waits for the next
    // paint.
    expect(folds()).toEqual(['false', 'false', 'false']);
    await waitFor(() => {
      expect(folds()).toEqual(['true', 'true', 'true']);
    });
  });

  it('looks for the list once, not on every scroll, and again once the list was replaced', () => {
    const list = setUp();
    const styles = vi.spyOn(window, 'getComputedStyle');
    fireEvent.touchStart(list);
    scrollTo(list, 10);
    const looked = styles.mock.calls.length;
    for (let top = 20; top <= 400; top += 10) scrollTo(list, top);
    // Compared before `folds` runs, because `getByRole` reads computed styles itself and would add
    // to the count.
    expect(styles.mock.calls.length).toBe(looked);
    expect(folds()).toEqual(['false', 'false', 'false']);
    list.replace(
      <div key="result" data-testid="result" style={{ overflowY: 'auto' }}>
        rows
      </div>,
    );
    const result = screen.getByTestId('result');
    lay(result, 600, 2000);
    scrollTo(result, 300);
    expect(folds()).toEqual(['false', 'false', 'false']);
    // Staying folded at 300 would happen for an ignored scroller too; unfolding at 0 shows that
    // the new list was taken as the component's own.
    scrollTo(result, 0);
    styles.mockRestore();
    expect(folds()).toEqual(['true', 'true', 'true']);
  });

  it('watches the list’s sizes from one watch across builds, and unfolds on a resize at the top', () => {
    const watches: { readonly tell: () => void; readonly watched: Element[] }[] = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        readonly watched: Element[] = [];
        constructor(tell: () => void) {
          // Shares the array with the instance, so `disconnect` emptying it in place shows here as
          // well.
          watches.push({ tell, watched: this.watched });
        }
        observe(el: Element) {
          this.watched.push(el);
        }
        disconnect() {
          this.watched.length = 0;
        }
      },
    );
    try {
      const list = setUp();
      expect(watches).toHaveLength(1);
      expect(watches[0]?.watched).toContain(list);
      const styles = vi.spyOn(window, 'getComputedStyle');
      // The same element each time keeps the same nodes, so the effect that runs after every build
      // finds nothing new to watch.
      for (let i = 0; i < 5; i += 1) list.replace(longList);
      fireEvent.touchStart(list);
      scrollTo(list, 100);
      // Neither the builds nor the fold looked for the list again or set up another watch.
      expect(styles).not.toHaveBeenCalled();
      styles.mockRestore();
      expect(watches).toHaveLength(1);
      expect(folds()).toEqual(['false', 'false', 'false']);
      // The list shrank to its top without a scroll event.
      list.scrollTop = 0;
      act(() => {
        // Called without entries, as the callback reads only the list's current place.
        watches[0]?.tell();
      });
      expect(folds()).toEqual(['true', 'true', 'true']);
    } finally {
      // The `afterEach` here only unmounts, so the stub is taken away at this point, also when an
      // expectation fails.
      vi.unstubAllGlobals();
    }
  });
});
