import { fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PickedFile } from '@/platform/media_picker';
import { renderInWorld } from '@/widgets/site_switcher/site_world.fixture';
import { PaidOnBox, ReceiptPhoto, usePaidOn } from './payment_fields';
import type { Day } from './payment_rules';
import { paymentWorld } from './payment_world.fixture';

// Only the clock is pretended: the sheets' own timers and the user's presses run as they are.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  // The month counts from zero here, so 0 is January. The parts are read in the machine's own
  // zone, which keeps the local day the 10th wherever the tests run.
  vi.setSystemTime(new Date(2026, 0, 10, 15, 30));
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Prints the raw state beside the box, because the box draws the same date for none and for today
 * picked outright; only the output tells the two apart. The start day is just the first state, so
 * later renders do not reset it.
 */
function DayForm({ start }: { readonly start: Day | null }) {
  const { paidOn, change } = usePaidOn(() => start);
  return (
    <>
      <PaidOnBox testId="day" paidOn={paidOn} onPress={change} disabled={false} />
      <output data-testid="picked">{paidOn === null ? 'today' : JSON.stringify(paidOn)}</output>
    </>
  );
}

/**
 * Leaves both flags undefined unless a test gives them, so the field's own defaults apply: open,
 * and with a remove button.
 */
function PhotoForm({
  closed,
  removable,
}: {
  readonly closed?: boolean;
  readonly removable?: boolean;
}) {
  const [file, setFile] = useState<PickedFile | null>(null);
  return (
    <ReceiptPhoto
      testId="photo"
      file={file}
      onPicked={setFile}
      busy={false}
      closed={closed}
      removable={removable}
    />
  );
}

const world = () => paymentWorld({ phone: 'receipts', reads: [], posts: [] });

describe('the day a payment was made', () => {
  it('offers the days from last New Year to today, and picking today goes back to none', async () => {
    const { user } = renderInWorld(world(), <DayForm start={null} />);
    expect(screen.getByTestId('day')).toHaveTextContent('10 January 2026');

    await user.click(screen.getByTestId('day'));
    const field = await screen.findByTestId('date-picker-day');
    expect(field).toHaveValue('2026-01-10');
    // The lower limit is the first of January one year back: 2026 − 1 gives 2025-01-01.
    expect(field).toHaveAttribute('min', '2025-01-01');
    expect(field).toHaveAttribute('max', '2026-01-10');
    // Sets the whole date in one change event; nothing reaches the form until OK is pressed.
    fireEvent.change(field, { target: { value: '2025-12-28' } });
    await user.click(screen.getByTestId('picker-ok'));
    expect(await screen.findByText('28 December 2025')).toBeInTheDocument();
    expect(screen.getByTestId('picked')).toHaveTextContent('{"year":2025,"month":12,"day":28}');

    // The picker opens on the day picked; choosing today again means "today".
    await user.click(screen.getByTestId('day'));
    const again = await screen.findByTestId('date-picker-day');
    expect(again).toHaveValue('2025-12-28');
    fireEvent.change(again, { target: { value: '2026-01-10' } });
    await user.click(screen.getByTestId('picker-ok'));
    // The picked day equals the clock's day, so the hook stores none rather than 10 January.
    expect(await screen.findByText('today')).toBeInTheDocument();
    expect(screen.getByTestId('day')).toHaveTextContent('10 January 2026');
  });

  it('keeps the day when the picker is cancelled', async () => {
    const { user } = renderInWorld(world(), <DayForm start={{ year: 2026, month: 1, day: 3 }} />);
    expect(screen.getByTestId('day')).toHaveTextContent('3 January 2026');
    await user.click(screen.getByTestId('day'));
    await user.click(await screen.findByTestId('picker-cancel'));
    // Cancelling gives the hook no day, and it returns before touching its state.
    expect(screen.queryByTestId('date-picker')).toBeNull();
    expect(screen.getByTestId('picked')).toHaveTextContent('{"year":2026,"month":1,"day":3}');
  });
});

describe('the receipt photo', () => {
  it('shows the picked photo by name until it is removed', async () => {
    const { user } = renderInWorld(world(), <PhotoForm />);
    await user.click(screen.getByTestId('photo'));
    await user.click(await screen.findByTestId('photo-camera'));
    expect(await screen.findByTestId('photo-picked')).toHaveTextContent('receipt.jpg');
    // Removing hands the form a null file, which brings the add button back in place of the row.
    await user.click(screen.getByTestId('photo-remove'));
    expect(screen.queryByTestId('photo-picked')).toBeNull();
    expect(screen.getByTestId('photo')).toBeEnabled();
  });

  it('takes no new photo once closed', () => {
    renderInWorld(world(), <PhotoForm closed />);
    expect(screen.getByTestId('photo')).toBeDisabled();
  });

  it('keeps a photo that must stay without a way to remove it', async () => {
    const { user } = renderInWorld(world(), <PhotoForm removable={false} />);
    await user.click(screen.getByTestId('photo'));
    await user.click(await screen.findByTestId('photo-camera'));
    expect(await screen.findByTestId('photo-picked')).toHaveTextContent('receipt.jpg');
    expect(screen.queryByTestId('photo-remove')).toBeNull();
  });
});
