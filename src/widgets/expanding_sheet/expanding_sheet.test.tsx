/*
 * Tests the expanding sheet at two levels: the pure rule that maps a finished drag to a move, and
 * the rendered sheet driven by taps and synthetic touch drags. A small page opens the sheet
 * through the sheet layer and prints what its promise resolves to, so a test can tell a sheet that
 * folded from one that closed. The drags carry hand-set time stamps from one shared clock, because
 * the outcome depends on speed as well as distance.
 */
import {
  act,
  cleanup,
  createEvent,
  fireEvent,
  render,
  screen,
  waitFor,
} from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { LocalizationsRoot } from '@/l10n/react';
import { ForceAnimationsOff } from '@/widgets/cards';
import { SheetLayer, useShowSheet } from '@/widgets/sheet';
import { expandingAfterDrag } from './expanding_rules';
import { ExpandingSheet } from './expanding_sheet';

afterEach(cleanup);

describe('where a finished drag takes the sheet', () => {
  // Both limits are strict, so exactly 24 px at 300 px/s does nothing. Passing either one is
  // enough: -10 px at -400 px/s still expands.
  it.each([
    // distance (px, up is negative), speed (px/s), expanded, has folded fields → move
    [-30, -50, false, true, 'expand'],
    [-10, -400, false, true, 'expand'],
    [-20, -100, false, true, 'none'],
    [-30, 0, false, false, 'none'],
    [-30, -50, true, true, 'none'],
    [30, 50, true, true, 'fold'],
    [10, 400, true, true, 'fold'],
    [30, 50, false, true, 'close'],
    [30, 50, false, false, 'close'],
    [20, 100, false, true, 'none'],
    [24, 300, false, true, 'none'],
    [0, 0, true, true, 'none'],
  ] as const)('%i px at %i px/s, expanded %s, folded fields %s: %s', (d, v, open, more, move) => {
    expect(expandingAfterDrag(d, v, open, more)).toBe(move);
  });
});

function Page({ bare = false }: { readonly bare?: boolean }) {
  const show = useShowSheet();
  const [answer, setAnswer] = useState('showing');
  return (
    <>
      <button
        onClick={() => {
          // Resets the answer, so that a value left by an earlier sheet can't pass for this one's.
          setAnswer('showing');
          void show<string>(
            <ExpandingSheet
              title="New item"
              subtitle="What the customer asked for"
              more={
                bare ? undefined : (
                  <label>
                    Note for the buyer
                    <input />
                  </label>
                )
              }
              error="Name the item"
              actions={<button>Save</button>}
            >
              <label>
                Name
                <input />
              </label>
            </ExpandingSheet>,
          ).then((value) => {
            // String() turns a close without a value into the visible text 'undefined', which a
            // test below waits for.
            setAnswer(String(value));
          });
        }}
      >
        open
      </button>
      <output>{answer}</output>
    </>
  );
}

const setup = async (bare = false) => {
  const user = userEvent.setup();
  render(
    <LocalizationsRoot language="en">
      <ForceAnimationsOff off>
        <SheetLayer>
          <Page bare={bare} />
        </SheetLayer>
      </ForceAnimationsOff>
    </LocalizationsRoot>,
  );
  await user.click(screen.getByText('open'));
  return user;
};

let clock = 1000;

const pointer = (
  kind: 'pointerDown' | 'pointerMove' | 'pointerUp',
  target: Element,
  y: number,
  at: number,
) => {
  const event = createEvent[kind](target, {
    pointerId: 1,
    pointerType: 'touch',
    isPrimary: true,
    clientX: 100,
    clientY: y,
    buttons: kind === 'pointerUp' ? 0 : 1,
    bubbles: true,
  });
  // An event's timeStamp is read-only, so a plain assignment would not take. An own property
  // shadows it and gives the gesture code the chosen time.
  Object.defineProperty(event, 'timeStamp', { value: at });
  fireEvent(target, event);
};

/** Drags the sheet by `dy` in ten moves spread over `ms`, and lets go right after the last. */
const drag = (dy: number, ms: number) => {
  const target = screen.getByTestId('sheet-drag');
  const start = 300;
  clock += 1000;
  act(() => {
    pointer('pointerDown', target, start, clock);
    for (let i = 1; i <= 10; i += 1)
      pointer('pointerMove', target, start + (dy * i) / 10, clock + (ms * i) / 10);
    // The release comes 1 ms after the last move and at the same height, so the speed is set by
    // the moves: 16 px in 30 ms is about 533 px/s.
    pointer('pointerUp', target, start + dy, clock + ms + 1);
  });
};

/**
 * The hint is drawn only while there are extra fields and they are folded, so false means either
 * expanded or nothing to unfold.
 */
const folded = () => screen.queryByTestId('sheet-more') !== null;

describe('the expanding sheet', () => {
  it('starts folded, opens at a tap on the hint, and shows its error', async () => {
    const user = await setup();
    const hint = screen.getByTestId('sheet-more');
    expect(hint).toHaveTextContent('Slide up for more fields');
    expect(screen.queryByLabelText('Note for the buyer')).toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent('Name the item');
    await user.click(hint);
    expect(folded()).toBe(false);
    expect(screen.getByLabelText('Note for the buyer')).toBeInTheDocument();
    expect(folded()).toBe(false);
  });

  it('expands on a slow drag up past 24 px, or on a short quick flick', async () => {
    await setup();
    drag(-30, 1000);
    expect(folded()).toBe(false);
    // Whether the sheet is expanded lives in its own state, so the flick needs a newly opened
    // sheet to start from folded.
    cleanup();

    await setup();
    drag(-16, 30);
    expect(folded()).toBe(false);
  });

  it('does nothing on a short slow drag, or on a drag up while expanded', async () => {
    await setup();
    drag(-20, 1000);
    expect(folded()).toBe(true);
    drag(20, 1000);
    expect(folded()).toBe(true);
    expect(screen.getByRole('dialog')).toBeInTheDocument();

    drag(-40, 1000);
    // The first drag expanded the sheet; this one goes up with nothing left to open.
    drag(-40, 1000);
    expect(folded()).toBe(false);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('folds on a drag down while expanded, and closes on one while folded', async () => {
    await setup();
    drag(-40, 1000);
    expect(folded()).toBe(false);
    drag(40, 1000);
    expect(folded()).toBe(true);
    expect(screen.getByRole('status')).toHaveTextContent('showing');
    // Too short for the 24 px limit but fast enough, and the sheet is folded by now, so it closes.
    drag(16, 30);
    expect(screen.queryByRole('dialog')).toBeNull();
    // The answer arrives through a promise, so it may be set after the dialog has gone.
    await waitFor(() => {
      expect(screen.getByRole('status')).toHaveTextContent('undefined');
    });
  });

  it('without folded fields shows no hint and never expands, yet closes on a drag down', async () => {
    await setup(true);
    expect(folded()).toBe(false);
    drag(-60, 1000);
    expect(screen.queryByTestId('sheet-more')).toBeNull();
    // folded() is false here for want of a hint, so the attribute is what shows that the sheet did
    // not expand.
    expect(screen.getByTestId('sheet-drag')).toHaveAttribute('data-expanded', 'false');
    drag(60, 1000);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
