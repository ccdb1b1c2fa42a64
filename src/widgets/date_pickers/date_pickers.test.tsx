/*
 * Drives the date-range picker through its real sheet layer: a button opens it, the tests fill in
 * the fields and press OK or Cancel, and the promise's answer is collected in an array. Animations
 * are switched off for the whole tree.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { DateTime } from '@/api/records';
import { LocalizationsRoot } from '@/l10n/react';
import { ForceAnimationsOff } from '@/widgets/cards';
import { SheetLayer, useModals, type Modals } from '@/widgets/sheet';
import { pickDateRange } from './date_pickers';

// Without unmounting, the second test would find two "open" buttons and `getByText` would throw.
afterEach(cleanup);

/**
 * 15 March 2025 is the last allowed day, so the 16th used below is just one day too late.
 */
const bounds = { first: DateTime.local(2020, 1, 1), last: DateTime.local(2025, 3, 15) };

const mount = () => {
  const answers: unknown[] = [];
  // `useModals` is a hook and needs a component to run in, so the picker is opened from a click
  // and not from the test body.
  function Opener({ run }: { readonly run: (modals: Modals) => Promise<unknown> }) {
    const modals = useModals();
    return (
      <button type="button" onClick={() => void run(modals).then((a) => answers.push(a))}>
        open
      </button>
    );
  }
  render(
    <LocalizationsRoot language="en">
      <ForceAnimationsOff off>
        <SheetLayer>
          <Opener run={(modals) => pickDateRange(modals, { ...bounds, initial: null })} />
        </SheetLayer>
      </ForceAnimationsOff>
    </LocalizationsRoot>,
  );
  return { answers, user: userEvent.setup() };
};

describe('the date-range picker', () => {
  it('takes only a range inside its bounds whose end is not before its start', async () => {
    const m = mount();
    await m.user.click(screen.getByText('open'));
    const start = await screen.findByTestId('range-picker-start');
    const end = screen.getByTestId('range-picker-end');
    // Reads the disabled flag, so true means the range cannot be confirmed yet.
    const ok = () => screen.getByTestId<HTMLButtonElement>('picker-ok').disabled;
    expect(ok()).toBe(true);
    fireEvent.change(start, { target: { value: '2025-02-10' } });
    fireEvent.change(end, { target: { value: '2025-02-01' } });
    expect(ok()).toBe(true);
    fireEvent.change(end, { target: { value: '2025-03-16' } });
    expect(ok()).toBe(true);
    // An end equal to the start is valid: a range of one day.
    fireEvent.change(end, { target: { value: '2025-02-10' } });
    expect(ok()).toBe(false);
    await m.user.click(screen.getByTestId('picker-ok'));
    // The answer is pushed in a promise callback, after the click has returned.
    await waitFor(() => {
      expect(m.answers).toHaveLength(1);
    });
    const range = m.answers[0] as { start: DateTime; end: DateTime };
    expect([range.start.day, range.end.day, range.end.month]).toEqual([10, 10, 2]);
  });

  it('answers null when cancelled', async () => {
    const m = mount();
    await m.user.click(screen.getByText('open'));
    // Cancel closes the dialog without a value, which `pickDateRange` turns into null.
    await m.user.click(await screen.findByTestId('picker-cancel'));
    await waitFor(() => {
      expect(m.answers).toEqual([null]);
    });
  });
});
