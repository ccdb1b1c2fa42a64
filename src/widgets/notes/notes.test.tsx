/*
 * Renders the toast layer around a small screen of buttons and checks what the user then sees:
 * notes, their timing, their action, and the yes/no question. The timing tests run on a fake
 * clock, which must be installed before rendering so that the hide timer and the slide land on it.
 * There `press` clicks and `wait` moves the clock while promises settle. The `useOpenPage` test
 * runs in real time with user events instead, and the swipe rule is checked as a plain function.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { createMemoryRouter, RouterProvider, useLocation } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZarnikApi } from '@/api/generated/zarnik_api';
import { buildHttpClient } from '@/api/http';
import { LocalizationsRoot, useL10n } from '@/l10n/react';
import { ForceAnimationsOff } from '@/widgets/cards';
import { serverError } from '@/widgets/form/testing/api_failure';
import { SheetLayer } from '@/widgets/sheet';
import { useConfirm } from './confirm';
import { useNotes } from './notes_context';
import { NotesLayer } from './notes_layer';
import { noteSwipeAway } from './note_swipe';
import { useOpenPage } from './open_page';
import { showNote, showSaved, showUndo } from './show_note';

/**
 * The undo stubs below ignore the api they are handed. A request that did reach this transport
 * would reject instead of going out to a network.
 */
const api = new ZarnikApi(
  buildHttpClient('http://api.test', () => 'tok', {
    transport: () => Promise.reject(new Error('no server in these tests')),
  }),
);

/**
 * The language is fixed to English because the tests look for texts such as "Saved" and "Cancel".
 * `NotesLayer` stands outermost of the two layers, so what `SheetLayer` draws can reach the notes
 * as well.
 */
function Layers({ children }: { readonly children?: ReactNode }) {
  return (
    <LocalizationsRoot language="en">
      <NotesLayer>
        <SheetLayer>{children}</SheetLayer>
      </NotesLayer>
    </LocalizationsRoot>
  );
}

type ScreenProps = {
  readonly onAction?: () => void;
  readonly undo?: () => Promise<unknown>;
  readonly onAnswer?: (answer: boolean) => void;
  readonly dismiss?: string;
};

/** A screen with one button per way of talking to the user. */
function Screen({ onAction, undo, onAnswer, dismiss }: ScreenProps) {
  const notes = useNotes();
  const l10n = useL10n();
  const confirm = useConfirm();
  return (
    <>
      <button
        onClick={() => {
          showNote(notes, 'First');
        }}
      >
        first
      </button>
      <button
        onClick={() => {
          showNote(notes, 'Second');
        }}
      >
        second
      </button>
      <button
        onClick={() => {
          // Passing an action at all is what makes `showNote` choose 10 s over 4 s; the stub only
          // fills in a handler for tests that don't watch it.
          showNote(notes, 'Moved', { action: { label: 'Open', onPressed: onAction ?? vi.fn() } });
        }}
      >
        with action
      </button>
      <button
        onClick={() => {
          showSaved(notes, l10n);
        }}
      >
        saved
      </button>
      <button
        onClick={() => {
          showUndo(notes, l10n, 'Removed', api, undo ?? vi.fn());
        }}
      >
        undo
      </button>
      <button
        onClick={() =>
          void confirm('Remove', 'Remove the photo?', { body: 'It goes for good.', dismiss }).then(
            onAnswer,
          )
        }
      >
        ask
      </button>
    </>
  );
}

/**
 * Looks the note up afresh at each call and gives null when there is none, so it serves both
 * presence and absence checks.
 */
const note = () => screen.queryByTestId('note');
// Testing Library's user events wait on real timers; under the fake clock these tests press with
// plain events.
const press = (element: HTMLElement) => {
  // `act` applies the state updates the click causes, so the next line already reads the new DOM.
  act(() => {
    fireEvent.click(element);
  });
};
/**
 * The async form lets promise callbacks run between timers. That is why `wait(0)` is useful: it
 * moves no time but settles pending promises.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('the toast layer', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(async () => {
    // Unmounting goes first: it detaches the controller, which clears the hide timer and stops the
    // slide, so the 500 ms below cannot start a new one.
    cleanup();
    // Let the animation frame loop run dry on the fake clock before the clock goes away.
    await vi.advanceTimersByTimeAsync(500);
    vi.useRealTimers();
  });

  const setup = (props: ScreenProps = {}) => {
    render(
      <Layers>
        <Screen {...props} />
      </Layers>,
    );
  };

  it('shows a note for 4 s, then slides it away', async () => {
    setup();
    press(screen.getByText('first'));
    expect(note()).toHaveTextContent('First');
    expect(screen.queryByTestId('note-action')).toBeNull();
    // 3,900 ms is just short of the 4,000 ms hide timer.
    await wait(3_900);
    expect(note()).toHaveTextContent('First');
    // 100 ms more fires the hide timer; the other 250 ms cover the 200 ms slide out with a little
    // to spare for the last frame.
    await wait(100 + 250);
    expect(note()).toBeNull();
  });

  it('shows and drops the note at once when animations are off', () => {
    render(
      <ForceAnimationsOff off>
        <Layers>
          <Screen />
        </Layers>
      </ForceAnimationsOff>,
    );
    press(screen.getByText('first'));
    expect(note()).toHaveTextContent('First');
    // The clock moves exactly 4,000 ms with no extra time for a slide, so the note has to be gone
    // as soon as the hide timer has fired.
    act(() => {
      vi.advanceTimersByTime(4_000);
    });
    expect(note()).toBeNull();
  });

  it('keeps a note with an action for 10 s', async () => {
    setup();
    press(screen.getByText('with action'));
    // Well past the 4 s of a plain note, so a note with an action that got the short time would
    // fail here.
    await wait(9_000);
    expect(screen.getByTestId('note-action')).toHaveTextContent('Open');
    await wait(1_000 + 250);
    expect(note()).toBeNull();
  });

  it('replaces the note on screen at once and counts the new one from its own start', async () => {
    setup();
    press(screen.getByText('first'));
    await wait(3_000);
    press(screen.getByText('second'));
    expect(screen.getAllByTestId('note')).toHaveLength(1);
    expect(note()).toHaveTextContent('Second');
    // The second note came at 3,000 ms, so this is 6,500 ms. The first note's timer, due at 4,000
    // ms, would have hidden it by now had `show` not cleared that timer.
    await wait(3_500);
    expect(note()).toHaveTextContent('Second');
    // Now at 7,300 ms: the second timer fired at 7,000 ms and the slide took 200 ms more.
    await wait(800);
    expect(note()).toBeNull();
  });

  it('hides the note before it runs the action', async () => {
    const seen: (string | null)[] = [];
    setup({ onAction: () => seen.push(note()?.textContent ?? null) });
    press(screen.getByText('with action'));
    press(screen.getByTestId('note-action'));
    expect(seen).toHaveLength(1);
    // `hide` only starts the slide, so the card stays in the DOM while the action runs and is
    // dropped once the slide rests at 0.
    await wait(250);
    expect(note()).toBeNull();
  });

  it('says "Saved" for 4 s', async () => {
    setup();
    press(screen.getByText('saved'));
    expect(note()).toHaveTextContent('Saved');
    await wait(4_250);
    expect(note()).toBeNull();
  });

  it('runs the undo call after "Undo" and tells when the server refuses it', async () => {
    const undo = vi.fn(() => Promise.reject(serverError('order_locked', 'The order is locked.')));
    setup({ undo });
    press(screen.getByText('undo'));
    expect(note()).toHaveTextContent('Removed');
    press(screen.getByRole('button', { name: 'Undo' }));
    expect(undo).toHaveBeenCalledTimes(1);
    // Lets the rejection reach the `catch` in `showUndo`. The refusal then replaces the undo note
    // while that one is still sliding out, and the slide turns back towards shown.
    await wait(0);
    expect(note()).toHaveTextContent('The order is locked.');
    expect(screen.queryByTestId('note-action')).toBeNull();
    // The refusal carries no action, so it gets 4 s and not the 10 s of the undo note it replaced.
    await wait(4_250);
    expect(note()).toBeNull();
  });

  it.each([
    ['the confirm button', 'confirm-ok', true],
    ['the other button', 'confirm-dismiss', false],
    ['a tap outside', 'dialog-barrier', false],
  ] as const)('answers a yes/no question pressed on %s', async (_, target, answer) => {
    const onAnswer = vi.fn();
    setup({ onAnswer });
    press(screen.getByText('ask'));
    const dialog = screen.getByRole('alertdialog', { name: 'Remove the photo?' });
    expect(dialog).toHaveTextContent('It goes for good.');
    // `setup` passed no `dismiss`, so the button falls back to its default label.
    expect(screen.getByTestId('confirm-dismiss')).toHaveTextContent('Cancel');
    press(screen.getByTestId(target));
    // The answer arrives through a promise and the dialog needs time to leave, so both are checked
    // only after this wait.
    await wait(200);
    expect(onAnswer).toHaveBeenCalledWith(answer);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('answers no when the back key closes the question, and labels the other button as asked', async () => {
    const onAnswer = vi.fn();
    setup({ onAnswer, dismiss: 'Keep' });
    press(screen.getByText('ask'));
    expect(screen.getByTestId('confirm-dismiss')).toHaveTextContent('Keep');
    // `void` discards the boolean that `fireEvent` returns, so `act` gets a callback without a
    // result.
    act(() => void fireEvent.keyDown(document, { key: 'Escape' }));
    await wait(200);
    expect(onAnswer).toHaveBeenCalledWith(false);
  });
});

describe('useNotes without a layer', () => {
  afterEach(cleanup);

  it('fails with a plain message', () => {
    // Rendered without `Layers`, so the context still holds its default null and `useNotes`
    // throws.
    function Lost() {
      useNotes();
      return null;
    }
    // React reports an error thrown while rendering to the console; the stub keeps this expected
    // one out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Lost />)).toThrow('No NotesLayer above this widget.');
  });
});

describe('useOpenPage', () => {
  afterEach(cleanup);

  it('hides the note and opens the location on top of the current page', async () => {
    const user = userEvent.setup();
    function Page() {
      const notes = useNotes();
      const openPage = useOpenPage();
      const { pathname } = useLocation();
      return (
        <>
          <output>{pathname}</output>
          <button
            onClick={() => {
              showNote(notes, 'Still here');
            }}
          >
            note
          </button>
          <button
            onClick={() => {
              openPage('/orders/7');
            }}
          >
            open
          </button>
        </>
      );
    }
    // The catch-all route matches both locations, so the same page shows the new pathname after
    // the move.
    const router = createMemoryRouter([{ path: '*', element: <Page /> }], {
      initialEntries: ['/orders'],
    });
    // The layers wrap the router, so moving to another page does not unmount the toast layer; the
    // note has to go because `openPage` hides it.
    render(
      <Layers>
        <RouterProvider router={router} />
      </Layers>,
    );
    await user.click(screen.getByText('note'));
    await user.click(screen.getByText('open'));
    expect(screen.getByRole('status')).toHaveTextContent('/orders/7');
    // A push keeps `/orders` in the history beneath the new page; a replace would lose the way
    // back.
    expect(router.state.historyAction).toBe('PUSH');
    // The slide runs in real time here. `vi.waitFor` gives up after 1 s by default, well before
    // the note's own 4 s would end.
    await vi.waitFor(() => {
      expect(note()).toBeNull();
    });
  });
});

describe('swiping a note up', () => {
  // The share must be passed, not just reached: 12 / 60 is exactly 0.2 and stays, 13 / 60 is about
  // 0.217 and goes. At 2 / 60 only the speed decides, 900 being over 700 and 600 not. With height
  // 0 the guard skips the division, so the note stays.
  it.each([
    [10, 60, 0, false],
    [12, 60, 0, false],
    [13, 60, 0, true],
    [2, 60, 900, true],
    [2, 60, 600, false],
    [0, 0, 0, false],
  ])('dragged %i of %i at %i px/s goes away: %s', (up, height, speed, away) => {
    expect(noteSwipeAway(up, height, speed)).toBe(away);
  });
});
