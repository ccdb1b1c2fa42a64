/*
 * Checks, through simulated scroll events, when the add button hides and comes back, and how
 * little work a long scroll costs. The tests render `OrdersScreen`, give the list its sizes by
 * hand because the test DOM lays nothing out, move it with `scrollTo` and read the result with
 * `shown`. Cost is counted as drawings heard by a Profiler, runs of the screen's function, or
 * reads of `scrollHeight`. The first two counters live at module level and carry over between
 * tests, so a test that uses one clears it first.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { act, Profiler, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ForceAnimationsOff } from '@/widgets/cards';
import { AddButton } from './add_button';
import { useScrollAwayFab } from './scroll_away_fab';

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/** How often the screen was drawn (its drawings that reached the page). */
let screenDrawn = 0;
/** Called whenever the screen's own view is built, apart from what it holds. */
const screenBuilt = vi.fn();

function OrdersScreen({ rows }: { readonly rows?: ReactNode }) {
  screenBuilt();
  const fab = useScrollAwayFab();
  return (
    <>
      {fab.hideFabOnScroll(
        <div data-testid="list" style={{ overflowY: 'auto' }}>
          <div data-testid="chips" style={{ overflowX: 'auto' }} />
          {rows}
        </div>,
      )}
      {fab.scrollAwayFab(
        <AddButton label="New order" icon="+" onPress={() => undefined} testId="orders-add" />,
      )}
    </>
  );
}

const setUp = () => {
  render(
    <ForceAnimationsOff off>
      <Profiler
        id="orders"
        onRender={() => {
          // A Profiler reports any update committed below it, so the button's own view drawing
          // alone counts here, while `screenBuilt` counts only runs of `OrdersScreen`.
          screenDrawn += 1;
        }}
      >
        <OrdersScreen />
      </Profiler>
    </ForceAnimationsOff>,
  );
  const list = screen.getByTestId('list');
  // The range is 2000 - 600 = 1400, so a `scrollTop` of 1400 is the end. Setting sizes after the
  // render is soon enough: the end is first asked about on a scroll down.
  Object.defineProperty(list, 'clientHeight', { configurable: true, value: 600 });
  Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 2000 });
  return list;
};

const shown = () => screen.getByTestId('orders-add').parentElement?.getAttribute('data-shown');
const scrollTo = (el: HTMLElement, top: number) => {
  // The position is set before the event because the listener takes it from the element, and a
  // scroll that leaves `scrollTop` unchanged counts for nothing.
  el.scrollTop = top;
  fireEvent.scroll(el);
};

describe('useScrollAwayFab', () => {
  it('hides the button on a scroll down and shows it on any scroll up', () => {
    const list = setUp();
    expect(shown()).toBe('true');
    expect(screen.getByRole('button', { name: 'New order' })).toBeInTheDocument();
    scrollTo(list, 100);
    expect(shown()).toBe('false');
    scrollTo(list, 400);
    expect(shown()).toBe('false');
    scrollTo(list, 399);
    expect(shown()).toBe('true');
  });

  it('shows the button when the list reaches its end, even while scrolling down', () => {
    const list = setUp();
    scrollTo(list, 100);
    // Still the same direction, so this scroll returns early without asking about the end; only
    // the `scrollend` below does, and finds 1400 + 600 = 2000.
    scrollTo(list, 1400);
    expect(shown()).toBe('false');
    fireEvent(list, new Event('scrollend'));
    expect(shown()).toBe('true');
  });

  it('does not hide the button for a sideways chip row', () => {
    setUp();
    const chips = screen.getByTestId('chips');
    chips.scrollLeft = 200;
    fireEvent.scroll(chips);
    expect(shown()).toBe('true');
  });

  it('draws the screen again only when the button changes, however long the scroll', () => {
    const list = setUp();
    screenDrawn = 0;
    // Down with a pause after every step, as a fling by a script or a wheel scrolls.
    for (let top = 100; top <= 1000; top += 100) {
      scrollTo(list, top);
      // Each `scrollend` resets the direction to idle, so all ten steps count as fresh turns;
      // hiding a hidden button notifies nobody, which leaves one drawing.
      fireEvent(list, new Event('scrollend'));
    }
    expect(shown()).toBe('false');
    expect(screenDrawn).toBe(1);
    for (let top = 900; top >= 0; top -= 100) scrollTo(list, top);
    expect(shown()).toBe('true');
    expect(screenDrawn).toBe(2);
  });

  it('turns the button without building the screen again', () => {
    const list = setUp();
    screenBuilt.mockClear();
    scrollTo(list, 100);
    expect(shown()).toBe('false');
    scrollTo(list, 50);
    expect(shown()).toBe('true');
    expect(screenBuilt).not.toHaveBeenCalled();
  });
});

/** A stand-in ResizeObserver: the test says when sizes changed. */
class FakeResizes {
  static all: FakeResizes[] = [];
  readonly watched = new Set<Element>();
  constructor(private readonly report: ResizeObserverCallback) {
    FakeResizes.all.push(this);
  }
  observe(el: Element) {
    this.watched.add(el);
  }
  unobserve(el: Element) {
    this.watched.delete(el);
  }
  disconnect() {
    this.watched.clear();
  }
  /** The browser laid `el` out at a new size. */
  static resized(el: Element) {
    for (const fake of FakeResizes.all) {
      if (!fake.watched.has(el)) continue;
      const entry = { target: el } as unknown as ResizeObserverEntry;
      fake.report([entry], fake);
    }
  }
}

describe('useScrollAwayFab end of the list', () => {
  /** The list with a content height that counts how often it is read. */
  const measuredList = (content: { height: number }) => {
    // The array of fakes is static and outlives a test, so it is emptied here. The stub goes in
    // before the render, so that an observer built from then on is a fake.
    FakeResizes.all = [];
    vi.stubGlobal('ResizeObserver', FakeResizes);
    render(
      <ForceAnimationsOff off>
        <OrdersScreen rows={<div data-testid="rows" />} />
      </ForceAnimationsOff>,
    );
    const list = screen.getByTestId('list');
    const reads = { count: 0 };
    Object.defineProperty(list, 'clientHeight', { configurable: true, value: 600 });
    Object.defineProperty(list, 'scrollHeight', {
      configurable: true,
      get: () => {
        reads.count += 1;
        return content.height;
      },
    });
    return { list, reads };
  };

  it('reads the list height once while it scrolls, and again only after a size change', () => {
    const content = { height: 2000 };
    const { list, reads } = measuredList(content);
    // Thirteen steps ask about the end twice each, at the turn and at the settle, and these 26
    // questions may cost one read of the height.
    for (let top = 100; top <= 1300; top += 100) {
      scrollTo(list, top);
      fireEvent(list, new Event('scrollend'));
    }
    expect(shown()).toBe('false');
    expect(reads.count).toBe(1);
    scrollTo(list, 1400);
    fireEvent(list, new Event('scrollend'));
    expect(shown()).toBe('true');
    expect(reads.count).toBe(1);
  });

  it.each([
    ['the rows grew (a further page came)', 'rows', 3000, 'false'],
    ['the list itself shrank', 'list', 1400, 'true'],
  ] as const)('takes the new end once %s', (_case, resized, height, shownAfter) => {
    const content = { height: 2000 };
    const { list, reads } = measuredList(content);
    scrollTo(list, 100);
    scrollTo(list, 800);
    fireEvent(list, new Event('scrollend'));
    expect(shown()).toBe('false');
    // With 3000 the end moves to 2400 and a stop at 1400 falls short of it; with 1400 the end
    // moves to 800 and is passed. The second read comes from the first question after the resize.
    content.height = height;
    act(() => {
      FakeResizes.resized(screen.getByTestId(resized));
    });
    scrollTo(list, 1400);
    fireEvent(list, new Event('scrollend'));
    expect(shown()).toBe(shownAfter);
    expect(reads.count).toBe(2);
  });

  it('follows rows added to the list after it was first measured', async () => {
    const content = { height: 2000 };
    const { list, reads } = measuredList(content);
    scrollTo(list, 100);
    expect(reads.count).toBe(1);
    const footer = document.createElement('div');
    list.append(footer);
    // Mutation observers report after the task that changed the list.
    await act(() => Promise.resolve());
    // The end is now 2400 - 600 = 1800. Were the footer not watched, the kept height of 2000 would
    // still make 1400 the end and show the button.
    content.height = 2400;
    act(() => {
      FakeResizes.resized(footer);
    });
    scrollTo(list, 1400);
    fireEvent(list, new Event('scrollend'));
    expect(shown()).toBe('false');
    scrollTo(list, 1800);
    fireEvent(list, new Event('scrollend'));
    expect(shown()).toBe('true');
  });
});
