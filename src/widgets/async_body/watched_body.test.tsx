/*
 * Checks how `WatchedBody` goes from waiting to content or to an error, using sources whose loads
 * the tests settle by hand. `gate` makes such a source and records its starts, `mount` renders the
 * view in a container of its own, and `settle` lets results reach the screen before the next
 * assertion. The order is to mount, settle, resolve or reject, then settle again.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { LocalizationsRoot } from '@/l10n/react';
import { asyncProvider, createContainer, type Container } from '@/providers';
import { ProviderContainer } from '@/providers/react';
import { WatchedBody } from './watched_body';

/**
 * The zero timer fires after the promise callbacks already queued, and the async `act` applies the
 * updates they cause.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

let containers: Container[] = [];
afterEach(() => {
  // Unmounts first, so no view still watches a container when it is disposed.
  cleanup();
  for (const container of containers) container.dispose();
  containers = [];
});

/** A load the test settles by hand, counting how often it started. */
function gate<T>() {
  // One entry per start, so its length counts the loads and a reload leaves the earlier entries in
  // place.
  const started: { resolve: (value: T) => void; reject: (error: unknown) => void }[] = [];
  const source = asyncProvider(
    () =>
      new Promise<T>((resolve, reject) => {
        started.push({ resolve, reject });
      }),
  );
  // `last` looks the entry up at each call: it gives undefined before the first load and the
  // newest load after a retry.
  return { source, started, last: () => started[started.length - 1] };
}

function mount(children: React.ReactNode) {
  const container = createContainer();
  containers.push(container);
  render(
    <ProviderContainer container={container}>
      <LocalizationsRoot language="en">{children}</LocalizationsRoot>
    </ProviderContainer>,
  );
}

describe('WatchedBody', () => {
  it('waits for every source, then hands the content their values in order', async () => {
    const name = gate<string>();
    const count = gate<number>();
    mount(
      <WatchedBody sources={[name.source, count.source]} loading={<p>one moment</p>}>
        {(shop, orders) => (
          <p>
            {shop.toUpperCase()} has {orders + 1} orders
          </p>
        )}
      </WatchedBody>,
    );
    await settle();
    expect(screen.getByText('one moment')).toBeInTheDocument();
    // The second source settles first; with `name` still pending, not every value carries data, so
    // the loading view stays.
    act(() => {
      count.last()?.resolve(2);
    });
    await settle();
    expect(screen.getByText('one moment')).toBeInTheDocument();
    act(() => {
      name.last()?.resolve('kiosk');
    });
    await settle();
    expect(screen.getByText('KIOSK has 3 orders')).toBeInTheDocument();
    expect(screen.queryByText('one moment')).toBeNull();
  });

  it('shows a failure of any source, and "Try again" loads every source again', async () => {
    const user = userEvent.setup();
    const name = gate<string>();
    const count = gate<number>();
    mount(
      <WatchedBody sources={[name.source, count.source]}>
        {(shop, orders) => (
          <p>
            {shop} has {orders} orders
          </p>
        )}
      </WatchedBody>,
    );
    await settle();
    expect(screen.getByTestId('placeholder-rows')).toBeInTheDocument();
    // One value and one failure: the content needs both, so the error wins. A plain `Error` is no
    // `ApiException`, so it gets the view with the retry button.
    act(() => {
      name.last()?.resolve('kiosk');
      count.last()?.reject(new Error('boom'));
    });
    await settle();
    expect(screen.getByTestId('load-error')).toBeInTheDocument();
    expect(name.started).toHaveLength(1);
    expect(count.started).toHaveLength(1);
    // Retry invalidates every source, so `name` goes from 1 start to 2 although its first load
    // succeeded.
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(name.started).toHaveLength(2);
    expect(count.started).toHaveLength(2);
    act(() => {
      name.last()?.resolve('stall');
      count.last()?.resolve(4);
    });
    await settle();
    expect(screen.getByText('stall has 4 orders')).toBeInTheDocument();
  });
});
