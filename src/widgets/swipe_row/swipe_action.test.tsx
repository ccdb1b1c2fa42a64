/*
 * Drives `SwipeAction` in jsdom with made-up pointer events and checks which action runs, when the
 * hint bar shows and what is drawn behind the row. `row` fills in the props, and `wrap` supplies
 * English texts, animations switched off and an in-memory hint set with nothing seen yet. Cases
 * about lists that reuse their elements change the `RowIdentity` value between renders, which
 * keeps the same DOM nodes while the row they stand for becomes another. The last group counts
 * draws, inline styles and media listeners, which add up in a long list.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type * as l10n from '@/l10n/react';
import { LocalizationsRoot } from '@/l10n/react';
import { ForceAnimationsOff } from '@/widgets/cards';
import { RowIdentity } from '@/widgets/paged_list/handed_rows/row_identity';
import { MemoryHints } from './hints_port';
import { SwipeAction, type SwipeActionProps } from './swipe_action';
import { countMediaListeners } from '@/test/media_listeners';

// How often the views of a row that say something in words were drawn (the hint bar says its close).
const worded = vi.hoisted(() => ({ draws: 0 }));
// Vitest lifts this call above the imports, so the counter it uses is made with `vi.hoisted`; a
// plain constant would not be set yet when the factory runs.
vi.mock('@/l10n/react', async (importOriginal) => {
  const real = await importOriginal<typeof l10n>();
  return {
    ...real,
    // Counts the call and then hands over to the real hook, so the texts on screen stay the real
    // ones.
    useTri: () => {
      worded.draws += 1;
      return real.useTri();
    },
  };
});

// Test ids such as `order-1` come back in test after test, so each tree has to leave the page
// before the next one is drawn.
afterEach(cleanup);

/**
 * `MemoryHints` starts with an empty set that counts as loaded, so a hint may show from the first
 * draw. With animations off, a released row is back in its place at once and a test need not wait
 * for it.
 */
const wrap = (children: ReactNode) => (
  <LocalizationsRoot language="en">
    <ForceAnimationsOff off>
      <MemoryHints>{children}</MemoryHints>
    </ForceAnimationsOff>
  </LocalizationsRoot>
);

/**
 * The given props are spread last and win over the defaults. With `endToStart` in English, the
 * main action lies behind a drag to the left, which is a negative dx.
 */
const row = (props: Partial<SwipeActionProps>) => (
  <SwipeAction
    testId="order-1"
    direction="endToStart"
    icon={<span>₽</span>}
    label="Payment"
    detail="1 200 сом"
    background="#5a3fd0"
    onAction={props.onAction ?? (() => undefined)}
    radius={20}
    enabled
    {...props}
  >
    <div>Order 1</div>
  </SwipeAction>
);

describe('SwipeAction', () => {
  it('draws the row alone when not enabled: no swipe area and no hint', () => {
    // The hint and its text are passed here too, so the missing bar comes from `enabled` being
    // false and not from a hint left out.
    render(wrap(row({ enabled: false, hint: 'orderSwipe', hintText: 'Swipe left: Payment' })));
    expect(screen.getByText('Order 1')).toBeInTheDocument();
    expect(screen.queryByTestId('order-1')).toBeNull();
    expect(screen.queryByTestId('hint-orderSwipe')).toBeNull();
  });

  // Both rows ask for the same unseen hint, so only the claim on it keeps the second bar away; the
  // rows themselves are both drawn with their swipe areas.
  it('shows its hint bar on the first row only', () => {
    render(
      wrap(
        <>
          {row({ hint: 'orderSwipe', hintText: 'Swipe left: Payment' })}
          {row({ testId: 'order-2', hint: 'orderSwipe', hintText: 'Swipe left: Payment' })}
        </>,
      ),
    );
    expect(screen.getAllByTestId('hint-orderSwipe')).toHaveLength(1);
    expect(screen.getByTestId('hint-orderSwipe')).toHaveTextContent('Swipe left: Payment');
    expect(screen.getByTestId('order-1')).toBeInTheDocument();
    expect(screen.getByTestId('order-2')).toBeInTheDocument();
  });

  it('closing the bar marks the hint seen without running any action', async () => {
    const user = userEvent.setup();
    const onAction = vi.fn();
    render(wrap(row({ hint: 'orderSwipe', hintText: 'Swipe left: Payment', onAction })));
    // The close button lies outside what the swipe handles: pressing it changes the seen set,
    // which takes the bar away, and leaves the row and its action alone.
    await user.click(screen.getByTestId('hint-orderSwipe-close'));
    expect(screen.queryByTestId('hint-orderSwipe')).toBeNull();
    expect(onAction).not.toHaveBeenCalled();
    expect(screen.getByTestId('order-1')).toHaveTextContent('Order 1');
  });

  it('keeps taps on the row for the row', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    const onAction = vi.fn();
    render(
      wrap(
        <SwipeAction
          testId="order-1"
          direction="startToEnd"
          icon={null}
          label="Bought"
          background="#1f7a4d"
          onAction={onAction}
          radius={0}
          enabled
        >
          <button type="button" onClick={onTap}>
            Item
          </button>
        </SwipeAction>,
      ),
    );
    // A click presses and lifts without moving, so the press must not turn into a drag or be kept
    // from the button inside the row.
    await user.click(screen.getByRole('button', { name: 'Item' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onAction).not.toHaveBeenCalled();
  });
});

describe('SwipeAction drags', () => {
  // jsdom lays nothing out: every row is 400 px wide, so 0.3 of it is 120 px.
  beforeEach(() => {
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(400);
  });

  type Move = readonly [dx: number, dy: number];
  // Each move is an offset from the press point (300, 50), not from the move before: [-20, 0] then
  // [-200, 4] puts the finger at x 280 and then at x 100. The lift is sent without a position, so
  // the outcome has to come from the last move.
  const drag = (el: HTMLElement, moves: readonly Move[], end: 'up' | 'cancel') => {
    const at = { pointerId: 7, pointerType: 'touch', button: 0 };
    fireEvent.pointerDown(el, { ...at, clientX: 300, clientY: 50 });
    for (const [dx, dy] of moves) {
      fireEvent.pointerMove(el, { ...at, clientX: 300 + dx, clientY: 50 + dy });
    }
    if (end === 'up') fireEvent.pointerUp(el, at);
    else fireEvent.pointerCancel(el, at);
  };

  // The first move of each case settles whether this is a drag, and the second sets how far it
  // goes. At 400 px wide the limit is 120 px: -200 runs the main action, -100 runs nothing and 200
  // runs the second. After [2, 10] the gesture counts as a scroll, so even -200 runs nothing.
  it.each<[string, readonly Move[], 'up' | 'cancel', 'main' | 'second' | 'none']>([
    [
      'past 0.3 of the width toward the main side runs the main action',
      [
        [-20, 0],
        [-200, 4],
      ],
      'up',
      'main',
    ],
    [
      'not past 0.3 of the width runs nothing',
      [
        [-20, 0],
        [-100, 0],
      ],
      'up',
      'none',
    ],
    [
      'past 0.3 the other way runs the second side',
      [
        [20, 0],
        [200, 0],
      ],
      'up',
      'second',
    ],
    [
      'a move that starts up or down is a scroll and never drags',
      [
        [2, 10],
        [-200, 12],
      ],
      'up',
      'none',
    ],
    [
      'one the browser takes away runs nothing',
      [
        [-20, 0],
        [-200, 0],
      ],
      'cancel',
      'none',
    ],
  ])('a drag %s', (_, moves, end, ran) => {
    const main = vi.fn();
    const other = vi.fn();
    render(
      wrap(
        row({
          onAction: main,
          second: {
            icon: null,
            label: 'Back',
            onAction: other,
            background: '#eee',
            foreground: '#111',
          },
        }),
      ),
    );
    drag(screen.getByTestId('order-1'), moves, end);
    // Both counts are checked in each case, so an action run on the wrong side fails as surely as
    // one that did not run.
    expect(main).toHaveBeenCalledTimes(ran === 'main' ? 1 : 0);
    expect(other).toHaveBeenCalledTimes(ran === 'second' ? 1 : 0);
  });

  // Only the identity changes between the two renders, so React keeps the same elements and the
  // drag of row `a` would stay on row `b` unless the component clears it.
  it.each([
    ['left where the finger took it', 'dragged'],
    ['pressed where the finger has not moved it yet', 'pressed'],
    ['at rest', 'at rest'],
  ] as const)(
    'starts over as another row when handed on %s, writing styles only to undo a drag',
    (_, before) => {
      const dragged = before === 'dragged';
      const handed = (id: string) => <RowIdentity value={id}>{row({})}</RowIdentity>;
      const { rerender } = render(wrap(handed('a')));
      const area = screen.getByTestId('order-1');
      const front = area.querySelector<HTMLElement>('.swipe-row__front');
      const at = { pointerId: 5, pointerType: 'touch', button: 0 };
      if (before !== 'at rest') fireEvent.pointerDown(area, { ...at, clientX: 300, clientY: 50 });
      if (dragged) {
        // The row follows the full distance from the press, 240 - 300 = -60, from the very first
        // sideways move.
        fireEvent.pointerMove(area, { ...at, clientX: 240, clientY: 50 });
        expect(front?.style.transform).toBe('translateX(-60px)');
      }
      // A write such as `el.style.transform = …` first reads `style`, so spying on the getter
      // catches writes as well. The spy still returns the real style, and its `contexts` keep the
      // element of each read, which lets the count below pick out the front alone.
      const styles = vi.spyOn(HTMLElement.prototype, 'style', 'get');
      rerender(wrap(handed('b')));
      expect(front?.style.transform).toBe('');
      expect(area.querySelector('.swipe-row__behind')).toBeNull();
      // Read once above by the test itself; the row's own writes come before.
      const ownWrites = styles.mock.contexts.filter((el) => el === front).length - 1;
      expect(ownWrites > 0).toBe(dragged);
      // The drag was the other row's: moving on now drags nothing.
      fireEvent.pointerMove(area, { ...at, clientX: 200, clientY: 50 });
      expect(front?.style.transform).toBe('');
      expect(area.querySelector('.swipe-row__behind')).toBeNull();
    },
  );

  type Leave = 'handed on' | 'scrolled out' | 'stops swiping' | 'stops swiping, bare';
  // Each entry gives the test's wording, how the row leaves, the last dx, how the pointer ends and
  // whether the action of row `a` runs. A row that is handed on or scrolled out still gets its
  // swipe when the finger lifts; one that stops offering the swipe does not.
  const leaves: readonly (readonly [string, Leave, number, 'up' | 'cancel', boolean])[] = [
    ['handed on past 0.3 of the width runs for its own row', 'handed on', -200, 'up', true],
    ['scrolled out past 0.3 of the width runs for it', 'scrolled out', -200, 'up', true],
    ['handed on short of 0.3 of the width runs nothing', 'handed on', -100, 'up', false],
    [
      'scrolled out, then taken away by the browser, runs nothing',
      'scrolled out',
      -200,
      'cancel',
      false,
    ],
    ['that stops offering its swipe runs nothing', 'stops swiping', -200, 'up', false],
    [
      'drawn alone as it stops offering its swipe runs nothing',
      'stops swiping, bare',
      -200,
      'up',
      false,
    ],
  ];
  it.each(leaves)(
    'a drag whose row leaves under the finger %s when lifted',
    (_, leave, dx, end, runs) => {
      // Ids are collected instead of calls, so the checks tell the action of row `a` from that of
      // the row now shown in its place.
      const ran: string[] = [];
      // `shown: false` takes the whole row out of the page. `boxedWhenOff` decides whether a row
      // that is no longer enabled keeps its boxes or is drawn alone.
      const slot = (id: string, { shown = true, enabled = true, boxedWhenOff = true } = {}) =>
        wrap(
          shown ? (
            <RowIdentity value={id}>
              {row({
                enabled,
                boxedWhenOff,
                onAction: () => ran.push(id),
                hint: 'orderSwipe',
                hintText: 'Swipe',
              })}
            </RowIdentity>
          ) : null,
        );
      const after: Record<Leave, ReactNode> = {
        'handed on': slot('b'),
        'scrolled out': slot('a', { shown: false }),
        'stops swiping': slot('a', { enabled: false }),
        'stops swiping, bare': slot('a', { enabled: false, boxedWhenOff: false }),
      };
      // The wrapping views stay the same in each rerender, so `MemoryHints` keeps its seen set
      // while the rows inside it change.
      const { rerender } = render(slot('a'));
      const area = screen.getByTestId('order-1');
      const at = { pointerId: 9, pointerType: 'touch', button: 0 };
      fireEvent.pointerDown(area, { ...at, clientX: 300, clientY: 50 });
      fireEvent.pointerMove(area, { ...at, clientX: 280, clientY: 50 });
      fireEvent.pointerMove(area, { ...at, clientX: 300 + dx, clientY: 50 });
      // The row changes here while the finger is still down, between the last move and the lift.
      rerender(after[leave]);
      // The lift reaches the row's box while it is in the page, else only the window.
      const lifted = document.body.contains(area) ? area : window;
      if (end === 'up') fireEvent.pointerUp(lifted, at);
      else fireEvent.pointerCancel(lifted, at);
      expect(ran).toEqual(runs ? ['a'] : []);
      // The hint was seen with the action, and only then.
      rerender(slot('c'));
      // Row `c` offers the swipe and the hint afresh, so its bar is missing only if the hint was
      // marked seen during the drag of row `a`.
      expect(screen.queryByTestId('hint-orderSwipe') === null).toBe(runs);
      // Nothing is left waiting for that finger.
      fireEvent.pointerUp(window, at);
      // A second lift of the same pointer would run the action again, or run one after a cancel,
      // if a listener had stayed on the window.
      expect(ran).toEqual(runs ? ['a'] : []);
    },
  );

  it('draws the action behind the row, cut to its corners, only while the row is away from its place', () => {
    render(wrap(row({})));
    const area = screen.getByTestId('order-1');
    const front = area.querySelector<HTMLElement>('.swipe-row__front');
    expect(area.querySelector('.swipe-row__behind')).toBeNull();
    expect(area).not.toHaveClass('swipe-row--open');
    const at = { pointerId: 3, pointerType: 'mouse', button: 0 };
    fireEvent.pointerDown(area, { ...at, clientX: 300, clientY: 50 });
    fireEvent.pointerMove(area, { ...at, clientX: 240, clientY: 50 });
    expect(area.querySelector('.swipe-row__behind')).toHaveTextContent('Payment');
    expect(area).toHaveClass('swipe-row', 'swipe-row--round', 'swipe-row--open');
    expect(front?.style.transform).toBe('translateX(-60px)');
    // The drag stopped at 60 px, short of the 120 px limit, so this lift only sends the row back.
    fireEvent.pointerUp(area, at);
    // With animations off the row is back at once and nothing is left behind it.
    expect(area.querySelector('.swipe-row__behind')).toBeNull();
    expect(area).not.toHaveClass('swipe-row--open');
    expect(area).toHaveClass('swipe-row', 'swipe-row--round');
    expect(front?.style.transform).toBe('');
  });
});

describe('SwipeAction boxed when off', () => {
  // A slot of a list that hands its rows on, showing one row after another in the same elements.
  const slot = (id: string, props: Partial<SwipeActionProps>) => (
    <RowIdentity value={id}>
      {row({ boxedWhenOff: true, hint: 'orderSwipe', hintText: 'Swipe left: Payment', ...props })}
    </RowIdentity>
  );

  // The swipe goes on or off in the same slot. Were the two kinds of row built from different
  // elements, React would throw the card away and build it anew.
  it.each([
    ['a row with the swipe to one without', true, false],
    ['a row without the swipe to one with', false, true],
  ])('hands %s keeping the row’s own elements', (_, before, after) => {
    // With nothing seen, the first row holds the hint while the slot's row asks for it too; with
    // the hint seen, no row shows it. The elements must survive in both cases.
    for (const seen of [[], ['orderSwipe' as const]]) {
      const drawn = (id: string, enabled: boolean) => (
        <LocalizationsRoot language="en">
          <ForceAnimationsOff off>
            <MemoryHints seen={seen}>
              {/* The first row holds the hint, if any: the slot's row never shows its bar. */}
              {slot('first', {})}
              {slot(id, { testId: `order-${id}`, enabled })}
            </MemoryHints>
          </ForceAnimationsOff>
        </LocalizationsRoot>
      );
      const { rerender, unmount } = render(drawn('a', before));
      // Both rows print "Order 1", so index 1 is the slot's row. Its parent is the moving front,
      // and the parent of that is the outer box.
      const card = screen.getAllByText('Order 1')[1];
      const box = card?.parentElement?.parentElement;
      rerender(drawn('b', after));
      expect(screen.getAllByText('Order 1')[1]).toBe(card);
      expect(card?.parentElement?.parentElement).toBe(box);
      expect(screen.queryByTestId('order-a')).toBeNull();
      expect(screen.queryByTestId('order-b') !== null).toBe(after);
      // Cleanup runs only after the whole test, so without this the second round would find the
      // rows of the first at these indexes.
      unmount();
    }
  });

  it('draws a row without the swipe in bare boxes: no look, no key, no hint and no drag', () => {
    const onAction = vi.fn();
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(400);
    render(wrap(row({ enabled: false, boxedWhenOff: true, hint: 'orderSwipe', onAction })));
    const card = screen.getByText('Order 1');
    const front = card.parentElement;
    const box = front?.parentElement;
    // Missing elements would fail the tag check, and the count of attributes rules out a class, a
    // style or a test id left over from the enabled look.
    for (const el of [front, box]) {
      expect(el?.tagName).toBe('DIV');
      expect(el?.attributes).toHaveLength(0);
    }
    expect(screen.queryByTestId('order-1')).toBeNull();
    expect(screen.queryByTestId('hint-orderSwipe')).toBeNull();
    const at = { pointerId: 4, pointerType: 'touch', button: 0 };
    if (box !== null && box !== undefined) {
      fireEvent.pointerDown(box, { ...at, clientX: 300, clientY: 50 });
      fireEvent.pointerMove(box, { ...at, clientX: 280, clientY: 50 });
      // From 300 to 100 is 200 px, well past the limit of 120, so this would run the main action
      // if the row were enabled.
      fireEvent.pointerMove(box, { ...at, clientX: 100, clientY: 50 });
      // One child means the front alone, with no action layer drawn beside it.
      expect(box.childElementCount).toBe(1);
      expect(front?.style.transform).toBe('');
      fireEvent.pointerUp(box, at);
    }
    expect(onAction).not.toHaveBeenCalled();
  });

  it('leaves the hint to the first row that offers the swipe', () => {
    render(
      wrap(
        <>
          {row({
            testId: 'order-off',
            enabled: false,
            boxedWhenOff: true,
            hint: 'orderSwipe',
            hintText: 'Swipe left: Payment',
          })}
          {row({ testId: 'order-on', hint: 'orderSwipe', hintText: 'Swipe left: Payment' })}
        </>,
      ),
    );
    const bar = screen.getByTestId('hint-orderSwipe');
    // The `.swipe-hint` element wraps a row together with its bar, so finding `order-on` inside it
    // shows whose bar this is.
    expect(bar.closest('.swipe-hint')).toContainElement(screen.getByTestId('order-on'));
  });
});

describe('SwipeAction in a long list', () => {
  // Radius 20 is covered by a class and radius 0 needs nothing, so neither row carries a style
  // attribute, not even an empty one. Radius 12 has no class and is written inline on both the box
  // and the front.
  it('writes the corners on the row only when the style sheet lacks them', () => {
    render(
      wrap(
        <>
          {row({ testId: 'order-round', radius: 20 })}
          {row({ testId: 'board-square', radius: 0 })}
          {row({ testId: 'other', radius: 12 })}
        </>,
      ),
    );
    const round = screen.getByTestId('order-round');
    expect(round).toHaveClass('swipe-row', 'swipe-row--round');
    expect(screen.getByTestId('board-square')).not.toHaveClass('swipe-row--round');
    for (const id of ['order-round', 'board-square']) {
      const area = screen.getByTestId(id);
      expect(area.getAttribute('style')).toBeNull();
      expect(area.querySelector('.swipe-row__front')?.getAttribute('style')).toBeNull();
    }
    const other = screen.getByTestId('other');
    expect(other).not.toHaveClass('swipe-row--round');
    expect(other.style.borderRadius).toBe('12px');
    expect(other.querySelector<HTMLElement>('.swipe-row__front')?.style.borderRadius).toBe('12px');
  });

  // `ForceAnimationsOff` is left out here, so nothing overrides the phone's setting. Ten rows that
  // each listened for themselves would give ten calls instead of at most one.
  it('keeps no listening of its own to the phone’s animation setting', () => {
    // Every row that comes into a flung list would otherwise add a listener and take it off again.
    const added = countMediaListeners();
    try {
      render(
        <LocalizationsRoot language="en">
          <MemoryHints>
            {Array.from({ length: 10 }, (_, i) =>
              row({ testId: `order-${String(i)}`, hint: 'orderSwipe', hintText: 'Swipe left' }),
            )}
          </MemoryHints>
        </LocalizationsRoot>,
      );
      expect(screen.getAllByTestId(/^order-\d$/)).toHaveLength(10);
      // At most the one listening shared by the whole app.
      expect(added.mock.calls.length).toBeLessThanOrEqual(1);
    } finally {
      // Stands in `finally` so that a failed check does not leave the replaced globals in place
      // for the tests after it.
      vi.unstubAllGlobals();
    }
  });

  it('draws the action behind a hinted row and its bar once while the row nudges', async () => {
    // The nudge moves the row a frame at a time; what lies behind it and the bar under it stay.
    let drawn = 0;
    function Icon() {
      drawn += 1;
      return <span>₽</span>;
    }
    // The counter is shared by the whole file and has been running since the first test, so it
    // starts again from zero here.
    worded.draws = 0;
    render(
      <LocalizationsRoot language="en">
        <ForceAnimationsOff off={false}>
          <MemoryHints>
            {row({ hint: 'orderSwipe', hintText: 'Swipe left', icon: <Icon /> })}
          </MemoryHints>
        </ForceAnimationsOff>
      </LocalizationsRoot>,
    );
    const nudge = () => document.querySelector<HTMLElement>('.swipe-hint__nudge');
    expect(nudge()).not.toBeNull();
    const first = drawn;
    const bar = worded.draws;
    // Shows that the counter does see the bar; otherwise the equal counts at the end could both be
    // zero and prove nothing.
    expect(bar).toBeGreaterThan(0);
    // Some frames of the nudge, which moves the row from its place.
    await waitFor(
      () => {
        // Matches only a shift of at least 1 px to the left, so the row is truly under way:
        // `translateX(-0.4px)` does not match. The nudge rests for its first 500 ms and lasts 1600
        // ms, so the wait needs the longer limit.
        expect(nudge()?.style.transform).toMatch(/^translateX\(-[1-9][\d.]*px\)$/);
      },
      { timeout: 3000 },
    );
    expect(drawn).toBe(first);
    expect(worded.draws).toBe(bar);
  });
});
