/*
 * Checks which calls KeepScreenOn makes to the keep-awake service as it is shown, switched and
 * taken away. The fake service records each value it is given, and `setUp` hands it back with the
 * means to change `on` and to unmount.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { keepAwakeProvider } from '@/platform/keep_awake';
import { FakeKeepAwake } from '@/platform/keep_awake/fake';
import { ProviderContainer } from '@/providers/react';
import { KeepScreenOn } from './keep_screen_on';

afterEach(cleanup);

const setUp = (on: boolean, failing = false) => {
  const awake = new FakeKeepAwake(failing);
  // The same fake goes into each rerender, so its record runs over the whole life of the view.
  const screenOf = (value: boolean) => (
    <ProviderContainer overrides={[keepAwakeProvider.overrideWithValue(awake)]}>
      <KeepScreenOn on={value}>
        <p>the batch</p>
      </KeepScreenOn>
    </ProviderContainer>
  );
  const view = render(screenOf(on));
  return {
    awake,
    turn: (value: boolean) => {
      view.rerender(screenOf(value));
    },
    close: view.unmount,
  };
};

describe('KeepScreenOn', () => {
  it('keeps the screen on while shown and on, and lets it sleep after', () => {
    const { awake, turn, close } = setUp(true);
    expect(awake.calls).toEqual([true]);
    // An unchanged `on` leaves the effect's dependencies as they were, so neither the cleanup nor
    // the effect runs and the record stays as it is.
    turn(true);
    expect(awake.calls).toEqual([true]);
    turn(false);
    expect(awake.calls).toEqual([true, false]);
    turn(true);
    expect(awake.on).toBe(true);
    close();
    expect(awake.calls).toEqual([true, false, true, false]);
    expect(awake.on).toBe(false);
  });

  it('does nothing while off, not even when it goes away', () => {
    const { awake, close } = setUp(false);
    close();
    expect(awake.calls).toEqual([]);
  });

  it('shows the screen as usual when the phone cannot keep it on', async () => {
    const failures = vi.fn();
    window.addEventListener('unhandledrejection', failures);
    const { awake, close } = setUp(true, true);
    expect(screen.getByText('the batch')).toBeInTheDocument();
    close();
    await new Promise((resolve) => setTimeout(resolve, 0));
    window.removeEventListener('unhandledrejection', failures);
    // The call that lets the screen sleep is made even though the first one failed: the cleanup
    // does not wait for its outcome.
    expect(awake.calls).toEqual([true, false]);
    expect(failures).not.toHaveBeenCalled();
  });
});
