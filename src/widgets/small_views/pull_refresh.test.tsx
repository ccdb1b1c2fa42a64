/*
 * Drives PullRefresh with touch events built by hand and checks which gestures refresh, which
 * touch moves are kept from scrolling, and when the listener that can do so is attached. `setUp`
 * renders a list with a nested list in it, gives both room to scroll, and returns the fake haptics
 * with a refresh that lasts until the test ends it. Gestures are sent to a row and bubble up to
 * the list, so the row chosen decides whether the nested list lies in between.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalizationsRoot } from '@/l10n/react';
import { hapticsProvider } from '@/platform/haptics';
import { FakeHaptics } from '@/platform/haptics/fake';
import { ProviderContainer } from '@/providers/react';
import { PullRefresh } from './pull_refresh';

afterEach(cleanup);

/** Makes an element scroll vertically, as jsdom lays nothing out. */
const scrolling = (el: HTMLElement) => {
  el.style.overflowY = 'auto';
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 2000 });
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: 400 });
};

const setUp = () => {
  const haptics = new FakeHaptics();
  // Does nothing until a refresh has begun; each call of `onRefresh` then puts its own resolver
  // here.
  let finish: () => void = () => undefined;
  const onRefresh = vi.fn(
    () =>
      new Promise<void>((resolve) => {
        finish = resolve;
      }),
  );
  render(
    <ProviderContainer overrides={[hapticsProvider.overrideWithValue(haptics)]}>
      <LocalizationsRoot language="en">
        <PullRefresh onRefresh={onRefresh} testId="list">
          <p data-testid="row">a row</p>
          <div data-testid="nested">
            <p data-testid="nested-row">a row of a nested list</p>
          </div>
        </PullRefresh>
      </LocalizationsRoot>
    </ProviderContainer>,
  );
  scrolling(screen.getByTestId('list'));
  scrolling(screen.getByTestId('nested'));
  return {
    haptics,
    onRefresh,
    // Wrapped so that the current resolver is looked up when called. Returning `finish` itself
    // would hand out the empty function it holds at this point.
    finish: () => {
      finish();
    },
  };
};

/** A finger put on `el` and moved `dy` down in steps, then lifted. */
const pull = (el: HTMLElement, dy: number) => {
  const finger = (y: number) => [{ identifier: 1, clientX: 100, clientY: y }];
  const at = (y: number) => ({
    touches: finger(y),
    targetTouches: finger(y),
    changedTouches: finger(y),
  });
  // A lifted finger is no longer among the touches and appears only in `changedTouches`, as
  // browsers report it.
  const lift = (y: number) => ({ touches: [], targetTouches: [], changedTouches: finger(y) });
  fireEvent.touchStart(el, at(100));
  // Steps of 10 px: a pull of 200 makes 20 moves, from 110 to 300, so the last move is where the
  // finger lifts.
  for (let y = 110; y <= 100 + dy; y += 10) fireEvent.touchMove(el, at(y));
  fireEvent.touchEnd(el, lift(100 + dy));
};

describe('PullRefresh', () => {
  it('refreshes when the list itself is pulled far enough, with a tap first', async () => {
    const { haptics, onRefresh, finish } = setUp();
    pull(screen.getByTestId('row'), 200);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(haptics.played).toEqual(['light']);
    expect(screen.getByRole('progressbar', { name: 'Refreshing' })).toBeInTheDocument();
    // The indicator goes only after the refresh promise settles, so `act` has to be awaited for
    // that update to be drawn before the next check.
    await act(async () => {
      finish();
      await Promise.resolve();
    });
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('does nothing for a short pull, a sideways swipe, a pull of a nested list, or a list scrolled down', () => {
    const { haptics, onRefresh } = setUp();
    pull(screen.getByTestId('row'), 60);
    // A row swiped sideways first, then down far enough for a pull: still a swipe.
    const row = screen.getByTestId('row');
    const finger = (x: number, y: number) => [{ identifier: 1, clientX: x, clientY: y }];
    const at = (x: number, y: number) => ({
      touches: finger(x, y),
      targetTouches: finger(x, y),
      changedTouches: finger(x, y),
    });
    fireEvent.touchStart(row, at(100, 100));
    // 30 px sideways against 5 px down settles the gesture as a swipe. The next move is 200 px
    // below the start, as far as the pull that refreshes in the case above, yet it must not count.
    fireEvent.touchMove(row, at(130, 105));
    fireEvent.touchMove(row, at(140, 300));
    fireEvent.touchEnd(row, { touches: [], targetTouches: [], changedTouches: finger(140, 300) });
    pull(screen.getByTestId('nested-row'), 200);
    // This comes last, as the gestures before it need the list at its top to prove anything.
    screen.getByTestId('list').scrollTop = 300;
    pull(screen.getByTestId('row'), 200);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(haptics.played).toEqual([]);
  });
});

describe('clicks inside the list', () => {
  it('reach a button in a row when made with a mouse', async () => {
    const clicked = vi.fn();
    render(
      <ProviderContainer>
        <LocalizationsRoot language="en">
          <PullRefresh onRefresh={() => Promise.resolve()}>
            <button type="button" onClick={clicked}>
              Open
            </button>
          </PullRefresh>
        </LocalizationsRoot>
      </ProviderContainer>,
    );
    // userEvent sends the pointer and mouse events that lead up to a click, not the click alone,
    // so a list that took the press for itself would be noticed here.
    await userEvent.setup().click(await screen.findByRole('button', { name: 'Open' }));
    expect(clicked).toHaveBeenCalledTimes(1);
  });
});

describe('the touches of the list', () => {
  /**
   * A finger put on the element of `on` and moved `dy` (down when positive): whether a move was
   * held.
   */
  const held = (on: string, dy: number): boolean => {
    const el = screen.getByTestId(on);
    const finger = (y: number) => [{ identifier: 1, clientX: 100, clientY: y }];
    const at = (y: number) => ({
      touches: finger(y),
      targetTouches: finger(y),
      changedTouches: finger(y),
    });
    // Starting at 300 leaves room for both directions: a `dy` of 90 moves through 330, 360 and
    // 390, and -90 through 270, 240 and 210.
    fireEvent.touchStart(el, at(300));
    let any = false;
    for (let step = 1; step <= 3; step += 1) {
      // fireEvent returns false when a handler has called preventDefault, which is how a touch
      // move is kept from scrolling the list.
      if (!fireEvent.touchMove(el, at(300 + (dy * step) / 3))) any = true;
    }
    fireEvent.touchEnd(el, { touches: [], targetTouches: [], changedTouches: finger(300 + dy) });
    return any;
  };

  const cases: readonly {
    readonly name: string;
    readonly scrollTop: number;
    readonly on: string;
    readonly dy: number;
    readonly held: boolean;
  }[] = [
    { name: 'a pull down from the top', scrollTop: 0, on: 'row', dy: 90, held: true },
    { name: 'a push up from the top', scrollTop: 0, on: 'row', dy: -90, held: false },
    { name: 'a pull down of a list scrolled down', scrollTop: 300, on: 'row', dy: 90, held: false },
    {
      name: 'a pull down inside a nested list',
      scrollTop: 0,
      on: 'nested-row',
      dy: 90,
      held: false,
    },
  ];
  // The field is renamed to `holds` because `held` is the function called in the body.
  it.each(cases)('keeps the list still for $name: $held', ({ scrollTop, on, dy, held: holds }) => {
    setUp();
    const list = screen.getByTestId('list');
    list.scrollTop = scrollTop;
    // Setting `scrollTop` in jsdom fires no event, so the list is told of its new position by
    // hand.
    fireEvent.scroll(list);
    expect(held(on, dy)).toBe(holds);
  });

  it('has nothing that can keep a touch from scrolling while the list is away from its top', () => {
    setUp();
    const list = screen.getByTestId('list');
    // The non-passive touchmove listeners now on the list. The spies go on after the list is
    // mounted, so one added before that is not in the set.
    const holding = new Set<unknown>();
    // The real methods are bound before they are spied on; the spies pass each call on to them, so
    // the list goes on working.
    const add = list.addEventListener.bind(list);
    const remove = list.removeEventListener.bind(list);
    vi.spyOn(list, 'addEventListener').mockImplementation((type, listener, options) => {
      // A passive listener cannot call preventDefault, so only one added with `passive: false` is
      // able to hold a touch.
      if (type === 'touchmove' && typeof options === 'object' && options.passive === false) {
        holding.add(listener);
      }
      add(type, listener, options);
    });
    vi.spyOn(list, 'removeEventListener').mockImplementation((type, listener, options) => {
      if (type === 'touchmove') holding.delete(listener);
      remove(type, listener, options);
    });
    list.scrollTop = 300;
    fireEvent.scroll(list);
    expect(holding.size).toBe(0);
    // Back at the top the listener has to be attached again, or the next pull down would scroll
    // instead of being held.
    list.scrollTop = 0;
    fireEvent.scroll(list);
    expect(holding.size).toBe(1);
    list.scrollTop = 120;
    fireEvent.scroll(list);
    expect(holding.size).toBe(0);
  });
});
