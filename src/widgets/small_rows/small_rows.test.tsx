/*
 * Checks the three small rows as a person meets them: by role, accessible name and the result of a
 * tap or a hold. The switch and choice rows are rendered bare with mock handlers, while
 * `CopyOnHold` needs providers, so `mount` surrounds it with a fake clipboard, fake haptics and
 * the notes layer. Its tests run on fake timers, which have to be switched on before `mount` and
 * moved forward by hand.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalizationsRoot } from '@/l10n/react';
import { clipboardProvider } from '@/platform/clipboard';
import { FakeClipboard } from '@/platform/clipboard/fake';
import { hapticsProvider } from '@/platform/haptics';
import { FakeHaptics } from '@/platform/haptics/fake';
import { ProviderContainer } from '@/providers/react';
import { ForceAnimationsOff } from '@/widgets/cards';
import { NotesLayer } from '@/widgets/notes';
import { ChoiceRow } from './choice_row';
import { CopyOnHold } from './copy_on_hold';
import { SwitchRow } from './switch_row';

// Real timers come back after each test, because `userEvent` waits on timers between its steps and
// would hang on a clock left frozen.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('SwitchRow', () => {
  it('flips at a tap on the row or on the switch, and names the switch by its title', async () => {
    // The mock never feeds a new `value` back, so the switch stays at false and all three taps ask
    // for true instead of alternating.
    const changed = vi.fn();
    render(
      <SwitchRow
        title="Sounds"
        subtitle="For new orders"
        value={false}
        onChanged={changed}
        testId="row"
      />,
    );
    const toggle = screen.getByRole('switch');
    expect(toggle).toHaveAccessibleName('Sounds');
    expect(toggle).toHaveAccessibleDescription('For new orders');
    expect(toggle).not.toBeChecked();
    await userEvent.click(screen.getByText('For new orders'));
    await userEvent.click(screen.getByText('Sounds'));
    await userEvent.click(toggle);
    // Each tap flips once, the title (the switch's label) too.
    expect(changed.mock.calls).toEqual([[true], [true], [true]]);
  });

  // Without `onChanged` the switch is disabled in both states, but the row is dimmed only when it
  // is off: false gives "true" for `data-dim`, and true gives "false".
  it.each([
    [false, 'true'],
    [true, 'false'],
  ])('without a handler (value %s) ignores taps; dim: %s', async (value, dim) => {
    render(<SwitchRow title="Lock screen" value={value} testId="row" />);
    const toggle = screen.getByRole('switch');
    expect(toggle).toBeDisabled();
    await userEvent.click(screen.getByText('Lock screen'));
    await userEvent.click(toggle);
    expect(toggle).toHaveProperty('checked', value);
    expect(screen.getByTestId('row')).toHaveAttribute('data-dim', dim);
  });

  // The switch's key is derived from the row's, "row" giving "row-switch", unless `switchTestId`
  // names one; that one wins, and works on a row without a key.
  it.each([
    ['the row key with "-switch"', { testId: 'row' }, 'row-switch'],
    ['its own key over the row key', { testId: 'row', switchTestId: 'own' }, 'own'],
    ['its own key on a row without one', { switchTestId: 'own' }, 'own'],
  ])('keys the switch: %s', (_, keys, switchKey) => {
    render(<SwitchRow title="Pickup" value onChanged={vi.fn()} {...keys} />);
    expect(screen.getByRole('switch')).toHaveAttribute('data-testid', switchKey);
  });
});

describe('ChoiceRow', () => {
  it('is a radio that reports its choice and calls back on a tap', async () => {
    const tapped = vi.fn();
    render(
      <>
        <ChoiceRow title="Courier" subtitle="Tomorrow" selected onTap={tapped} />
        <ChoiceRow title="Pick-up" selected={false} onTap={tapped} />
      </>,
    );
    // A pattern is used here because the accessible name takes in the subtitle as well; the row
    // without a subtitle can be matched by its exact title.
    expect(screen.getByRole('radio', { name: /Courier/ })).toBeChecked();
    const pickup = screen.getByRole('radio', { name: 'Pick-up' });
    expect(pickup).not.toBeChecked();
    await userEvent.click(pickup);
    expect(tapped).toHaveBeenCalledTimes(1);
  });
});

describe('CopyOnHold', () => {
  // Returns the fakes so a test can read what was written and played; passing its own clipboard
  // lets a test choose one that refuses.
  const mount = (child: ReactNode, clipboard = new FakeClipboard(), language = 'en') => {
    const haptics = new FakeHaptics();
    render(
      <ProviderContainer
        overrides={[
          clipboardProvider.overrideWithValue(clipboard),
          hapticsProvider.overrideWithValue(haptics),
        ]}
      >
        <LocalizationsRoot language={language}>
          <ForceAnimationsOff off>
            <NotesLayer>{child}</NotesLayer>
          </ForceAnimationsOff>
        </LocalizationsRoot>
      </ProviderContainer>,
    );
    return { clipboard, haptics };
  };

  // Holds for 600 ms of fake time, enough for a long press, and releases only afterwards. The
  // asynchronous advance also lets the promises of the copy settle, and `act` applies the state
  // changes they cause, so the note can be looked up right away.
  const hold = async (target: Element) => {
    fireEvent.pointerDown(target, { pointerType: 'touch', clientX: 10, clientY: 10 });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(600);
    });
    fireEvent.pointerUp(target);
  };

  it('copies the trimmed text on a long press, with a tick and a note', async () => {
    vi.useFakeTimers();
    const { clipboard, haptics } = mount(
      <CopyOnHold text="  CN123456789KG ">
        <span>Tracking</span>
      </CopyOnHold>,
      new FakeClipboard(),
      'ru',
    );
    // The written text and the note both lack the spaces around the number, as the trimming
    // happens before either is made.
    await hold(screen.getByText('Tracking'));
    expect(clipboard.written).toEqual(['CN123456789KG']);
    expect(haptics.played).toEqual(['medium']);
    expect(screen.getByText('Скопировано: CN123456789KG')).toBeInTheDocument();
  });

  it('does nothing for a short press or for blank text', async () => {
    vi.useFakeTimers();
    const { clipboard, haptics } = mount(
      <>
        <CopyOnHold text="CN1">
          <span>Short</span>
        </CopyOnHold>
        <CopyOnHold text={'  \n '}>
          <span>Blank</span>
        </CopyOnHold>
      </>,
    );
    const short = screen.getByText('Short');
    // Released after 200 ms, too early for a long press. The further 600 ms prove that the release
    // cancelled the press: a timer still running would have fired by 800 ms.
    fireEvent.pointerDown(short, { pointerType: 'touch', clientX: 10, clientY: 10 });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(200);
    });
    fireEvent.pointerUp(short);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(600);
    });
    await hold(screen.getByText('Blank'));
    // Blank text renders the children with no wrapper, so the parent carries no description
    // promising a copy.
    expect(screen.getByText('Blank').parentElement).not.toHaveAttribute('aria-description');
    expect(clipboard.written).toEqual([]);
    expect(haptics.played).toEqual([]);
  });

  it('says so when the clipboard refuses, rather than claiming it copied', async () => {
    vi.useFakeTimers();
    mount(
      <CopyOnHold text="CN1">
        <span>Tracking</span>
      </CopyOnHold>,
      new FakeClipboard(true),
    );
    // The hold itself succeeds here; the failure comes from the clipboard, and the note has to
    // report that outcome.
    await hold(screen.getByText('Tracking'));
    expect(screen.getByText('Could not copy')).toBeInTheDocument();
    expect(screen.queryByText(/Copied/)).toBeNull();
  });
});
