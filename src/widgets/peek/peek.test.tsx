/*
 * Drives peeks through a real `PeekLayer`: a test renders a button under the layer, leaves a
 * request in a module variable and clicks the button, whose handler passes that request to `show`.
 * The promise that comes back goes into a second module variable, so a test can wait for the
 * closing and then for the card to leave the page. `setUp` has to run before `open`, which looks
 * for the rendered button.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalizationsRoot } from '@/l10n/react';
import { ForceAnimationsOff } from '@/widgets/cards';
import { useShowPeek, type PeekRequest } from './peek_context';
import { PeekLayer } from './peek_layer';

afterEach(cleanup);

// The test opens peeks by pressing a button of a view below the layer, as a long press would.
let next: PeekRequest | undefined;
/**
 * The promise of the latest peek shown. It starts out settled, so `open` has something to return
 * even before a peek was shown.
 */
let closed: Promise<void> = Promise.resolve();

function Opener() {
  const show = useShowPeek();
  return (
    <button
      type="button"
      data-testid="open-peek"
      onClick={() => {
        // Set while the click is being handled, so the new promise is in place by the time
        // `click()` returns and `open` reads it.
        if (next !== undefined) closed = show(next);
      }}
    />
  );
}

const setUp = (haptic = vi.fn()) => {
  render(
    <LocalizationsRoot language="en">
      <ForceAnimationsOff off>
        <PeekLayer haptic={haptic}>
          <Opener />
        </PeekLayer>
      </ForceAnimationsOff>
    </LocalizationsRoot>,
  );
  return haptic;
};

const open = (request: Partial<PeekRequest> = {}) => {
  // The spread comes last: a test names only the parts it cares about, and the rest stays a plain
  // card with no actions.
  next = { preview: <div>Order 17 · Aida</div>, onOpen: () => undefined, actions: [], ...request };
  act(() => {
    screen.getByTestId('open-peek').click();
  });
  return closed;
};

/**
 * The peek's promise settles as its entry is dropped, while the card may still be mounted to play
 * its way out. So its absence is waited for, not asserted at once.
 */
const gone = () =>
  waitFor(() => {
    expect(screen.queryByTestId('peek-preview')).toBeNull();
  });

describe('showPeek', () => {
  it('shows only the preview card when there are no actions, after a haptic', () => {
    const haptic = setUp();
    void open();
    expect(haptic).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('peek-preview')).toHaveTextContent('Order 17 · Aida');
    expect(screen.queryByRole('button', { name: 'Copy tracking' })).toBeNull();
    expect(screen.getByTestId('peek-outside')).toHaveAccessibleName('Dismiss');
  });

  it('lists the actions in order; a tap closes the peek and then runs the action', async () => {
    const user = userEvent.setup();
    setUp();
    const copy = vi.fn();
    const arrived = vi.fn();
    const closed = open({
      actions: [
        { id: 'copy-tracking', icon: null, label: 'Copy tracking', onTap: copy },
        { id: 'arrived', icon: null, label: 'Arrived', onTap: arrived },
      ],
    });
    const rows = screen.getAllByRole('button', { name: /Copy tracking|Arrived/ });
    expect(rows.map((b) => b.dataset.testid)).toEqual(['peek-copy-tracking', 'peek-arrived']);
    await user.click(screen.getByTestId('peek-arrived'));
    expect(arrived).toHaveBeenCalledTimes(1);
    expect(copy).not.toHaveBeenCalled();
    await closed;
    await gone();
  });

  it('opens the item from the card; what it shows lands on the screen under the closed peek', async () => {
    const user = userEvent.setup();
    setUp();
    // Keeps the first peek's promise: the click inside `onOpen` overwrites the module's variable
    // of the same name with the second peek's.
    const closed = open({
      onOpen: () => {
        next = { preview: <div>Next peek</div>, onOpen: () => undefined, actions: [] };
        screen.getByTestId('open-peek').click();
      },
    });
    await user.click(screen.getByTestId('peek-preview'));
    await closed;
    await waitFor(() => {
      // Both cards can be on the page while the first leaves, and `getByTestId` below throws when
      // it finds two.
      expect(screen.getAllByTestId('peek-preview')).toHaveLength(1);
    });
    expect(screen.getByTestId('peek-preview')).toHaveTextContent('Next peek');
  });

  it('closes on a tap outside without calling anything', async () => {
    const user = userEvent.setup();
    setUp();
    const onOpen = vi.fn();
    const closed = open({ onOpen });
    await user.click(screen.getByTestId('peek-outside'));
    await closed;
    await gone();
    expect(onOpen).not.toHaveBeenCalled();
  });

  it('closes with the back key', async () => {
    const user = userEvent.setup();
    setUp();
    const closed = open();
    await user.keyboard('{Escape}');
    await closed;
    await gone();
  });
});
