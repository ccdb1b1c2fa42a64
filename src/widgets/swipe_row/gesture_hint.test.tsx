/*
 * Checks which row of a list gets to show a gesture hint, when the hint passes to another row, and
 * how the nudge that goes with it plays. `Row` is the probe: on each draw it records its progress
 * value and draw count in `drawn`, and it writes "shows" or "quiet" on the page, which `showing`
 * reads back. The tests on who holds the hint run with animations off, the default of `wrap`;
 * those on the nudge turn them on and wait in real time. The hints already seen come from
 * `MemoryHints`, or from a hand-made port for the loading state.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { frameData, type MotionValue } from 'motion/react';
import { memo, useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalizationsRoot } from '@/l10n/react';
import { ForceAnimationsOff } from '@/widgets/cards';
import { RowIdentity } from '@/widgets/paged_list/handed_rows/row_identity';
import { GestureHint } from './gesture_hint';
import type { Hint } from './hint';
import { HintBar } from './hint_bar';
import { HintsRoot, MemoryHints, type HintsPort } from './hints_port';
import { ForceTouch, forgetTouchQuery } from './touch_port';

afterEach(cleanup);

const wrap = (children: ReactNode, animationsOff = true) => (
  <LocalizationsRoot language="en">
    <ForceAnimationsOff off={animationsOff}>{children}</ForceAnimationsOff>
  </LocalizationsRoot>
);

/** What each row was last drawn with, and how often it was drawn, by name. */
const drawn = new Map<string, { progress: MotionValue<number>; draws: number }>();
// The draw counts and progress values belong to one test; left in place, a row of the same name
// would go on counting from the last test.
afterEach(() => {
  drawn.clear();
});

/** A row that shows "shows" or "quiet" and, while it shows, the bar of its hint. */
function Row({ name, hint = 'orderSwipe' }: { readonly name: string; readonly hint?: Hint }) {
  return (
    <GestureHint hint={hint}>
      {(progress, showing) => {
        // Recorded while rendering, so `draws` rises each time `GestureHint` calls this function.
        // `progress` is a motion value: it can be read later, as it moves, without the row being
        // drawn again.
        drawn.set(name, { progress, draws: (drawn.get(name)?.draws ?? 0) + 1 });
        return (
          <div data-testid={name}>
            {showing ? 'shows' : 'quiet'}
            {showing && <HintBar hint={hint} text="Swipe left: Payment" />}
          </div>
        );
      }}
    </GestureHint>
  );
}

const nextFrame = () =>
  new Promise<void>((done) => {
    // Wrapped so that the promise settles with no value: `requestAnimationFrame` would otherwise
    // hand its timestamp to `done`.
    requestAnimationFrame(() => {
      done();
    });
  });

/**
 * Gives the test ids of the rows that show their hint, in page order. The text must match in full,
 * and only an element's own text counts, so the words of the hint bar inside the row do not get in
 * the way.
 */
const showing = () => screen.queryAllByText('shows').map((el) => el.getAttribute('data-testid'));

describe('GestureHint', () => {
  it('shows nothing while the seen set is still loading', () => {
    // An undefined `seen` means that it is not yet known which hints were seen. Showing one at
    // this point could bring back a hint the user has already closed.
    const loading: HintsPort = { seen: undefined, markSeen: () => undefined };
    render(
      wrap(
        <HintsRoot port={loading}>
          <Row name="a" />
        </HintsRoot>,
      ),
    );
    expect(showing()).toEqual([]);
  });

  it('shows the hint on exactly one row, the first one built', () => {
    render(
      wrap(
        <MemoryHints>
          <Row name="a" />
          <Row name="b" />
          <Row name="c" hint="buySwipe" />
        </MemoryHints>,
      ),
    );
    // 'c' asks for another hint, and each hint has its own holder: 'a' holding `orderSwipe` keeps
    // 'b' quiet but not 'c'.
    expect(showing()).toEqual(['a', 'c']);
    expect(screen.getAllByTestId('hint-orderSwipe')).toHaveLength(1);
  });

  it('shows nothing for a hint already seen', () => {
    render(
      wrap(
        <MemoryHints seen={['orderSwipe']}>
          <Row name="a" />
        </MemoryHints>,
      ),
    );
    expect(showing()).toEqual([]);
  });

  it('passes the hint on only when the holder is gone and the other row builds again', async () => {
    const user = userEvent.setup();
    // `First` and `Second` each hold their own state, so dropping 'a' redraws only `First`. With
    // the state in a shared parent, 'b' would be built again by the same click and the two steps
    // could not be told apart.
    function First() {
      const [on, setOn] = useState(true);
      return (
        <>
          <button
            type="button"
            onClick={() => {
              setOn(false);
            }}
          >
            drop
          </button>
          {on && <Row name="a" />}
        </>
      );
    }
    function Second() {
      // The number is never shown; changing it is what makes `Second`, and the row in it, render
      // again.
      const [n, setN] = useState(0);
      return (
        <>
          <button
            type="button"
            onClick={() => {
              setN(n + 1);
            }}
          >
            rebuild
          </button>
          <Row name="b" />
        </>
      );
    }
    render(
      wrap(
        <MemoryHints>
          <First />
          <Second />
        </MemoryHints>,
      ),
    );
    expect(showing()).toEqual(['a']);
    await user.click(screen.getByRole('button', { name: 'drop' }));
    // 'b' is still on the page but has not been built again, so it does not take up the free hint
    // by itself.
    expect(showing()).toEqual([]);
    await user.click(screen.getByRole('button', { name: 'rebuild' }));
    expect(showing()).toEqual(['b']);
  });

  it.each<[string, boolean]>([
    ['keeps its rows by their ids', false],
    ['hands the slot of the row that left to the row that came in', true],
  ])(
    'gives the hint to the next row built again, not to the row that came in as the holder left, in a list that %s',
    async (_, handsOn) => {
      const user = userEvent.setup();
      // Rows drawn again only when their own inputs change, as a list's rows are.
      const Kept = memo(function Kept({ id }: { readonly id: string }) {
        // State inside the memoized row lets a test rebuild one row and leave its neighbours
        // alone. `Kept` is made once, outside `Window`: made anew on each render it would be a new
        // component type, and React would remount every row.
        const [n, setN] = useState(0);
        return (
          <>
            <button
              type="button"
              onClick={() => {
                setN(n + 1);
              }}
            >
              {`rebuild ${id}`}
            </button>
            <Row name={id} />
          </>
        );
      });
      // A window of three rows: when the first leaves, the one below the window comes in.
      function Window() {
        const [shown, setShown] = useState(['a', 'b', 'c']);
        return (
          <>
            <button
              type="button"
              onClick={() => {
                // 'b' and 'c' keep their ids, so `memo` passes them over. The only row drawn by
                // this change is 'z', in the same update in which 'a' goes.
                setShown(['z', 'b', 'c']);
              }}
            >
              leave
            </button>
            {shown.map((id, slot) =>
              handsOn ? (
                // The slot `a` had shows `z`; `b` and `c` keep theirs.
                <RowIdentity key={`slot-${String(slot)}`} value={id}>
                  <Kept id={id} />
                </RowIdentity>
              ) : (
                <Kept key={id} id={id} />
              ),
            )}
          </>
        );
      }
      render(
        wrap(
          <MemoryHints>
            <Window />
          </MemoryHints>,
        ),
      );
      expect(showing()).toEqual(['a']);
      await user.click(screen.getByRole('button', { name: 'leave' }));
      // 'z' is built just as the hint becomes free and must still stay quiet. In the handed-on
      // list its view is the very one that held the hint, and only the `RowIdentity` value tells
      // that the row in it has changed.
      expect(showing()).toEqual([]);
      await user.click(screen.getByRole('button', { name: 'rebuild b' }));
      expect(showing()).toEqual(['b']);
      // Counts the bars as well as the rows: the hint has moved to 'b', and no second bar stayed
      // behind in the slot that 'a' had.
      expect(screen.getAllByTestId('hint-orderSwipe')).toHaveLength(1);
    },
  );

  it('shows nothing where a mouse or a pen drives the screen', () => {
    render(
      wrap(
        <ForceTouch touch={false}>
          <MemoryHints>
            <Row name="a" />
          </MemoryHints>
        </ForceTouch>,
      ),
    );
    expect(showing()).toEqual([]);
    // Looks for the bar too: neither the row's state nor the bar itself may appear without touch.
    expect(screen.queryByTestId('hint-orderSwipe')).toBeNull();
  });

  it.each<[string, boolean, string[]]>([
    ['a finger', true, ['a']],
    ['a mouse', false, []],
  ])('asks the screen whether %s drives it', (_, coarse, shown) => {
    // An earlier test may already have had the question answered. The answer is dropped first, so
    // that this case's stub is the one asked.
    forgetTouchQuery();
    const asked: string[] = [];
    // Stands in for the browser's media query and notes what was asked. It gives the same answer
    // to every query and carries just the two fields set here, hence the cast.
    vi.stubGlobal('matchMedia', (query: string) => {
      asked.push(query);
      return { matches: coarse, media: query } as MediaQueryList;
    });
    try {
      render(
        wrap(
          <MemoryHints>
            <Row name="a" />
          </MemoryHints>,
        ),
      );
      expect(showing()).toEqual(shown);
      // Checked with `toContain`, as other code on the page may ask media queries of its own.
      expect(asked).toContain('(pointer: coarse)');
    } finally {
      // Done in `finally` so that a failed expectation does not leave the stub, or an answer taken
      // from it, to the tests that follow.
      vi.unstubAllGlobals();
      forgetTouchQuery();
    }
  });

  it('does not nudge with animations off, though the hint shows', async () => {
    render(
      wrap(
        <MemoryHints>
          <Row name="a" />
        </MemoryHints>,
      ),
    );
    expect(showing()).toEqual(['a']);
    // Past the frame the nudge would start after, and some of its own.
    for (let frame = 0; frame < 40; frame += 1) await nextFrame();
    // 0 is the resting position. After 40 frames, well past the start of a nudge, the value has
    // not moved, although the hint itself is on show.
    expect(drawn.get('a')?.progress.get()).toBe(0);
  });

  it('nudges the row that shows it, and draws neither row again while it plays', async () => {
    render(
      wrap(
        <MemoryHints>
          <Row name="a" />
          <Row name="b" />
        </MemoryHints>,
        false,
      ),
    );
    expect(showing()).toEqual(['a']);
    // Taken before the nudge starts. Each draw puts a new entry in the map, so these two keep the
    // progress values of the first draws, and the counts below are copied out as numbers.
    const shown = drawn.get('a');
    const quiet = drawn.get('b');
    const draws = [shown?.draws, quiet?.draws];
    await waitFor(
      () => {
        // Half way is enough to prove that the row moves, and it leaves the polling a wide stretch
        // of the nudge to catch.
        expect(shown?.progress.get()).toBeGreaterThan(0.5);
      },
      { timeout: 3000 },
    );
    expect(quiet?.progress.get()).toBe(0);
    // The entries are fetched anew, since a redraw would have replaced them. Equal counts show
    // that the movement goes through the motion value and not through React renders, which would
    // cost a draw per frame.
    expect([drawn.get('a')?.draws, drawn.get('b')?.draws]).toEqual(draws);
  });
  it('runs no frame while the nudged row rests, and still plays the whole nudge', async () => {
    const wait = (ms: number) =>
      new Promise<void>((done) => {
        setTimeout(done, ms);
      });
    // Read before rendering, so that the first change after it marks the first frame motion runs
    // for this row.
    const before = frameData.timestamp;
    render(
      wrap(
        <MemoryHints>
          <Row name="a" />
        </MemoryHints>,
        false,
      ),
    );
    const progress = drawn.get('a')?.progress;
    // Inside the rest before the row rises (the nudge starts a frame after the hint shows, and
    // the row rises 500 ms after that): motion's clock, which every frame it runs moves on,
    // stands. Timed from the nudge's first frame, however late a loaded machine runs it.
    await waitFor(
      () => {
        expect(frameData.timestamp).not.toBe(before);
      },
      { timeout: 3000, interval: 5 },
    );
    // Lets the frames that start the nudge run out before the clock is read. With the 150 ms that
    // follow, the check ends about 200 ms after the first frame, inside the 500 ms rest.
    await wait(50);
    const resting = frameData.timestamp;
    await wait(150);
    // A single frame run in those 150 ms would have moved the timestamp, even if it left the row
    // where it was.
    expect(frameData.timestamp).toBe(resting);
    expect(progress?.get()).toBe(0);
    // Then it rises to its peak, holds there and comes back.
    await waitFor(
      () => {
        // The peak can be met exactly because the row holds there for a while; a value only passed
        // through could fall between two polls.
        expect(progress?.get()).toBe(1);
      },
      { timeout: 3000, interval: 5 },
    );
    await waitFor(
      () => {
        expect(progress?.get()).toBe(0);
      },
      { timeout: 3000 },
    );
  });

  it('nudges again for the row handed the place of one whose nudge has played', async () => {
    // A list that hands its rows on keeps the view; the row that comes in is shown the hint anew.
    const slot = (id: string) =>
      wrap(
        <MemoryHints>
          <RowIdentity value={id}>
            <Row name="slot" />
          </RowIdentity>
        </MemoryHints>,
        false,
      );
    // Waits for the rise first, then for the return. The value is 0 before a nudge as well, so
    // waiting for 0 alone would pass before anything had played.
    const nudged = async () => {
      await waitFor(
        () => {
          // Looks the row up on every poll, so that the value of its latest draw is read even if
          // the row was drawn again in the meantime.
          expect(drawn.get('slot')?.progress.get()).toBeGreaterThan(0.5);
        },
        { timeout: 3000 },
      );
      await waitFor(
        () => {
          expect(drawn.get('slot')?.progress.get()).toBe(0);
        },
        { timeout: 3000 },
      );
    };
    const { rerender } = render(slot('a'));
    expect(showing()).toEqual(['slot']);
    await nudged();
    // The tree keeps its shape and only the `RowIdentity` value changes, so React updates the same
    // `Row` instead of mounting a new one. The second nudge can therefore not come from a fresh
    // mount.
    rerender(slot('b'));
    expect(showing()).toEqual(['slot']);
    // The first nudge had ended at 0, so a new rise past one half can only be a second nudge.
    await nudged();
  });
});

describe('HintBar', () => {
  it('marks the hint seen with its close button; other hints stay', async () => {
    const user = userEvent.setup();
    render(
      wrap(
        <MemoryHints>
          <Row name="a" />
          <Row name="b" />
          <Row name="c" hint="buySwipe" />
        </MemoryHints>,
      ),
    );
    // The close button sits in the bar, and the bar is drawn only by the row that holds the hint,
    // so there is one such button although two rows ask for `orderSwipe`.
    const close = screen.getByTestId('hint-orderSwipe-close');
    expect(close).toHaveAccessibleName('Got it');
    await user.click(close);
    expect(screen.queryByTestId('hint-orderSwipe')).toBeNull();
    // 'b' does not inherit the hint: closing it marks it seen for the whole list, unlike a holder
    // that merely leaves. 'c' goes on showing `buySwipe`, as hints are marked seen one by one.
    expect(showing()).toEqual(['c']);
  });
});
