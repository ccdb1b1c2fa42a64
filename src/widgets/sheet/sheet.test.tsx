/*
 * Opens sheets on a real layer and checks how each way out settles the promise that the opener got
 * from `show`. A page opens one of two sample sheets and prints the answer, so a test clicks, then
 * reads the printed answer and looks for the dialog role to tell whether the sheet is still up.
 * The rule for a released drag is checked apart from this, as a plain function with no rendering.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { LocalizationsRoot } from '@/l10n/react';
import { ForceAnimationsOff } from '@/widgets/cards';
import { useBlockDismiss, useCloseSheet, useShowSheet } from './modal_context';
import { SheetCancelButton } from './sheet_cancel_button';
import { sheetRelease } from './sheet_drag';
import { SheetLayer } from './sheet_layer';
import { SheetTitle, TavrixSheet } from './tavrix_sheet';

// Takes down the rendered page after each test; a leftover one would give the next test two
// matches where `getByRole` and `getByText` accept only one.
afterEach(cleanup);

function PickSheet() {
  const close = useCloseSheet();
  return (
    <TavrixSheet
      title="Pick a size"
      subtitle="Sizes the shop has today"
      actions={
        <>
          <SheetCancelButton testId="pick-cancel" />
          <button
            onClick={() => {
              close('M');
            }}
          >
            Take M
          </button>
        </>
      }
    >
      <p>S, M, L</p>
    </TavrixSheet>
  );
}

/**
 * One flag drives both guards: while `locked` holds, dismissal is blocked and Cancel is disabled.
 * The "done" button lifts both at once, so a test can try the same way out before and after.
 */
function LockedSheet() {
  const [locked, setLocked] = useState(true);
  useBlockDismiss(locked);
  return (
    <div>
      <SheetTitle title="Sending" />
      <SheetCancelButton disabled={locked} />
      <button
        onClick={() => {
          setLocked(false);
        }}
      >
        done
      </button>
    </div>
  );
}

/** A page that opens a sheet and prints what it answered. */
function Page({ sheet }: { readonly sheet: 'pick' | 'locked' }) {
  const show = useShowSheet();
  const [answer, setAnswer] = useState('none yet');
  return (
    <>
      <button
        onClick={() =>
          void show<string>(sheet === 'pick' ? <PickSheet /> : <LockedSheet />).then((value) => {
            // `String` turns a missing answer into the text "undefined", which keeps a dismissed
            // sheet distinct from one that has not answered ("none yet").
            setAnswer(String(value));
          })
        }
      >
        open
      </button>
      <output>{answer}</output>
    </>
  );
}

/**
 * Renders the page below the layer and returns with the sheet already opened. Animations are off
 * so that a closed sheet leaves without its timed exit, and tests can expect no dialog straight
 * after a click.
 */
const setup = async (sheet: 'pick' | 'locked' = 'pick') => {
  const user = userEvent.setup();
  render(
    <LocalizationsRoot language="en">
      <ForceAnimationsOff off>
        <SheetLayer>
          <Page sheet={sheet} />
        </SheetLayer>
      </ForceAnimationsOff>
    </LocalizationsRoot>,
  );
  await user.click(screen.getByText('open'));
  return user;
};

describe('the modal sheet', () => {
  it('frames its body and answers what it is closed with', async () => {
    const user = await setup();
    const sheet = screen.getByRole('dialog');
    expect(sheet).toHaveAccessibleName('Pick a size');
    expect(sheet).toHaveTextContent('Pick a size');
    expect(sheet).toHaveTextContent('Sizes the shop has today');
    expect(sheet).toHaveTextContent('S, M, L');
    await user.click(screen.getByText('Take M'));
    // An `output` element has the implicit role `status`, which is how the page's printed answer
    // is found.
    expect(screen.getByRole('status')).toHaveTextContent('M');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    [
      'a tap on the barrier',
      (user: ReturnType<typeof userEvent.setup>) => user.click(screen.getByTestId('sheet-barrier')),
    ],
    ['the back key', (user: ReturnType<typeof userEvent.setup>) => user.keyboard('{Escape}')],
  ])('answers nothing when dismissed by %s', async (_, dismiss) => {
    const user = await setup();
    await dismiss(user);
    // Both the barrier and the Escape listener end in the route's `maybeClose`, which settles the
    // promise with undefined.
    expect(screen.getByRole('status')).toHaveTextContent('undefined');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('closes from the title bar, unless the sheet refuses to go', async () => {
    const user = await setup('locked');
    expect(screen.getByRole('dialog')).toHaveAccessibleName('Sending');
    const close = screen.getByTestId('sheet-close');
    expect(close).toHaveAccessibleName('Close');
    await user.click(close);
    // Neither attempt may get through: a blocked route's `maybeClose` returns false without
    // settling or marking the entry as closing, so the dialog stays for the next line to find.
    await user.click(screen.getByTestId('sheet-barrier'));
    expect(screen.getByRole('dialog')).toHaveTextContent('Sending');
    await user.click(screen.getByText('done'));
    await user.click(screen.getByTestId('sheet-close'));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('status')).toHaveTextContent('undefined');
  });

  it('closes from its Cancel button, answering nothing', async () => {
    const user = await setup();
    const cancel = screen.getByTestId('pick-cancel');
    expect(cancel).toHaveAccessibleName('Cancel');
    expect(cancel).toHaveClass('tv-button-outlined');
    await user.click(cancel);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('status')).toHaveTextContent('undefined');
  });

  it('holds its Cancel button back while told to', async () => {
    const user = await setup('locked');
    const cancel = screen.getByRole('button', { name: 'Cancel' });
    expect(cancel).toBeDisabled();
    // A disabled button runs no click handler, so this click must leave the sheet open. The same
    // element is clicked again below, once "done" has enabled it.
    await user.click(cancel);
    expect(screen.getByRole('dialog')).toHaveTextContent('Sending');
    await user.click(screen.getByText('done'));
    await user.click(cancel);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('status')).toHaveTextContent('undefined');
  });

  it('needs a layer to open on', () => {
    function Lost() {
      useShowSheet();
      return null;
    }
    // The render is wrapped in a function so that `expect` can catch what the hook throws while
    // rendering.
    expect(() => render(<Lost />)).toThrow('No SheetLayer above this view.');
  });
});

describe('letting go of a dragged sheet', () => {
  // Beyond 700 px/s the direction alone decides: 0.9 still up closes at 800, and 0.2 stays at
  // -800. At 600 the speed is ignored and the share is compared with 0.5, so 0.4 closes and 0.6
  // stays.
  it.each([
    [0.6, 0, 'stay'],
    [0.4, 0, 'close'],
    [0.9, 800, 'close'],
    [0.2, -800, 'stay'],
    [0.4, 600, 'close'],
    [0.6, 600, 'stay'],
  ] as const)('with %f still up at %i px/s: %s', (shown, velocity, outcome) => {
    expect(sheetRelease(shown, velocity)).toBe(outcome);
  });
});
