/*
 * Runs `StoredHints` over a fake secure storage, with a small button that prints what the port
 * says: loading, shows or seen. Each start gets its own provider container while the storage
 * object outlives it, so a hint can reach the next start only through what was written there.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { secureStorageProvider } from '@/platform/secure_storage';
import { FakeSecureStorage } from '@/platform/secure_storage/fake';
import { createContainer, type Container } from '@/providers';
import { ProviderContainer } from '@/providers/react';
import { hintShows, useHints } from './hints_port';
import { StoredHints } from './stored_hints';

let containers: Container[] = [];

afterEach(() => {
  cleanup();
  for (const container of containers) container.dispose();
  containers = [];
});

/** Shows whether the buy-swipe hint would show, and marks it seen on a tap. */
function BuyHint() {
  const port = useHints();
  return (
    <button
      type="button"
      onClick={() => {
        port.markSeen('buySwipe');
      }}
    >
      {port.seen === undefined ? 'loading' : hintShows(port, 'buySwipe') ? 'shows' : 'seen'}
    </button>
  );
}

const startApp = (storage: FakeSecureStorage) => {
  const container = createContainer({
    overrides: [secureStorageProvider.overrideWithValue(storage)],
  });
  containers.push(container);
  return render(
    <ProviderContainer container={container}>
      <StoredHints>
        <BuyHint />
      </StoredHints>
    </ProviderContainer>,
  );
};

describe('stored gesture hints', () => {
  it('show nothing until read, and stay seen in the next start over the same storage', async () => {
    const storage = new FakeSecureStorage();
    const first = startApp(storage);
    expect(screen.getByRole('button').textContent).toBe('loading');
    const button = await screen.findByText('shows');
    await act(async () => {
      button.click();
      await Promise.resolve();
    });
    expect(screen.getByRole('button').textContent).toBe('seen');
    await expect.poll(() => storage.values.get('hints_seen')).toBe('buySwipe');
    // The first button also reads "seen", so it has to go before the second start, or the search
    // below could find the old one.
    first.unmount();

    startApp(storage);
    expect(await screen.findByText('seen')).toBeTruthy();
  });

  it('show nothing when the stored set cannot be read', async () => {
    const storage = new FakeSecureStorage();
    storage.failNext('read');
    startApp(storage);
    // The timer lets the failed read settle first, so "loading" is how the button stays after the
    // failure and not just how it starts.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.getByRole('button').textContent).toBe('loading');
  });
});
